/*
 * Pins the membership page's arithmetic and checks: the plan total, the detail-page quota, the
 * upgrade refusal and the discount tag. Totals are computed as whole cents in a bigint and
 * compared as the text `centsText` makes of them. A table of awkward prices covers the cutting,
 * and the listed plans are then priced a second way as a cross-check.
 */
import { describe, expect, it } from 'vitest'
import { centsText } from '@/libs/util/decimal'
import { PLAN_CATEGORIES } from '../../../server/routes/membership'
import type { EquityRecord, PlanRecord } from '@/types/membership'
import { detailBenefitValue, discountTag, planTotalCents, upgradeRefusal, withDetailBenefit } from './vippay'

/**
 * The sub-account price defaults to 0, so cases without sub-accounts can omit it.
 */
const plan = (currentMonthAmountFormat: number, validMonthCount: number, subAccountAmountFormat = 0): PlanRecord => ({
  title: 't',
  discount: 1,
  currentMonthAmountFormat,
  validMonthCount,
  subAccountAmountFormat,
})
const total = (p: PlanRecord, k = 0) => centsText(planTotalCents(p, k))

describe('the total', () => {
  it.each([
    // price, months, sub-account price, sub-accounts, shown
    [19.9, 3, 0, 0, '59.7'], // 59.699999… as floats, which would cut to 59.69
    [19.999, 3, 0, 0, '59.99'], // 59.997: cut, not rounded
    [59.999, 1, 0, 0, '59.99'],
    [20, 3, 0, 0, '60'],
    [0.1, 3, 0, 0, '0.3'],
    [99.9, 1, 29.9, 2, '159.7'],
    [69.9, 12, 19.9, 3, '1555.2'],
    [1.005, 1, 0, 0, '1'],
    [0.01, 1, 0.001, 4, '0.01'],
    [12.345, 2, 0.333, 3, '26.68'], // 24.69 + 1.998 = 26.688
  ])('%s × %s + %s × %s × %s shows %s', (price, months, sub, k, shown) => {
    // Worked row: 99.9 × 1 + 29.9 × 1 × 2 = 159.7. With 0.01 and four sub-accounts at 0.001 the
    // sum is 0.014, which is cut to 0.01.
    expect(total(plan(price, months, sub), k)).toBe(shown)
  })

  it('leaves the discount out', () => {
    // 16.9 × 3 = 50.7; the 8.5 changes nothing.
    expect(total({ ...plan(16.9, 3), discount: 8.5 })).toBe('50.7')
  })

  it('treats a missing price as 0', () => {
    // The cast gets undefined past the type; three sub-accounts without a price then add nothing
    // to 19.9.
    expect(total({ ...plan(19.9, 1), subAccountAmountFormat: undefined as unknown as number }, 3)).toBe('19.9')
  })

  // Every plan the stand-in sells, priced in whole cents as a cashier would add them up.
  const cents = (yuan: number) => Math.round(yuan * 100)
  // Crosses each plan with 0, 1, 2 and 5 sub-accounts.
  const cases = PLAN_CATEGORIES.flatMap((c) => c.goods.flatMap((g) => [0, 1, 2, 5].map((k) => [`${c.name} ${g.title}`, g, k] as const)))
  it.each(cases)('%s with %s sub-accounts', (_name, g, k) => {
    // Rounds each price to cents before multiplying, which agrees with the tested code only for
    // prices of at most two decimals. A price of 19.999 over three months would give 6000 here but
    // 5999 there.
    const expected = cents(g.currentMonthAmountFormat) * g.validMonthCount + cents(g.subAccountAmountFormat) * g.validMonthCount * k
    expect(planTotalCents(g, k)).toBe(BigInt(expected))
    expect(total(g, k)).toBe(String(expected / 100))
  })
})

describe('the detail-page benefit', () => {
  it.each([
    ['10次/天', 2, '30次/天'],
    ['每天20次', 0, '20次/天'],
    ['10次/天', 3, '40次/天'],
    ['5个, 10次', 1, '10次/天'],
  ])('%s with %s sub-accounts gives %s', (value, k, shown) => {
    // The first number is the quota per account, so 10 with two sub-accounts is 10 + 10 × 2 = 30.
    // In "5个, 10次" that number is 5, and one sub-account makes it 10.
    expect(detailBenefitValue(value, k)).toBe(shown)
  })

  it('leaves a value without digits as sent, and only touches its own row', () => {
    const rows: EquityRecord[] = [
      { equityName: '查看详情页', equityValue: '不限' },
      { equityName: '达人搜索', equityValue: '10次/天' },
      { equityName: '查看详情页', equityValue: '10次/天' },
    ]
    const out = withDetailBenefit(rows, 2)
    expect(out[0].equityValueNew).toBeUndefined()
    expect(out[1].equityValueNew).toBeUndefined()
    expect(out[2].equityValueNew).toBe('30次/天')
    // Feeding the result back with 0 gives 10 again, because the quota is worked out from
    // `equityValue` and not from the 30 written before.
    expect(withDetailBenefit(out, 0)[2].equityValueNew).toBe('10次/天')
  })
})

describe('立即升级 checks the plan before the consent', () => {
  it.each([
    [false, false, '请选择套餐'],
    [false, true, '请选择套餐'],
    [true, false, '请阅读并同意《用户协议》'],
    [true, true, null],
  ])('plan %s, agreed %s: %s', (chosen, agreed, toast) => {
    // With neither a plan nor consent, the plan's message comes first.
    expect(upgradeRefusal(chosen, agreed)).toBe(toast)
  })
})

it.each([
  [1, null],
  [0, null],
  [8.5, '8.5折优惠'],
])('discount %s tags %s', (d, tag) => {
  expect(discountTag(d)).toBe(tag)
})
