/*
 * Holds the route table against a second, hand-written copy, so a change to a page has to be made
 * in both places to pass. The order is compared first, then each row's settings through
 * `findRoute`, which exercises the lookup as well. The last test covers the forms of path the
 * lookup accepts and refuses.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PATH } from './app'
import { ROUTES, findRoute } from './routes'

/**
 * Pull-down stands before the query keys here, while the table's own `r` helper takes them the
 * other way round.
 */
type Row = [path: string, title: string | undefined, bar: 'default' | 'custom', pullDown: boolean, query: string[]]

/**
 * Every page, in configuration order: title (undefined: the default title),
 * bar style, pull-down refresh and the query keys the page reads. The layout
 * also reads `tab` and `smalltab`, so a hand-over can open it on any tab.
 */
const TABLE: Row[] = [
  ['pages/layout/layout', undefined, 'custom', false, ['tab', 'smalltab']],
  ['pages/index/index', undefined, 'default', false, []],
  ['pages/detail/goods/index', '商品详情', 'default', false, ['id']],
  ['pages/set/set', '设置', 'default', false, []],
  ['pages/login/login', '登录', 'default', false, []],
  ['pages/detail/blogger/index', '达人详情', 'custom', false, ['id']],
  ['pages/detail/live/index', '直播详情', 'custom', false, ['id']],
  ['pages/detail/video/index', '视频详情', 'custom', false, ['id']],
  ['pages/detail/shop/index', '小店详情', 'default', false, ['id']],
  ['pages/detail/brand/brand', '品牌详情', 'default', false, ['n']],
  ['pages/kefu/kefu', '联系客服', 'default', false, []],
  ['pages/order/order', '订单中心', 'default', true, []],
  ['pages/invoice/invoice', '发票管理', 'default', true, []],
  ['pages/monitoring/monitoring', '我的监控', 'default', false, []],
  ['pages/gift/gift', '礼品卡', 'default', true, []],
  ['pages/myCollection/index', '我的收藏', 'default', false, []],
  ['pages/gift/detail/detail', '礼品卡详情', 'default', false, ['id', 'userId']],
  ['pages/search/search', '综合搜索', 'default', false, []],
  ['pages/rank/rank', undefined, 'custom', false, ['tab', 'smalltab']],
  ['pages/privacy/privacy', '', 'default', false, []],
  ['pages/agreement/agreement', '用户协议', 'default', false, []],
  ['pages/vippay/vippay', '支付', 'default', false, []],
  ['pages/myquanyi/myquanyi', '我的权益', 'default', false, []],
  ['pages/allquanyi/allquanyi', '权益中心', 'default', false, []],
]

describe('route table', () => {
  it('holds the 24 pages in configuration order, the entry page first', () => {
    // Comparing whole arrays makes an added, dropped or moved page fail here, even where its own
    // row would still match.
    expect(ROUTES.map((r) => r.path)).toEqual(TABLE.map(([path]) => path))
    expect(ROUTES[0].path).toBe(ENTRY_PATH)
  })

  // The title's placeholders take the row's values from left to right, so reordering `Row` would
  // mislabel the tests.
  it.each(TABLE)('%s: title %j, %s bar, pull-down %s, query %j', (path, title, bar, pullDown, query) => {
    const route = findRoute(path)
    expect(route).toBeDefined()
    // The query is spread into a fresh array with a fallback, so an unknown path shows up as a
    // plain mismatch rather than a thrown error.
    expect({ title: route?.title, bar: route?.bar, pullDown: route?.pullDown, query: [...(route?.query ?? [])] }).toEqual({ title, bar, pullDown, query })
  })

  it('finds a route by its address too, and nothing for an unknown page', () => {
    expect(findRoute('/pages/set/set')?.title).toBe('设置')
    expect(findRoute('pages/deregistration/deregistration')).toBeUndefined()
    // `pages/set` is the beginning of `pages/set/set`; a lookup by prefix would wrongly find it.
    expect(findRoute('pages/set')).toBeUndefined()
  })
})
