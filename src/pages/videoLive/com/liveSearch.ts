/**
 * The live-room search of the live tab: its form, its option tables, and what
 * each picker and chip does to the form. The whole form is sent, nulls too.
 */
import { getDate } from '@/libs/util/date'
import { FOLLOWER_RANGES, splitFollow } from '@/pages/blogger/com/totalList'
import type { LiveSearchBody } from '@/request/api/live'
import type { Choice } from '@/types/choice'

export interface LiveForm {
  anchorVague: string
  isShow: boolean | null
  isSale: boolean | null
  isScript: boolean | null
  isInvestment: boolean | null
  beginFollow: string | null
  endFollow: string | null
  saleNum: string | null
  cargoTagList: string[] | null
  catIdList: string[] | null
  province: null
  city: null
  sortField: string
  isAsc: boolean
  beginDate: string
  endDate: string
}

export type LiveFlag = 'isShow' | 'isSale' | 'isScript' | 'isInvestment'

export const LIVE_SORTS: readonly Choice<string>[] = [
  { label: '销售额排序', value: 'liveSaleHigh' },
  { label: '观看人次排序', value: 'totalUser' },
  { label: '开播时间排序', value: 'liveCreateTime' },
]
export const LIVE_SORT_START = 1

export const TALENT_FANS_OPTIONS: readonly Choice<string>[] = FOLLOWER_RANGES

export const SALES_OPTIONS: readonly Choice<string>[] = [
  { label: '不限', value: '' },
  ...['100', '500', '1000', '2000', '5000', '10000', '20000', '50000'].map((v) => ({ label: `>=${v}`, value: v })),
]

export const FANS_LABEL = '粉丝数'
export const SALES_LABEL = '销量'

/** The first form: the three days that end today, fixed when the list is created. */
export function liveForm(): LiveForm {
  return {
    anchorVague: '',
    isShow: null,
    isSale: null,
    isScript: null,
    isInvestment: null,
    beginFollow: null,
    endFollow: null,
    saleNum: null,
    cargoTagList: null,
    catIdList: null,
    province: null,
    city: null,
    sortField: LIVE_SORTS[LIVE_SORT_START].value,
    isAsc: false,
    beginDate: getDate(-2),
    endDate: getDate(0),
  }
}

/** A chip's text for a fans or sales option: its own name on "不限". */
export const fansLabel = (option: Choice<string>): string => (option.value ? option.label : FANS_LABEL)
export const salesLabel = (option: Choice<string>): string => (option.value ? option.label : SALES_LABEL)

/** A fans option: its bounds ("a,b"; one number is a lower bound only) and the chip's label. */
export function withFans(form: LiveForm, option: Choice<string>): { form: LiveForm; label: string } {
  return { form: { ...form, ...splitFollow(option.value) }, label: fansLabel(option) }
}

/** A sales option: the lowest count sold ('' for "不限") and the chip's label. */
export function withSales(form: LiveForm, option: Choice<string>): { form: LiveForm; label: string } {
  return { form: { ...form, saleNum: option.value }, label: salesLabel(option) }
}

/** The request: every field of the form, the paging fields last. */
export const liveBody = (form: LiveForm, ask: { current: number; size: number }): LiveSearchBody => ({ ...form, current: ask.current, size: ask.size })
