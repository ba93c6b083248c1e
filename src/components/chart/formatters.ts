/**
 * Formatter keys the chart component understands: the app's table plus the
 * component's own keys ("tooltipDemo2", "yAxisDemo3", "value").
 *
 * Tooltips are drawn as HTML, and category labels, series and item names and
 * display texts may come from the service, so every text is escaped before a
 * formatter sees it; only the series marker (ECharts' own markup) stays raw.
 */
import {
  axisFormatters,
  isAxisFormatKey,
  isTooltipFormatKey,
  pointValue,
  tooltipFormatters,
  type TooltipPoint,
} from '@/libs/util/chartFormatters'
import { roundHalfAway } from '@/libs/util/format'

export type AxisLabelFormatter = (value: number | string) => string
/** ECharts hands a tooltip formatter one params object (item trigger) or a list (axis trigger). */
export type TooltipParamsFormatter = (params: unknown) => string

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => HTML_ESCAPES[c])
}

function escapeData(data: unknown): unknown {
  if (typeof data === 'string') return escapeHtml(data)
  if (data !== null && typeof data === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(data)) out[k] = typeof v === 'string' ? escapeHtml(v) : v
    return out
  }
  return data
}

interface RawParams {
  axisValueLabel?: unknown
  seriesName?: unknown
  name?: unknown
  marker?: unknown
  data?: unknown
  seriesIndex?: unknown
}

function toPoint(raw: unknown): TooltipPoint {
  const p = (raw ?? {}) as RawParams
  return {
    axisValueLabel: p.axisValueLabel === undefined ? undefined : escapeHtml(p.axisValueLabel),
    seriesName: p.seriesName === undefined ? undefined : escapeHtml(p.seriesName),
    name: p.name === undefined ? undefined : escapeHtml(p.name),
    marker: typeof p.marker === 'string' ? p.marker : '',
    data: escapeData(p.data),
    seriesIndex: typeof p.seriesIndex === 'number' ? p.seriesIndex : undefined,
  }
}

function toPoints(params: unknown): TooltipPoint | TooltipPoint[] {
  return Array.isArray(params) ? params.map(toPoint) : toPoint(params)
}

/** Short unit form for value axes: up to one decimal of w or 亿 ("1.5w"), smaller values as they are. */
export function shortUnit(value: number | string): string {
  const n = Number(value)
  if (!Number.isFinite(n)) return String(value)
  const m = Math.abs(n)
  let text: string
  if (m >= 100_000_000) text = trimZero(roundHalfAway(m / 100_000_000, 1)) + '亿'
  else if (m >= 10_000) text = trimZero(roundHalfAway(m / 10_000, 1)) + 'w'
  else text = String(m)
  return n < 0 && text !== '0' ? '-' + text : text
}

function trimZero(text: string): string {
  return text.endsWith('.0') ? text.slice(0, -2) : text
}

/** Tooltip lines that print each point's display text (`util`), else its value, else "--". */
function pointLines(showUtil: boolean): TooltipParamsFormatter {
  return (params) => {
    const list = Array.isArray(params) ? params.map(toPoint) : [toPoint(params)]
    const single = !Array.isArray(params)
    let out = single ? (list[0]?.seriesName ?? '') : (list[0]?.axisValueLabel ?? '')
    for (const p of list) {
      const util = showUtil && p.data !== null && typeof p.data === 'object' ? (p.data as { util?: unknown }).util : undefined
      const value = pointValue(p.data)
      const text = util !== undefined && util !== null && util !== '' ? String(util) : value === null || value === undefined || value === '' ? '--' : String(value)
      const label = single ? (p.name ?? p.seriesName ?? '') : (p.seriesName ?? '')
      out += `<br/>${p.marker ?? ''}${label}：${text}`
    }
    return out
  }
}

const OWN_TOOLTIPS: Record<string, TooltipParamsFormatter> = {
  tooltipDemo2: pointLines(true),
  value: pointLines(false),
}

/** A day label without its year ("2026-12-11" → "12-11"): four full dates do not fit a narrow phone's axis. */
export function monthDay(value: number | string): string {
  const text = String(value)
  return /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(5) : text
}

const OWN_AXES: Record<string, AxisLabelFormatter> = {
  yAxisDemo3: shortUnit,
  monthDay,
  value: (v) => String(v),
}

/** The axis-label function registered under `key`, or null for an unknown key. */
export function axisFormatterFor(key: unknown): AxisLabelFormatter | null {
  if (isAxisFormatKey(key)) {
    const fn = axisFormatters[key]
    return (v) => fn(typeof v === 'number' ? v : Number(v))
  }
  if (typeof key === 'string' && Object.hasOwn(OWN_AXES, key)) return OWN_AXES[key]
  return null
}

/** The tooltip function registered under `key` (texts escaped), or null for an unknown key. */
export function tooltipFormatterFor(key: unknown): TooltipParamsFormatter | null {
  if (isTooltipFormatKey(key)) {
    const fn = tooltipFormatters[key]
    return (params) => fn(toPoints(params))
  }
  if (typeof key === 'string' && Object.hasOwn(OWN_TOOLTIPS, key)) return OWN_TOOLTIPS[key]
  return null
}
