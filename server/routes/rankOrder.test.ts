// @vitest-environment node
/**
 * Every ranking, asked as the home previews and the rankings pages ask it:
 * the figures a row shows for its rank fall with the rank over two pages,
 * and every display text keeps to the one figure format.
 */
import { describe, expect, it } from 'vitest'
import { FIGURE_TEXT, figureValue } from '../data/format'
import type { Row } from './rankKit'
import { idsOf, rankStandIn, rowsOf, type Params, type RowsAt } from './rankTesting'

interface OrderCase {
  name: string
  /**
   * GET when left out; only the video searches set POST.
   */
  method?: 'GET' | 'POST'
  path: string
  /**
   * Where the rows lie in the answer, 'records' when left out.
   */
  at?: RowsAt
  /** The row's identity field. */
  id: string
  /** As the app sends it. */
  params: Params
  /** Other periods or categories, each asked too. */
  vary?: Params[]
  /** Figures the ranking goes by: a number, a figure text or a percentage, none larger than the row above. */
  falling: string[]
  /** Unpaged: the answer is the whole list. */
  single?: boolean
}

/**
 * A single day for the rankings that take a begin and an end: both are the same date, so the range
 * includes its last day.
 */
const day = (d: string) => ({ beginDate: d, endDate: d })
/**
 * The whole month, first to last day, for the same begin-and-end rankings.
 */
const MAY = { beginDate: '2026-05-01', endDate: '2026-05-31' }
/**
 * The other way to name a period: `dateType` 3 is a month, 2 a week, 1 a day, and `dateFlag` is
 * the period's first day. Both fields stand in each constant, so spreading one over another
 * replaces the period whole and never leaves a month's type beside a day's date.
 */
const PREVIOUS_MONTH = { dateType: 3, dateFlag: '2026-05-01' }
const YESTERDAY = { dateType: 1, dateFlag: '2026-06-14' }
const LATEST_WEEK = { dateType: 2, dateFlag: '2026-06-08' }

// Monday 2026-06-15, 10:20: yesterday 06-14, the day before 06-13, the latest week from 06-08, the previous month May.
const CASES: OrderCase[] = [
  // Influencers.
  { name: 'influencer sales', path: '/rank/talent/sale', id: 'anchorId', params: { rankType: 1, ...PREVIOUS_MONTH }, vary: [YESTERDAY, { ...LATEST_WEEK, cid: '10' }], falling: ['saleAmountStr'] },
  { name: 'fans growth', path: '/rank/talent/followUp', id: 'anchorId', params: YESTERDAY, vary: [{ rankType: 1, ...PREVIOUS_MONTH, firstTagName: 3 }], falling: ['diffCount'] },
  { name: 'industry', path: '/rank/talent/industry', id: 'anchorId', params: YESTERDAY, vary: [{ rankType: 3, ...LATEST_WEEK, firstTagName: 1 }], falling: ['index'] },
  { name: 'dark horses (content)', path: '/rank/talent/content/darkHorse', id: 'anchorId', params: PREVIOUS_MONTH, vary: [{ ...YESTERDAY, firstTagName: 2 }], falling: ['index'] },
  { name: 'dark horses (goods)', path: '/rank/talent/sale/darkHorse', id: 'productId', params: PREVIOUS_MONTH, vary: [{ ...LATEST_WEEK, saleCid: '10' }], falling: ['salesVolumeStr'] },
  { name: 'regional (content)', path: '/rank/talent/content/area', id: 'anchorId', params: { province: '', city: '', ...PREVIOUS_MONTH }, vary: [{ province: '广东省', size: 3 }, YESTERDAY], falling: ['index'] },
  { name: 'regional (goods)', path: '/rank/talent/sale/area', id: 'anchorId', params: { province: '', city: '', ...PREVIOUS_MONTH }, vary: [{ ...LATEST_WEEK, saleCid: '11' }], falling: ['liveSaleAmountStr'] },
  { name: 'live popularity (yesterday)', path: '/rank/talent/liveUser', at: 'data', id: 'anchorId', params: {}, falling: ['totalUser'], single: true },
  ...(['followCnt', 'anchorNum', 'followCount', 'saleAmount'] as const).map((sortField): OrderCase => ({
    name: `agencies by ${sortField}`, path: '/rank/mcn', id: 'insName', params: { size: 15, ...LATEST_WEEK, sortField, isAsc: false }, vary: [PREVIOUS_MONTH], falling: [sortField],
  })),
  { name: 'star index', path: '/rank/xintu', at: 'list', id: 'anchorId', params: { hostListType: 1 }, vary: [{ hostListType: 4 }], falling: ['score'], single: true },

  // Live rooms.
  // A category holds a few of the rooms of the last day, or of an hour.
  { name: 'official popularity', path: '/live/rank/popularityPage', id: 'roomId', params: { isAsc: false }, vary: [{ firstTagName: 1, size: 4 }], falling: ['scoreStr', 'score'] },
  { name: 'official hourly', path: '/live/rank/hourPage', id: 'roomId', params: { dateFlag: '20260615', hourFlag: '09' }, vary: [{ dateFlag: '20260614', hourFlag: '23', firstTagName: 2, size: 2 }], falling: ['topUser'] },
  { name: 'windmill', path: '/live/rank/liveWindmillRankPage', id: 'roomId', params: { rankType: 2, ...PREVIOUS_MONTH }, vary: [LATEST_WEEK], falling: ['totalUser'] },
  {
    name: 'diversion', path: '/live/rank/liveStructureRank', id: 'roomId',
    params: { structureType: 'short_video_diversion', isShow: false, sortField: 'liveStructureNumber', isAsc: false, rankType: 1, ...PREVIOUS_MONTH },
    vary: [{ ...YESTERDAY, cid: '10' }], falling: ['liveStructureNumber'],
  },
  { name: 'home live cards', path: '/author/live/getHomeLiveList', at: 'data', id: 'roomId', params: {}, falling: ['totalUser'], single: true },

  // Videos.
  { name: 'hot videos', path: '/takeGoodsVideo/billboard/hot', id: 'itemId', params: { orderType: 2, ...YESTERDAY }, vary: [{ ...LATEST_WEEK, firstTagName: 1 }], falling: ['likeCnt'] },
  ...([['goods-video', '/takeGoodsVideo/billboard/product', '10'], ['image-text goods-video', '/takeGoodsVideo/billboard/graphic', '']] as const).flatMap(([ranking, path, categoryId]) => [
    { name: `${ranking} ranking by sales`, path, id: 'itemId', params: { categoryId: '', dateType: 1, dateFlag: '2026-06-13', sortField: 'sales' }, vary: [{ ...PREVIOUS_MONTH, categoryId, size: 4 }], falling: ['salesStr', 'saleAmountStr'] },
    { name: `${ranking} ranking by amount`, path, id: 'itemId', params: { categoryId: '', dateType: 1, dateFlag: '2026-06-13', sortField: 'saleAmount' }, vary: [LATEST_WEEK], falling: ['saleAmountStr', 'salesStr'] },
  ]),
  { name: 'goods videos', method: 'POST', path: '/productVideo/v2', id: 'itemId', params: { hourNearly: 168, sortField: 'sales' }, vary: [{ isGraphic: true }, { hourNearly: 24 }], falling: ['salesStr', 'saleAmountStr'] },
  { name: 'selling-video strip', method: 'POST', path: '/productVideo/v3', id: 'itemId', params: { hourNearly: 168, sortField: 'sales', size: 20 }, falling: ['salesStr', 'saleAmountStr'] },
  { name: 'hot-video strip', method: 'POST', path: '/item/hot/page', id: 'itemId', params: { hourNearly: 24, sortField: 'likeCnt', size: 20 }, falling: ['likeCnt'] },

  // Topics.
  { name: 'official hot spots', path: '/hotTopic/real/billboard', id: 'topicName', params: { dateFlag: '2026-06-15', hour: '09' }, vary: [{ dateFlag: '2026-06-14', hour: '23' }], falling: ['index'] },
  { name: 'soaring hot spots', path: '/hotTopic/soar/billboard', id: 'topicName', params: { dateFlag: '2026-06-15', hour: '09' }, falling: ['hotTrend'] },
  ...([null, 'index', 'itemCnt', 'vv', 'diggCnt'] as const).map((sortField): OrderCase => ({
    name: `hot topics by ${sortField ?? 'default'}`, path: '/contentCreative/topic/page', id: 'name', params: { dateFlag: '2026-06-13', arithmeticTag: null, sortField },
    vary: [{ dateFlag: '2026-06-12' }], falling: [sortField ?? 'index'],
  })),

  // Goods, as the home section asks (a sort field) and as the rankings page asks (the same, or none).
  // Beside the figure a ranking goes by, a row shows the product's own other figures of the period, which need not fall.
  { name: 'goods hot sale', path: '/product/billboard/dySale', id: 'productId', params: { category: null, sortField: 'salesStr', isAsc: false, ...day('2026-06-13') }, vary: [day('2026-06-14'), { ...MAY, category: '10' }], falling: ['salesStr'] },
  {
    name: 'goods hot promotion', path: '/product/billboard/dyPromotion', id: 'productId', params: { category: null, sortField: 'dayPromotionTalentNum', isAsc: false, ...day('2026-06-14') },
    vary: [day('2026-06-13'), { beginDate: '2026-06-08', endDate: '2026-06-14', category: '1001' }], falling: ['dayPromotionTalentNum'],
  },
  { name: 'goods live', path: '/product/billboard/dyLive', id: 'productId', params: { category: null, sortField: 'liveSalesStr', isAsc: false, ...day('2026-06-14') }, vary: [{ sortField: null, ...day('2026-06-13') }], falling: ['liveSalesStr'] },
  { name: 'goods video', path: '/product/billboard/dyVideo', id: 'productId', params: { category: null, isAsc: false, ...day('2026-06-14') }, vary: [{ ...MAY, category: '12' }], falling: ['videoSalesStr'] },
  { name: 'goods potential', path: '/product/billboard/potentialExplosive', id: 'productId', params: { category: null, type: '1d' }, vary: [{ type: '7d' }, { type: '3d', category: '10', size: 4 }], falling: ['salesStr'] },
  { name: 'goods sustained', path: '/product/billboard/sustainedGood', id: 'productId', params: { category: null, ...day('2026-06-14') }, vary: [{ sortField: 'salesStr', isAsc: false }], falling: ['salesStr'] },
  { name: 'goods same period', path: '/product/billboard/samePeriod', id: 'productId', params: { category: null, ...day('2026-06-14') }, vary: [{ category: '10' }], falling: ['salesStr'] },

  // Shops: by amount at home, by promoting influencers on the rankings page.
  ...(['dyShop', 'brandShop'] as const).flatMap((name) => [
    { name: `shops ${name} (home)`, path: `/shop/billboard/${name}`, id: 'shopId', params: { sortField: 'saleVolumeStr', isAsc: false, ...day('2026-06-14') }, falling: ['saleVolumeStr'] },
    {
      name: `shops ${name} (rankings)`, path: `/shop/billboard/${name}`, id: 'shopId', params: { sortField: 'dayPromotionTalentNum', isAsc: false, category: null, ...MAY },
      vary: [day('2026-06-14'), { category: '10' }, { beginDate: '2026-06-08', endDate: '2026-06-14' }], falling: ['dayPromotionTalentNum'],
    },
  ]),

  // Brands.
  { name: 'brands hot (home)', path: '/brand/billboard/hot', id: 'name', params: { sortField: 'salesStr', isAsc: false, ...day('2026-06-14') }, falling: ['salesStr'] },
  { name: 'brands hot (rankings)', path: '/brand/billboard/hot', id: 'name', params: { category: null, ...MAY }, vary: [day('2026-06-14'), { category: '10', size: 4 }], falling: ['saleVolumeStr'] },
  { name: 'brands high growth (home)', path: '/brand/billboard/highGrowth', id: 'brandName', params: MAY, falling: ['saleVolumeRatio'] },
  {
    name: 'brands high growth (rankings)', path: '/brand/billboard/highGrowth', id: 'brandName', params: { sortField: 'salesStr', isAsc: false, category: null, ...MAY },
    vary: [{ beginDate: '2026-04-01', endDate: '2026-04-30', category: '10', size: 4 }], falling: ['salesStr'],
  },
  ...(['selfBroadcast', 'cardHotSale'] as const).map((name): OrderCase => ({
    name: `brands ${name}`, path: `/brand/billboard/${name}`, id: 'brandName', params: { sortField: 'salesStr', isAsc: false, ...day('2026-06-14') }, vary: [{ ...MAY, category: null }], falling: ['salesStr'],
  })),
]

/** A shown figure as a number: a number as it is, a figure text or a percentage ("+12.5%") by what it reads. */
function shownValue(value: unknown): number {
  if (typeof value === 'number') return value
  // A missing or null figure becomes NaN, which the test reports as unreadable instead of taking
  // it for zero.
  if (typeof value !== 'string') return Number.NaN
  // Percentages are read here and other texts go to figureValue: "+12.5%" matches the pattern and
  // parseFloat stops at the sign, giving 12.5, while "-3%" gives -3 and so ranks below any gain.
  return /^[+-]?\d+(\.\d+)?%$/.test(value) ? Number.parseFloat(value) : figureValue(value)
}

/** A broadcast's length, the one display text that is not a figure. */
const DURATION_TEXT = /^(\d+小时(\d+分)?|\d+分钟)$/

describe('every ranking', () => {
  const { call, state } = rankStandIn()
  // One session serves all cases; without it the second page would answer 4001 and withheld
  // amounts would come as "noauth", which has no order to check.
  const paid = state.createSession({ tier: 'paid' })

  it.each(CASES)('$name: shows its figures falling with the rank over two pages, as the one format', async (c) => {
    // A variation only names what differs. For the influencer sales, YESTERDAY over the base keeps
    // `rankType` 1 and replaces the month, and with two variations the ranking is asked three
    // times. Each merge starts again from `params`, so variations do not add up.
    for (const asked of [c.params, ...(c.vary ?? []).map((v) => ({ ...c.params, ...v }))]) {
      // The size asked for is also the measure of a full first page below, so a case that sets 15
      // or 4 is judged by that number.
      const size = typeof asked.size === 'number' ? asked.size : 10
      const pages: Row[][] = []
      // An unpaged list is asked once; asking it for a second page would bring the same rows again
      // and fail the check for repeats.
      for (const current of c.single ? [1] : [1, 2]) {
        // `current` and `size` come last in the spread so that the loop decides the page. Unpaged
        // lists are sent exactly what the case holds.
        const body = await call(c.method ?? 'GET', c.path, c.single ? asked : { ...asked, current, size }, paid)
        // The message carries the request, since one test covers several periods and the case name
        // does not tell which of them failed.
        expect(body.code, JSON.stringify(asked)).toBe(200)
        pages.push(rowsOf(body, c.at ?? 'records'))
      }
      // Joined in page order, so row 11 is compared with row 10 just as row 2 is with row 1.
      const rows = pages.flat()
      const what = `${c.path} ${JSON.stringify(asked)}`
      // More rows than one page holds proves that page 2 gave some: with size 10 at least 11 are
      // needed, with size 4 at least 5. This is why narrow categories ask for small pages. An
      // unpaged list needs two rows, or there would be no pair to compare.
      expect(rows.length, `${what}: rows on more than one page`).toBeGreaterThan(c.single ? 1 : size)
      // Repeated identities shrink the set, so this catches a row on both pages as well as one
      // listed twice on the same page.
      expect(new Set(idsOf(rows, c.id)).size, `${what}: no row on both pages`).toBe(rows.length)

      for (const field of c.falling) {
        const values = rows.map((r) => shownValue(r[field]))
        // Must come before the comparison: NaN is neither larger nor smaller than anything, so an
        // unreadable figure would never count as a rise and the order would seem right.
        expect(values.every(Number.isFinite), `${what}: ${field} readable in ${rows.map((r) => r[field]).join(' ')}`).toBe(true)
        // Collects each place where a figure is larger than the one above it; equal figures may
        // follow each other. For 50, 40, 45 only the last counts, reported as rank 3 over rank 2,
        // since ranks start at 1 and indexes at 0. The first row has none above it and is skipped.
        const rises = values.flatMap((v, i) => (i > 0 && v > values[i - 1] ? [`rank ${i + 1} ${String(rows[i][field])} over rank ${i} ${String(rows[i - 1][field])}`] : []))
        // Comparing with an empty list makes a failure print all the rises at once, not just the
        // first.
        expect(rises, `${what}: ${field}`).toEqual([])
      }

      for (const row of rows) {
        for (const [key, value] of Object.entries(row)) {
          // Display texts are found by their name's ending, so a new field ending in "Str" is
          // checked without being added to any case. Only the row's own fields are looked at, not
          // those of nested lists.
          if (!key.endsWith('Str')) continue
          // `durationStr` is the one exception: it must read as hours and minutes, such as
          // "2小时5分", or as minutes alone, "45分钟".
          expect(value, `${what}: ${key}`).toMatch(key === 'durationStr' ? DURATION_TEXT : FIGURE_TEXT)
        }
      }
    }
  })
})
