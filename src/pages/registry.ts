/**
 * The pages that are built, by route path, each its own lazily loaded chunk
 * but the entry page. A route of the table without an entry here opens nothing.
 */
import type { Component } from 'vue'
import { nextTask, type PageLoader, type PageRegistry, type Query } from '@/platform'
import Layout from './layout/layout.vue'
import { tabFromQuery } from './layout/layout'
import Home from './index/index.vue'
import { askHomeAhead } from './index/com/opening'

/**
 * A page that sends its opening requests as soon as its code has arrived,
 * with the route's query, and mounts a task later: those requests leave in
 * a small task of their own, not at the end of the page's mount.
 */
const askingAhead =
  <M extends { default: Component }>(load: () => Promise<M>, ask: (module: M, query: Query) => void): PageLoader =>
  (query) =>
    load().then((m) => (ask(m, query), nextTask().then(() => m.default)))

/** A page of the entry chunk, handed over as a loaded module. */
const inEntry =
  (page: Component) =>
  (): Promise<{ default: Component }> =>
    Promise.resolve({ default: page })

export const PAGES: PageRegistry = {
  // The entry page and its home tab, the first screen of most starts, ship in the entry chunk: no script waits for another.
  // Like the pages sent for, they render a task after their requests left, so that the entry's task
  // is no long task of both; only a start on the home sends the home's requests.
  'pages/layout/layout': askingAhead(inEntry(Layout), (_m, query) => {
    if (tabFromQuery(query.tab) === 0) askHomeAhead()
  }),
  'pages/index/index': askingAhead(inEntry(Home), askHomeAhead),
  'pages/login/login': () => import('./login/login.vue'),
  'pages/set/set': () => import('./set/set.vue'),
  'pages/agreement/agreement': () => import('./agreement/agreement.vue'),
  'pages/privacy/privacy': () => import('./privacy/privacy.vue'),
  'pages/kefu/kefu': () => import('./kefu/kefu.vue'),
  // The first page of the ranking it opens on.
  'pages/rank/rank': askingAhead(() => import('./rank/rank.vue'), (m, query) => m.askFirstPage(query)),
  'pages/detail/blogger/index': () => import('./detail/blogger/index.vue'),
  'pages/detail/goods/index': () => import('./detail/goods/index.vue'),
  'pages/detail/live/index': () => import('./detail/live/index.vue'),
  'pages/detail/video/index': () => import('./detail/video/index.vue'),
  // What its header and sections ask for as they mount.
  'pages/detail/shop/index': askingAhead(() => import('./detail/shop/index.vue'), (m, query) => m.askAhead(query)),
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
