/** The route table: every page of the app, in configuration order. */
export type BarStyle = 'default' | 'custom'

export interface RouteRecord {
  path: string
  /** Navigation-bar title; `undefined` means the default title. */
  title?: string
  bar: BarStyle
  pullDown: boolean
  /** The query keys the page reads; others are ignored. */
  query: readonly string[]
}

const r = (path: string, title: string | undefined, bar: BarStyle, query: string[] = [], pullDown = false): RouteRecord => ({
  path,
  title,
  bar,
  pullDown,
  query,
})

export const ROUTES: readonly RouteRecord[] = [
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
]

const byPath = new Map(ROUTES.map((route) => [route.path, route]))

export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

/** Groups of the rankings page, by the value of its `tab` query. */
export const RANK_TABS = ['blogger', 'goods', 'live', 'video', 'shop', 'brand'] as const

export function rankGroupIndex(tab: string | undefined): number {
  const i = RANK_TABS.indexOf(tab as (typeof RANK_TABS)[number])
  return i < 0 ? 0 : i
}
