/**
 * The chart component.
 *
 *   <DataChart type="line" :chart-data="{ categories, series }" :opts="{ legend: { show: false } }"
 *              tooltip-format="tooltipDemo2" height="450rpx" />
 *   <DataChart type="pie" renderer="option" :eopts="{ tooltip: { format: 'toolRatio' }, series: [...] }" />
 *
 * Types: line, column (= bar), area, ring, pie, radar, gauge, word (= wordcloud).
 * Compact form (`chartData` + `opts`, see CompactOptions) unless `renderer="option"`
 * (or the build's `optionRendererWeb`/`optionRendererApp` switch) picks the
 * option-object form (`eopts`). Formatter keys: "formatYAxisValue", "yAxisRatio",
 * "toolGeneral", "toolHasRatio", "toolRatio", "tooltipDemo2", "yAxisDemo3", "value".
 * The box is `width` x `height` (CSS lengths, rpx allowed; default 100% x 300px).
 * Events: getIndex, getTouchStart/Move/End, error, complete. An empty
 * `chartData` draws nothing (`data-chart-state="empty"`): show your own empty state.
 */
export { default as DataChart } from './DataChart.vue'
export type { ChartState } from './DataChart.vue'
export type * from './types'
export { CHART_TYPES } from './types'
export { runsInApp } from './environment'
