/** Goods: the goods rankings. */
import http from '../http'
import type { PageResult } from '@/types/api'
import type { ProductRecord } from '@/types/records'
import type { RangePage } from './params'

export interface PotentialPage extends RangePage {
  /** The window of the potential-hits ranking, e.g. "1d". */
  type: string
}

const billboard = <Q extends RangePage>(path: string) => (q: Q) => http.get<PageResult<ProductRecord>>(path, q)

export const getDySaleRank = billboard('/product/billboard/dySale')
export const getDyPromotionRank = billboard('/product/billboard/dyPromotion')
export const getDyLiveRank = billboard('/product/billboard/dyLive')
export const getDyVideoRank = billboard('/product/billboard/dyVideo')
export const getPotentialExplosiveRank = billboard<PotentialPage>('/product/billboard/potentialExplosive')
export const getSustainedGoodRank = billboard('/product/billboard/sustainedGood')
export const getSamePeriodRank = billboard('/product/billboard/samePeriod')
