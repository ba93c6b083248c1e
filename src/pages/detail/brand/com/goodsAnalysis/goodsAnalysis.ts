/** The brand goods analysis: tiles, the category levels, the price-band columns and the goods list. */
import { listSource } from '@/components/analysisKit'
import type { ChartDataInput, OptionObject } from '@/components/chart'
import { getBrandProducts } from '@/request/api/brandDetail'
import type { BrandProductRow, BrandProductSummary, BrandRange } from '@/types/brandDetail'

export const PRODUCT_TILES: ReadonlyArray<{ label: string; field: keyof BrandProductSummary }> = [
  { label: '商品总数', field: 'productNum' },
  { label: '商品总销量', field: 'salesStr' },
  { label: '商品销售额', field: 'saleVolumeStr' },
  { label: '商品品类', field: 'categoryNum' },
]

export type CateLevel = '1' | '2' | '3'
/** The level control; the value is the `categoryLevel` sent. */
export const CATE_LEVELS: ReadonlyArray<{ value: CateLevel; label: string }> = [
  { value: '1', label: '一级' },
  { value: '2', label: '二级' },
  { value: '3', label: '三级' },
]

export type PriceMode = 'productNum' | 'sales' | 'saleVolume'
export const PRICE_MODES: ReadonlyArray<{ value: PriceMode; label: string }> = [
  { value: 'productNum', label: '商品数' },
  { value: 'sales', label: '销量' },
  { value: 'saleVolume', label: '销售额' },
]

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null)

/**
 * `goodsPrice`'s columns: the bands as categories, one series by the mode;
 * count sold and amount carry their texts as the points' labels. A missing
 * array (an empty or failed payload) gives an empty chart.
 */
export function priceChart(data: Record<string, unknown>, mode: PriceMode): ChartDataInput {
  const label = PRICE_MODES.find((m) => m.value === mode)!.label
  const values = list(data[mode])
  const texts = list(data[`${mode}Str`])
  const points = mode === 'productNum' ? values.map(num) : values.map((v, i) => ({ value: num(v), util: texts[i] === undefined ? '-' : String(texts[i]) }))
  return { categories: list(data.price).map(String), series: [{ name: label, type: 'bar', barMaxWidth: 30, data: points, label: { show: true, color: 'rgba(0,0,0,0)' } }] }
}

export const PRICE_OPTIONS: OptionObject = {
  legend: { show: false },
  grid: { left: 8, right: 8, top: 24, bottom: 8, containLabel: true },
  tooltip: { trigger: 'axis', format: 'tooltipDemo2' },
  xAxis: { type: 'category', axisTick: { show: false }, axisLabel: { interval: 0, fontSize: 10, rotate: 30 } },
  yAxis: { type: 'value', min: 0, splitLine: { lineStyle: { type: 'dashed' } }, axisLabel: { format: 'yAxisDemo3' } },
  dataZoom: [],
}

/** `goodsList`: six a page; "查看更多" stays after the last page. */
export const GOODS_LIST = listSource<BrandRange, BrandProductRow>({
  send: (q, page) => getBrandProducts({ ...page, ...q }),
  size: 6,
  needs: ['brandName'],
  end: 'never',
  rowKey: 'productId',
  failLog: '获取商品列表失败:',
})
