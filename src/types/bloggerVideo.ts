/** The influencer page's video section: totals, daily graph, release counts and the video list. */
import type { Figure, FigureText, PageResult, WithheldValue } from './api'
import type { VideoRecord } from './records'

/** The totals of the range. */
export interface VideoTotalsRecord {
  /** Videos published in the range. */
  totalNum: Figure
  /** Their total sales amount. */
  salesVolumeSumStr: FigureText | WithheldValue
}

/** One day of a graph: the day's increase and the total up to that day. */
export interface VideoGraphPoint {
  date: string
  incrValue: number
  statValue: number
}

export interface VideoGraphStat {
  graphList: VideoGraphPoint[]
}

/** Daily likes, comments and shares of the influencer's videos. */
export interface VideoGraphRecord {
  likeStat: VideoGraphStat
  commentStat: VideoGraphStat
  shareStat: VideoGraphStat
}

export type VideoGraphMetric = keyof VideoGraphRecord

/** Videos counted in one duration bucket. */
export interface VideoDurationBucket {
  sortName: string
  sortVague: number
}

/** Videos counted by publishing weekday. */
export interface VideoPublishStat {
  weekStat: Array<{ name: string; value: number }>
}

/** A row of the influencer's video list: a video with its shop and goods lines. */
export interface BloggerVideoRow extends Pick<VideoRecord, 'itemId' | 'picture' | 'videoText' | 'productId'> {
  durationStr: FigureText
  /** "YYYY-MM-DD HH:mm:ss". */
  publishDate: string
  shopName: string
  shopId: string
  shopLogo: string
  productTitle: string
  likeCnt: Figure
  /** Estimated units sold. */
  forecastNumStr: FigureText | WithheldValue
  /** Estimated sales amount. */
  forecastSaleStr: FigureText | WithheldValue
}

/** The list answer nests its page two levels deep: `data.data.list`. */
export interface BloggerVideoPage {
  data: { list: PageResult<BloggerVideoRow> }
}
