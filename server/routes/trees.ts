/** The three reference trees the app caches at its first start. */
import type { BloggerCategory, ProductCategory, Province } from '../../src/types/records'
import { bloggerCategoryTree, goodsCategoryTree } from '../data/categories'
import { provinceCityTree } from '../data/regions'
import { ok } from '../envelope'
import type { RouteModule } from '../context'

export const treeRoutes: RouteModule = (api) => {
  // The trees never change: their answers are written out once (the province tree is 16 KB of JSON).
  const fixed = (path: string, tree: () => unknown) => {
    let text: string | undefined
    // A new headers object each time: the HTTP layer may take it over.
    api.get(path, (c) => c.body((text ??= JSON.stringify(ok(tree()))), 200, { 'Content-Type': 'application/json' }))
  }
  fixed('/product/library/category', () => goodsCategoryTree() satisfies readonly ProductCategory[])
  fixed('/user/category/tree', () => bloggerCategoryTree() satisfies readonly BloggerCategory[])
  fixed('/common/provinceCityTree', () => provinceCityTree() satisfies readonly Province[])
}
