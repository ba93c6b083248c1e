import type { Choice } from '@/types/choice'

const systemClock = (): Date => new Date()
let clock: () => Date = systemClock

/** The current moment. Every date rule here reads "today" from it. */
export function now(): Date {
  // A copy, so a caller that mutates it cannot move a fixed clock.
  return new Date(clock().getTime())
}

/** Replaces the clock (tests pin "today" with it). */
export function setClock(fn: () => Date): void {
  clock = fn
}

/** Goes back to the phone's clock. */
export function resetClock(): void {
  clock = systemClock
}

const pad2 = (n: number): string => String(n).padStart(2, '0')
const year = (d: Date): string => String(d.getFullYear()).padStart(4, '0')

/** Local calendar date "YYYY-MM-DD"; an invalid date gives "". */
export function formatDate(date: Date | number): string {
  const d = new Date(date)
  if (Number.isNaN(d.getTime())) return ''
  return `${year(d)}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** Local date and 24-hour time "YYYY/MM/DD HH:mm:ss"; an invalid date gives "". */
export function formatTime(date: Date | number): string {
  const d = new Date(date)
  if (Number.isNaN(d.getTime())) return ''
  const day = `${year(d)}/${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}`
  return `${day} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

/** Today's local date shifted by whole calendar days (the clock time is dropped). */
function dayOffset(days: number): Date {
  const t = now()
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + days)
}

/** The local date `days` calendar days after today (negative goes back), "YYYY-MM-DD". */
export function getDate(days: number): string {
  return formatDate(dayOffset(days))
}

const monthDay = (d: Date): string => `${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}`

/**
 * Options of the day (1), week (2) and month (3) rankings, newest first:
 * 1: today and the 29 days before it; 2: the 8 Monday-to-Sunday weeks ending with
 * the last Sunday on or before today; 3: the 5 months before the current one.
 * Any other type has no options.
 */
export function getDateListByDateType(type = 1): Choice[] {
  const list: Choice[] = []
  if (type === 1) {
    for (let k = 0; k < 30; k++) {
      const day = formatDate(dayOffset(-k))
      list.push({ label: day, value: day })
    }
  } else if (type === 2) {
    const lastSunday = -now().getDay()
    for (let k = 0; k < 8; k++) {
      const sunday = dayOffset(lastSunday - 7 * k)
      const monday = dayOffset(lastSunday - 7 * k - 6)
      list.push({
        label: `${monthDay(monday)}-${monthDay(sunday)}`,
        value: `${formatDate(monday)},${formatDate(sunday)}`,
      })
    }
  } else if (type === 3) {
    const t = now()
    for (let k = 1; k <= 5; k++) {
      // Day 1, so that e.g. 31 March less one month is February, not 2 March.
      const m = new Date(t.getFullYear(), t.getMonth() - k, 1)
      const month = `${year(m)}-${pad2(m.getMonth() + 1)}`
      list.push({ label: month, value: month })
    }
  }
  return list
}

/**
 * A duration "1小时1分1秒" from whole seconds (decimals dropped). The seconds part
 * is always there; minutes and hours only when above 0. 60 seconds carry into a
 * minute and 60 minutes into an hour. An input that is not a number reads as 0.
 */
export function secondsToHours(seconds: number | string): string {
  let s = Math.trunc(Number(seconds))
  if (!Number.isFinite(s)) s = 0
  let m = 0
  let h = 0
  if (s >= 60) {
    m = Math.floor(s / 60)
    s %= 60
    if (m >= 60) {
      h = Math.floor(m / 60)
      m %= 60
    }
  }
  return (h > 0 ? `${h}小时` : '') + (m > 0 ? `${m}分` : '') + `${s}秒`
}

/**
 * At most `count` items spread evenly over the list, in list order, always
 * starting with the first (charts thin a series to 12 or 6 points with it).
 * A count of 0 or less gives an empty list.
 */
export function sampleList<T>(list: readonly T[], count: number): T[] {
  const n = Math.floor(count)
  if (n >= list.length) return list.slice()
  if (!(n > 0)) return []
  const picked: T[] = []
  // Integer product before dividing keeps whole positions exact.
  for (let i = 0; i < n; i++) picked.push(list[Math.floor((i * list.length) / n)])
  return picked
}
