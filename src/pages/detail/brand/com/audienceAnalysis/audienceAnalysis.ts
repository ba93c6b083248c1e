/**
 * The brand audience: three panels that each ask once, a while after they
 * mount (the portrait and the video content after 1000 ms, the purchase
 * preference after 1500 ms), with the brand's name only. A panel gone before
 * its delay asks nothing.
 */
import { onMounted, onUnmounted } from 'vue'
import { createPanelRequest, recordOf, type Answer, type PanelRequest } from '@/components/analysisKit'
import type { BrandKey, BrandPurchaseCate } from '@/types/brandDetail'

export const PORTRAIT_DELAY_MS = 1000
export const VIDEO_PREFER_DELAY_MS = 1000
export const PURCHASE_DELAY_MS = 1500

export function useDelayedAsk<T extends object>(form: BrandKey, send: (q: BrandKey) => Promise<Answer<Partial<T>>>, delayMs: number, log: string): PanelRequest<Partial<T>> {
  const block = createPanelRequest<Partial<T>>({ empty: () => ({}), read: recordOf<T>, logTag: log })
  let timer: ReturnType<typeof setTimeout> | undefined
  onMounted(() => {
    timer = setTimeout(() => {
      if (form.brandName) void block.load(() => send({ brandName: form.brandName }))
    }, delayMs)
  })
  onUnmounted(() => {
    clearTimeout(timer)
    block.cancel()
  })
  return block
}

export type Level = '0' | '1' | '2'
export const LEVELS: ReadonlyArray<{ value: Level; label: string }> = [
  { value: '0', label: '一级' },
  { value: '1', label: '二级' },
  { value: '2', label: '三级' },
]
export const PREFER_KEYS = ['first', 'second', 'third'] as const
export const PURCHASE_KEYS = ['firstCatePurchasePrefer', 'secondCatePurchasePrefer', 'thirdCatePurchasePrefer'] as const

/** The rows of a level's list; an absent level has none. */
export const levelRows = <T extends object>(record: Record<string, unknown>, key: string): T[] => {
  const v = record[key]
  return Array.isArray(v) ? v.filter((r): r is T => typeof r === 'object' && r !== null) : []
}

/** The price bands a purchase table shows first: those of the level's first row. */
export const firstBands = (rows: readonly BrandPurchaseCate[]) => (rows[0] && Array.isArray(rows[0].priceRange) ? rows[0].priceRange : [])
