/*
 * Checks three separate order rules by table: which e-mail texts pass, which refusal an invoice
 * form gets first, and which label an order's status shows.
 */
import { describe, expect, it } from 'vitest'
import { isInvoiceEmail } from '@/libs/util/email'
import type { InvoiceApplication } from '@/types/account'
import { emptyApplication, invoiceRefusal, orderStatus } from './order'

describe('the invoice e-mail grammar', () => {
  it.each([
    ['a@b.cn', true],
    ['first.last@mail.corp-x.com.cn', true],
    ['a_b-c@d_e.f', true],
    ['a+b@corp.cn', false],
    ['a@corp', false],
    ['a b@corp.cn', false],
    ['a@@corp.cn', false],
    ['a@b@corp.cn', false],
    ['.a@corp.cn', false],
    ['a.@corp.cn', false],
    ['a..b@corp.cn', false],
    ['a@corp..cn', false],
    ['a@corp.cn.', false],
    ['a@.corp.cn', false],
    ['张三@corp.cn', false],
    ['a@corp.cn ', false],
    ['@corp.cn', false],
  ])('%s → %s', (text, ok) => {
    expect(isInvoiceEmail(text)).toBe(ok)
  })
})

describe('the invoice form is checked in order, the first failing check speaks', () => {
  // Every case starts from a new empty application, so it names just the fields that matter; an
  // `invoiceType` left out needs no tax number.
  const form = (over: Partial<InvoiceApplication>): InvoiceApplication => ({ ...emptyApplication(), ...over })
  // Several rows break more than one rule, which pins the order: title, tax number for VAT, then
  // e-mail.
  it.each<[string, Partial<InvoiceApplication>, string | null]>([
    ['all empty: the title first', {}, '请输入发票抬头'],
    ['blanks are no title', { buyerName: '  ', invoiceType: 'VAT' }, '请输入发票抬头'],
    ['VAT without a tax number, before the e-mail', { buyerName: '某公司', invoiceType: 'VAT' }, '请输入纳税人识别号'],
    ['a plain invoice needs no tax number', { buyerName: '某公司' }, '请输入收票邮箱'],
    ['an e-mail of another form', { buyerName: '某公司', notifyEMail: 'a+b@corp.cn' }, '邮箱格式不正确'],
    ['no dot after the at sign', { buyerName: '某公司', notifyEMail: 'a@corp' }, '邮箱格式不正确'],
    ['VAT with all it needs; address, bank and phones may stay empty', { buyerName: '某公司', invoiceType: 'VAT', buyerTaxCode: '9131', notifyEMail: 'a@corp.cn' }, null],
  ])('%s', (_name, over, refusal) => {
    expect(invoiceRefusal(form(over))).toBe(refusal)
  })
})

describe('order status labels', () => {
  // A refund application outranks the bill status: `PAID` alone has a label, but with
  // `isApplyRefund` it has none.
  it.each<[object, string | null]>([
    [{ billStatus: 'PAID' }, '已支付'],
    [{ billStatus: 'CLOSED' }, '已关闭'],
    [{ billStatus: 'UNPAID' }, '未支付'],
    [{ billStatus: 'REFUNDED' }, null],
    [{ billStatus: 'PAID', isApplyRefund: true }, null],
  ])('%o → %s', (row, text) => {
    expect(orderStatus(row)?.text ?? null).toBe(text)
  })
})
