/** Query shapes several endpoints share. */
import type { DateRange, PageQuery, RankPeriod } from '@/types/api'

/** A page of a day, week or month ranking. */
export type PeriodPage = PageQuery & RankPeriod

/** A page of a ranking over a date range (goods, shops, brands). */
export type RangePage = PageQuery & DateRange

/** A page of an hourly ranking: the day and the hour ("00" to "23"). */
export interface HourPage extends PageQuery {
  dateFlag: string
}
