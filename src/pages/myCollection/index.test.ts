import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { deferred, type Deferred } from '@/libs/testing/deferred'

const asked = vi.hoisted(() => [] as Array<{ kind: string; groupId: unknown; current: number; answer: Deferred<unknown> }>)
const api = vi.hoisted(() => ({ groups: vi.fn(), remove: vi.fn() }))
const ui = vi.hoisted(() => ({ navigateTo: vi.fn(() => true), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/request/api/accountLists', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/request/api/accountLists')>()),
  getCollectGroups: api.groups,
  getCollectPage: (kind: string, groupId: unknown, ask: { current: number }) => {
    const answer = deferred<unknown>()
    asked.push({ kind, groupId, current: ask.current, answer })
    return answer.promise
  },
}))
vi.mock('@/request/api/collect', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/request/api/collect')>()), removeFavourite: api.remove }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), ...ui }))

import Collection from './index.vue'

const rows = (field: string, ids: string[], pages = 1) => ({ code: 200, msg: '', data: { records: ids.map((id) => ({ [field]: id, name: `n${id}`, nickname: `n${id}` })), pages } })
const answer = async (body: unknown, i = asked.length - 1) => {
  asked[i].answer.resolve(body)
  await flushPromises()
}
const SheetStub = defineComponent({ name: 'VanActionSheet', props: ['show', 'actions', 'title'], emits: ['select', 'update:show', 'cancel'], setup: () => () => h('div') })
const PickerStub = defineComponent({ name: 'OptionPicker', props: ['options', 'index', 'show'], emits: ['confirm', 'update:show'], setup: () => () => h('div') })

let w: VueWrapper
function boot() {
  w = mount(Collection, { global: { stubs: { VanActionSheet: SheetStub, OptionPicker: PickerStub, ImageCover: true } }, attachTo: document.body })
  return w
}
const tab = (label: string) => w.findAll('.collection__tab').find((t) => t.text() === label)!
const shown = () => w.findAll('.collect-row').map((r) => r.attributes('data-id'))

beforeEach(() => {
  asked.length = 0
  vi.clearAllMocks()
  api.groups.mockResolvedValue({ code: 200, msg: '', data: [{ id: 5, name: '重点' }] })
  api.remove.mockResolvedValue({ code: 200, msg: '', data: null })
})
afterEach(() => w.unmount())

describe('the collection', () => {
  it('a tab switch while a page of the old tab is on its way never shows the old rows', async () => {
    boot()
    await flushPromises()
    await answer(rows('productId', ['p1']))
    await tab('达人').trigger('click')
    await flushPromises()
    // The product list's late second answer and the influencer list's first.
    expect(asked.map((a) => [a.kind, a.current])).toEqual([['product', 1], ['influencer', 1]])
    await answer(rows('anchorId', ['a1', 'a2']))
    await answer(rows('productId', ['p2']), 0)
    expect(shown()).toEqual(['a1', 'a2'])
  })

  it('the group picker: 全部 sends no group, 默认分组 0, a tab change goes back to 全部分组', async () => {
    boot()
    await flushPromises()
    await answer(rows('productId', []))
    const picker = w.findComponent(PickerStub)
    expect(picker.props('options').map((o: { label: string }) => o.label)).toEqual(['全部', '默认分组', '重点'])
    expect(w.find('.collection__group').text()).toBe('全部分组')
    picker.vm.$emit('confirm', 0)
    await flushPromises()
    expect(w.find('.collection__group').text()).toBe('全部')
    picker.vm.$emit('confirm', 1)
    await flushPromises()
    picker.vm.$emit('confirm', 2)
    await flushPromises()
    expect(asked.map((a) => a.groupId)).toEqual([null, null, 0, 5])
    await tab('小店').trigger('click')
    await flushPromises()
    expect(w.find('.collection__group').text()).toBe('全部分组')
    expect(asked.at(-1)).toMatchObject({ kind: 'shop', groupId: null })
    expect(api.groups.mock.calls.map(([k]) => k)).toEqual(['product', 'shop'])
  })

  it('removes the chosen row by its id, after a refresh moved it; a refused remove changes nothing, a failed one says so', async () => {
    boot()
    await flushPromises()
    await tab('达人').trigger('click')
    await flushPromises()
    await answer(rows('anchorId', ['a1', 'a2', 'a3']))
    await w.findAll('.collect-row')[1].find('.collect-row__more').trigger('click')
    // A refresh lands meanwhile: the chosen row is now first.
    ;(w.findComponent({ name: 'DiscoveryList' }).vm as unknown as { refresh(): Promise<void> }).refresh()
    await answer(rows('anchorId', ['a2', 'a9']))
    w.findComponent(SheetStub).vm.$emit('select')
    await flushPromises()
    expect(api.remove).toHaveBeenCalledWith('influencer', 'a2')
    expect(shown()).toEqual(['a9'])
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '取消收藏成功', icon: 'success' })

    api.remove.mockResolvedValueOnce({ code: 500, msg: '', data: null })
    await w.find('.collect-row__more').trigger('click')
    w.findComponent(SheetStub).vm.$emit('select')
    await flushPromises()
    expect(shown()).toEqual(['a9'])
    expect(ui.showToast).toHaveBeenCalledTimes(1)

    api.remove.mockRejectedValueOnce(new Error('offline'))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await w.find('.collect-row__more').trigger('click')
    w.findComponent(SheetStub).vm.$emit('select')
    await flushPromises()
    expect(shown()).toEqual(['a9'])
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '操作失败', icon: 'none' })
  })

  it('a row opens its page with its id; a topic opens none; a push that fails says so', async () => {
    boot()
    await flushPromises()
    await answer(rows('productId', ['3601']))
    await w.find('.collect-row').trigger('click')
    expect(ui.navigateTo).toHaveBeenCalledWith({ url: '/pages/detail/goods/index', query: { id: '3601' } })
    ui.navigateTo.mockReturnValueOnce(false)
    await w.find('.collect-row').trigger('click')
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '页面跳转失败', icon: 'none' })
    await tab('话题').trigger('click')
    await flushPromises()
    await answer(rows('topicId', ['t1']))
    await w.find('.collect-row').trigger('click')
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '暂无详情页面', icon: 'none' })
    expect(ui.navigateTo).toHaveBeenCalledTimes(2)
  })

  it('pages twenty at a time until the page number reaches the page count', async () => {
    boot()
    await flushPromises()
    await answer(rows('productId', Array.from({ length: 20 }, (_, i) => `p${i}`), 2))
    const scroll = w.find('.discovery-list__scroll')
    Object.defineProperties(scroll.element, { scrollHeight: { value: 500, configurable: true }, clientHeight: { value: 500, configurable: true } })
    await scroll.trigger('scroll')
    await answer(rows('productId', ['p20'], 2))
    await scroll.trigger('scroll')
    expect(asked.map((a) => a.current)).toEqual([1, 2])
    expect(shown()).toHaveLength(21)
  })
})
