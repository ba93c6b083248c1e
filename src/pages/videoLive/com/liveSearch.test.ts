/*
 * Pins what the live-room form sends and how a fans or sales option changes it. A fresh `liveForm`
 * goes through `withFans` or `withSales`, which return a new form with the chip's label, and
 * `liveBody` adds the paging. The form's dates come from a clock the first test fixes, so that
 * clock is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetClock, setClock } from '@/libs/util/date'
import { TALENT_FANS_OPTIONS, SALES_OPTIONS, liveBody, liveForm, withFans, withSales } from './liveSearch'

afterEach(() => resetClock())

const fans = (label: string) => TALENT_FANS_OPTIONS.find((o) => o.label === label)!
const sales = (label: string) => SALES_OPTIONS.find((o) => o.label === label)!

describe('live-room search', () => {
  it('sends the whole form, nulls included, over today − 2 to today, the paging fields last', () => {
    // Month 0 is January, so two days back crosses the year end to 2025-12-30.
    setClock(() => new Date(2026, 0, 1, 9, 30))
    const body = liveBody(liveForm(), { current: 1, size: 10 })
    expect(body).toEqual({
      anchorVague: '', isShow: null, isSale: null, isScript: null, isInvestment: null, beginFollow: null, endFollow: null, saleNum: null,
      cargoTagList: null, catIdList: null, province: null, city: null, sortField: 'totalUser', isAsc: false,
      beginDate: '2025-12-30', endDate: '2026-01-01', current: 1, size: 10,
    })
    // `toEqual` ignores key order, so the order gets its own check.
    expect(Object.keys(body).slice(-2)).toEqual(['current', 'size'])
  })

  it.each([
    ['>1000万', '10000000', null, '>1000万'],
    ['<1万', '0', '10000', '<1万'],
    ['10万~100万', '100000', '1000000', '10万~100万'],
    ['不限', null, null, '粉丝数'],
  ])('fans %s sends %s..%s and labels the chip %s', (label, begin, end, chip) => {
    // Starting from the bounds 0..10000 proves that "不限" clears both and ">1000万" clears the old
    // upper bound.
    const start = withFans(liveForm(), fans('<1万')).form
    const next = withFans(start, fans(label))
    expect([next.form.beginFollow, next.form.endFollow, next.label]).toEqual([begin, end, chip])
  })

  it.each([
    ['>=5000', '5000', '>=5000'],
    ['不限', '', '销量'],
  ])('sales %s sends saleNum %j and labels the chip %s', (label, saleNum, chip) => {
    const next = withSales(liveForm(), sales(label))
    expect([next.form.saleNum, next.label]).toEqual([saleNum, chip])
  })
})
