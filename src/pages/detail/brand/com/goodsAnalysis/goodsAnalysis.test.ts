/*
 * Checks that `priceChart` joins bands, values and texts by index, and that a record without
 * arrays still yields one series with no points.
 */
import { describe, expect, it } from 'vitest'
import { priceChart } from './goodsAnalysis'

/**
 * The arrays run parallel: index 0 is the band 0-50 with 3 goods, 120 sold and ￥4800.
 */
const RANGE = { price: ['0-50', '50-100'], productNum: [3, 1], sales: [120, 40], salesStr: ['120', '40'], saleVolume: [4800, 3000], saleVolumeStr: ['￥4800', '￥3000'] }

describe('the price-band columns', () => {
  it('销售额 labels each point with its text; 商品数 shows plain numbers', () => {
    expect(priceChart(RANGE, 'saleVolume').series?.[0]).toMatchObject({ name: '销售额', data: [{ value: 4800, util: '￥4800' }, { value: 3000, util: '￥3000' }] })
    expect(priceChart(RANGE, 'productNum').series?.[0]).toMatchObject({ name: '商品数', data: [3, 1] })
    expect(priceChart(RANGE, 'sales').categories).toEqual(['0-50', '50-100'])
  })

  it('an empty or undecryptable range draws an empty chart under any mode', () => {
    for (const mode of ['productNum', 'sales', 'saleVolume'] as const) {
      const chart = priceChart({}, mode)
      expect(chart.categories).toEqual([])
      // The series itself remains, only its `data` is empty.
      expect(chart.series?.[0].data).toEqual([])
    }
  })
})
