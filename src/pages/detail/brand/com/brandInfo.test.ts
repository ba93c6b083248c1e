import { describe, expect, it, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getBrandInfo: vi.fn(), getBrandBaseAnalysis: vi.fn() }))
vi.mock('@/request/api/brandDetail', () => api)
import BrandInfo from './brandInfo.vue'

const answer = (data: unknown, code = 200) => ({ statusCode: 200, header: {}, data: { code, msg: '', data } })
const stubs = { global: { stubs: { ImageCover: true } } }

beforeEach(() => {
  api.getBrandInfo.mockReset()
  api.getBrandBaseAnalysis.mockReset()
})

describe('brandInfo', () => {
  it('shows the six figures exactly as sent, "noauth" included, over the 15 days ending yesterday', async () => {
    api.getBrandInfo.mockResolvedValue(answer({ brandName: 'PEKO&Co', mainCate: '美妆护肤', takeGoodsDistribute: '2家小店' }))
    api.getBrandBaseAnalysis.mockResolvedValue(answer({ productNum: 11, salesStr: '112.1w', saleVolumeStr: 'noauth', relateTalentNum: -999, relateVideoNum: 3, relateLiveNum: 240 }))
    const w = mount(BrandInfo, { props: { bname: 'PEKO&Co' }, ...stubs })
    await flushPromises()
    expect(w.find('.brand-info__name').text()).toBe('PEKO&Co')
    expect(w.findAll('.brand-info__value').map((v) => v.text())).toEqual(['11', '112.1w', 'noauth', '-999', '3', '240'])
    expect(w.find('.text-auth').exists()).toBe(false)
    const { beginDate, endDate } = api.getBrandBaseAnalysis.mock.calls[0][0]
    const days = (Date.parse(endDate) - Date.parse(beginDate)) / 86_400_000 + 1
    expect([api.getBrandBaseAnalysis.mock.calls[0][0].brandName, days]).toEqual(['PEKO&Co', 15])
  })

  it('without a name it asks nothing and stays blank; a failed answer leaves the card blank', async () => {
    const blank = mount(BrandInfo, { props: { bname: '' }, ...stubs })
    await flushPromises()
    expect(api.getBrandInfo).not.toHaveBeenCalled()
    expect(blank.findAll('.brand-info__value').every((v) => v.text() === '')).toBe(true)
    api.getBrandInfo.mockRejectedValue(new Error('offline'))
    api.getBrandBaseAnalysis.mockResolvedValue(answer(undefined, 4001))
    const failed = mount(BrandInfo, { props: { bname: 'X' }, ...stubs })
    await flushPromises()
    expect(failed.find('.brand-info__name').text()).toBe('')
    expect(failed.findAll('.brand-info__value').every((v) => v.text() === '')).toBe(true)
  })
})
