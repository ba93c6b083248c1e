// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkRankCases, rankStandIn, rowsOf, type RankCase } from './rankTesting'

/**
 * Fields shared by the goods cases, spread into their `shape`. A case that names its own `numbers`
 * replaces this list instead of adding to it, so `cosRatio` stays only in the hot sale case.
 */
const goods = { texts: ['title'], numbers: ['cosRatio'], pictures: ['cover'] }
/**
 * A range includes both its ends, so equal dates ask for a single day.
 */
const yesterday = { beginDate: '2026-06-14', endDate: '2026-06-14' }
/**
 * The other day the cases switch to in `vary`. Hot sale uses the two the other way round, in line
 * with its default range, the day before yesterday.
 */
const dayBefore = { beginDate: '2026-06-13', endDate: '2026-06-13' }
/**
 * Spread first in each case's `params`, so that a case could still override it.
 */
const page = { current: 1, size: 10 }

// As the home sections send them on Monday 2026-06-15.
const CASES: RankCase[] = [
  ...(['dyShop', 'brandShop'] as const).map((name): RankCase => ({
    name: `shops ${name}`, path: `/shop/billboard/${name}`, at: 'records', id: 'shopId',
    params: { ...page, sortField: 'saleVolumeStr', isAsc: false, ...yesterday },
    shape: { texts: ['name', 'mainCate'], figures: ['saleVolumeStr', 'salesStr'], numbers: ['saleProductNum'], pictures: ['logo'] },
    vary: dayBefore,
  })),
  {
    name: 'goods hot sale', path: '/product/billboard/dySale', at: 'records', id: 'productId',
    params: { ...page, isAsc: false, sortField: 'salesStr', ...dayBefore },
    shape: { ...goods, figures: ['incrSales30Str', 'salesStr', 'saleVolumeStr'] }, vary: yesterday,
  },
  {
    name: 'goods hot promotion', path: '/product/billboard/dyPromotion', at: 'records', id: 'productId',
    params: { ...page, isAsc: false, sortField: 'dayPromotionTalentNum', ...yesterday },
    shape: { ...goods, figures: ['incrSales30Str'], numbers: ['dayPromotionTalentNum'] }, vary: dayBefore,
  },
  {
    name: 'goods live', path: '/product/billboard/dyLive', at: 'records', id: 'productId',
    params: { ...page, isAsc: false, sortField: 'liveSalesStr', ...yesterday },
    shape: { ...goods, figures: ['liveSalesStr', 'liveSaleVolumeStr'], numbers: ['liveNum'] }, vary: dayBefore,
  },
  {
    name: 'goods video (no sort field)', path: '/product/billboard/dyVideo', at: 'records', id: 'productId',
    params: { ...page, isAsc: false, sortField: null, ...yesterday },
    shape: { ...goods, figures: ['videoSalesStr', 'videoSaleVolumeStr'], numbers: ['videoNum'] }, vary: dayBefore,
  },
  {
    name: 'goods potential', path: '/product/billboard/potentialExplosive', at: 'records', id: 'productId',
    params: { ...page, isAsc: false, type: '1d', sortField: 'salesStr', ...yesterday },
    shape: { ...goods, figures: ['salesStr', 'sales30Str'], numbers: ['talentNum'] }, vary: { type: '7d' },
  },
  {
    name: 'goods sustained', path: '/product/billboard/sustainedGood', at: 'records', id: 'productId',
    params: { ...page, isAsc: false, sortField: 'salesStr', ...yesterday },
    shape: { ...goods, figures: ['salesStr'], numbers: ['talentNum'] }, vary: { beginDate: '2026-05-14', endDate: '2026-05-14' },
  },
  {
    name: 'goods same period', path: '/product/billboard/samePeriod', at: 'records', id: 'productId',
    params: { ...page, isAsc: false, sortField: 'salesStr', ...yesterday },
    shape: { ...goods, figures: ['salesStr'], numbers: ['talentNum'] }, vary: { beginDate: '2026-03-14', endDate: '2026-03-14' },
  },
  {
    name: 'brands hot', path: '/brand/billboard/hot', at: 'records', id: 'name',
    params: { ...page, sortField: 'salesStr', isAsc: false, ...yesterday },
    shape: { figures: ['salesStr', 'saleVolumeStr'], numbers: ['productNum', 'talentNum'], pictures: ['logo'] }, vary: dayBefore,
  },
  {
    name: 'brands high growth (previous month)', path: '/brand/billboard/highGrowth', at: 'records', id: 'brandName',
    params: { ...page, beginDate: '2026-05-01', endDate: '2026-05-31' },
    shape: { texts: ['name', 'saleVolumeRatio'], figures: ['salesStr', 'saleVolumeStr'], pictures: ['logo'] },
    vary: { beginDate: '2026-04-01', endDate: '2026-04-30' },
  },
  {
    name: 'brands self broadcast', path: '/brand/billboard/selfBroadcast', at: 'records', id: 'brandName',
    params: { ...page, sortField: 'salesStr', isAsc: false, ...yesterday },
    shape: { texts: ['username'], figures: ['salesStr', 'saleVolumeStr'], numbers: ['followCount', 'avgPrice'], pictures: ['userHeadLogo'] }, vary: dayBefore,
  },
  {
    name: 'brands goods card', path: '/brand/billboard/cardHotSale', at: 'records', id: 'brandName',
    params: { ...page, sortField: 'salesStr', isAsc: false, ...yesterday },
    shape: { texts: ['name'], figures: ['salesStr', 'saleVolumeStr'], lists: ['cateName'], pictures: ['logo'] }, vary: dayBefore,
  },
]

describe('goods, shop and brand rankings', () => {
  checkRankCases(CASES)
})

describe('a goods ranking', () => {
  // These tests send no token, so they answer as for a guest. They compare units sold, which
  // guests see in full, and leave the amounts alone.
  const { call } = rankStandIn()

  it('shows one product with one sales figure for one day on every ranking, in a category or not', async () => {
    // The first figures seen for each product, by product id; any later row of that product must
    // match them.
    const sales = new Map<string, unknown>()
    let shared = 0
    // The two rankings order by different figures, units sold and number of sellers, but both rows
    // carry `sales` and `incrSales30`, so they can be compared.
    for (const path of ['/product/billboard/dySale', '/product/billboard/dyPromotion']) {
      // Null asks for all goods and 10 for one branch. A branch's list can reach further down the
      // ranking than the full one, so products come up here that the full list cut off.
      for (const category of [null, '10']) {
        for (const r of rowsOf(await call('GET', path, { size: 100, category, ...yesterday }), 'records')) {
          // The display texts are compared, so this covers the formatting as well as the numbers
          // behind it.
          const figures = { sales: r.salesStr, last30: r.incrSales30Str }
          if (sales.has(r.productId as string)) {
            shared++
            expect(figures).toEqual(sales.get(r.productId as string))
          }
          sales.set(r.productId as string, figures)
        }
      }
    }
    // Without enough products found more than once, the comparison above would hardly have run and
    // the test would pass while proving little.
    expect(shared).toBeGreaterThan(10)
  })

  it('sells at least as much in the 30 days up to a day as on that day, and the same over a 30-day range', async () => {
    const day = rowsOf(await call('GET', '/product/billboard/dySale', { size: 100, ...yesterday }), 'records')
    // Both figures end on the same day, so the 30-day window contains the day itself and cannot
    // sum to less.
    expect(day.every((r) => (r.incrSales30 as number) >= (r.sales as number))).toBe(true)
    // 16 May to 14 June is 16 days in May plus 14 in June, 30 in all. The range and the 30 days up
    // to its end are then the same days, and the two figures must be equal row by row.
    const month = rowsOf(await call('GET', '/product/billboard/dySale', { size: 100, beginDate: '2026-05-16', endDate: '2026-06-14' }), 'records')
    expect(month.map((r) => r.incrSales30)).toEqual(month.map((r) => r.sales))
  })

  it('sorts by the field asked for, either way, and keeps to a category', async () => {
    // The field is named by its display text, but the ranking maps `incrSales30Str` to the number
    // `incrSales30` and sorts by that.
    const asc = rowsOf(await call('GET', '/product/billboard/dySale', { size: 30, sortField: 'incrSales30Str', isAsc: true, category: '1001' }), 'records')
    const values = asc.map((r) => r.incrSales30 as number)
    // `slice` copies the values first, because `sort` works in place and would otherwise compare
    // the list with itself.
    expect(values).toEqual(values.slice().sort((a, b) => a - b))
    // "1001" is face care: every product listed is of one of its leaves.
    expect(asc.length).toBeGreaterThan(0)
    // `every` is true for an empty list, which is why the length is checked first.
    expect(asc.every((r) => ['面霜', '精华', '爽肤水', '洁面', '面膜'].includes(r.categoryName as string))).toBe(true)
  })

  it('names the self-broadcast account apart from the brand it opens', async () => {
    const rows = rowsOf(await call('GET', '/brand/billboard/selfBroadcast', { ...yesterday }), 'records')
    // The account is the brand's first shop, and its name is expected to contain the brand's name,
    // so `username` and `brandName` are separate fields of the row.
    for (const r of rows) expect(r.username).toContain(r.brandName as string)
    const hot = rowsOf(await call('GET', '/brand/billboard/hot', { ...yesterday }), 'records')
    // The test is for the key itself, not its value: hot rows name the brand in `name` and must
    // not carry `brandName` at all.
    expect(hot.every((r) => !('brandName' in r))).toBe(true)
  })
})

describe('the figures only paying members see', () => {
  const { call, state } = rankStandIn()
  const member = state.createSession({ tier: 'member' })
  const paid = state.createSession({ tier: 'paid' })
  // A figure is sent twice, as a number and as text, so both must be hidden: the number turns into
  // -999 and the text into noauth. Hiding one alone would still show the amount.
  const amount = { saleVolume: -999, saleVolumeStr: 'noauth' }

  // Each row pairs a path with exactly the fields expected to be replaced there; both appear in
  // the test's name.
  it.each([
    ['/product/billboard/dySale', amount],
    ['/product/billboard/dyLive', { liveSaleVolume: -999, liveSaleVolumeStr: 'noauth' }],
    ['/shop/billboard/dyShop', amount],
    ['/brand/billboard/hot', amount],
    // The price per sale times the units is the amount: withheld with it.
    ['/brand/billboard/selfBroadcast', { ...amount, avgPrice: -999 }],
  ] as const)('%s withholds %j from guests and ordinary members, and nothing else', async (path, withheld) => {
    // The same query goes out for each tier, so rows can be compared position by position.
    const asked = { sortField: 'salesStr', isAsc: false, ...yesterday }
    // What a paying member gets is the baseline; the other tiers are measured against it.
    const full = rowsOf(await call('GET', path, asked, paid), 'records')
    // No size is sent, so this is the default page. It also makes sure there are rows to compare.
    expect(full.length).toBe(10)
    // Undefined stands for a guest, who sends no token.
    for (const token of [undefined, member]) {
      const rows = rowsOf(await call('GET', path, asked, token), 'records')
      // The expected rows are the paid ones with the withheld fields written over them. Equality
      // therefore works both ways: an amount that shows fails, and so does a units figure, count
      // or name hidden by mistake, or a different order of rows.
      expect(rows).toEqual(full.map((r) => ({ ...r, ...withheld })))
    }
  })
})
