/**
 * The two members of the shop ranking group: the same list of shops over a
 * date range, by promoting influencers, from two endpoints; a row opens the
 * shop page.
 */
import type { RankMember, RankRowView } from '@/components/RankingList'
import { PAGE } from '@/config/routes'
import { openWith } from '@/libs/rowTarget'
import { asSent, titleOf } from '@/libs/util/shown'
import { getBrandShopRank, getDyShopRank } from '@/request/api/shop'
import {
  AMOUNT_TEXT, COUNT_TEXT, DATE_RANGE, NUMBER, PAGING, PREVIOUS_MONTH_RANGE, figuresOf, pictureOf, rangeMember, viaHttp, type ListGroup, type Row,
} from '../com/memberKit'

/**
 * Unlike live and video rows, a shop has no byline; its main category takes a line of its own,
 * with an empty label.
 */
const shopRow = (row: Row): RankRowView => ({
  picture: pictureOf(row.logo, 100, 8, false),
  title: titleOf(row.name),
  titleLines: 1,
  tags: [],
  line: { label: '', value: asSent(row.mainCate), text: true },
  figures: figuresOf(row, [['动销商品数', NUMBER, 'saleProductNum'], ['销量', COUNT_TEXT, 'salesStr'], ['销售额', AMOUNT_TEXT, 'saleVolumeStr']]),
  figuresAt: 'below',
  target: openWith(PAGE.shop, 'id', row.shopId),
})

/**
 * Both shop rankings share all of this and differ only in name and endpoint, so a change here
 * alters both. The sort is fixed: descending by `dayPromotionTalentNum`.
 */
const shopMember = (name: string, request: RankMember['request']): RankMember =>
  rangeMember({
    name,
    request,
    order: ['sortField', 'isAsc', 'category', ...DATE_RANGE, ...PAGING],
    fixed: { sortField: 'dayPromotionTalentNum', isAsc: false },
    period: PREVIOUS_MONTH_RANGE,
    row: shopRow,
  })

export const tikRank = shopMember('tikRank', viaHttp(getDyShopRank))
export const brandShopRank = shopMember('brandShopRank', viaHttp(getBrandShopRank))

/**
 * Labels and members pair up by position, so both arrays must keep the same order: the first label
 * belongs to `tikRank`, the second to `brandShopRank`.
 */
export const SHOP_GROUP: ListGroup = {
  labels: ['抖音小店榜', '品牌官方小店榜'],
  members: [tikRank, brandShopRank],
}
