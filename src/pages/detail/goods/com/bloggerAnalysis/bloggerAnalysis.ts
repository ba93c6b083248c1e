/** The goods influencer analysis: tiles, the trend's lines, the top three's switch, the fan bands and the list's filters and popups. */
import { listSource, type TrendSeries } from '@/components/analysisKit'
import { getTalentList, getTalentLives, getTalentVideos, type BaseQuery, type TalentListQuery } from '@/request/api/goodsDetail'
import type { FansBand, GoodsRange, GoodsTalentRow, TalentFilters, TalentLiveRow, TalentSummary, TalentTop, TalentVideoRow } from '@/types/goodsDetail'

export const TALENT_TILES: ReadonlyArray<{ label: string; field: keyof TalentSummary }> = [
  { label: '关联达人数', field: 'talentNum' },
  { label: '直播达人数', field: 'liveTalentNum' },
  { label: '视频达人数', field: 'videoTalentNum' },
]

/** `bloggerLineChart`: three lines under a legend, built 10 ms after each change. */
export const TALENT_SERIES: readonly TrendSeries[] = [
  { label: '关联达人数', key: 'total', color: '#0066ff' },
  { label: '直播达人数', key: 'liveTalents', color: '#14c9c9' },
  { label: '视频达人数', key: 'videoTalents', color: '#ffcd4e' },
]
export const TALENT_CHART_DELAY_MS = 10
export const FANS_RING_DELAY_MS = 500

export type TopKind = keyof TalentTop
export const TOP_KINDS: ReadonlyArray<{ value: TopKind; label: string }> = [
  { value: 'all', label: '全部' },
  { value: 'live', label: '直播' },
  { value: 'video', label: '视频' },
]

const FANS_NAMES: Readonly<Record<string, string>> = { low1w: '小于1w', in1wTo10w: '1w-10w', in10wTo100w: '10w-100w', high100w: '100w以上' }

/** The fan bands of an answer, each named from its label (another label keeps its own name). */
export function namedBands(data: unknown): FansBand[] {
  const rows = Array.isArray(data) ? data.filter((r): r is FansBand => typeof r === 'object' && r !== null) : []
  return rows.map((r) => ({ ...r, name: FANS_NAMES[r.label] ?? r.name }))
}

// The pickers live in the kit: the goods, shop and brand influencer lists share them.
export { REPUTATION_OPTIONS } from '@/components/analysisKit'

export const NO_FILTERS: TalentFilters = { categoryName: null, talentFans: null, reputation: null, mainLive: null, mainVideo: null, haveConcat: null, firstTake: null }

export const named = (q: GoodsRange): BaseQuery => ({ ...q, activeName: 'BaseAnalysis' })

export type TalentListForm = GoodsRange & TalentFilters

/** `bloggerList`: five a page, always by amount; "查看更多" stays after the last page. */
export const TALENT_LIST = listSource<TalentListForm, GoodsTalentRow>({
  send: (q, page) => getTalentList({ ...q, ...page, ...named(q), sortField: 'saleVolumeStr', isAsc: false } satisfies TalentListQuery),
  size: 5,
  needs: ['productId'],
  end: 'never',
  rowKey: 'anchorId',
  failLog: '获取达人列表失败:',
})

/** A popup's form: the panel's query and the influencer of the row it was opened from. */
export type TalentPopupForm = GoodsRange & { anchorId: string }

/** The "关联直播" popup: the first 50 rooms. */
export const TALENT_LIVES = listSource<TalentPopupForm, TalentLiveRow>({
  send: (q, page) => getTalentLives({ ...named(q), anchorId: q.anchorId, ...page }),
  size: 50,
  maxPages: 1,
  needs: ['productId', 'anchorId'],
  rowKey: 'room_id',
  failLog: '获取关联直播失败:',
})

/** The "关联视频" popup: the first 50 videos, least sold amount first. */
export const TALENT_VIDEOS = listSource<TalentPopupForm, TalentVideoRow>({
  send: (q, page) => getTalentVideos({ ...named(q), anchorId: q.anchorId, ...page, sortField: 'saleVolumeStr', isAsc: true }),
  size: 50,
  maxPages: 1,
  needs: ['productId', 'anchorId'],
  rowKey: 'video_id',
  failLog: '获取关联视频失败:',
})
