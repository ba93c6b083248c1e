/** The monitoring lists: three members of the list frame, ten a page, ended by the answer's own page count. */
import { plainList, type DiscoveryMember, type NoForm } from '@/components/DiscoveryList/discoveryMember'
import type { PageAsk } from '@/composables/usePagedList'
import type { HttpResult } from '@/platform'
import { getAnchorMonitors, getLiveMonitors, getVideoMonitors } from '@/request/api/accountLists'
import type { AnchorMonitorRecord, LiveMonitorRecord, VideoMonitorRecord } from '@/types/account'
import type { Choice } from '@/types/choice'

export const SEGMENTS: readonly Choice<number>[] = [
  { label: '直播监控', value: 0 },
  { label: '视频监控', value: 1 },
]
export const VIDEO_TABS: readonly Choice<number>[] = [
  { label: '按视频监控', value: 0 },
  { label: '按达人监控', value: 1 },
]

/** A whole number the answer's `data` holds under `key`; 1 when it holds none. */
function countOf(body: unknown, key: 'current' | 'pages'): number {
  const n = (body as { data?: Record<string, unknown> } | null)?.data?.[key]
  return typeof n === 'number' && Number.isFinite(n) ? n : 1
}

/** The last page: the answer's `current` reached its `pages`. */
export const monitorsEnd = (body: unknown): boolean => countOf(body, 'current') >= countOf(body, 'pages')

function monitors<R>(name: string, send: (ask: PageAsk) => Promise<HttpResult<unknown>>): DiscoveryMember<NoForm, Partial<R>> {
  return plainList<Partial<R>>({
    name,
    send: async (ask) => (await send(ask)).data,
    paging: { isLast: monitorsEnd },
    row: (record) => record as Partial<R>,
    key: (_row, i) => i,
  })
}

export const LIVE_MONITORS = monitors<LiveMonitorRecord>('liveMonitors', getLiveMonitors)
export const VIDEO_MONITORS = monitors<VideoMonitorRecord>('videoMonitors', getVideoMonitors)
export const ANCHOR_MONITORS = monitors<AnchorMonitorRecord>('anchorMonitors', getAnchorMonitors)

/** A video monitor's state; an ended one (2) says so in grey. */
export function monitorState(status: unknown): { text: string; tone: 'waiting' | 'running' | 'ended' } {
  if (status === 1) return { text: '监控中', tone: 'running' }
  if (status === 2) return { text: '已结束', tone: 'ended' }
  return { text: '未开始', tone: 'waiting' }
}
