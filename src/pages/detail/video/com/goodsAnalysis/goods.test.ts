/*
 * Checks the goods section's pure helpers: the two-axis sales trend, the product row and the
 * commission text.
 */
import { describe, expect, it } from 'vitest'
import { commission, goodsRows, salesData } from './goods'

describe('the goods section', () => {
  it('plots each day as it comes; a withheld amount is no point on the chart', () => {
    const data = salesData([{ dateFlag: '2024-03-10', sales: 3, saleAmount: -999 }, { dateFlag: '2024-03-11', sales: 2, saleAmount: 120 }])
    expect(data.categories).toEqual(['2024-03-10', '2024-03-11'])
    // The withheld -999 becomes null, not 0, while the same day's 3 units are still plotted.
    expect(data.series?.map((s) => [s.name, s.yAxisIndex, s.data])).toEqual([['销售额', 0, [null, 120]], ['销量', 1, [3, 2]]])
  })

  it('a row only for an answer naming its product; the commission with "%"', () => {
    // Without an id there is no row, even though the answer itself arrived.
    expect(goodsRows({ trends: [] })).toEqual([])
    expect(goodsRows({ id: 'p1', title: 't', trends: [] }).map((r) => r.id)).toEqual(['p1'])
    expect([commission(12.5), commission(undefined)]).toEqual(['12.5%', '-'])
  })
})
