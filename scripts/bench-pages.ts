/**
 * The analysis pages the benches open by deep link, one line each: the route,
 * the entity two ids come from (the page opened first and the one pushed on
 * top of it), and what marks the header card as drawn. A page whose route the
 * registry does not build yet is skipped, so a line can stand before its page.
 */
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { StandInContext } from '../server/context'

const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')

export interface AnalysisPage {
  name: string
  path: string
  /** Two different entities of the page's kind: the first is opened, the second pushed over it. */
  ids: (ctx: StandInContext) => [string, string]
  /** An element of the header card whose text is the entity's own (a name, a title). */
  header: string
  /** The query key of the entity (`id` unless the page is opened by another). */
  key?: string
}

const two = <T,>(list: readonly T[], id: (x: T) => string): [string, string] => [id(list[0]), id(list[1])]

export const ANALYSIS_PAGES: readonly AnalysisPage[] = [
  { name: 'influencer', path: 'pages/detail/blogger/index', ids: (c) => two(c.data.influencers, (x) => x.anchorId), header: '.top-info__name' },
  { name: 'live room', path: 'pages/detail/live/index', ids: (c) => two(c.data.rooms, (x) => x.roomId), header: '.live-top__title' },
  { name: 'goods', path: 'pages/detail/goods/index', ids: (c) => two(c.data.products, (x) => x.productId), header: '.goods-info__title' },
  { name: 'video', path: 'pages/detail/video/index', ids: (c) => two(c.data.videos, (x) => x.itemId), header: '.video-top__title' },
  { name: 'shop', path: 'pages/detail/shop/index', ids: (c) => two(c.data.shops, (x) => x.shopId), header: '.shop-info__name' },
  { name: 'brand', path: 'pages/detail/brand/brand', ids: (c) => two(c.data.brands, (x) => x.brandName), header: '.brand-info__name', key: 'n' },
]

/** Whether the app's page registry builds `path`. */
export function isBuilt(path: string, registry = readFileSync(join(ROOT, 'src/pages/registry.ts'), 'utf8')): boolean {
  return new RegExp(`^\\s*'${path.replace(/[/.]/g, '\\$&')}':`, 'm').test(registry)
}

export const builtAnalysisPages = (): AnalysisPage[] => ANALYSIS_PAGES.filter((p) => isBuilt(p.path))

/** The page's address below the app's root, for the entity `id`. */
export const pageAddress = (base: string, page: AnalysisPage, id: string): string => `${base}#/${page.path}?${page.key ?? 'id'}=${encodeURIComponent(id)}`
