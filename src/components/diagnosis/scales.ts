/**
 * The figures the diagnoses read and how they judge them: numbers that may
 * come as numeric texts, the gauge's clamping, the radar's data-scaled
 * maxima, the range texts of a video's indicators, and the verdict
 * thresholds of each diagnosis.
 */

/** The kinds of a tag or a bar: Vant's tag types. */
export type Kind = 'success' | 'warning' | 'danger'

/** A figure as a number: a number or numeric text as it reads, anything else 0. */
export function numberOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** A figure as the influencer's table shows it: a number with one decimal, a text unchanged, nothing as "0.0". */
export function oneDecimalText(v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return v.toFixed(1)
  if (typeof v === 'string' && v !== '') return v
  return '0.0'
}

/** The selling-power score as the section keeps it: its text with one decimal, or 0 when it is 0 or missing. */
export function takeMarkOf(v: unknown): string | 0 {
  const n = numberOf(v)
  return n === 0 ? 0 : n.toFixed(1)
}

/** "高" when the value is above the average, else "低" (equal values too). */
export const highLow = (current: unknown, average: unknown): '高' | '低' => (numberOf(current) > numberOf(average) ? '高' : '低')

// ---- the gauge -------------------------------------------------------------------------

export interface GaugeReading {
  /** Without a value the gauge shows its empty state. */
  has: boolean
  max: number
  /** The value the gauge points at, within 0 … max. */
  shown: number
}

/**
 * A gauge has a value unless it is null or the empty text (0 is a value);
 * its maximum is `max` as a number, 10 when that is empty or 0.
 */
export function gaugeReading(value: unknown, max: unknown): GaugeReading {
  const top = numberOf(max) || 10
  const has = value !== null && value !== ''
  return { has, max: top, shown: Math.min(top, Math.max(0, numberOf(value))) }
}

// ---- the video's indicators --------------------------------------------------------

/**
 * The value a video's indicator is compared and drawn by: a range text
 * ("1w~5w") gives its upper bound, as a number times 10 000 when the text
 * holds a "w", else as the text after the "~"; anything else unchanged.
 */
export function curOf(currentValue: unknown): unknown {
  if (typeof currentValue !== 'string' || !currentValue.includes('~')) return currentValue
  const upper = currentValue.slice(currentValue.indexOf('~') + 1)
  return currentValue.includes('w') ? Number(upper.replace('w', '')) * 10_000 : upper
}

/** An axis maximum from the largest value on it: the whole number at or above 1.2 times it, or 100 when nothing is above 0. */
export function radarMax(values: readonly number[]): number {
  const top = Math.max(0, ...values.filter(Number.isFinite))
  // Rounded first: 25 × 1.2 is 30.000000000000004 in floating point.
  return top > 0 ? Math.ceil(Math.round(top * 1.2 * 1e9) / 1e9) : 100
}

// ---- verdicts ------------------------------------------------------------------------

export interface Verdict {
  word: '优秀' | '一般' | '较差'
  kind: Kind
}

const GOOD: Verdict = { word: '优秀', kind: 'success' }
const FAIR: Verdict = { word: '一般', kind: 'warning' }
const POOR: Verdict = { word: '较差', kind: 'danger' }

/** The influencer's rank: 70 or more 优秀, 40 or more 一般, below 40 较差. */
export const influencerRankVerdict = (percentage: unknown): Verdict => {
  const p = numberOf(percentage)
  return p >= 70 ? GOOD : p >= 40 ? FAIR : POOR
}

export type VideoStatus = 'success' | 'warning' | 'danger'

/** A video's indicator: 60 or more success, above 30 warning (30 itself is not), else danger. */
export const videoStatusOf = (overRatio: unknown): VideoStatus => {
  const p = numberOf(overRatio)
  return p >= 60 ? 'success' : p > 30 ? 'warning' : 'danger'
}

/** What a video status reads as: in the table, in the sales phrase, and its kind of tag and bar. */
export const VIDEO_STATUS: Record<VideoStatus, { word: Verdict['word']; phrase: '超过' | '尾部'; kind: Kind }> = {
  success: { word: '优秀', phrase: '超过', kind: 'success' },
  warning: { word: '一般', phrase: '超过', kind: 'warning' },
  danger: { word: '较差', phrase: '尾部', kind: 'danger' },
}

/** The influencer's second sentence: which index stands out, popularity against conversion. */
export function indexVerdict(userIndex: unknown, conversionIndex: unknown): string {
  const u = numberOf(userIndex)
  const c = numberOf(conversionIndex)
  if (u > c) return '人气指数较高，基础获客能力较为突出'
  if (u < c) return '转化指数较高，带货逼单能力较为突出'
  return '各项指数均衡发展'
}
