/** The audience answer of the goods, shop and brand pages, and their video-content preference. */

/** A share in percent (35.2 is 35.2 %). */
export interface NamedShare {
  name: string
  value: number
}

export interface AudiencePortrait {
  portraitOverview: string[]
  gender: NamedShare[]
  age: { ageRange: string[]; value: number[] }
  province: NamedShare[]
  city: NamedShare[]
  /** City tiers; the shop page shows them. */
  cityLabel: NamedShare[]
}

export interface PreferEntry {
  name: string
  percent: number
}

/** The preferred video content at three levels of detail. */
export interface VideoPrefer {
  first: PreferEntry[]
  second: PreferEntry[]
  third: PreferEntry[]
}
