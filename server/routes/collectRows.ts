/**
 * The collection's rows: what the list of each kind shows of a favourite,
 * read from the entity models, so a favourite shows the figures its pages
 * and rankings show. Topics are not in the pools: a topic favourite keeps
 * what it was saved with.
 */
import type { CollectAnchorRow, CollectProductRow, CollectRow, CollectShopRow, CollectTopicRow, CollectVideoRow } from '../../src/types/account'
import type { CollectKindName } from '../../src/types/records'
import type { DataPools } from '../data/entities'
import { productSales, shopSales } from '../data/goodsSales'
import { dateText } from '../data/random'
import { dayPeriod, lastDays, yesterdayOf } from '../periods'

/** What a favourite is kept with: its id, whether it is pinned, its group (0 the default). */
export interface Favourite {
  id: string
  isTop: boolean
  groupId: number
  /** A topic's saved figures. */
  topic?: Omit<CollectTopicRow, 'topicId' | 'isTop'>
}

function productRow(data: DataPools, f: Favourite): CollectProductRow | null {
  const p = data.getProduct(f.id)
  if (!p) return null
  const day = yesterdayOf(data.today)
  const units = productSales(data, p, dayPeriod(day)).units
  // The page views of a day as the goods page's trend counts them.
  const pv = units * data.rng('product', p.productId, 'pv', dateText(day)).int(8, 30)
  const ratio = pv > 0 ? `${((units / pv) * 100).toFixed(2)}%` : '0.00%'
  return { productId: p.productId, cover: p.cover, title: p.title, price: p.price, isTop: f.isTop, yesterdaySales: units, yesterdayPv: pv, transformRatio: ratio }
}

function anchorRow(data: DataPools, f: Favourite): CollectAnchorRow | null {
  const x = data.getInfluencer(f.id)
  return x ? { anchorId: x.anchorId, avatar: x.avatar, nickname: x.nickname, isTop: f.isTop, tiktokNum: x.awemeId, fansCount: x.fansNum } : null
}

function videoRow(data: DataPools, f: Favourite): CollectVideoRow | null {
  const v = data.getVideo(f.id)
  return v
    ? { videoId: v.itemId, videoCover: v.cover, videoTitle: v.title, isTop: f.isTop, publishDateTime: v.publishTime, likeCnt: v.likeCnt, comentCnt: v.commentCnt, shareCnt: v.shareCnt }
    : null
}

function shopRow(data: DataPools, f: Favourite): CollectShopRow | null {
  const s = data.getShop(f.id)
  return s ? { shopId: s.shopId, logo: s.logo, name: s.shopName, isTop: f.isTop, payComboCnt: shopSales(data, s, lastDays(data.today, 30)).units, logisicScore: s.score } : null
}

const topicRow = (f: Favourite): CollectTopicRow | null => (f.topic ? { topicId: f.id, isTop: f.isTop, ...f.topic } : null)

/** The row of a favourite of `kind`, or null for one whose entity is gone. */
export function collectRow(data: DataPools, kind: CollectKindName, f: Favourite): CollectRow | null {
  switch (kind) {
    case 'product':
      return productRow(data, f)
    case 'influencer':
      return anchorRow(data, f)
    case 'video':
      return videoRow(data, f)
    case 'shop':
      return shopRow(data, f)
    default:
      return topicRow(f)
  }
}

/** The topics a new user finds in the collection (the app never adds one): saved from the topic rankings earlier. */
export const STARTING_TOPICS: ReadonlyArray<Favourite> = [
  { id: '1000000101', isTop: true, groupId: 0, topic: { name: '家常菜教程', index: 862.4, itemCnt: 12_840, vv: 389_000_000, diggCnt: 12_600_000 } },
  { id: '1000000102', isTop: false, groupId: 1, topic: { name: '通勤穿搭日记', index: 735.1, itemCnt: 8_215, vv: 126_500_000, diggCnt: 4_380_000 } },
  { id: '1000000103', isTop: false, groupId: 0, topic: { name: '露营装备大赏', index: 618.9, itemCnt: 3_472, vv: 45_800_000, diggCnt: 1_905_000 } },
]
