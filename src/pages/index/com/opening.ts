/**
 * The requests the home sends as it mounts: the first tab of each ranking
 * preview and the card strip's three lists. A start on the home sends them
 * from the page's loader (`askHomeAhead`), before the layout and the home are
 * built: their answers are in by the time the mount ends, and the first rows
 * go into the page's first frame, where they would otherwise wait for the
 * answers to requests sent at the end of that mount. Each part takes its own
 * on its first identical request.
 */
import { sendAhead } from '@/request/ahead'
import { STRIPS, loadStrip } from './hotlive'
import { BLOGGER, BRAND, DY_SHOP, HOT_GOODS, LIVE_PERSON, VIDEO } from './sections'

/** The previews in the page's order. */
export const HOME_SECTIONS = [BLOGGER, LIVE_PERSON, VIDEO, DY_SHOP, HOT_GOODS, BRAND] as const

export function askHomeAhead(): void {
  sendAhead(() => {
    for (const section of HOME_SECTIONS) void section.tabs[0].load().catch(() => undefined)
    for (const strip of STRIPS) void loadStrip(strip).catch(() => undefined)
  })
}
