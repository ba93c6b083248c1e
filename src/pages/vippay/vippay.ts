/** The membership page's rules apart from its template: the total, the detail-page benefit and the upgrade checks. */
import { addDecimal, decimalOf, timesWhole, truncatedCents } from '@/libs/util/decimal'
import type { EquityRecord, PlanRecord } from '@/types/membership'

/** A category of this rank or higher offers sub-accounts. */
export const SUB_ACCOUNT_RANK = 4

/** The benefit row whose quota grows with the sub-accounts. */
export const DETAIL_BENEFIT = '查看详情页'

/**
 * The price of `plan` with `subAccounts` sub-accounts, in whole cents:
 * monthly price × months + sub-account price × months × count, cut (not
 * rounded) to two decimals. The discount takes no part in it.
 */
export function planTotalCents(plan: PlanRecord, subAccounts: number): bigint {
  const months = plan.validMonthCount
  const main = timesWhole(decimalOf(plan.currentMonthAmountFormat), months)
  const subs = timesWhole(timesWhole(decimalOf(plan.subAccountAmountFormat), months), subAccounts)
  return truncatedCents(addDecimal(main, subs))
}

/** The quota of the detail-page benefit for the main account and each sub-account: "30次/天"; undefined when the value holds no number. */
export function detailBenefitValue(equityValue: string | null, subAccounts: number): string | undefined {
  const m = /\d+/.exec(equityValue ?? '')
  if (!m) return undefined
  const n = BigInt(m[0])
  return `${n + n * BigInt(subAccounts)}次/天`
}

/** The benefit rows with the detail-page row's quota written for `subAccounts`; the other rows unchanged. */
export function withDetailBenefit(rows: readonly EquityRecord[], subAccounts: number): EquityRecord[] {
  return rows.map((row) => {
    if (row.equityName !== DETAIL_BENEFIT) return row
    const value = detailBenefitValue(row.equityValue, subAccounts)
    return value === undefined ? row : { ...row, equityValueNew: value }
  })
}

/** What the benefit row shows at its right: null for the cross of a benefit the tier lacks, else its text. */
export function benefitText(row: EquityRecord): string | null {
  if (row.equityValue === 'not') return null
  return row.equityValueNew || (row.equityValue ?? '')
}

/** The toast "立即升级" answers with, checked in this order; null once a plan is chosen and the agreement accepted. */
export function upgradeRefusal(planChosen: boolean, agreed: boolean): string | null {
  if (!planChosen) return '请选择套餐'
  if (!agreed) return '请阅读并同意《用户协议》'
  return null
}

/** The discount tag of a card, or null for a discount of 1 or less. */
export function discountTag(discount: number): string | null {
  return typeof discount === 'number' && discount > 1 ? `${discount}折优惠` : null
}
