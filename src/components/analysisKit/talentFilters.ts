/** The fan bands an influencer list of an analysis page filters by (the first clears the filter), sent as a `RangeText` of fan counts. */
import type { ParamChoice } from '@/types/choice'

export const TALENT_FANS_OPTIONS: readonly ParamChoice[] = [
  { label: '粉丝数', value: null },
  { label: '1w以下', value: '-10000' },
  { label: '1万-10万', value: '10000-100000' },
  { label: '10万-100万', value: '100000-1000000' },
  { label: '100万以上', value: '1000000-' },
]
