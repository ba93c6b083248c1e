/** Goods: the goods rankings. */
import http from '../http'
import type { DateRange, PageQuery, PageResult } from '@/types/api'
import type { ProductRecord } from '@/types/records'
import type { RangePage } from './params'

/** The potential-hits ranking: a window instead of dates (the home preview sends its day as well). */
export interface PotentialPage extends PageQuery, Partial<DateRange> {
  /** "1d", "3d" or "7d". */
  type: string
  category?: string | null
}

const billboard = <Q extends PageQuery = RangePage>(path: string) => (q: Q) => http.get<PageResult<ProductRecord>>(path, q)

export const getDySaleRank = billboard('/product/billboard/dySale')
export const getDyPromotionRank = billboard('/product/billboard/dyPromotion')
export const getDyLiveRank = billboard('/product/billboard/dyLive')
export const getDyVideoRank = billboard('/product/billboard/dyVideo')
export const getPotentialExplosiveRank = billboard<PotentialPage>('/product/billboard/potentialExplosive')
export const getSustainedGoodRank = billboard('/product/billboard/sustainedGood')
export const getSamePeriodRank = billboard('/product/billboard/samePeriod')
