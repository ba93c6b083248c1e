import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

const api = vi.hoisted(() => ({ apply: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/request/api/accountLists', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/request/api/accountLists')>()), applyInvoice: api.apply }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), ...ui }))

import InvoicePopup from './invoicePopup.vue'

const PopupStub = defineComponent({ name: 'VanPopup', props: ['show'], setup: (p, { slots }) => () => (p.show ? h('div', { class: 'popup' }, slots.default?.()) : null) })
const ORDER = { billNo: 'QV1', goodsName: '企业版年卡', totalAmountYuan: '838.80', canApplyInvoice: true }
const reply = (code: number) => ({ statusCode: 200, header: {}, data: { code, msg: '', data: null } })

function boot() {
  const w = mount(InvoicePopup, { global: { stubs: { VanPopup: PopupStub } } })
  ;(w.vm as unknown as { open(row: object): void }).open(ORDER)
  return w
}
async function fill(w: ReturnType<typeof boot>) {
  await flushPromises()
  await w.find('[data-field=buyerName]').setValue('某公司')
  await w.find('[data-field=notifyEMail]').setValue('a@corp.cn')
}
const submit = async (w: ReturnType<typeof boot>) => {
  await w.find('.invoice-popup__submit').trigger('click')
  await flushPromises()
}

beforeEach(() => vi.clearAllMocks())

describe('the invoice application', () => {
  it('a refused application stays open as typed, silently; an accepted one closes, forgets the form and says so', async () => {
    const w = boot()
    await fill(w)
    api.apply.mockResolvedValueOnce(reply(500))
    await submit(w)
    expect(api.apply).toHaveBeenCalledWith(expect.objectContaining({ billNo: 'QV1', buyerName: '某公司', invoiceType: 'PLAIN', notifyEMail: 'a@corp.cn', buyerBank: '' }))
    expect(w.find('.popup').exists()).toBe(true)
    expect((w.find('[data-field=buyerName]').element as HTMLInputElement).value).toBe('某公司')
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)

    api.apply.mockResolvedValueOnce(reply(200))
    await submit(w)
    expect(w.find('.popup').exists()).toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '发票申请已提交', icon: 'success' })
    expect(w.emitted('applied')).toHaveLength(1)
    ;(w.vm as unknown as { open(row: object): void }).open(ORDER)
    await flushPromises()
    expect((w.find('[data-field=buyerName]').element as HTMLInputElement).value).toBe('')
  })

  it('a failed request leaves it open with nothing said; a refused form sends nothing', async () => {
    const w = boot()
    await flushPromises()
    await submit(w)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请输入发票抬头', icon: 'none' })
    expect(api.apply).not.toHaveBeenCalled()
    await fill(w)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    api.apply.mockRejectedValueOnce(new Error('offline'))
    await submit(w)
    expect(w.find('.popup').exists()).toBe(true)
    expect(ui.showToast).toHaveBeenCalledTimes(1)
    expect(w.emitted('applied')).toBeUndefined()
  })
})
