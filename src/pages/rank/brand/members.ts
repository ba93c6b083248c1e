/**
 * The four members of the brand ranking group: brands over a date range
 * that opens on the previous month, a goods-category filter, and a row that
 * opens the brand page by the brand's name (handed over as a query value,
 * so the page runtime encodes it once and the page receives it whole).
 */
import type { RankMember, RankRowView, RowPicture } from '@/components/RankingList'
import { PAGE } from '@/config/routes'
import { openWith } from '@/libs/rowTarget'
import { asSent, counted, titleOf, withPrefix } from '@/libs/util/shown'
import { getCardHotSaleBrandRank, getHighGrowthBrandRank, getHotBrandRank, getSelfBroadcastBrandRank } from '@/request/api/brand'
import {
  AMOUNT_TEXT, COUNT_TEXT, DATE_RANGE, GOODS_CATEGORY, NUMBER, PAGING, PREVIOUS_MONTH_RANGE, fig, figuresOf, pictureOf, rangeMember, tagsOf, viaHttp, type FigureKind, type FigureSpec, type ListGroup, type Row,
} from '../com/memberKit'

const logo = (src: unknown): RowPicture => pictureOf(src, 100, 8, false)

/** The brand page of a row, by the name in `field`. */
const toBrand = (row: Row, field: 'name' | 'brandName') => openWith(PAGE.brand, 'n', row[field])

/** A price sent as a plain number, with "￥" before it. */
const PRICE: FigureKind = { show: (v) => withPrefix('￥', asSent(v)), fits: AMOUNT_TEXT.fits }

const SALES_FIGURES: readonly FigureSpec[] = [['销量', COUNT_TEXT, 'salesStr'], ['销售额', AMOUNT_TEXT, 'saleVolumeStr'], ['商品数', NUMBER, 'productNum']]

const SORTED = ['sortField', 'isAsc', 'category', ...DATE_RANGE, ...PAGING] as const
const BY_SALES = { sortField: 'salesStr', isAsc: false } as const

const brandMember = (m: Pick<RankMember, 'name' | 'request' | 'row'> & Partial<RankMember>): RankMember =>
  rangeMember({ order: SORTED, fixed: BY_SALES, period: PREVIOUS_MONTH_RANGE, ...m })

const brandRow = (row: Row, over: Partial<RankRowView>): RankRowView => ({
  picture: logo(row.logo),
  title: titleOf(row.name),
  titleLines: 1,
  tags: [],
  figures: figuresOf(row, SALES_FIGURES),
  figuresAt: 'below',
  target: toBrand(row, 'brandName'),
  ...over,
})

export const hotBrand = brandMember({
  name: 'hotBrand',
  request: viaHttp(getHotBrandRank),
  // No sort: the service ranks it by the sales amount it shows first.
  order: ['category', ...DATE_RANGE, ...PAGING],
  fixed: {},
  filters: [{ ...GOODS_CATEGORY, emptyLabel: '品牌分类' }],
  row: (row) =>
    brandRow(row, {
      titleLines: 2,
      figures: figuresOf(row, [['品牌销售额', AMOUNT_TEXT, 'saleVolumeStr'], ['关联商品数', NUMBER, 'productNum'], ['关联达人数', NUMBER, 'talentNum'], ['销量', COUNT_TEXT, 'salesStr']]),
      figureOrder: 'valueAbove',
      // These rows carry no `brandName`.
      target: toBrand(row, 'name'),
    }),
})

export const highGrowth = brandMember({
  name: 'highGrowth',
  request: viaHttp(getHighGrowthBrandRank),
  // Months only, and the bar shows the month alone.
  period: { kinds: ['month'], encoding: 'dateRange', initial: [0, 0], reopens: 'asLeft', label: 'entry' },
  row: (row) => brandRow(row, { line: { label: '品类销售额环比：', value: asSent(row.saleVolumeRatio) } }),
})

export const selfPlay = brandMember({
  name: 'selfPlay',
  request: viaHttp(getSelfBroadcastBrandRank),
  // The brand's own live account, opening the brand (not the account).
  row: (row) =>
    brandRow(row, {
      picture: pictureOf(row.userHeadLogo, 100, 50, false),
      title: titleOf(row.username),
      line: { label: '粉丝：', value: counted(row.followCount) },
      figures: [...figuresOf(row, SALES_FIGURES.slice(0, 2)), fig('销售客单价', PRICE, row.avgPrice)],
    }),
})

export const goodsCard = brandMember({
  name: 'goodsCard',
  request: viaHttp(getCardHotSaleBrandRank),
  row: (row) => brandRow(row, { tags: tagsOf(row.cateName) }),
})

export const BRAND_GROUP: ListGroup = {
  labels: ['热门品牌榜', '高增长品牌榜', '品牌自播榜', '商品卡热销品牌榜'],
  members: [hotBrand, highGrowth, selfPlay, goodsCard],
}
