import { formatTime, getDate, getDateListByDateType, secondsToHours } from './date'
import { formatNumberUnit } from './format'

export * from './format'
export * from './date'

/** The shared helpers as one object; its members are the same functions as the named exports. */
export const util = {
  formatTime,
  getDateListByDateType,
  getDate,
  formatNumberUnit,
  secondsToHours,
}
