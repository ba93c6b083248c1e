/** A row of a diagnosis table, as both diagnoses hand it over: texts ready to show, and the kinds of its tag and bar. */
import type { Kind } from './scales'

export interface IndexTableRow {
  name: string
  current: string
  tag: { text: string; kind: Kind }
  /** A second line under the current value (the video's 达人平均). */
  sub?: string
  average: string
  /** The rank verdict, as "优秀 85%". */
  verdict: string
  percentage: number
  barKind: Kind
}

/** Vant's colours of its tag kinds, for the bars. */
export const KIND_COLOURS: Record<Kind, string> = { success: '#07c160', warning: '#ff976a', danger: '#ee0a24' }

/** A bar's percentage within 0 … 100. */
export const barPercentage = (p: number) => Math.min(100, Math.max(0, Number.isFinite(p) ? p : 0))
