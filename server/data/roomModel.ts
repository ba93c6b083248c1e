/**
 * The one model of a live room, that every answer about rooms reads.
 *
 * A broadcast happens once: its figures (viewers `totalUser`, peak
 * `topUser`, likes, units `sales`, amount `gmv`, buyers, length) are its
 * own, the same on every ranking, list and page that shows it, and a
 * period holds the rooms that started in it. Its units and amount split
 * over its products without losing any (`roomSplit`, `roomAmounts`), so
 * what the goods of a room sold adds up to the room.
 *
 * Time: the pools stand at `data.now` (the start of the hour); every room
 * in them started before it, one host's broadcasts never overlap, and a
 * room is live when it ends after `now`.
 */
import { memo, memoKey } from '../memo'
import type { DataPools, LiveRoom } from './entities'
import { addDays, dateText, dateTimeText } from './random'

const HOUR_MS = 3_600_000

/** The days from `begin` to `end`, "YYYY-MM-DD", oldest first. */
export function dayTexts(begin: Date, end: Date): string[] {
  const out: string[] = []
  for (let d = begin; dateText(d) <= dateText(end); d = addDays(d, 1)) out.push(dateText(d))
  return out
}

const newestFirst = (rooms: readonly LiveRoom[]) => rooms.slice().sort((a, b) => b.startTime.localeCompare(a.startTime))

/** The rooms that started on the days from `begin` to `end` (and before `now`), newest first. */
export function roomsStartedIn(data: DataPools, begin: Date, end: Date): readonly LiveRoom[] {
  const days = dayTexts(begin, end)
  return memo(data, memoKey('rooms-started', days[0], days.at(-1)), () => newestFirst(days.flatMap((day) => data.roomsOnDay(day))))
}

/** Whether the room is on the air at the pools' moment (it started before it). */
export const isLive = (data: DataPools, room: LiveRoom): boolean => room.endTime > data.nowText

/**
 * The rooms on the air at some time from `from` to `to`, newest first.
 * A broadcast runs for less than a day, so only the rooms of those days and
 * the day before can be.
 */
export function roomsOnAirBetween(data: DataPools, from: Date, to: Date): readonly LiveRoom[] {
  const [fromText, toText] = [dateTimeText(from), dateTimeText(to)]
  return memo(data, memoKey('rooms-on-air', fromText, toText), () =>
    roomsStartedIn(data, addDays(from, -1), to).filter((r) => r.startTime <= toText && r.endTime > fromText),
  )
}

/** The rooms live at the pools' moment, newest first. */
export const liveRooms = (data: DataPools): readonly LiveRoom[] => roomsOnAirBetween(data, data.now, data.now)

/** The rooms that started within the `hours` before the pools' moment, newest first. */
export function recentRooms(data: DataPools, hours: number): readonly LiveRoom[] {
  const since = new Date(data.now.getTime() - hours * HOUR_MS)
  const sinceText = dateTimeText(since)
  return memo(data, memoKey('rooms-recent', hours), () => roomsStartedIn(data, since, data.now).filter((r) => r.startTime >= sinceText))
}

/** Whether the influencer is on the air at the pools' moment. */
export function isHostLive(data: DataPools, anchorId: string): boolean {
  return memo(data, 'live-hosts', () => new Set(liveRooms(data).map((r) => r.anchorId))).has(anchorId)
}

/**
 * A room's buyers: never more than its viewers, nor than the units it sold
 * (a buyer may take several), drawn per room so any range counts the same.
 */
export function roomBuyers(data: DataPools, room: LiveRoom): number {
  const rate = data.rng('room-buyers', room.roomId).float(0.005, 0.08, 4)
  return Math.min(room.sales, room.totalUser, Math.max(1, Math.round(room.totalUser * rate)))
}

/** Splits `total` over the weights, largest remainders first, so the parts add up to it. */
export function apportion(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((s, w) => s + w, 0)
  if (sum <= 0 || weights.length === 0) return weights.map((_, i) => (i === 0 ? total : 0))
  const exact = weights.map((w) => (total * w) / sum)
  const parts = exact.map(Math.floor)
  let left = total - parts.reduce((s, p) => s + p, 0)
  const order = exact.map((x, i) => ({ i, rest: x - parts[i] })).sort((a, b) => b.rest - a.rest || a.i - b.i)
  for (const { i } of order) {
    if (left <= 0) break
    parts[i]++
    left--
  }
  return parts
}

/**
 * A room's units over its products, by weights of its own (the same in any
 * range): the parts add up to the room's count, and each product the room
 * listed sold at least one where the room sold as many as it listed.
 */
export function roomSplit(data: DataPools, room: LiveRoom): number[] {
  const r = data.rng('room-product-split', room.roomId)
  const weights = room.productIds.map(() => r.magnitude(1, 100))
  const floor = room.sales >= weights.length ? 1 : 0
  return apportion(room.sales - floor * weights.length, weights).map((p) => p + floor)
}

/** A room's amount over its products, in proportion to each part's units at the product's price. */
export function roomAmounts(data: DataPools, room: LiveRoom, parts: readonly number[]): number[] {
  return apportion(room.gmv, room.productIds.map((id, i) => parts[i] * (data.getProduct(id)?.price ?? 0)))
}
