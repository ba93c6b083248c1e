/** Shops: the shop rankings. */
import http from '../http'
import type { PageResult } from '@/types/api'
import type { ShopRecord } from '@/types/records'
import type { RangePage } from './params'

/**
 * Takes the same query and row types as `getBrandShopRank`, so a caller can switch between the two
 * by function alone.
 */
export const getDyShopRank = (q: RangePage) => http.get<PageResult<ShopRecord>>('/shop/billboard/dyShop', q)
export const getBrandShopRank = (q: RangePage) => http.get<PageResult<ShopRecord>>('/shop/billboard/brandShop', q)
