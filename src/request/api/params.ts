/** Query shapes several endpoints share. */
import type { DateRange, PageQuery, RankPeriod } from '@/types/api'

/** A page of a day, week or month ranking. */
export type PeriodPage = PageQuery & RankPeriod

/** A page of a ranking over a date range (goods, shops, brands), optionally of one goods category (its `_id`; null for all). */
export type RangePage = PageQuery & DateRange & { category?: string | null }

/** A page of an hourly ranking: the day and the hour ("00" to "23"). */
export interface HourPage extends PageQuery {
  dateFlag: string
}

/** A period ranking's filter that may be left empty: null, or left out, as each ranking sends it. */
export type OptionalFilter = string | number | null | undefined

/** A page of a regional influencer ranking: the province and city names ("" for all). */
export interface AreaPage extends PeriodPage {
  province: string
  city: string
  /** The goods category of the sales ranking. */
  saleCid?: OptionalFilter
}

/** A page of a ranking filtered by influencer category (`firstTagName`, the category's id). */
export interface TagPage extends PeriodPage {
  firstTagName?: OptionalFilter
  /** The goods category of the dark-horse goods ranking. */
  saleCid?: OptionalFilter
}
