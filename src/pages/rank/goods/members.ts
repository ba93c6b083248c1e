/**
 * The seven members of the goods ranking group, each one configuration of
 * the ranking list: products over a date range (or the potential-hits
 * window), a goods-category filter, and a row that opens the goods page.
 */
import type { PeriodSpec, RankMember, RankRowView } from '@/components/RankingList'
import type { ParamChoice } from '@/types/choice'
import { PAGE } from '@/config/routes'
import { openWith } from '@/libs/rowTarget'
import { getDate } from '@/libs/util/date'
import { asSent, titleOf, withUnit } from '@/libs/util/shown'
import {
  getDyLiveRank, getDyPromotionRank, getDySaleRank, getDyVideoRank, getPotentialExplosiveRank, getSamePeriodRank, getSustainedGoodRank,
} from '@/request/api/goods'
import {
  AMOUNT_TEXT, COUNT_TEXT, DATE_RANGE, GOODS_CATEGORY, NUMBER, PAGING, figuresOf, pictureOf, rangeMember, viaHttp, type FigureSpec, type ListGroup, type Row,
} from '../com/memberKit'

/** Day, week or month; it opens on the day two days before today (the service's latest complete day). */
const TWO_DAYS_AGO: PeriodSpec = { kinds: ['day', 'week', 'month'], encoding: 'dateRange', initial: [0, 2], reopens: 'asLeft' }

/** A product row: cover, title on two lines, the commission line, and the member's figures under them. */
const productRows =
  (figures: readonly FigureSpec[]) =>
  (row: Row): RankRowView => ({
    picture: pictureOf(row.cover, 120, 8, false),
    title: titleOf(row.title),
    titleLines: 2,
    tags: [],
    line: { label: '佣金比例：', value: withUnit(asSent(row.cosRatio), '%') },
    figures: figuresOf(row, figures),
    figuresAt: 'below',
    target: openWith(PAGE.goods, 'id', row.productId),
  })

/** Both ends of the range on the day before today, read once when the member is created. */
const yesterdayOnly = () => {
  const day = getDate(-1)
  return { beginDate: day, endDate: day }
}

const SORTED = ['category', 'sortField', 'isAsc', ...DATE_RANGE, ...PAGING] as const
const UNSORTED = ['category', ...DATE_RANGE, ...PAGING] as const

export const POTENTIAL_TYPES: readonly ParamChoice[] = [
  { label: '昨日新兴榜', value: '1d' },
  { label: '三日潜力榜', value: '3d' },
  { label: '七日潜力榜', value: '7d' },
]

/** A ranking over the picked period that opens two days back; sorted by a fixed field, descending, or in the service's own order. */
const periodMember = (name: string, request: RankMember['request'], sortField: string | null, figures: readonly FigureSpec[]): RankMember =>
  rangeMember({
    name,
    request,
    order: sortField ? SORTED : UNSORTED,
    ...(sortField ? { fixed: { sortField, isAsc: false } } : {}),
    period: TWO_DAYS_AGO,
    row: productRows(figures),
  })

export const hotSale = periodMember('hotSale', viaHttp(getDySaleRank), 'salesStr', [
  ['本品总销量', COUNT_TEXT, 'salesStr'], ['销售额', AMOUNT_TEXT, 'saleVolumeStr'], ['近30天销量', COUNT_TEXT, 'incrSales30Str'],
])
export const hotPush = periodMember('hotPush', viaHttp(getDyPromotionRank), 'dayPromotionTalentNum', [['带货达人数', NUMBER, 'dayPromotionTalentNum'], ['30销量', COUNT_TEXT, 'incrSales30Str']])
export const liveRank = periodMember('liveRank', viaHttp(getDyLiveRank), null, [
  ['直播销量', COUNT_TEXT, 'liveSalesStr'], ['直播销售额', AMOUNT_TEXT, 'liveSaleVolumeStr'], ['直播场次', NUMBER, 'liveNum'],
])
export const videoRank = periodMember('videoRank', viaHttp(getDyVideoRank), null, [
  ['视频数 ', NUMBER, 'videoNum'], ['视频销量', COUNT_TEXT, 'videoSalesStr'], ['视频销售额', AMOUNT_TEXT, 'videoSaleVolumeStr'],
])

export const qianLi = rangeMember({
  name: 'qianLi',
  request: viaHttp(getPotentialExplosiveRank),
  order: ['category', 'type', ...PAGING],
  filters: [GOODS_CATEGORY, { kind: 'choice', param: 'type', options: POTENTIAL_TYPES, initial: 0 }],
  row: productRows([['销量', COUNT_TEXT, 'salesStr'], ['销售额', AMOUNT_TEXT, 'sales30Str'], ['关联达人', NUMBER, 'talentNum']]),
})

/** A ranking of the day before today, fixed when the member is created, whose first figure is its sales over its own window. */
const fixedDayMember = (name: string, request: RankMember['request'], salesLabel: string): RankMember =>
  rangeMember({ name, request, order: UNSORTED, atStart: yesterdayOnly, row: productRows([[salesLabel, COUNT_TEXT, 'salesStr'], ['关联达人', NUMBER, 'talentNum']]) })

export const haoHuo = fixedDayMember('haoHuo', viaHttp(getSustainedGoodRank), '近90天销量')
export const tongQi = fixedDayMember('tongQi', viaHttp(getSamePeriodRank), '季度销量')

/** The sub-tabs and the member each shows, in the bar's order. */
export const GOODS_GROUP: ListGroup = {
  labels: ['抖音热销榜', '抖音热推榜', '直播商品榜', '视频商品榜', '潜力爆品榜', '持续好货榜', '历史同期榜'],
  members: [hotSale, hotPush, liveRank, videoRank, qianLi, haoHuo, tongQi],
}
