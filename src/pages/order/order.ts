/** The order centre's rules apart from its template: the list, the status labels and the invoice form. */
import { plainList } from '@/components/DiscoveryList/discoveryMember'
import { isInvoiceEmail } from '@/libs/util/email'
import { getOrderPage } from '@/request/api/accountLists'
import type { InvoiceApplication, InvoiceType, OrderRecord } from '@/types/account'
import type { Choice } from '@/types/choice'

export type OrderRow = Partial<OrderRecord>

/** Ten a page; a short page is the last. */
export const ORDERS = plainList<OrderRow>({
  name: 'orders',
  send: async (ask) => (await getOrderPage(ask)).data,
  overlay: '加载中',
  needsData: true,
  failLog: '获取订单列表失败:',
  row: (record) => record as OrderRow,
  key: (row, i) => row.billNo ?? i,
})

/** The label at a row's head; none after a refund request, or for another status. */
export function orderStatus(row: OrderRow): { text: string; tone: 'paid' | 'closed' | 'unpaid' } | null {
  if (row.isApplyRefund === true) return null
  switch (row.billStatus) {
    case 'PAID':
      return { text: '已支付', tone: 'paid' }
    case 'CLOSED':
      return { text: '已关闭', tone: 'closed' }
    case 'UNPAID':
      return { text: '未支付', tone: 'unpaid' }
    default:
      return null
  }
}

export const INVOICE_TYPES: readonly Choice<InvoiceType>[] = [
  { label: '普通发票', value: 'PLAIN' },
  { label: '增值税专用发票', value: 'VAT' },
]

type TextField = Exclude<keyof InvoiceApplication, 'billNo' | 'invoiceType'>

/** The popup's eight inputs, in their order. */
export const INVOICE_INPUTS: ReadonlyArray<{ label: string; field: TextField; placeholder: string; type?: 'email' | 'tel' }> = [
  { label: '发票抬头', field: 'buyerName', placeholder: '请输入发票抬头' },
  { label: '税号', field: 'buyerTaxCode', placeholder: '请输入纳税人识别号' },
  { label: '注册地址', field: 'buyerAddress', placeholder: '请输入注册地址' },
  { label: '开户银行', field: 'buyerBank', placeholder: '请输入开户银行' },
  { label: '银行账号', field: 'buyerAccount', placeholder: '请输入银行账号' },
  { label: '联系人手机号', field: 'buyerTelephone', placeholder: '请输入联系人手机号', type: 'tel' },
  { label: '电子邮箱', field: 'notifyEMail', placeholder: '请输入电子邮箱', type: 'email' },
  { label: '通知手机号', field: 'notifyMobileNo', placeholder: '请输入通知手机号', type: 'tel' },
]

export const emptyApplication = (): InvoiceApplication => ({
  billNo: '',
  buyerName: '',
  buyerTaxCode: '',
  buyerAddress: '',
  buyerBank: '',
  buyerAccount: '',
  buyerTelephone: '',
  invoiceType: 'PLAIN',
  notifyEMail: '',
  notifyMobileNo: '',
})

/**
 * Why the form cannot be sent, in the order it is checked, or null: the
 * title; the tax number of a VAT invoice; the e-mail, present and well
 * formed. A field of blanks counts as empty. No other field is checked.
 */
export function invoiceRefusal(form: InvoiceApplication): string | null {
  if (!form.buyerName.trim()) return '请输入发票抬头'
  if (form.invoiceType === 'VAT' && !form.buyerTaxCode.trim()) return '请输入纳税人识别号'
  if (!form.notifyEMail.trim()) return '请输入收票邮箱'
  if (!isInvoiceEmail(form.notifyEMail)) return '邮箱格式不正确'
  return null
}
