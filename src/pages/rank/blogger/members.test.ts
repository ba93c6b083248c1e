/*
 * Pins the clock to chosen days and compares what each influencer ranking would send with queries
 * written out by hand. The helper `ask` takes a member, with changed filters, a page or a period
 * when a case needs them, and gives the query that the expectations read. Periods are counted back
 * from today, so a test sets the clock before it asks or builds a label. The last group needs no
 * clock: it hands records straight to a member's `row` and looks at the picture addresses that
 * come out.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { periodAt, periodColumns, periodLabel, type FilterValues, type RankMember, type RankQuery } from '@/components/RankingList'
import { resetClock, setClock } from '@/libs/util/date'
import { ask, expectQuery } from '../com/memberTesting'
import { areaContent, areaGoods, darkHorseContent, darkHorseGoods, increaseFans, industryBlogger, mcnAgency, star, takeGoodsRank } from './members'

// Tests pin the clock but don't release it themselves; without this the pinned day would reach the
// next test.
afterEach(resetClock)

// Sunday 31 May 2026, a month end: the previous month is April, the latest whole week ends today.
const SUNDAY_MONTH_END = new Date(2026, 4, 31, 23, 30)
/**
 * What the seven month rankings send for April: kind 3 with the first day of the month. The
 * agencies open on a week instead, sent as kind 2 with its Monday.
 */
const MONTH = { dateType: 3, dateFlag: '2026-04-01' } as const

/**
 * Both queries are written in full, so a param that is extra, missing or wrongly empty shows up
 * against the member's configuration.
 */
interface Row {
  member: RankMember
  first: RankQuery
  /** The category (or sort, or type) changed, with the value it sends. */
  filter: [FilterValues, RankQuery]
}

/**
 * An empty category differs by member: most expect an explicit null, while the two dark-horse rows
 * have no category key at all. `star` has neither period nor paging, so its one param is the whole
 * query.
 */
const TABLE: Row[] = [
  {
    member: takeGoodsRank,
    first: { cid: null, rankType: 1, ...MONTH, current: 1, size: 10 },
    filter: [{ cid: '1003' }, { cid: '1003', rankType: 1, ...MONTH, current: 1, size: 10 }],
  },
  {
    member: increaseFans,
    first: { firstTagName: null, rankType: 1, ...MONTH, current: 1, size: 10 },
    filter: [{ firstTagName: 3 }, { firstTagName: 3, rankType: 1, ...MONTH, current: 1, size: 10 }],
  },
  {
    member: industryBlogger,
    first: { firstTagName: null, rankType: 3, ...MONTH, current: 1, size: 10 },
    filter: [{ firstTagName: 7 }, { firstTagName: 7, rankType: 3, ...MONTH, current: 1, size: 10 }],
  },
  {
    member: areaContent,
    first: { city: '', province: '北京市', ...MONTH, current: 1, size: 10 },
    filter: [{ province: '广东省', city: '深圳市' }, { city: '深圳市', province: '广东省', ...MONTH, current: 1, size: 10 }],
  },
  {
    member: areaGoods,
    first: { province: '北京市', city: '', saleCid: null, ...MONTH, current: 1, size: 10 },
    filter: [{ saleCid: '10' }, { province: '北京市', city: '', saleCid: '10', ...MONTH, current: 1, size: 10 }],
  },
  {
    member: darkHorseContent,
    first: { ...MONTH, current: 1, size: 10 },
    filter: [{ firstTagName: 5 }, { firstTagName: 5, ...MONTH, current: 1, size: 10 }],
  },
  {
    member: darkHorseGoods,
    first: { ...MONTH, current: 1, size: 10 },
    filter: [{ saleCid: '1201' }, { saleCid: '1201', ...MONTH, current: 1, size: 10 }],
  },
  {
    member: mcnAgency,
    first: { current: 1, size: 15, dateType: 2, sortField: 'followCnt', isAsc: false, dateFlag: '2026-05-25' },
    filter: [{ sortField: 'saleAmount' }, { current: 1, size: 15, dateType: 2, sortField: 'saleAmount', isAsc: false, dateFlag: '2026-05-25' }],
  },
  {
    member: star,
    first: { hostListType: 1 },
    filter: [{ hostListType: 4 }, { hostListType: 4 }],
  },
]

describe('the request each influencer ranking sends, on Sunday 31 May 2026', () => {
  // The second request passes only the changed filter, and everything else has to stay at its
  // start value: choosing category 7 for `industryBlogger` keeps rankType 3, April and page 1.
  it.each(TABLE.map((row) => [row.member.name, row] as const))('%s: first page and a changed filter', (_, row) => {
    setClock(() => SUNDAY_MONTH_END)
    expectQuery(ask(row.member), row.first)
    expectQuery(ask(row.member, { values: row.filter[0] }), row.filter[1])
  })

  // `star` has `paging: null` and is filtered out, having no second page. Spreading `first` keeps
  // each page size, so the agencies ask for page 2 with size 15.
  it.each(TABLE.filter((r) => r.member.paging).map((row) => [row.member.name, row] as const))('%s: page 2 asks the same with current 2', (_, row) => {
    setClock(() => SUNDAY_MONTH_END)
    expectQuery(ask(row.member, { page: 2 }), { ...row.first, current: 2 })
  })

  // A position is the column of the period kind, then the entry counted back from the newest. Week
  // entry 7 is seven weeks before Monday 25 May, 6 April; day entry 29 is 2 May; month entry 4
  // runs April, March, February, January, December 2025. The agencies have no day column, so their
  // column 0 is weeks and column 1 months.
  it.each([
    // member, picker positions, the period params it sends
    [takeGoodsRank, [1, 0], { dateType: 2, dateFlag: '2026-05-25' }],
    [takeGoodsRank, [1, 7], { dateType: 2, dateFlag: '2026-04-06' }],
    [increaseFans, [0, 0], { dateType: 1, dateFlag: '2026-05-31' }],
    [industryBlogger, [0, 29], { dateType: 1, dateFlag: '2026-05-02' }],
    [areaContent, [2, 4], { dateType: 3, dateFlag: '2025-12-01' }],
    [darkHorseGoods, [1, 1], { dateType: 2, dateFlag: '2026-05-18' }],
    [mcnAgency, [1, 0], { dateType: 3, dateFlag: '2026-04-01' }],
    [mcnAgency, [0, 2], { dateType: 2, dateFlag: '2026-05-11' }],
  ] as const)('%# a changed period sends the day, the Monday or the first of the month', (member, period, sent) => {
    setClock(() => SUNDAY_MONTH_END)
    expect(ask(member, { period: [period[0], period[1]] })).toMatchObject(sent)
  })

  it('the first period labels read the previous month, and the agencies the latest week', () => {
    setClock(() => SUNDAY_MONTH_END)
    // Looks up the entry at the member's own `initial` position. The columns are built from today,
    // so the clock has to be set before this is called.
    const label = (m: RankMember) => periodLabel(periodAt(periodColumns(m.period!.kinds), m.period!.initial)!)
    expect(label(takeGoodsRank)).toBe('月榜 - 2026-04')
    expect(label(mcnAgency)).toBe('周榜 - 05/25-05/31')
  })
})

describe('the same members on other days', () => {
  it.each([
    // Wednesday 14 January 2026: the previous month is in the year before; the latest week ended on Sunday the 11th.
    [new Date(2026, 0, 14, 9), '2025-12-01', '2026-01-05'],
    // Monday 1 March 2027, just after midnight: February, and the week of 22 to 28 February.
    [new Date(2027, 2, 1, 0, 5), '2027-02-01', '2027-02-22'],
  ] as const)('on %s the month rankings ask %s and the agencies %s', (today, month, monday) => {
    setClock(() => today)
    // The four rankings held by inner containers are included, since they take the same month
    // start as the others.
    for (const m of [takeGoodsRank, increaseFans, industryBlogger, areaContent, areaGoods, darkHorseContent, darkHorseGoods]) {
      expect(ask(m)).toMatchObject({ dateType: 3, dateFlag: month })
    }
    expect(ask(mcnAgency)).toMatchObject({ dateType: 2, dateFlag: monday })
  })
})

describe('empty filters', () => {
  it('a regional city never goes out without its province', () => {
    setClock(() => SUNDAY_MONTH_END)
    // Clearing the province while a city is still set must blank the city too.
    expect(ask(areaGoods, { values: { province: '', city: '海淀区' } })).toMatchObject({ province: '', city: '' })
  })

  it('the dark-horse rankings leave an empty category out; the others send it as null', () => {
    setClock(() => SUNDAY_MONTH_END)
    // Tested with `in`, because reading the key would give undefined both for an absent key and
    // for one that is present but undefined.
    expect('firstTagName' in ask(darkHorseContent, { values: { firstTagName: null } })).toBe(false)
    expect(ask(increaseFans, { values: { firstTagName: null } })).toHaveProperty('firstTagName', null)
  })
})

describe('row pictures', () => {
  const BAD = 'javascript:alert(1)'
  const GOOD = 'https://p.example.com/a.png'
  it.each([
    ['an influencer with the fall-back', takeGoodsRank, { avatar: BAD }, { avatar: GOOD }],
    ['an influencer without it', increaseFans, { avatar: BAD }, { avatar: GOOD }],
    ['a dark-horse good', darkHorseGoods, { img: BAD }, { img: GOOD }],
    ['an agency', mcnAgency, { insAvatar: BAD }, { insAvatar: GOOD }],
  ] as const)('%s: only an http(s) or own address is drawn', (_n, member, bad, good) => {
    // The picture object itself remains; only its address is emptied.
    expect(member.row(bad).picture?.src).toBe('')
    expect(member.row(good).picture?.src).toBe(GOOD)
  })

  it("an agency's influencer avatar that is no picture address gives the fall-back", () => {
    // The inline image is refused and the site's own path kept. The refused entry still stays in
    // the list, so the influencer is shown with an empty avatar address and not dropped.
    const row = mcnAgency.row({ coopDaren: [{ name: 'a', avatar: 'data:image/svg+xml;base64,PHN2Zz4=' }, { name: 'b', avatar: '/files/b.png' }] })
    expect(row.members?.map((m) => m.avatar)).toEqual(['', '/files/b.png'])
  })
})
