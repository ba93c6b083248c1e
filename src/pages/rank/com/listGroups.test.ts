/*
 * Follows the goods, shop and brand rankings from the query they send, through the row they build
 * from a record, to the page a brand row opens. Small builders put the expected queries together
 * from each group's defaults, and `requestTable` runs them with the clock on a fixed Sunday.
 * Further cases move the clock to a leap year and over a new year. The last group opens real
 * targets on a page runtime with an in-memory history, to see that a brand name arrives unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { periodAt, periodColumns, periodLabel, type RankMember, type RankQuery, type RankRowView } from '@/components/RankingList'
import { resetClock, setClock } from '@/libs/util/date'
import { BRAND } from '@/pages/index/com/sections'
import { memoryHistory } from '@/platform/router/history'
import { PageRuntime } from '@/platform/router/runtime'
import type { OpenOptions } from '@/platform'
import { BRAND_GROUP, goodsCard, highGrowth, hotBrand, selfPlay } from '../brand/members'
import { GOODS_GROUP, haoHuo, hotPush, hotSale, liveRank, qianLi, tongQi, videoRank } from '../goods/members'
import { SHOP_GROUP, brandShopRank, tikRank } from '../shop/members'
import { ask, requestTable, type RequestRow } from './memberTesting'

// The cases below pin different days, so each one has to leave the real clock behind.
afterEach(resetClock)

// Sunday 31 May 2026, late: two days before is the 29th, yesterday the 30th, the previous month April.
const SUNDAY = new Date(2026, 4, 31, 23, 30)
/**
 * Spread last by the builders below, since paging closes these queries.
 */
const PAGE1 = { current: 1, size: 10 } as const
/**
 * Both ends are inclusive, so a single day has the same date twice.
 */
const range = (beginDate: string, endDate: string) => ({ beginDate, endDate })
/**
 * The opening day of the four daily goods rankings: hotSale, hotPush, liveRank and videoRank.
 */
const DAY_29 = range('2026-05-29', '2026-05-29')
/**
 * Yesterday, the day `haoHuo` and `tongQi` ask for; they offer no other period.
 */
const DAY_30 = range('2026-05-30', '2026-05-30')
/**
 * The whole calendar month, up to its own last day and not a fixed number of days.
 */
const APRIL = range('2026-04-01', '2026-04-30')

const BY = (sortField: string) => ({ sortField, isAsc: false })
/**
 * Without `sort` the two sort keys are absent, not null, as the live and video rankings expect.
 * `over` is spread after `category: null`, so a chosen category replaces the null.
 */
const goods = (over: RankQuery, sort?: string) => ({ category: null, ...(sort ? BY(sort) : {}), ...over, ...PAGE1 })
const shops = (over: RankQuery) => ({ ...BY('dayPromotionTalentNum'), category: null, ...over, ...PAGE1 })
/**
 * Serves three of the four brand rankings. `hotBrand` sends no sort, so its queries are written
 * out in the table.
 */
const brands = (over: RankQuery) => ({ ...BY('salesStr'), category: null, ...over, ...PAGE1 })

/**
 * The newest entry of the week column, 25 to 31 May. The week ending on the pinned Sunday already
 * counts as whole.
 */
const WEEK = { period: [1, 0] } as const
/**
 * Column 2 holds the months and entry 0 is April, so entry 1 is March. This does not fit
 * `highGrowth`, whose only column is months: there [0, 4] gives December 2025.
 */
const MARCH_AT = { period: [2, 1] } as const
const CATEGORY = { values: { category: '1003' } }

/**
 * The rows stand in the order of the groups' `members`, which a test below compares. `qianLi` has
 * no date picker, so its change of period is a `type` filter value. In the day column entry 0 is
 * today: [0, 0] asks for 31 May and [0, 2] for the 29th.
 */
const TABLE: RequestRow[] = [
  { member: hotSale, first: goods(DAY_29, 'salesStr'), period: [WEEK, goods(range('2026-05-25', '2026-05-31'), 'salesStr')], filter: [CATEGORY, goods({ ...DAY_29, category: '1003' }, 'salesStr')] },
  {
    member: hotPush, first: goods(DAY_29, 'dayPromotionTalentNum'),
    period: [{ period: [0, 0] }, goods(range('2026-05-31', '2026-05-31'), 'dayPromotionTalentNum')],
    filter: [CATEGORY, goods({ ...DAY_29, category: '1003' }, 'dayPromotionTalentNum')],
  },
  { member: liveRank, first: goods(DAY_29), period: [MARCH_AT, goods(range('2026-03-01', '2026-03-31'))], filter: [CATEGORY, goods({ ...DAY_29, category: '1003' })] },
  { member: videoRank, first: goods(DAY_29), period: [{ period: [1, 7] }, goods(range('2026-04-06', '2026-04-12'))], filter: [CATEGORY, goods({ ...DAY_29, category: '1003' })] },
  {
    member: qianLi, first: { category: null, type: '1d', ...PAGE1 },
    period: [{ values: { type: '7d' } }, { category: null, type: '7d', ...PAGE1 }],
    filter: [CATEGORY, { category: '1003', type: '1d', ...PAGE1 }],
  },
  { member: haoHuo, first: goods(DAY_30), period: null, filter: [CATEGORY, goods({ ...DAY_30, category: '1003' })] },
  { member: tongQi, first: goods(DAY_30), period: null, filter: [CATEGORY, goods({ ...DAY_30, category: '1003' })] },
  ...[tikRank, brandShopRank].map((member): RequestRow => ({
    member, first: shops(APRIL), period: [{ period: [0, 2] }, shops(DAY_29)], filter: [CATEGORY, shops({ category: '1003', ...APRIL })],
  })),
  { member: hotBrand, first: { category: null, ...APRIL, ...PAGE1 }, period: [WEEK, { category: null, ...range('2026-05-25', '2026-05-31'), ...PAGE1 }], filter: [CATEGORY, { category: '1003', ...APRIL, ...PAGE1 }] },
  { member: highGrowth, first: brands(APRIL), period: [{ period: [0, 4] }, brands(range('2025-12-01', '2025-12-31'))], filter: [CATEGORY, brands({ category: '1003', ...APRIL })] },
  ...[selfPlay, goodsCard].map((member): RequestRow => ({
    member, first: brands(APRIL), period: [MARCH_AT, brands(range('2026-03-01', '2026-03-31'))], filter: [CATEGORY, brands({ category: '1003', ...APRIL })],
  })),
]

requestTable('the request each goods, shop and brand ranking sends, on Sunday 31 May 2026', SUNDAY, TABLE)

describe('the goods, shop and brand rankings by date', () => {
  it('the request table covers every member of the three groups', () => {
    // Compares order as well as content, so a member added to a group without a row in the table
    // fails here.
    expect(TABLE.map((c) => c.member)).toEqual([...GOODS_GROUP.members, ...SHOP_GROUP.members, ...BRAND_GROUP.members])
  })

  // Counting back crosses a month or a year in both cases. From 1 March 2028 two days before is 28
  // February and yesterday the 29th; from 2 January 2027 they are 31 December 2026 and 1 January.
  it.each([
    // A March: the previous month is February, in a leap year to the 29th.
    [new Date(2028, 2, 1, 0, 5), range('2028-02-01', '2028-02-29'), range('2028-02-28', '2028-02-28'), range('2028-02-29', '2028-02-29')],
    // January: the previous month is in the year before.
    [new Date(2027, 0, 2, 9), range('2026-12-01', '2026-12-31'), range('2026-12-31', '2026-12-31'), range('2027-01-01', '2027-01-01')],
  ] as const)('on %s the month rankings ask %j, the daily %j and the fixed ones %j', (today, month, twoDaysAgo, yesterday) => {
    setClock(() => today)
    // These three lists hold every member of the groups except `qianLi`, which sends no dates and
    // has its own test below.
    for (const m of [tikRank, brandShopRank, hotBrand, highGrowth, selfPlay, goodsCard]) expect(ask(m)).toMatchObject(month)
    for (const m of [hotSale, hotPush, liveRank, videoRank]) expect(ask(m)).toMatchObject(twoDaysAgo)
    for (const m of [haoHuo, tongQi]) expect(ask(m)).toMatchObject(yesterday)
  })

  it('the potential ranking sends no dates at all', () => {
    setClock(() => SUNDAY)
    // Comparing the full list of keys proves two things at once: no date param is present, and the
    // params come in this order.
    expect(Object.keys(ask(qianLi, { values: { type: '3d' } }))).toEqual(['category', 'type', 'current', 'size'])
  })

  it('the period labels: the day two days before, the previous month, and the high-growth month alone', () => {
    setClock(() => SUNDAY)
    // Uses the member's starting position unless `at` gives another. The member's own label
    // setting is passed on as well; it is what makes `highGrowth` read "2026-04" without the "月榜 -
    // " in front.
    const label = (m: RankMember, at?: readonly [number, number]) => periodLabel(periodAt(periodColumns(m.period!.kinds), at ?? m.period!.initial)!, m.period!.label)
    expect(label(hotSale)).toBe('日榜 - 2026-05-29')
    expect(label(tikRank)).toBe('月榜 - 2026-04')
    expect(label(hotBrand, [1, 0])).toBe('周榜 - 05/25-05/31')
    expect(label(highGrowth)).toBe('2026-04')
    expect(label(highGrowth, [0, 2])).toBe('2026-02')
    expect(periodColumns(highGrowth.period!.kinds).map((c) => c.label)).toEqual(['月榜'])
  })
})

describe('their rows', () => {
  // Flattens a row to plain text for comparison. A withheld value becomes "[lock]", which keeps it
  // apart from "-", the text of a missing one. Pictures and layout settings are not compared.
  const shown = (row: RankRowView) => ({
    title: row.title,
    line: row.line && (row.line.value.locked ? `${row.line.label}[lock]` : row.line.label + row.line.value.text),
    figures: row.figures.map((f) => `${f.label}=${f.value.locked ? '[lock]' : f.value.text}`),
    tags: row.tags,
    target: row.target,
  })

  // Some records hold traps: the `hotBrand` one has a different `brandName`, which must not become
  // the target, and one `selfPlay` record has no brand name and so opens nothing. Number styles
  // differ too: 123456 fans read "12.3w", but 123456 products stay in full. A blank category name
  // gives no tag.
  const ROWS: ReadonlyArray<readonly [RankMember, Record<string, unknown>, ReturnType<typeof shown>]> = [
    [hotSale, { productId: 'p1', title: '围巾', cosRatio: 20, salesStr: '1.2w', saleVolumeStr: 'noauth', incrSales30Str: '3.4w' }, {
      title: '围巾', line: '佣金比例：20%', figures: ['本品总销量=1.2w', '销售额=[lock]', '近30天销量=3.4w'], tags: [], target: { url: '/pages/detail/goods/index', query: { id: 'p1' } },
    }],
    [videoRank, { productId: 'p2', title: '', videoNum: 12345, videoSalesStr: '-999' }, {
      title: '-', line: '佣金比例：-', figures: ['视频数 =12345', '视频销量=[lock]', '视频销售额=-'], tags: [], target: { url: '/pages/detail/goods/index', query: { id: 'p2' } },
    }],
    [tikRank, { shopId: 's1', name: '小店', mainCate: '服饰内衣', saleProductNum: 123456, salesStr: '5w', saleVolumeStr: '￥1.2亿' }, {
      title: '小店', line: '服饰内衣', figures: ['动销商品数=123456', '销量=5w', '销售额=￥1.2亿'], tags: [], target: { url: '/pages/detail/shop/index', query: { id: 's1' } },
    }],
    [hotBrand, { name: 'A&B', brandName: 'other', saleVolumeStr: '￥9w', productNum: 12000, talentNum: 30, salesStr: '1w' }, {
      title: 'A&B', line: undefined, figures: ['品牌销售额=￥9w', '关联商品数=12000', '关联达人数=30', '销量=1w'], tags: [], target: { url: '/pages/detail/brand/brand', query: { n: 'A&B' } },
    }],
    [highGrowth, { name: '山川', brandName: '山川', saleVolumeRatio: '+12.5%', salesStr: '1w', saleVolumeStr: '￥2w', productNum: 3 }, {
      title: '山川', line: '品类销售额环比：+12.5%', figures: ['销量=1w', '销售额=￥2w', '商品数=3'], tags: [], target: { url: '/pages/detail/brand/brand', query: { n: '山川' } },
    }],
    [selfPlay, { brandName: '山川', username: '山川官方直播间', followCount: 123456, salesStr: '1w', saleVolumeStr: '￥2w', avgPrice: 59.9 }, {
      title: '山川官方直播间', line: '粉丝：12.3w', figures: ['销量=1w', '销售额=￥2w', '销售客单价=￥59.9'], tags: [], target: { url: '/pages/detail/brand/brand', query: { n: '山川' } },
    }],
    // Withheld and missing: the lock and "-", never -999, noauth, NaN or a lone "￥".
    [selfPlay, { brandName: '山川', username: 'x', followCount: -999, avgPrice: 'noauth' }, {
      title: 'x', line: '粉丝：[lock]', figures: ['销量=-', '销售额=-', '销售客单价=[lock]'], tags: [], target: { url: '/pages/detail/brand/brand', query: { n: '山川' } },
    }],
    [selfPlay, { username: 'y' }, { title: 'y', line: '粉丝：-', figures: ['销量=-', '销售额=-', '销售客单价=-'], tags: [], target: null }],
    [goodsCard, { name: '川味', brandName: '川味', cateName: ['零食', ' ', '饮料'], salesStr: '1w' }, {
      title: '川味', line: undefined, figures: ['销量=1w', '销售额=-', '商品数=-'], tags: ['零食', '饮料'], target: { url: '/pages/detail/brand/brand', query: { n: '川味' } },
    }],
  ]

  // The index keeps the titles apart, as `selfPlay` appears three times.
  it.each(ROWS.map(([member, record, want], i) => [`${i} ${member.name}`, member, record, want] as const))('%s', (_, member, record, want) => {
    expect(shown(member.row(record))).toEqual(want)
  })

  it('hot brands show their values above the labels; the category reads "品牌分类" while none is chosen', () => {
    expect(hotBrand.row({ name: 'x' }).figureOrder).toBe('valueAbove')
    expect(hotBrand.filters).toEqual([{ kind: 'productCategory', param: 'category', empty: 'null', emptyLabel: '品牌分类' }])
  })
})

describe('a brand name reaches the brand page whole', () => {
  // Each name has characters that mean something in an address: "&" would cut the value short, "#"
  // would end the query, and "+" can be read as a space. "%E4%B8%AD" looks encoded already, so a
  // second decoding would turn it into another name, and on "100%纯" a second `decodeURIComponent`
  // would throw.
  const NAMES = ['A&B', '#1 品牌', 'x=y', '100%纯', '%E4%B8%AD', 'a+b c']
  // An empty component stands for both pages, because only the query and the address matter here.
  const blank = () => Promise.resolve(defineComponent({ render: () => null }))

  /** Opens `target` on a fresh page stack: the brand page's query, and the address the history got. */
  function open(target: OpenOptions | null) {
    // A new history and runtime for every target, so the page on top is the one just opened. The
    // runtime is started first, which gives it a page to navigate from.
    const history = memoryHistory('/')
    const rt = new PageRuntime({ 'pages/layout/layout': blank, 'pages/detail/brand/brand': blank }, history)
    rt.start()
    rt.navigateTo(target!)
    return { n: rt.top?.ctx.query.n, url: history.current().url }
  }

  it.each(NAMES)('%s, from the brand rankings and the home brand section, encoded once', (name) => {
    // The sources read different fields: `hotBrand` and the first home tab use `name`, the others
    // `brandName`. "not this" fills the field that must be ignored, so reading the wrong one
    // fails.
    const targets = [
      hotBrand.row({ name }).target,
      ...[highGrowth, selfPlay, goodsCard].map((m) => m.row({ brandName: name, name: 'not this' }).target),
      BRAND.tabs[0].rows({ code: 200, data: { records: [{ name }] } })[0].target,
      BRAND.tabs[2].rows({ code: 200, data: { records: [{ brandName: name, username: 'not this' }] } })[0].target,
    ]
    for (const target of targets) {
      // The page must receive the raw name while the address holds it encoded exactly once: "A&B"
      // is written `n=A%26B`, and "%E4%B8%AD" becomes `n=%25E4%25B8%25AD`.
      expect(open(target)).toEqual({ n: name, url: `/pages/detail/brand/brand?n=${encodeURIComponent(name)}` })
    }
  })
})
