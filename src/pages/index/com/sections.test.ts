/*
 * Checks what each tab of the home previews asks for and what it makes of the answer, with both
 * HTTP clients mocked and the clock fixed. The request tests call `load()` on a tab and read path
 * and params off the mocked client; the row tests send nothing and hand `rows()` an answer body
 * made by the small helpers further down. One table of labels, methods, paths and params drives
 * both the tab-order test and the request test, so a tab added, moved or renamed needs its row
 * there. The clock is set again before each test and put back after it, so a test may move it for
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import http from '@/request/http'
import index from '@/request/index'
import { resetClock, setClock } from '@/libs/util/date'
import type { HomeRow } from './homeRank'
import { BLOGGER, BRAND, DY_SHOP, HOT_GOODS, LIVE_PERSON, VIDEO } from './sections'

// Vitest hoists this call above the imports, so the factory has to build its client inside itself:
// a const of this module would not be initialised yet when the factory runs.
vi.mock('@/request/http', () => {
  // A well-formed success with null data is enough for `load()` to settle; the request tests look
  // at the call, not at the rows.
  const answer = async () => ({ statusCode: 200, data: { code: 200, msg: '', data: null }, header: {} })
  const client = { get: vi.fn(answer), post: vi.fn(answer), changeHeader: vi.fn() }
  // The default export and the named ones are the same mock functions, so a call is counted
  // whichever way the request code imports them.
  return { default: client, ...client }
})
// Mocked so that the request tests can assert that its `get` and `post` stay unused; they return
// undefined.
vi.mock('@/request/index', () => {
  const client = { get: vi.fn(), post: vi.fn(), delete: vi.fn() }
  return { default: client, ...client }
})

// Sunday 10 March 2024, 00:20: yesterday is the 9th, the hour before now is 23:xx of the 9th,
// the previous month is a leap February, and the latest whole week began on Monday the 4th.
beforeEach(() => {
  // Months count from 0, so 2 is March. Twenty past midnight is chosen so that going one hour back
  // also changes the day: hour 23 belongs to the 9th, and a request pairing it with the 10th fails
  // the table.
  setClock(() => new Date(2024, 2, 10, 0, 20))
  // Clears the recorded calls but keeps the implementations, so `answer` still serves every test
  // and the call counts start from zero.
  vi.clearAllMocks()
})
afterEach(resetClock)

/**
 * Spread into the expected params of the paged requests; the star tab and the live popularity tab
 * leave it out because they send no paging.
 */
const P = { current: 1, size: 10 }
/**
 * The keys are the section names in the first column of the tables below, and `keyof typeof
 * SECTIONS` makes a misspelt one a type error.
 */
const SECTIONS = { blogger: BLOGGER, livePerson: LIVE_PERSON, video: VIDEO, dyShop: DY_SHOP, hotGoods: HOT_GOODS, brand: BRAND }

/** Every tab's request on the fixed clock: section, tab, label, method, path, params. */
const TABLE: Array<[keyof typeof SECTIONS, number, string, 'GET' | 'POST', string, Record<string, unknown> | undefined]> = [
  ['blogger', 0, '带货达人榜(月榜)', 'GET', '/rank/talent/sale', { ...P, rankType: 1, dateType: 3, dateFlag: '2024-02-01' }],
  ['blogger', 1, '涨粉达人榜(昨日)', 'GET', '/rank/talent/followUp', { ...P, dateType: 1, dateFlag: '2024-03-09' }],
  ['blogger', 2, '行业达人榜', 'GET', '/rank/talent/industry', { ...P, dateType: 1, dateFlag: '2024-03-09' }],
  ['blogger', 3, '黑马达人榜(内容)', 'GET', '/rank/talent/content/darkHorse', { ...P, dateType: 3, dateFlag: '2024-02-01' }],
  ['blogger', 4, 'MCN机构榜', 'GET', '/rank/mcn', { ...P, dateType: 2, dateFlag: '2024-03-04', sortField: 'followCnt', isAsc: false }],
  ['blogger', 5, '星图达人榜', 'GET', '/rank/xintu', { hostListType: 1 }],
  ['livePerson', 0, '人气榜(昨日)', 'GET', '/rank/talent/liveUser', undefined],
  ['livePerson', 1, '官方人气榜', 'GET', '/live/rank/popularityPage', { ...P }],
  ['livePerson', 2, '官方小时榜', 'GET', '/live/rank/hourPage', { ...P, dateFlag: '20240309', hourFlag: '23' }],
  ['livePerson', 3, '直播风车榜(月榜)', 'GET', '/live/rank/liveWindmillRankPage', { ...P, rankType: 2, dateType: 3, dateFlag: '2024-02-01' }],
  ['video', 0, '热门视频榜(昨日)', 'GET', '/takeGoodsVideo/billboard/hot', { ...P, orderType: 2, dateType: 1, dateFlag: '2024-03-09' }],
  ['video', 1, '带货视频榜', 'POST', '/productVideo/v2', { ...P, hourNearly: 168, sortField: 'sales' }],
  ['video', 2, '官方热点榜', 'GET', '/hotTopic/real/billboard', { ...P, dateFlag: '2024-03-09', hour: '23' }],
  ['video', 3, '热门话题榜', 'GET', '/contentCreative/topic/page', { ...P, dateFlag: '2024-03-08' }],
  ['video', 4, '图文带货榜', 'POST', '/productVideo/v2', { ...P, hourNearly: 168, isGraphic: true, sortField: 'sales' }],
  ['dyShop', 0, '抖音小店榜', 'GET', '/shop/billboard/dyShop', { ...P, sortField: 'saleVolumeStr', isAsc: false, beginDate: '2024-03-09', endDate: '2024-03-09' }],
  ['dyShop', 1, '品牌官方小店榜', 'GET', '/shop/billboard/brandShop', { ...P, sortField: 'saleVolumeStr', isAsc: false, beginDate: '2024-03-09', endDate: '2024-03-09' }],
  ['hotGoods', 0, '抖音热销榜', 'GET', '/product/billboard/dySale', { ...P, isAsc: false, beginDate: '2024-03-08', endDate: '2024-03-08', sortField: 'salesStr' }],
  ['hotGoods', 1, '抖音热推榜', 'GET', '/product/billboard/dyPromotion', { ...P, isAsc: false, beginDate: '2024-03-09', endDate: '2024-03-09', sortField: 'dayPromotionTalentNum' }],
  ['hotGoods', 2, '直播商品榜', 'GET', '/product/billboard/dyLive', { ...P, isAsc: false, beginDate: '2024-03-09', endDate: '2024-03-09', sortField: 'liveSalesStr' }],
  ['hotGoods', 3, '视频商品榜', 'GET', '/product/billboard/dyVideo', { ...P, isAsc: false, beginDate: '2024-03-09', endDate: '2024-03-09' }],
  ['hotGoods', 4, '潜力爆品榜', 'GET', '/product/billboard/potentialExplosive', { ...P, isAsc: false, beginDate: '2024-03-09', endDate: '2024-03-09', type: '1d', sortField: 'salesStr' }],
  ['hotGoods', 5, '持续好货榜', 'GET', '/product/billboard/sustainedGood', { ...P, isAsc: false, beginDate: '2024-03-09', endDate: '2024-03-09', sortField: 'salesStr' }],
  ['hotGoods', 6, '历史同期榜', 'GET', '/product/billboard/samePeriod', { ...P, isAsc: false, beginDate: '2024-03-09', endDate: '2024-03-09', sortField: 'salesStr' }],
  ['brand', 0, '热门品牌榜', 'GET', '/brand/billboard/hot', { ...P, beginDate: '2024-03-09', endDate: '2024-03-09', sortField: 'salesStr', isAsc: false }],
  ['brand', 1, '高增长品牌榜', 'GET', '/brand/billboard/highGrowth', { ...P, beginDate: '2024-02-01', endDate: '2024-02-29' }],
  ['brand', 2, '品牌自播榜', 'GET', '/brand/billboard/selfBroadcast', { ...P, beginDate: '2024-03-09', endDate: '2024-03-09', sortField: 'salesStr', isAsc: false }],
  ['brand', 3, '商品卡热销榜', 'GET', '/brand/billboard/cardHotSale', { ...P, beginDate: '2024-03-09', endDate: '2024-03-09', sortField: 'salesStr', isAsc: false }],
]

describe('home preview requests', () => {
  it('every section has exactly the tabs of the table, in order', () => {
    for (const [name, section] of Object.entries(SECTIONS)) {
      // Whole label lists are compared, so a missing, extra or swapped tab fails here, and the
      // section's name is given as the failure message.
      expect(section.tabs.map((t) => t.label), name).toEqual(TABLE.filter((r) => r[0] === name).map((r) => r[2]))
    }
  })

  // Each table row becomes a test of its own, so one wrong param points to its tab.
  it.each(TABLE)('%s tab %i "%s" sends %s %s', async (name, tab, _label, method, path, params) => {
    await SECTIONS[name].tabs[tab].load()
    // The method column decides which mock must have been called; the other one must then be
    // untouched.
    const used = method === 'GET' ? http.get : http.post
    const other = method === 'GET' ? http.post : http.get
    // Exactly one call, counted from the reset before each test: a tab that sent its request twice
    // would fail here.
    expect(used).toHaveBeenCalledTimes(1)
    // Exact params: nothing more (no stray sortField on the video goods tab, no paging on the star tab).
    expect(vi.mocked(used).mock.calls[0]).toStrictEqual(params === undefined ? [path] : [path, params])
    expect(other).not.toHaveBeenCalled()
    // Preview requests go through `http`; one that moved to the `index` client would show up here.
    expect(index.get).not.toHaveBeenCalled()
    expect(index.post).not.toHaveBeenCalled()
  })

  // The section tables were built when the module was imported, so a date computed at that moment
  // could not follow the clock as it moves here.
  it('dates are read when the request is built, not when the table is made', async () => {
    setClock(() => new Date(2025, 0, 15, 14, 30))
    // The calls are cleared first so that `calls[0]` belongs to this tab; its second argument is
    // the params object. It works for GET tabs alone, as it reads `http.get`.
    const sent = async (tab: { load(): Promise<unknown> }) => {
      vi.mocked(http.get).mockClear()
      await tab.load()
      return vi.mocked(http.get).mock.calls[0][1] as Record<string, unknown>
    }
    // From January the previous month lies in the previous year: 15 January 2025 gives 1 December
    // 2024.
    expect((await sent(BLOGGER.tabs[0])).dateFlag).toBe('2024-12-01')
    // One hour before 14:30 is 13:30, still on the same day, so the date stays the 15th and the
    // hour is '13'.
    expect(await sent(LIVE_PERSON.tabs[2])).toMatchObject({ dateFlag: '20250115', hourFlag: '13' })
    expect((await sent(LIVE_PERSON.tabs[3])).dateFlag).toBe('2024-12-01')
    // The range runs to the last day of the month, 31 here and 29 for the leap February in the
    // table.
    expect(await sent(BRAND.tabs[1])).toMatchObject({ beginDate: '2024-12-01', endDate: '2024-12-31' })
    // 15 January 2025 is a Wednesday in the week that began on the 13th, so the latest whole week
    // is the one from the 6th.
    expect((await sent(BLOGGER.tabs[4])).dateFlag).toBe('2025-01-06')
  })
})

describe('home preview pictures', () => {
  // Each row's picture falls back to a drawing of its own kind: never a video cover for a product, shop or brand.
  it.each<[keyof typeof SECTIONS, string[]]>([
    ['blogger', ['avatar', 'avatar', 'avatar', 'avatar', 'none', 'none']],
    ['livePerson', ['avatar', 'cover', 'cover', 'cover']],
    ['video', ['cover', 'cover', 'none', 'none', 'cover']],
    ['dyShop', ['shop', 'shop']],
    ['hotGoods', ['goods', 'goods', 'goods', 'goods', 'goods', 'goods', 'goods']],
    ['brand', ['brand', 'brand', 'avatar', 'brand']],
  ])('%s tabs show pictures of kinds %j', (name, kinds) => {
    // The kinds stand in tab order. 'none' marks tabs without a picture, and the third brand tab
    // is an avatar because its rows are accounts, not brands.
    expect(SECTIONS[name].tabs.map((t) => t.layout.picture)).toEqual(kinds)
  })
})

const body = (data: unknown) => ({ code: 200, msg: '', data })
/**
 * The page shape that the tabs reading `records` expect; `rows()` takes the whole answer body, not
 * the bare list.
 */
const records = (...rows: unknown[]) => body({ records: rows, total: rows.length, pages: 1 })
/**
 * One of the two shapes a shown value takes here: a text to print, or the lock below for a figure
 * that is withheld.
 */
const text = (s: string) => ({ text: s })
const LOCK = { locked: true }

/** The parts of a row a user sees or taps. */
const seen = (r: HomeRow) => ({ picture: r.picture, title: r.title, sub: r.sub, figure: r.figure, label: r.label, target: r.target })

describe('home preview rows', () => {
  it('influencer rows: avatar, name, fans and the tab figure; a tap opens the influencer', () => {
    // One row carries the figure fields of all four influencer tabs, so a tab that reads the wrong
    // field shows a wrong number.
    const row = { anchorId: 'a1', avatar: 'http://p/a.png', nickname: '小鹿', fansNum: 1_234_567, saleAmountStr: '1.2亿', diffCount: 25_300, index: 812.5 }
    const [sale] = BLOGGER.tabs[0].rows(records(row))
    expect(seen(sale)).toEqual({
      picture: 'http://p/a.png',
      title: '小鹿',
      sub: { label: '粉丝数：', value: text('123.5w') },
      figure: text('1.2亿'),
      label: '销售额',
      target: { url: '/pages/detail/blogger/index', query: { id: 'a1' } },
    })
    // Counts from ten thousand up are divided by 10,000 and given one decimal: 25,300 becomes 2.53
    // and shows as 2.5w.
    expect(BLOGGER.tabs[1].rows(records(row))[0]).toMatchObject({ figure: text('2.5w'), label: '涨粉量' })
    expect(BLOGGER.tabs[2].rows(records(row))[0]).toMatchObject({ figure: text('812.5'), label: '传播指数' })
    // Tabs 2 and 3 both read `index`, but tab 2 prints it as sent (812.5) while tab 3 shortens it
    // as a count, so 56,000 becomes 5.6w.
    expect(BLOGGER.tabs[3].rows(records({ ...row, index: 56_000 }))[0]).toMatchObject({ figure: text('5.6w'), label: '成长指数' })
  })

  it('agency and star tabs keep ten rows of title and value, from records and from list, and open nothing', () => {
    // Twelve rows, two more than the tab's limit, so the cut to ten is really exercised; 120,000
    // also shows that the decimal is kept, as 12.0w.
    const agencies = Array.from({ length: 12 }, (_, i) => ({ insName: `机构${i + 1}`, followCnt: 120_000 + i }))
    const mcn = BLOGGER.tabs[4].rows(records(...agencies))
    expect(mcn).toHaveLength(10)
    expect(seen(mcn[0])).toMatchObject({ title: '机构1', figure: text('12.0w'), label: '粉丝增量', target: null })
    const stars = Array.from({ length: 15 }, (_, i) => ({ anchorId: `s${i}`, nickName: `星${i + 1}`, score: '98.6' }))
    const xintu = BLOGGER.tabs[5].rows(body({ list: stars }))
    expect(xintu.map((r) => r.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(seen(xintu[9])).toMatchObject({ title: '星10', figure: text('98.6'), label: '星图指数', target: null })
    // The star ranking's rows are not in records.
    expect(BLOGGER.tabs[5].rows(records(...stars))).toEqual([])
  })

  it('live popularity rows come as the data list itself, all of them, and open the influencer', () => {
    // Thirteen rows, because this tab has no limit: the last one, at position 12, must still be
    // there.
    const rows = Array.from({ length: 13 }, (_, i) => ({ anchorId: `a${i}`, userHeadLogo: 'h.png', userName: `主播${i}`, totalUser: 35_000, durationStr: '3小时' }))
    const shown = LIVE_PERSON.tabs[0].rows(body(rows))
    expect(shown).toHaveLength(13)
    expect(seen(shown[12])).toEqual({
      picture: 'h.png',
      title: '主播12',
      sub: { label: '直播时长：', value: text('3小时') },
      figure: text('3.5w'),
      label: '直播人气',
      target: { url: '/pages/detail/blogger/index', query: { id: 'a12' } },
    })
    // There is no fallback between the places a list can be: a page object is not itself a list,
    // so this tab finds no rows in it.
    expect(LIVE_PERSON.tabs[0].rows(records(...rows))).toEqual([])
  })

  // The spaces at the end of two labels belong to the expected text. 12,345 is shortened to 1.2w,
  // while 999 is below ten thousand and stays as it is.
  it.each([
    [1, { scoreStr: '8.8w' }, '8.8w', '人气值 '],
    [2, { topUser: 12_345 }, '1.2w', '人气峰值'],
    [3, { totalUser: 999 }, '999', '观看人次 '],
  ])('live-room tab %i shows its figure and opens the room', (tab, fig, figure, label) => {
    const [row] = LIVE_PERSON.tabs[tab].rows(records({ roomId: 'r9', coverUrl: 'c.png', title: '春季上新', ...fig }))
    expect(seen(row)).toEqual({ picture: 'c.png', title: '春季上新', sub: undefined, figure: text(figure), label, target: { url: '/pages/detail/live/index', query: { id: 'r9' } } })
  })

  it('shop, goods and brand rows show the figure as sent and open their page', () => {
    expect(seen(DY_SHOP.tabs[1].rows(records({ shopId: 's1', logo: 'l.png', name: '某旗舰店', saleVolumeStr: '2500w-5000w' }))[0])).toEqual({
      picture: 'l.png',
      title: '某旗舰店',
      sub: undefined,
      figure: text('2500w-5000w'),
      label: '销售额',
      target: { url: '/pages/detail/shop/index', query: { id: 's1' } },
    })
    // Each sales field has a different value, so reading the wrong one for a tab changes the
    // expected text.
    const product = { productId: 'p1', cover: 'c.png', title: '保温杯', salesStr: '1w-2.5w', incrSales30Str: '10w+', liveSalesStr: '5000-7500', videoSalesStr: '750-1000' }
    const goods = HOT_GOODS.tabs.map((t) => t.rows(records(product))[0])
    expect(goods.map((r) => [r.figure, r.label])).toEqual([
      [text('10w+'), '30天销量'],
      [text('10w+'), '30天销量'],
      [text('5000-7500'), '直播销量'],
      [text('750-1000'), '视频销量'],
      [text('1w-2.5w'), '昨日销量'],
      [text('1w-2.5w'), '90天销量'],
      [text('1w-2.5w'), '季度销量'],
    ])
    // The target can be null, hence the optional chaining: a product that opened nothing would
    // fail this check rather than throw.
    expect(goods.every((r) => r.target?.url === '/pages/detail/goods/index' && r.target.query?.id === 'p1')).toBe(true)

    const brand = { name: '山川', brandName: '山川', logo: 'b.png', salesStr: '10w-25w', saleVolumeRatio: '35.2%' }
    // A brand is opened by its name, passed as `n`, where the other entities pass an `id`.
    expect(BRAND.tabs[0].rows(records(brand))[0]).toMatchObject({ title: '山川', figure: text('10w-25w'), label: '销量', target: { url: '/pages/detail/brand/brand', query: { n: '山川' } } })
    expect(BRAND.tabs[1].rows(records(brand))[0]).toMatchObject({ figure: text('35.2%'), label: '品类销售额环比' })
    expect(BRAND.tabs[3].rows(records(brand))[0]).toMatchObject({ label: '商品卡销量' })
  })

  it('a self-broadcast row shows the account and opens the brand it belongs to, name and all', () => {
    // The row has three names: `username` is shown, `brandName` is opened, and `name` must not
    // appear. The brand name holds a space, '&' and '#', which would break a URL if pasted in raw,
    // so the target has to keep it whole in `query`.
    const [row] = BRAND.tabs[2].rows(records({ name: '账号名不用', username: '山川官方直播间', userHeadLogo: 'u.png', brandName: 'A&B #1', salesStr: '5w' }))
    expect(seen(row)).toMatchObject({ picture: 'u.png', title: '山川官方直播间', target: { url: '/pages/detail/brand/brand', query: { n: 'A&B #1' } } })
  })

  it('video and topic rows: the figure, "#" before topics, hot spots open nothing', () => {
    const video = { itemId: 'v1', picture: 'v.png', videoText: '开箱', likeCnt: 2_500_000, saleAmountStr: '25w-50w' }
    expect(seen(VIDEO.tabs[0].rows(records(video))[0])).toEqual({
      picture: 'v.png',
      title: '开箱',
      sub: undefined,
      figure: text('250.0w'),
      label: '点赞数 ',
      target: { url: '/pages/detail/video/index', query: { id: 'v1' } },
    })
    expect(VIDEO.tabs[1].rows(records(video))[0]).toMatchObject({ figure: text('25w-50w'), label: '销售额' })
    expect(VIDEO.tabs[4].rows(records(video))[0]).toMatchObject({ figure: text('25w-50w'), label: '销售额' })
    // The row carries an `itemId` on purpose: a hot spot must open nothing even then, unlike the
    // topic in the next check.
    expect(seen(VIDEO.tabs[2].rows(records({ topicName: '春日踏青', index: 1_560_000, itemId: 'v7' }))[0])).toMatchObject({ title: '春日踏青', figure: text('156.0w'), label: '指数', target: null })
    expect(seen(VIDEO.tabs[3].rows(records({ name: '好物分享', index: 8800, itemId: 'v7' }))[0])).toMatchObject({
      title: '#好物分享',
      figure: text('8800'),
      label: '话题指数',
      target: { url: '/pages/detail/video/index', query: { id: 'v7' } },
    })
    // A topic without a video opens nothing.
    expect(VIDEO.tabs[3].rows(records({ name: '好物分享', index: 1 }))[0].target).toBeNull()
  })

  it('rows without ids, names, pictures or figures never show undefined, NaN or -999', () => {
    const bare = {}
    // Both markers of a withheld figure, -999 and 'noauth', set on the fields that the tabs read
    // as counts and as texts.
    const withheld = { fansNum: -999, diffCount: 'noauth', saleAmountStr: 'noauth', index: -999, totalUser: -999, scoreStr: -999 }
    for (const section of Object.values(SECTIONS)) {
      for (const tab of section.tabs) {
        // The test body has to put the rows where the tab looks for them: the data itself for live
        // popularity, `list` for the star ranking, `records` for the rest.
        const answer = tab === LIVE_PERSON.tabs[0] ? body([bare, withheld]) : tab === BLOGGER.tabs[5] ? body({ list: [bare, withheld] }) : records(bare, withheld)
        const rows = tab.rows(answer)
        expect(rows, tab.label).toHaveLength(2)
        for (const r of rows) {
          expect(r.target, tab.label).toBeNull()
          expect(r.title).toBe('-')
          // JSON.stringify drops keys whose value is undefined, so an absent `sub` does not match;
          // what the pattern catches is such a word or marker inside shown text.
          const shown = JSON.stringify(seen(r))
          expect(shown).not.toMatch(/undefined|NaN|-999|noauth/)
        }
      }
    }
    // A withheld figure becomes a lock, which is not the same as an empty one: the user learns
    // that a value exists.
    expect(BLOGGER.tabs[0].rows(records(withheld))[0]).toMatchObject({ sub: { label: '粉丝数：', value: LOCK }, figure: LOCK })
    expect(LIVE_PERSON.tabs[3].rows(records(withheld))[0].figure).toEqual(LOCK)
  })

  it.each([
    ['no data', { code: 200, msg: '', data: null }],
    ['no list', body({ total: 0 })],
    ['a list that is not one', body({ records: 'x' })],
    ['a guest answer', { code: 4001, msg: '请登录', data: null }],
    ['a text body', '<html>502</html>'],
    ['nothing', undefined],
  ])('%s gives no rows', (_name, answer) => {
    // Each tab must give an empty list for each of these bodies, without throwing, including a
    // plain string and undefined.
    for (const section of Object.values(SECTIONS)) for (const tab of section.tabs) expect(tab.rows(answer)).toEqual([])
  })
})
