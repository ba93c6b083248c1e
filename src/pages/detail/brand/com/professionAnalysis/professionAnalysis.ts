/** The brand industry analysis: the ranking bars' widths and colours, and the industry's brand list. */
import { listSource } from '@/components/analysisKit'
import { getBrandIndustryBrands } from '@/request/api/brandDetail'
import type { BrandIndustryRow, BrandRange } from '@/types/brandDetail'

/** The narrowest bar, so NO.14 and later still show their place. */
const MIN_WIDTH = 10

/** NO.1 is 80 % of the row wide, each next one 6 points narrower (NO.10 26 %), never under 10 %. */
export const barWidth = (i: number): number => Math.max(MIN_WIDTH, 80 - 6 * i)

/** The colour fades with the place over the first ten rows and stays there after. */
export const barColor = (i: number): string => `rgba(0, 102, 255, ${(1 - Math.min(i, 9) * 0.08).toFixed(2)})`

/** `brandList`: ten a page; "查看更多" stays after the last page. */
export const INDUSTRY_LIST = listSource<BrandRange, BrandIndustryRow>({
  send: (q, page) => getBrandIndustryBrands({ ...q, activeName: 'professionAnalysis', ...page }),
  size: 10,
  needs: ['brandName'],
  end: 'never',
  rowKey: 'name',
  failLog: '获取品牌列表失败:',
})
