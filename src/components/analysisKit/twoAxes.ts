/**
 * The charts of two lines on two value axes (the live-room page's
 * interaction chart, the video page's conversion and sales trends): the
 * first series on the left axis, the second on the right, a legend at the
 * top centre and an axis tooltip; only the left axis draws split lines.
 */
import type { OptionObject } from '@/components/chart'

const GREY = 'rgba(31,35,41,0.5)'

export interface TwoAxesLook {
  /** The axes' label colours, left then right: each its series' colour (grey when left out). */
  colors?: readonly [string, string]
  /** The axes' names, drawn at their tops (none when left out). */
  names?: readonly [string, string]
}

function valueAxis(position: 'left' | 'right', color: string, name: string | undefined): OptionObject {
  return {
    type: 'value', position, ...(name ? { name, nameTextStyle: { color } } : {}),
    splitLine: { show: position === 'left', lineStyle: { type: 'dashed', color: '#E0E0E0' } },
    axisLabel: { format: 'formatYAxisValue', color },
  }
}

export function twoAxesOptions(look: TwoAxesLook = {}): OptionObject {
  const [left, right] = look.colors ?? [GREY, GREY]
  return {
    legend: { show: true, top: 0, left: 'center' },
    grid: { left: 8, right: 8, top: look.names ? 48 : 36, bottom: 8, containLabel: true },
    tooltip: { trigger: 'axis', format: 'toolGeneral' },
    xAxis: { type: 'category', boundaryGap: false, axisTick: { show: false }, axisLabel: { color: GREY } },
    dataZoom: [],
    yAxis: [valueAxis('left', left, look.names?.[0]), valueAxis('right', right, look.names?.[1])],
  }
}

/** A line's area fill that fades downwards from its colour. */
export function fadingArea(color: string): OptionObject {
  return { color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color }, { offset: 1, color: '#FFFFFF' }] } }
}
