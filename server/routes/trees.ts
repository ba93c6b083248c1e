/** The three reference trees the app caches at its first start. */
import { bloggerCategoryTree, goodsCategoryTree } from '../data/categories'
import { provinceCityTree } from '../data/regions'
import { ok } from '../envelope'
import type { RouteModule } from '../context'

const JSON_TYPE = { 'Content-Type': 'application/json' }

export const treeRoutes: RouteModule = (api) => {
  // The trees never change: their answers are written out once (the province tree is 16 KB of JSON).
  const fixed = (path: string, tree: () => unknown) => {
    let text: string | undefined
    api.get(path, (c) => c.body((text ??= JSON.stringify(ok(tree()))), 200, JSON_TYPE))
  }
  fixed('/product/library/category', goodsCategoryTree)
  fixed('/user/category/tree', bloggerCategoryTree)
  fixed('/common/provinceCityTree', provinceCityTree)
}
