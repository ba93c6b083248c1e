/** Brands: the brand rankings. */
import http from '../http'
import type { PageResult } from '@/types/api'
import type { BrandAccountRecord, BrandRecord } from '@/types/records'
import type { RangePage } from './params'

/**
 * The resolved value is the whole HTTP result, so the page of rows is under its `data`, not at the
 * top level.
 */
export const getHotBrandRank = (q: RangePage) => http.get<PageResult<BrandRecord>>('/brand/billboard/hot', q)
export const getHighGrowthBrandRank = (q: RangePage) => http.get<PageResult<BrandRecord>>('/brand/billboard/highGrowth', q)
/**
 * Rows here are `BrandAccountRecord`, unlike the `BrandRecord` of the neighbouring rankings, so
 * the row mapping cannot be shared.
 */
export const getSelfBroadcastBrandRank = (q: RangePage) => http.get<PageResult<BrandAccountRecord>>('/brand/billboard/selfBroadcast', q)
export const getCardHotSaleBrandRank = (q: RangePage) => http.get<PageResult<BrandRecord>>('/brand/billboard/cardHotSale', q)
