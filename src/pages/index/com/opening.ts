/**
 * The requests the home sends as it mounts: the first tab of each ranking
 * preview and the card strip's three lists. A start on the home sends them
 * from the page's loader (`askHomeAhead`), before the layout and the home are
 * built, instead of at the end of that mount: on a phone's network their
 * answers come one mount sooner. Each part takes its own on its first
 * identical request.
 */
import { sendAhead } from '@/request/ahead'
import { STRIPS, loadStrip } from './hotlive'
import { HOME_SECTIONS } from './sections'

export function askHomeAhead(): void {
  sendAhead(() => {
    for (const section of HOME_SECTIONS) void section.tabs[0].load().catch(() => undefined)
    for (const strip of STRIPS) void loadStrip(strip).catch(() => undefined)
  })
}
