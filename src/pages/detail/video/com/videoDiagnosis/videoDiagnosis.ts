/**
 * The video diagnosis's own rules: the three values it adds to every
 * indicator row, the sales phrase, the grid cells of the rank answer, the
 * radar's three series and the table's drawn rows.
 */
import {
  DIAGNOSIS_BLUE, GRID_CELLS, SERIES_CYAN, SERIES_PURPLE, VIDEO_STATUS, curOf, gradeCodeOf, highLow, numberOf, videoStatusOf,
  type IndexTableRow, type RadarSeries, type VideoStatus,
} from '@/components/diagnosis'
import { formatNumberUnit } from '@/libs/util/format'
import type { VideoGradeCell, VideoIndicatorRow } from '@/types/diagnosis'

/** An indicator row with what the section adds: its status, the value it is judged by, and 高/低. */
export interface JudgedRow extends Partial<VideoIndicatorRow> {
  status: VideoStatus
  cur: unknown
  text: '高' | '低'
}

export function judgedRow(given: Partial<VideoIndicatorRow> | null): JudgedRow {
  // A row that is no record reads as one without figures.
  const row = given !== null && typeof given === 'object' ? given : {}
  const cur = curOf(row.currentValue)
  return { ...row, status: videoStatusOf(row.overRatio), cur, text: highLow(cur, row.avgCategoryValue) }
}

/** The sales phrase, from the sixth row (销售额): "超过 75%,高"; empty while there is none. */
export function salesPhraseOf(rows: readonly JudgedRow[]): string {
  const sales = rows[5]
  if (!sales) return ''
  return `${VIDEO_STATUS[sales.status].phrase} ${sales.overRatio ?? 0}%,${sales.text}`
}

/** A cell of the ranking grid: entry i of the rank answer, with the code of its position. */
export interface VideoGridCell {
  name: string
  value: number | string
  avatar: string
  itemId: string
  combinedGrade: string
}

export function gridCellsOf(grades: readonly (Partial<VideoGradeCell> | null)[], itemId: string): VideoGridCell[] {
  return grades.map((given, i) => {
    const g = given !== null && typeof given === 'object' ? given : {}
    return { name: g.userName ?? '', value: g.count ?? 0, avatar: g.userHeadLogo ?? '', itemId, combinedGrade: gradeCodeOf(i) }
  })
}

/** Only the first 25 cells are drawn. */
export const drawnCells = (cells: readonly VideoGridCell[]) => cells.slice(0, GRID_CELLS)

export const RADAR_AXES = ['点赞数', '评论数', '分享数', '关注数', '销量', '销售额'] as const

/** The radar's series from the first six rows: the video's values read as the table reads them, numbers or 0. */
export function radarSeriesOf(rows: readonly JudgedRow[]): RadarSeries[] {
  const six = Array.from({ length: RADAR_AXES.length }, (_, i) => rows[i])
  return [
    { name: '本条视频水平', color: DIAGNOSIS_BLUE, values: six.map((r) => numberOf(r ? curOf(r.currentValue) : 0)) },
    { name: '行业平均水平', color: SERIES_CYAN, values: six.map((r) => numberOf(r?.avgCategoryValue)) },
    { name: '达人历史水平', color: SERIES_PURPLE, values: six.map((r) => numberOf(r?.avgAnchorValue)) },
  ]
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A row as the table draws it: values unchanged, the industry's through `formatNumberUnit`, the tag and bar of its status. */
export function drawnRow(row: JudgedRow): IndexTableRow {
  const status = VIDEO_STATUS[row.status]
  const ratio = numberOf(row.overRatio)
  return {
    name: row.label ?? '',
    current: shown(row.cur),
    tag: { text: row.text === '低' ? '低' : '高', kind: status.kind },
    sub: `达人平均 ${shown(row.avgAnchorValue)}`,
    average: String(formatNumberUnit(row.avgCategoryValue)),
    verdict: `${status.word} ${ratio}%`,
    percentage: ratio,
    barKind: status.kind,
  }
}
