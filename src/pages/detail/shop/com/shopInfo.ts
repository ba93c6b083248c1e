/** What the shop header shows of its record: every field as it comes, the region "-" when empty, the first authorised brand only. */
import { textOf } from '@/libs/util/shown'
import type { ShopInfoRecord } from '@/types/shopDetail'

export interface ShopCard {
  logo: string
  name: string
  score: string
  subScores: ReadonlyArray<{ label: string; value: string }>
  tags: ReadonlyArray<{ label: string; value: string }>
  brand: string
  account: string
}

export function shopCard(info: Partial<ShopInfoRecord>): ShopCard {
  const brands = Array.isArray(info.brandNameList) ? info.brandNameList : []
  return {
    logo: textOf(info.logo),
    name: textOf(info.shopName),
    score: textOf(info.score),
    subScores: [
      { label: '商品体验分：', value: textOf(info.goodsScore) },
      { label: '商家服务：', value: textOf(info.serviceScore) },
      { label: '物流体验：', value: textOf(info.logisicScore) },
    ],
    tags: [
      { label: '地区：', value: textOf(info.location) || '-' },
      { label: '主营类目：', value: textOf(info.mainCate) },
      { label: '价格带：', value: textOf(info.priceDistribute) },
    ],
    brand: textOf(brands[0]),
    account: textOf(info.shopUserName),
  }
}

/** The room of a sub-score before the record comes, in em: a score such as "4.85". */
export const SUB_SCORE_EMS = 2
/** The room of each tag's value before the record comes, in em: a province, a category, a price band. */
export const TAG_EMS: readonly number[] = [3, 4, 3]
