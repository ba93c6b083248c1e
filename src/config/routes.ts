/** The route table: every page of the app, in configuration order. */
export type BarStyle = 'default' | 'custom'

/**
 * `P` carries the exact path text in the type; with the default `string` a record says nothing
 * about which page it is.
 */
export interface RouteRecord<P extends string = string> {
  path: P
  /** Navigation-bar title; `undefined` means the default title. */
  title?: string
  bar: BarStyle
  pullDown: boolean
  /** The query keys the page reads; others are ignored. */
  query: readonly string[]
}

/**
 * `P` is inferred as the literal path, which is what lets `RoutePath` list the real pages.
 * Pull-down comes last, so a page that has it but reads no query passes `[]` first, as the order
 * page does.
 */
const r = <P extends string>(path: P, title: string | undefined, bar: BarStyle, query: readonly string[] = [], pullDown = false): RouteRecord<P> => ({
  path,
  title,
  bar,
  pullDown,
  query,
})

/**
 * Left without a type annotation on purpose of inference: declared as `RouteRecord[]`, the paths
 * would widen to `string`, and a mistyped page address would compile.
 */
export const ROUTES = [
  r('pages/layout/layout', undefined, 'custom', ['tab', 'smalltab']),
  r('pages/index/index', undefined, 'default'),
  r('pages/detail/goods/index', '商品详情', 'default', ['id']),
  r('pages/set/set', '设置', 'default'),
  r('pages/login/login', '登录', 'default'),
  r('pages/detail/blogger/index', '达人详情', 'custom', ['id']),
  r('pages/detail/live/index', '直播详情', 'custom', ['id']),
  r('pages/detail/video/index', '视频详情', 'custom', ['id']),
  r('pages/detail/shop/index', '小店详情', 'default', ['id']),
  r('pages/detail/brand/brand', '品牌详情', 'default', ['n']),
  r('pages/kefu/kefu', '联系客服', 'default'),
  r('pages/order/order', '订单中心', 'default', [], true),
  r('pages/invoice/invoice', '发票管理', 'default', [], true),
  r('pages/monitoring/monitoring', '我的监控', 'default'),
  r('pages/gift/gift', '礼品卡', 'default', [], true),
  r('pages/myCollection/index', '我的收藏', 'default'),
  r('pages/gift/detail/detail', '礼品卡详情', 'default', ['id', 'userId']),
  r('pages/search/search', '综合搜索', 'default'),
  r('pages/rank/rank', undefined, 'custom', ['tab', 'smalltab']),
  r('pages/privacy/privacy', '', 'default'),
  r('pages/agreement/agreement', '用户协议', 'default'),
  r('pages/vippay/vippay', '支付', 'default'),
  r('pages/myquanyi/myquanyi', '我的权益', 'default'),
  r('pages/allquanyi/allquanyi', '权益中心', 'default'),
] as const

/** A route's path as the table writes it ("pages/x/y"). */
export type RoutePath = (typeof ROUTES)[number]['path']

/** The address that opens a page: "/" + its path, optionally with a query text. */
export type PageUrl = `/${RoutePath}`
/**
 * Only the page part is checked by the compiler; any text may follow the "?", including keys the
 * route does not list in `query`.
 */
export type PageAddress = PageUrl | `${PageUrl}?${string}`

/**
 * Keyed by plain `string`, so an address that comes from outside the typed code can be looked up
 * without a cast. If two routes had the same path, the later one would win.
 */
const byPath = new Map<string, RouteRecord<RoutePath>>(ROUTES.map((route) => [route.path, route]))

/**
 * Drops leading slashes and then needs an exact match: "/pages/set/set" becomes "pages/set/set"
 * and is found. A query is not cut off, so "pages/set/set?a=1" gives `undefined`; callers have to
 * split it away first.
 */
export function findRoute(path: string): RouteRecord<RoutePath> | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

/**
 * Returns the literal address type, so each `PAGE` entry fits `PageUrl` and a path absent from
 * `ROUTES` fails to compile.
 */
const url = <P extends RoutePath>(path: P): `/${P}` => `/${path}`

/** The pages that several modules open, named once. */
export const PAGE = {
  layout: url('pages/layout/layout'),
  home: url('pages/index/index'),
  login: url('pages/login/login'),
  set: url('pages/set/set'),
  search: url('pages/search/search'),
  rank: url('pages/rank/rank'),
  vippay: url('pages/vippay/vippay'),
  myquanyi: url('pages/myquanyi/myquanyi'),
  allquanyi: url('pages/allquanyi/allquanyi'),
  kefu: url('pages/kefu/kefu'),
  agreement: url('pages/agreement/agreement'),
  privacy: url('pages/privacy/privacy'),
  goods: url('pages/detail/goods/index'),
  shop: url('pages/detail/shop/index'),
  brand: url('pages/detail/brand/brand'),
  blogger: url('pages/detail/blogger/index'),
  live: url('pages/detail/live/index'),
  video: url('pages/detail/video/index'),
  monitoring: url('pages/monitoring/monitoring'),
  myCollection: url('pages/myCollection/index'),
  order: url('pages/order/order'),
  invoice: url('pages/invoice/invoice'),
  gift: url('pages/gift/gift'),
  giftDetail: url('pages/gift/detail/detail'),
} as const

/** Groups of the rankings page, by the value of its `tab` query. */
export const RANK_TABS = ['blogger', 'goods', 'live', 'video', 'shop', 'brand'] as const
export type RankTab = (typeof RANK_TABS)[number]

/**
 * The cast only satisfies the type of `indexOf`; any text may come in. "live" gives 2, while
 * `undefined`, an unknown name or another letter case gives -1 and so falls back to 0, the blogger
 * group.
 */
export function rankGroupIndex(tab: string | undefined): number {
  const i = RANK_TABS.indexOf(tab as RankTab)
  return i < 0 ? 0 : i
}
