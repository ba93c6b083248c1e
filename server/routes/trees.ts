/** The three reference trees the app caches at its first start. */
import type { BloggerCategory, ProductCategory, Province } from '../../src/types/records'
import { bloggerCategoryTree, goodsCategoryTree } from '../data/categories'
import { provinceCityTree } from '../data/regions'
import { ok } from '../envelope'
import type { RouteModule } from '../context'

export const treeRoutes: RouteModule = (api) => {
  api.get('/product/library/category', (c) => c.json(ok(goodsCategoryTree() satisfies readonly ProductCategory[])))
  api.get('/user/category/tree', (c) => c.json(ok(bloggerCategoryTree() satisfies readonly BloggerCategory[])))
  api.get('/common/provinceCityTree', (c) => c.json(ok(provinceCityTree() satisfies readonly Province[])))
}
