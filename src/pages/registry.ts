/**
 * The pages that are built, by route path, each its own lazily loaded chunk.
 * A route of the table without an entry here opens nothing.
 */
import type { PageRegistry } from '@/platform'

export const PAGES: PageRegistry = {
  'pages/layout/layout': () => import('./layout/layout.vue'),
  'pages/index/index': () => import('./index/index.vue'),
  'pages/login/login': () => import('./login/login.vue'),
  'pages/set/set': () => import('./set/set.vue'),
  'pages/agreement/agreement': () => import('./agreement/agreement.vue'),
  'pages/privacy/privacy': () => import('./privacy/privacy.vue'),
  'pages/kefu/kefu': () => import('./kefu/kefu.vue'),
  'pages/rank/rank': () => import('./rank/rank.vue'),
}
