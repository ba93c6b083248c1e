/** The influencer lists' fan-band and reputation pickers (the goods, shop and brand pages): the text and the band sent (the first clears the filter). */
import type { ParamChoice } from '@/types/choice'

export const TALENT_FANS_OPTIONS: readonly ParamChoice[] = [
  { label: '粉丝数', value: null },
  { label: '1w以下', value: '-10000' },
  { label: '1万-10万', value: '10000-100000' },
  { label: '10万-100万', value: '100000-1000000' },
  { label: '100万以上', value: '1000000-' },
]

export const REPUTATION_OPTIONS: readonly ParamChoice[] = [
  { label: '口碑', value: null },
  { label: '高', value: '85-100' },
  { label: '中', value: '75-84' },
  { label: '低', value: '60-74' },
]
