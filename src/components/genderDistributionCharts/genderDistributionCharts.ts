import type { OptionObject } from '@/components/chart'

export interface GenderShare {
  name: string
  /** A percentage 0..100, a number or a numeric text, shown as it comes. */
  value: number | string
}

export const MALE = '#1677ff'
export const FEMALE = '#ff1aad'

const CENTRE_LABEL = { show: true, position: 'center', formatter: '性别分布', fontSize: 14, fontWeight: 400, color: 'rgba(31, 35, 41, 0.50)' }

/** The ring of the shares: no categories, one pie series with the title in its centre. */
export function genderRing(gender: readonly GenderShare[]): OptionObject {
  return {
    color: [MALE, FEMALE],
    tooltip: { trigger: 'item', format: 'toolRatio' },
    legend: { show: false },
    series: [
      {
        name: '性别分布',
        type: 'pie',
        radius: ['70%', '100%'],
        avoidLabelOverlap: false,
        itemStyle: { borderRadius: 10, borderColor: '#fff', borderWidth: 2 },
        label: CENTRE_LABEL,
        emphasis: { label: CENTRE_LABEL },
        labelLine: { show: false },
        data: gender,
      },
    ],
  }
}
