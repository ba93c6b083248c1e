/** The words of a word cloud, from the items a panel hands it. */
import type { ChartSeriesInput, CompactOptions } from '@/components/chart'

export interface CloudItem {
  name?: string
  text?: string
  value?: number
  count?: number
  size?: number
  textSize?: number
}

/** A word without a size of its own is drawn at a whole size from 10 to 24, drawn anew on every rebuild. */
export const SIZE_RANGE = [10, 24] as const

const given = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

export function cloudWords(items: readonly CloudItem[], random: () => number = Math.random): ChartSeriesInput[] {
  const [low, high] = SIZE_RANGE
  return items.map((item) => ({
    name: item.name ?? item.text ?? '',
    textSize: given(item.size) ? item.size : given(item.textSize) ? item.textSize : low + Math.floor(random() * (high - low + 1)),
    value: given(item.value) ? item.value : given(item.count) ? item.count : 1,
  }))
}

/** Nine colours in turn, a margin of 15 all round, words that may also stand upright. */
export const CLOUD_OPTIONS: CompactOptions = {
  color: ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc'],
  padding: [15, 15, 15, 15],
  enableScroll: false,
  extra: { word: { type: 'vertical' } },
}
