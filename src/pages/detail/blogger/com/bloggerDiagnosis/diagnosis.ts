/**
 * The influencer diagnosis's own rules: its two modes, the table rows and
 * radar series it builds from the diagnosis record, the cell it selects on
 * each axis, and the account types of its ranking and area dialog.
 */
import {
  DIAGNOSIS_BLUE, SERIES_GREEN, highLow, influencerRankVerdict, numberOf, oneDecimalText, type IndexTableRow, type RadarSeries,
} from '@/components/diagnosis'
import type { AccountType, AccountTypeWord, AreaTalentRow, AxisType, PowerDiagnosisRecord, SelfAnalysisCell, SelfAnalysisInfo } from '@/types/diagnosis'

export type DiagnosisMode = 'liveDiagnosis' | 'videoDiagnosis'

export const MODES: ReadonlyArray<{ value: DiagnosisMode; label: string }> = [
  { value: 'liveDiagnosis', label: ' 直播带货诊断 ' },
  { value: 'videoDiagnosis', label: ' 视频带货诊断 ' },
]

export const modeWord = (mode: DiagnosisMode) => (mode === 'liveDiagnosis' ? '直播' : '视频')
export const isLiveOf = (mode: DiagnosisMode) => mode === 'liveDiagnosis'

/** The account types: the ranking's check box label and the dialog's filter tab of each. */
export const ACCOUNT_TYPES: ReadonlyArray<{ word: AccountTypeWord; accountType: AccountType; checkLabel: string; tab: string }> = [
  { word: '达人', accountType: 'talent', checkLabel: '只看达人号', tab: ' 达人号 ' },
  { word: '店铺', accountType: 'shop', checkLabel: '只看商家自营号', tab: ' 商家自营号 ' },
  { word: '品牌', accountType: 'brand', checkLabel: '只看品牌自营号', tab: ' 品牌自营号 ' },
]

/** The check box label for the section's account word; any other word reads as the influencers' own. */
export const checkLabelOf = (word: string) => ACCOUNT_TYPES.find((t) => t.word === word)?.checkLabel ?? '只看达人号'

/** The dialog's filter tabs, in their order; null passes every row. */
export const AREA_FILTERS: ReadonlyArray<{ label: string; word: AccountTypeWord | null }> = [
  { label: ' 全部 ', word: null },
  { label: ' 品牌自营号 ', word: '品牌' },
  { label: ' 商家自营号 ', word: '店铺' },
  { label: ' 达人号 ', word: '达人' },
]

/** The rows of an area that pass a filter: by their type word or its English account type. */
export function filterArea(given: readonly (Partial<AreaTalentRow> | null)[], word: AccountTypeWord | null): Partial<AreaTalentRow>[] {
  // An entry that is no record is no row.
  const rows = given.filter((r): r is Partial<AreaTalentRow> => r !== null && typeof r === 'object')
  if (word === null) return rows
  const accountType = ACCOUNT_TYPES.find((t) => t.word === word)?.accountType
  return rows.filter((r) => r.type === word || r.accountType === accountType)
}

/** A table row as the Part builds it, before it is drawn. */
export interface DiagnosisTableRow {
  name: string
  current: number | string
  average: number | string
  percentage: number
  text: '高' | '低'
}

const valueOr0 = (v: unknown): number | string => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0)

/** The table's four rows from the diagnosis record (missing values count as 0). */
export function tableRowsOf(record: Partial<PowerDiagnosisRecord>, mode: DiagnosisMode): DiagnosisTableRow[] {
  const rows: Array<[string, keyof PowerDiagnosisRecord, keyof PowerDiagnosisRecord, keyof PowerDiagnosisRecord]> = [
    [`${modeWord(mode)}带货力`, 'liveTakeMark', 'avgLiveIndex', 'rank'],
    ['人气指数', 'userIndex', 'avgUserIndex', 'userRankPercentage'],
    ['营销指数', 'salesIndex', 'avgSalesIndex', 'salesRankPercentage'],
    ['转化指数', 'conversionIndex', 'avgConversionIndex', 'conversionRankPercentage'],
  ]
  return rows.map(([name, cur, avg, pct]) => {
    const current = valueOr0(record[cur])
    const average = valueOr0(record[avg])
    return { name, current, average, percentage: numberOf(record[pct]), text: highLow(current, average) }
  })
}

/** A table row as the shared table draws it: one decimal, the 高/低 tag by its text, the rank verdict at 70 and 40. */
export function drawnRow(row: DiagnosisTableRow): IndexTableRow {
  const verdict = influencerRankVerdict(row.percentage)
  return {
    name: row.name,
    current: oneDecimalText(row.current),
    tag: { text: row.text, kind: row.text === '高' ? 'success' : row.text === '低' ? 'danger' : 'warning' },
    average: oneDecimalText(row.average),
    verdict: `${verdict.word} ${row.percentage}%`,
    percentage: row.percentage,
    barKind: verdict.kind,
  }
}

export const RADAR_AXES = ['人气指数', '营销指数', '转化指数', '内容指数', '互动指数'] as const
const OWN_FIELDS = ['userIndex', 'salesIndex', 'conversionIndex', 'contentIndex', 'interactionIndex'] as const
const AVG_FIELDS = ['avgUserIndex', 'avgSalesIndex', 'avgConversionIndex', 'avgContentIndex', 'avgInteractionIndex'] as const

export function radarSeriesOf(record: Partial<PowerDiagnosisRecord>): RadarSeries[] {
  return [
    { name: '当前达人', color: DIAGNOSIS_BLUE, values: OWN_FIELDS.map((k) => numberOf(record[k])) },
    { name: '行业平均', color: SERIES_GREEN, values: AVG_FIELDS.map((k) => numberOf(record[k])) },
  ]
}

export const AXES: ReadonlyArray<{ value: AxisType; label: string; name: string; note: string }> = [
  { value: 'sales', label: ' 营销指数 ', name: '营销指数', note: '*越往上的达人吸引用户观看和参与互动的能力越强' },
  { value: 'conversion', label: ' 转化指数 ', name: '转化指数', note: '*越往上的达人带货产出的能力越强' },
]

/** The influencer's level on an axis: 营销指数 reads `salesLevel`, 转化指数 `conversionLevel`. */
export const axisLevelOf = (info: Partial<SelfAnalysisInfo>, axis: AxisType) => (axis === 'sales' ? info.salesLevel : info.conversionLevel)

/**
 * The cell the influencer sits in on an axis: its level there (the row)
 * and its popularity level (the column); null while either is missing.
 */
export function activeCodeOf(info: Partial<SelfAnalysisInfo>, axis: AxisType): string | null {
  const row = axisLevelOf(info, axis)
  return row && info.userLevel ? `${row}${info.userLevel}` : null
}

/** The sentence's value of an index: "-" for 0 or missing. */
export const indexText = (v: unknown) => (numberOf(v) === 0 ? '-' : String(v))

/** What the grid tells of a tapped cell. */
export interface CellSelect {
  row: number
  col: number
  rowLabel: string
  colLabel: string
  data: SelfAnalysisCell | undefined
  item: SelfAnalysisCell | undefined
}
