/** The audience section: the answer's shares (fractions of 1) as the charts and rows show them, in percent. */
import type { AgeShare } from '@/components/ageDistributionCharts/prepare'
import type { GenderShare } from '@/components/genderDistributionCharts/genderDistributionCharts'
import type { Choice } from '@/types/choice'
import type { VideoAudienceShare, VideoFansProfile } from '@/types/videoDetail'

export type Region = 'province' | 'city'

export const REGIONS: ReadonlyArray<Choice<Region>> = [
  { label: '省份', value: 'province' },
  { label: '城市', value: 'city' },
]

/** The region rows stop at this many. */
export const MAX_REGIONS = 10

export interface RegionRow {
  name: string
  /** Percent, one decimal, as text. */
  value: string
}

export interface AudienceLists {
  tags: string[]
  gender: GenderShare[]
  age: AgeShare[]
  province: RegionRow[]
  city: RegionRow[]
}

const entries = (v: unknown): Array<Partial<VideoAudienceShare>> => (Array.isArray(v) ? v.filter((e) => typeof e === 'object' && e !== null) : [])
const share = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}
const name = (v: unknown): string => (typeof v === 'string' ? v : '')

export const NO_AUDIENCE: AudienceLists = { tags: [], gender: [], age: [], province: [], city: [] }

/** Percent of a side's entry ("男" or "女"), a whole number as text; "0" without the entry. */
function side(list: Array<Partial<VideoAudienceShare>>, who: '男' | '女'): string {
  const entry = list.find((e) => e.name_zh === who)
  return entry ? String(Math.round(share(entry.value) * 100)) : '0'
}

const regionRows = (v: unknown): RegionRow[] => entries(v).slice(0, MAX_REGIONS).map((e) => ({ name: name(e.name_zh), value: (share(e.value) * 100).toFixed(1) }))

export function audienceLists(data: Partial<VideoFansProfile>): AudienceLists {
  const gender = entries(data.genderList)
  return {
    tags: Array.isArray(data.overviewList) ? data.overviewList.filter((t): t is string => typeof t === 'string') : [],
    gender: [{ value: side(gender, '男'), name: '男性' }, { value: side(gender, '女'), name: '女性' }],
    age: entries(data.ageList).map((e) => ({ name: name(e.name_zh), value: share(e.value) * 100 })),
    province: regionRows(data.provinceList),
    city: regionRows(data.cityList),
  }
}
