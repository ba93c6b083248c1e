/*
 * Mounts the brand card with its two requests mocked, the brand record and the base analysis. The
 * tests hold, fail or answer each request separately, because the two fill different parts of the
 * card. They also check when the card emits `settled`: after the logo loads, or at once when there
 * is no name or the brand record fails.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns must be hoisted too,
 * or it would not exist yet when the component loads the module.
 */
const api = vi.hoisted(() => ({ getBrandInfo: vi.fn(), getBrandBaseAnalysis: vi.fn() }))
vi.mock('@/request/api/brandDetail', () => api)
import BrandInfo from './brandInfo.vue'

/**
 * Two layers: the transport status stays 200, while `code` inside the body tells success from
 * failure.
 */
const answer = (data: unknown, code = 200) => ({ statusCode: 200, header: {}, data: { code, msg: '', data } })
const stubs = { global: { stubs: { ImageCover: true } } }

beforeEach(() => {
  // Drops both the recorded calls and the set answers, so the checks on calls start from zero in
  // each test.
  api.getBrandInfo.mockReset()
  api.getBrandBaseAnalysis.mockReset()
})

describe('brandInfo', () => {
  it('shows the six figures exactly as sent, "noauth" included, over the 15 days ending yesterday', async () => {
    api.getBrandInfo.mockResolvedValue(answer({ brandName: 'PEKO&Co', mainCate: '美妆护肤', takeGoodsDistribute: '2家小店' }))
    // "noauth" and -999 mark withheld figures elsewhere on these pages; here they must come out as
    // plain text, with no lock element.
    api.getBrandBaseAnalysis.mockResolvedValue(answer({ productNum: 11, salesStr: '112.1w', saleVolumeStr: 'noauth', relateTalentNum: -999, relateVideoNum: 3, relateLiveNum: 240 }))
    const w = mount(BrandInfo, { props: { bname: 'PEKO&Co' }, ...stubs })
    await flushPromises()
    expect(w.find('.brand-info__name').text()).toBe('PEKO&Co')
    expect(w.findAll('.brand-info__value').map((v) => v.text())).toEqual(['11', '112.1w', 'noauth', '-999', '3', '240'])
    expect(w.find('.text-auth').exists()).toBe(false)
    const { beginDate, endDate } = api.getBrandBaseAnalysis.mock.calls[0][0]
    // Both end dates count, hence the added 1: a difference of 14 days is a range of 15.
    const days = (Date.parse(endDate) - Date.parse(beginDate)) / 86_400_000 + 1
    expect([api.getBrandBaseAnalysis.mock.calls[0][0].brandName, days]).toEqual(['PEKO&Co', 15])
  })

  it('without a name it asks nothing and stays blank; a failed answer leaves the card blank', async () => {
    const blank = mount(BrandInfo, { props: { bname: '' }, ...stubs })
    await flushPromises()
    expect(api.getBrandInfo).not.toHaveBeenCalled()
    expect(blank.findAll('.brand-info__value').every((v) => v.text() === '')).toBe(true)
    // The two requests fail in different ways, one by rejecting and one by resolving with a body
    // code other than 200.
    api.getBrandInfo.mockRejectedValue(new Error('offline'))
    api.getBrandBaseAnalysis.mockResolvedValue(answer(undefined, 4001))
    const failed = mount(BrandInfo, { props: { bname: 'X' }, ...stubs })
    await flushPromises()
    expect(failed.find('.brand-info__name').text()).toBe('')
    expect(failed.findAll('.brand-info__value').every((v) => v.text() === '')).toBe(true)
  })

  it('asks as it is created, ahead of the sections created after it', () => {
    // Promises that never settle keep both requests open, so only the moment of asking is tested.
    api.getBrandInfo.mockReturnValue(new Promise(() => undefined))
    api.getBrandBaseAnalysis.mockReturnValue(new Promise(() => undefined))
    const askedBeforeSection: number[] = []
    // The comma expression records the number of calls made so far while this sibling is being set
    // up, then returns a render function that draws nothing. A count of 2 means both requests went
    // out before it.
    const Section = defineComponent({ setup: () => (askedBeforeSection.push(api.getBrandInfo.mock.calls.length + api.getBrandBaseAnalysis.mock.calls.length), () => null) })
    mount(defineComponent({ render: () => [h(BrandInfo, { bname: 'X' }), h(Section)] }), stubs)
    expect(askedBeforeSection).toEqual([2])
  })

  it("keeps each value's room until its record comes, and settles once the record's logo has shown", async () => {
    // The promise's resolver is kept here, so the test can look at the card before the record
    // arrives.
    let answerInfo: (v: unknown) => void = () => undefined
    api.getBrandInfo.mockReturnValue(new Promise((r) => (answerInfo = r)))
    api.getBrandBaseAnalysis.mockReturnValue(new Promise(() => undefined))
    const w = mount(BrandInfo, { props: { bname: 'X' }, ...stubs })
    // The name, the two lines and the six figures.
    expect(w.findAll('.ghost-text')).toHaveLength(9)
    answerInfo(answer({ brandName: 'X', logo: 'https://files/x.png', mainCate: '美妆', takeGoodsDistribute: '2家小店' }))
    await flushPromises()
    // The record fills the name and two lines, so 9 placeholders become 6; the six figures still
    // wait for the base analysis.
    expect(w.findAll('.ghost-text')).toHaveLength(6)
    expect(w.emitted('settled')).toBeUndefined()
    // The image component is stubbed and loads nothing, so the test emits its load event by hand.
    w.findComponent({ name: 'ImageCover' }).vm.$emit('load', { type: 'main' })
    expect(w.emitted('settled')).toHaveLength(1)
  })

  it('settles at once without a name or when the brand record fails', async () => {
    const blank = mount(BrandInfo, { props: { bname: '' }, ...stubs })
    api.getBrandInfo.mockRejectedValue(new Error('offline'))
    api.getBrandBaseAnalysis.mockReturnValue(new Promise(() => undefined))
    const failed = mount(BrandInfo, { props: { bname: 'X' }, ...stubs })
    await flushPromises()
    // Each `[[]]` is one emission with no arguments, so both cards settled exactly once.
    expect([blank.emitted('settled'), failed.emitted('settled')]).toEqual([[[]], [[]]])
  })
})
