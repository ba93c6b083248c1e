/**
 * The pages that are built, by route path, each its own lazily loaded chunk
 * but the entry page. A route of the table without an entry here opens nothing.
 */
import { nextTask, type PageRegistry } from '@/platform'
import Layout from './layout/layout.vue'
import Home from './index/index.vue'
import { askAhead as askShopAhead } from './detail/shop/opening'

export const PAGES: PageRegistry = {
  // The entry page and its home tab, the first screen of most starts, ship in the entry chunk: no script waits for another.
  // They render a task after the entry ran, so that neither makes one long task of both.
  'pages/layout/layout': () => nextTask().then(() => Layout),
  'pages/index/index': () => nextTask().then(() => Home),
  'pages/login/login': () => import('./login/login.vue'),
  'pages/set/set': () => import('./set/set.vue'),
  'pages/agreement/agreement': () => import('./agreement/agreement.vue'),
  'pages/privacy/privacy': () => import('./privacy/privacy.vue'),
  'pages/kefu/kefu': () => import('./kefu/kefu.vue'),
  // Its first ranking is asked for with its code; the page mounts a task later, so that request leaves in a task of its own.
  'pages/rank/rank': (query) => import('./rank/rank.vue').then((m) => (m.askFirstPage(query), nextTask().then(() => m.default))),
  'pages/detail/blogger/index': () => import('./detail/blogger/index.vue'),
  'pages/detail/goods/index': () => import('./detail/goods/index.vue'),
  'pages/detail/live/index': () => import('./detail/live/index.vue'),
  'pages/detail/video/index': () => import('./detail/video/index.vue'),
  // Its opening requests leave as the page's code starts to load, not at the end of its mount.
  'pages/detail/shop/index': (query) => (askShopAhead(query), import('./detail/shop/index.vue')),
  'pages/detail/brand/brand': () => import('./detail/brand/brand.vue'),
  'pages/search/search': () => import('./search/search.vue'),
  'pages/vippay/vippay': () => import('./vippay/vippay.vue'),
  'pages/myquanyi/myquanyi': () => import('./myquanyi/myquanyi.vue'),
  'pages/allquanyi/allquanyi': () => import('./allquanyi/allquanyi.vue'),
  'pages/gift/gift': () => import('./gift/gift.vue'),
  'pages/gift/detail/detail': () => import('./gift/detail/detail.vue'),
  'pages/order/order': () => import('./order/order.vue'),
  'pages/invoice/invoice': () => import('./invoice/invoice.vue'),
  'pages/monitoring/monitoring': () => import('./monitoring/monitoring.vue'),
  'pages/myCollection/index': () => import('./myCollection/index.vue'),
}
