/**
 * Chart formatters named by key.
 *
 * Chart options stay plain data (they are copied as JSON on their way to the
 * chart), so an option names its axis-label or tooltip formatter by key in a
 * `format` field and the chart component swaps the function in before drawing.
 *
 * The tooltip table comes in two copies with the same keys and value rules:
 * the page copy writes one tagged line per series; the drawing copy writes a
 * plain line (for text-only tooltips) before each tagged line.
 */
import { roundHalfAway } from './format'

/** One series' point of the category under the pointer, as the chart hands it to a tooltip. */
export interface TooltipPoint {
  /** The category's label (a date, as a rule). */
  axisValueLabel?: string
  seriesName?: string
  /** Markup of the series' coloured dot, supplied by the chart component. */
  marker?: string
  /** The point: a number, a numeric text, null for a missing point, or an object with `value`. */
  data?: unknown
  /** Item-triggered tooltips (a slice of a ring): the item's name and its series' position. */
  name?: string
  seriesIndex?: number
}

export type AxisFormatter = (value: number) => string
export type TooltipFormatter = (points: TooltipPoint | TooltipPoint[]) => string

export const AXIS_FORMAT_KEYS = ['formatYAxisValue', 'yAxisRatio'] as const
export const TOOLTIP_FORMAT_KEYS = ['toolGeneral', 'toolHasRatio', 'toolRatio'] as const
export type AxisFormatKey = (typeof AXIS_FORMAT_KEYS)[number]
export type TooltipFormatKey = (typeof TOOLTIP_FORMAT_KEYS)[number]
export type FormatKey = AxisFormatKey | TooltipFormatKey

const UNITS: ReadonlyArray<readonly [number, string]> = [
  [100_000_000, '亿'],
  [10_000, 'w'],
  [1_000, 'k'],
]

/**
 * The shortest decimal that reads back as `x`, never in exponent form:
 * `String` writes 1e-7 and 1e21 that way, which an axis label must not show.
 */
export function plainDecimal(x: number): string {
  const text = String(x)
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!m) return text
  const [, sign, lead, frac = '', expText] = m
  const exp = Number(expText)
  const digits = lead + frac
  if (exp < 0) return `${sign}0.${'0'.repeat(-exp - 1)}${digits}`
  return sign + digits + '0'.repeat(Math.max(0, exp - frac.length))
}

/**
 * A short axis text: 亿, w or k with at most one decimal, else the plain decimal.
 * One decimal, not whole units: ticks of 25 000 and 30 000 must not both read "3w".
 * The unit is chosen on the unrounded magnitude, so 9 999 reads "10k", not "1w".
 */
export function formatYAxisValue(value: number): string {
  if (value === 0) return '0'
  const magnitude = Math.abs(value)
  let text = plainDecimal(magnitude)
  for (const [size, unit] of UNITS) {
    if (magnitude >= size) {
      text = roundHalfAway(magnitude / size, 1).replace(/\.0$/, '') + unit
      break
    }
  }
  return value < 0 ? '-' + text : text
}

/** The value as it comes, followed by "%": no rounding, no scaling. */
export function yAxisRatio(value: number): string {
  return `${value}%`
}

/** The plotted value of a point: null when missing; an object point gives its `value`. */
export function pointValue(data: unknown): unknown {
  if (data !== null && typeof data === 'object' && 'value' in data) return (data as { value: unknown }).value
  return data
}

function isMissing(v: unknown): boolean {
  return v === null || v === undefined || v === ''
}

function shortValueText(data: unknown): string {
  const v = pointValue(data)
  if (isMissing(v)) return '--'
  const n = typeof v === 'number' ? v : Number(v)
  // A value that is no number (a stray text) is shown as it came rather than as "NaN".
  return Number.isFinite(n) ? formatYAxisValue(n) : String(v)
}

function ratioValueText(data: unknown): string {
  const v = pointValue(data)
  return isMissing(v) ? '--%' : `${String(v)}%`
}

type ValueText = (data: unknown, position: number) => string

const VALUE_TEXTS: Record<TooltipFormatKey, ValueText> = {
  toolGeneral: (data) => shortValueText(data),
  toolHasRatio: (data, position) => (position === 2 ? ratioValueText(data) : shortValueText(data)),
  toolRatio: (data) => ratioValueText(data),
}

/**
 * Lists of points (axis-triggered) are headed by the category label, one line per series.
 * A single point (item-triggered, such as a ring slice) is headed by its series' name and
 * its line names the item; its position for "toolHasRatio" is its series' position.
 */
function normalise(points: TooltipPoint | TooltipPoint[]): { heading: string; lines: Array<{ label: string; marker: string; data: unknown; position: number }> } {
  if (Array.isArray(points)) {
    return {
      heading: points[0]?.axisValueLabel ?? '',
      lines: points.map((p, i) => ({ label: p.seriesName ?? '', marker: p.marker ?? '', data: p.data, position: i })),
    }
  }
  return {
    heading: points.seriesName ?? '',
    lines: [{ label: points.name ?? points.seriesName ?? '', marker: points.marker ?? '', data: points.data, position: points.seriesIndex ?? 0 }],
  }
}

function makeTooltip(key: TooltipFormatKey, withPlainLine: boolean): TooltipFormatter {
  const valueText = VALUE_TEXTS[key]
  return (points) => {
    const { heading, lines } = normalise(points)
    let out = heading
    for (const line of lines) {
      const text = valueText(line.data, line.position)
      if (withPlainLine) out += `\n${line.label}：${text}`
      out += `<br/>${line.marker}${line.label}：${text}`
    }
    return out
  }
}

export const axisFormatters: Readonly<Record<AxisFormatKey, AxisFormatter>> = {
  formatYAxisValue,
  yAxisRatio,
}

/** The page copy of the tooltip table. */
export const tooltipFormatters: Readonly<Record<TooltipFormatKey, TooltipFormatter>> = {
  toolGeneral: makeTooltip('toolGeneral', false),
  toolHasRatio: makeTooltip('toolHasRatio', false),
  toolRatio: makeTooltip('toolRatio', false),
}

/** The drawing copy of the tooltip table: a plain line before each tagged line. */
export const drawingTooltipFormatters: Readonly<Record<TooltipFormatKey, TooltipFormatter>> = {
  toolGeneral: makeTooltip('toolGeneral', true),
  toolHasRatio: makeTooltip('toolHasRatio', true),
  toolRatio: makeTooltip('toolRatio', true),
}

export function isAxisFormatKey(key: unknown): key is AxisFormatKey {
  return typeof key === 'string' && (AXIS_FORMAT_KEYS as readonly string[]).includes(key)
}

export function isTooltipFormatKey(key: unknown): key is TooltipFormatKey {
  return typeof key === 'string' && (TOOLTIP_FORMAT_KEYS as readonly string[]).includes(key)
}
