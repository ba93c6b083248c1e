/** The influencer tab's inner tabs: one list kind each. */
import type { TabSwitchItem } from '@/components/TabSwitch/TabSwitch'

export const BLOGGER_TABS: readonly TabSwitchItem[] = [
  { label: '全部', key: 'all' },
  { label: '直播', key: 'live' },
  { label: '视频', key: 'video' },
  { label: '带货', key: 'sales' },
]

/** The inner tab a `smalltab` selects: a whole number 0 to 3 (or its text); anything else the first. */
export function tabOfSmalltab(smalltab: unknown): number {
  const n = typeof smalltab === 'string' && /^\d+$/.test(smalltab) ? Number(smalltab) : smalltab
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < BLOGGER_TABS.length ? n : 0
}
