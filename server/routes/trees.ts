/** The three reference trees the app caches at its first start. */
import { bloggerCategoryTree, goodsCategoryTree } from '../data/categories'
import { provinceCityTree } from '../data/regions'
import { ok } from '../envelope'
import type { RouteModule } from '../context'

export const treeRoutes: RouteModule = (api) => {
  api.get('/product/library/category', (c) => c.json(ok(goodsCategoryTree())))
  api.get('/user/category/tree', (c) => c.json(ok(bloggerCategoryTree())))
  api.get('/common/provinceCityTree', (c) => c.json(ok(provinceCityTree())))
}
