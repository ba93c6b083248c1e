/**
 * The five members of the video ranking group, each one configuration of the
 * ranking list: the hot and goods-carrying video rankings, the hot-spot and
 * hot-topic rankings, and the image-text goods ranking. Video and topic rows
 * open the video page.
 */
import { ALL, hourListOf, type PeriodSpec, type RankMember, type RankRowView } from '@/components/RankingList'
import type { ParamChoice } from '@/types/choice'
import { safePicture } from '@/libs/util/picture'
import { titleOf } from '@/libs/util/shown'
import {
  getGoodsVideoBillboardBody, getGraphicVideoRank, getHotspotHoursBody, getHotspotRankBody, getHotTopicRankBody, getHotVideoRank,
  getTopicTagsBody,
} from '@/request/api/video'
import {
  AMOUNT_TEXT, COUNT, COUNT_TEXT, PAGING, PERIOD, figuresOf, listMember, pictureOf, toVideo, viaHttp, viaIndex, type FigureSpec, type Row,
} from '../com/memberKit'

export const VIDEO_TABS = ['热门视频榜', '带货视频榜', '官方热点榜', '热门话题榜', '图文带货榜'] as const

/** Day rankings that open on a day of the day list; "MM-DD" until the first confirm. */
const daily = (day: number, over: Partial<PeriodSpec> = {}): PeriodSpec => ({
  kinds: ['day', 'week', 'month'], encoding: 'rankPeriod', initial: [0, day], reopens: 'confirmed', firstLabel: 'monthDay', ...over,
})

/** A video's row: cover, one-line title, maybe the product, the author, the figures. */
const videoRows =
  (specs: readonly FigureSpec[], withProduct: boolean) =>
  (row: Row): RankRowView => ({
    picture: pictureOf(row.picture, 112, 12),
    title: titleOf(row.videoText),
    titleLines: 1,
    ...(withProduct ? { subtitle: `商品：${titleOf(row.productName)}` } : {}),
    byline: { avatar: safePicture(row.userHeadLogo), name: titleOf(row.userName) },
    tags: [],
    figures: figuresOf(row, specs),
    figuresAt: 'below',
    target: toVideo(row),
  })

/** A topic's row: no picture, the name on one line, the figures; it opens the topic's video. */
const topicRows =
  (name: string, specs: readonly FigureSpec[]) =>
  (row: Row): RankRowView => ({ picture: null, title: titleOf(row[name]), titleLines: 1, tags: [], figures: figuresOf(row, specs), figuresAt: 'below', target: toVideo(row) })

export const hotVideo = listMember({
  name: 'hotVideo',
  request: viaHttp(getHotVideoRank),
  order: [...PERIOD, 'firstTagName', 'orderType', ...PAGING],
  fixed: { orderType: 2 },
  // Moving the kind to 日榜 lands on yesterday again.
  period: daily(1, { dayMovesTo: 1 }),
  filters: [{ kind: 'bloggerCategory', param: 'firstTagName', empty: 'null', allShows: 'placeholder' }],
  row: videoRows([
    ['点赞数', COUNT, 'likeCnt'],
    ['评论数', COUNT, 'comentCnt'],
    ['收藏数', COUNT, 'followCnt'],
    ['分享数', COUNT, 'shareCnt'],
  ], false),
})

const GOODS_FIGURES: readonly FigureSpec[] = [
  ['点赞数', COUNT, 'likeCnt'],
  ['评论数', COUNT, 'comentCnt'],
  ['销量', COUNT_TEXT, 'salesStr'],
  ['销售额', AMOUNT_TEXT, 'saleAmountStr'],
]

/** The product categories handed by the group: '' until chosen, null after "全部". */
const HANDED_GOODS_CATEGORY = { kind: 'productOptions', param: 'categoryId', empty: 'keep', start: '' } as const

export const GOODS_VIDEO_SORTS = [
  { label: '按销量', value: 'sales' },
  { label: '按销售额', value: 'saleAmount' },
] as const

/** A goods-carrying ranking: opens on the day before yesterday, its category and sort before the period, and the product under the title. */
const goodsVideoMember = (m: Pick<RankMember, 'name' | 'request' | 'order'> & Partial<RankMember>, sorts: readonly ParamChoice[]): RankMember =>
  listMember({
    period: daily(2, { at: 1 }),
    filters: [HANDED_GOODS_CATEGORY, { kind: 'choice', param: 'sortField', options: sorts, initial: 0 }],
    row: videoRows(GOODS_FIGURES, true),
    ...m,
  })

export const takeGoodsHoursRank = goodsVideoMember(
  { name: 'takeGoodsHoursRank', request: viaIndex(getGoodsVideoBillboardBody), order: ['categoryId', ...PERIOD, 'sortField', ...PAGING] },
  GOODS_VIDEO_SORTS,
)

export const IMAGE_TEXT_SORTS = [
  { label: '周期内销量', value: 'sales' },
  { label: '周期内销售额', value: 'saleAmount' },
] as const

export const imageTextRank = goodsVideoMember(
  {
    name: 'imageTextRank',
    request: viaHttp(getGraphicVideoRank),
    order: ['categoryId', ...PERIOD, 'sortField', 'isGraphic', ...PAGING],
    fixed: { isGraphic: true },
    // Its picker opens again where the user left it, also after a cancel.
    period: daily(2, { at: 1, reopens: 'asLeft' }),
  },
  IMAGE_TEXT_SORTS,
)

export const HOTSPOT_TYPES = [
  { label: '实时热点榜', value: 'hot' },
  { label: '飙升热点榜', value: 'soar' },
] as const

const hotspotType = (v: unknown) => (v === 'soar' ? 'soar' : 'hot')

export const officialHotspot = listMember({
  name: 'officialHotspot',
  // The type is held, not sent: it picks the endpoint and goes with the hours.
  request: (q, held) => getHotspotRankBody(hotspotType(held.topicType), q as unknown as Parameters<typeof getHotspotRankBody>[1]),
  order: ['hour', 'dateFlag', ...PAGING],
  filters: [
    { kind: 'choice', param: 'topicType', options: HOTSPOT_TYPES, initial: 0 },
    { kind: 'day', param: 'dateFlag', format: 'dashed', start: 'lastHour', placeholder: '日期选择' },
    {
      kind: 'hour',
      param: 'hour',
      dayParam: 'dateFlag',
      placeholder: '时间选择',
      offered: async (held) => hourListOf(await getHotspotHoursBody({ dateFlag: String(held.dateFlag ?? ''), topicType: hotspotType(held.topicType) })),
    },
  ],
  row: topicRows('topicName', [
    ['指数', COUNT, 'index'],
    ['热门视频数', COUNT, 'hotVideoNum'],
    ['热点变化趋势', COUNT, 'hotTrend'],
  ]),
})

export const HOT_TOPIC_SORTS = [
  { label: '默认排序', value: null },
  { label: '话题指数', value: 'index' },
  { label: '投稿量', value: 'itemCnt' },
  { label: '播放量', value: 'vv' },
  { label: '点赞量', value: 'diggCnt' },
] as const

/** "全部" and the service's tags; an answer without tags leaves "全部" alone. */
export function tagOptions(body: unknown): ParamChoice[] {
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined
  const tags = Array.isArray(data) ? data : []
  const options: ParamChoice[] = [{ label: ALL, value: null }]
  for (const t of tags) {
    if (typeof t !== 'object' || t === null) continue
    const { tagId, tagName } = t as { tagId?: unknown; tagName?: unknown }
    if ((typeof tagId === 'string' || typeof tagId === 'number') && typeof tagName === 'string') options.push({ label: tagName, value: tagId })
  }
  return options
}

export const hotTalk = listMember({
  name: 'hotTalk',
  request: viaIndex(getHotTopicRankBody),
  order: ['arithmeticTag', 'sortField', 'dateFlag', ...PAGING],
  filters: [
    { kind: 'loaded', param: 'arithmeticTag', placeholder: '垂直领域', load: async () => tagOptions(await getTopicTagsBody()) },
    { kind: 'choice', param: 'sortField', options: HOT_TOPIC_SORTS, initial: 0 },
    { kind: 'day', param: 'dateFlag', format: 'dashed', start: -2, placeholder: '日期选择' },
  ],
  row: topicRows('name', [
    ['话题指数', COUNT, 'index'],
    ['投稿量', COUNT, 'itemCnt'],
    ['播放量', COUNT, 'vv'],
    ['点赞量', COUNT, 'diggCnt'],
  ]),
})

export const VIDEO_MEMBERS = [hotVideo, takeGoodsHoursRank, officialHotspot, hotTalk, imageTextRank] as const
