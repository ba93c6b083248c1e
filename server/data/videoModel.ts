/**
 * The one model of a video, that every answer about videos reads.
 *
 * A video's figures (plays, likes, comments, shares, saves, units `sales`,
 * amount `gmv`) are its own as they stand at the pools' moment, the same
 * on every ranking, list and page that shows it; a period or a recent
 * window holds the videos published in it. How the counts grew day by day
 * is one curve per video (`gatherer`): what an influencer's videos gained
 * over a period is read from it, so a ranking's gains are the influencer
 * page's graph summed.
 *
 * Time: the pools stand at `data.now` (the start of the hour); every video
 * in them was published before it.
 */
import { memo, memoKey } from '../memo'
import type { DataPools, Video } from './entities'
import { dateTimeText } from './random'
import { dayTexts } from './roomModel'

const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
/** Days over which a video gathers most of its likes: they come fast, then level off. */
const GATHER_DAYS = 4

const newestFirst = (videos: readonly Video[]) => videos.slice().sort((a, b) => b.publishTime.localeCompare(a.publishTime))

/** The videos published on the days from `begin` to `end` (and before `now`), newest first. */
export function videosPublishedIn(data: DataPools, begin: Date, end: Date): readonly Video[] {
  const days = dayTexts(begin, end)
  return memo(data, memoKey('videos-published', days[0], days.at(-1)), () => newestFirst(days.flatMap((day) => data.videosOnDay(day))))
}

/** The videos published within the `hours` before the pools' moment, newest first. */
export function recentVideos(data: DataPools, hours: number): readonly Video[] {
  const since = new Date(data.now.getTime() - hours * HOUR_MS)
  const sinceText = dateTimeText(since)
  return memo(data, memoKey('videos-recent', hours), () => videosPublishedIn(data, since, data.now).filter((v) => v.publishTime >= sinceText))
}

/** The counts that grow after publishing, as the influencer page's graph draws them. */
export const GROWING = {
  likes: (v: Video) => v.likeCnt,
  comments: (v: Video) => v.commentCnt,
  shares: (v: Video) => v.shareCnt,
} as const

export type GrowingCount = keyof typeof GROWING

const CURVE: number[] = []
/** The share of its final count a video has gathered `t` whole days after its publishing day. */
const curve = (t: number) => (CURVE[t] ??= 1 - Math.exp(-(t + 1) / GATHER_DAYS))

/**
 * A video's count gathered by the end of a day (its time): a rising curve
 * that reaches the count it has today. The video's dates are read once, as
 * a busy influencer's graph asks this for every video and day.
 */
export function gatherer(v: Video, today: Date): (count: number, dayMs: number) => number {
  const published = new Date(`${v.publishTime.slice(0, 10)}T00:00:00`).getTime()
  const full = Math.max(0, Math.round((today.getTime() - published) / DAY_MS))
  const reached = curve(full)
  return (count, dayMs) => {
    const age = Math.round((dayMs - published) / DAY_MS)
    return age < 0 ? 0 : Math.round((count * curve(Math.min(age, full))) / reached)
  }
}
