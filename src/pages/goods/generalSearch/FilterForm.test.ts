/*
 * Mounts the form over the real tables and checks it from outside: which chips are lit, and what
 * the latest `getParams` event carried. A case passes in a spec and perhaps a received form, taps
 * chips or boxes, then confirms and reads the payload through `sent`. The stored "shoptype" text
 * decides whether opening the shop form makes a request, so cases that depend on it set it before
 * mounting. Only the library request is replaced; the tables and storage run as they are.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getStorage, setStorage } from '@/platform'
import FilterForm from './FilterForm.vue'
import { BRAND_SEARCH, GENERAL_SEARCH, SHOP_SEARCH } from './filterForms'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted with
 * it; a plain const would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({ getShopTypes: vi.fn() }))
vi.mock('@/request/api/library', () => api)

beforeEach(() => localStorage.clear())
afterEach(() => {
  // Drops the answer and the recorded calls, so `not.toHaveBeenCalled` speaks of its own case
  // alone.
  api.getShopTypes.mockReset()
  vi.restoreAllMocks()
})

/**
 * The row is needed because "不限" appears in many rows. The label must match the chip's whole text;
 * an unknown one gives undefined and the case fails at its next call.
 */
const chip = (w: ReturnType<typeof mount>, row: string, label: string) =>
  w.findAll(`[data-row="${row}"] .filter-form__chip`).find((c) => c.text() === label)!
/**
 * Each confirm adds an event, so the last one is read; this lets a case confirm, change a choice
 * and confirm again.
 */
const sent = (w: ReturnType<typeof mount>) => (w.emitted('getParams') as Array<[Record<string, unknown>]>).at(-1)![0]
const TYPES = [{ type: 1, name: '旗舰店' }, { type: 4, name: '普通店' }]

describe('filter form', () => {
  it('shows the received choice, sends it again, and a tap on another chip or "不限" replaces it', async () => {
    const w = mount(FilterForm, { props: { spec: GENERAL_SEARCH, defaultForm: { keywords: 'k', commissionRate: '5%-10%' } } })
    expect(chip(w, '佣金比例', '5%-10%').classes()).toContain('is-active')
    expect(chip(w, '商品价格', '不限').classes()).toContain('is-active')
    await w.find('.clear-confirm__confirm').trigger('click')
    // `keywords` comes back because opening copies the received form over the fresh one. `price`
    // was not received and `pv` has no control, so both stay null.
    expect(sent(w)).toMatchObject({ keywords: 'k', commissionRate: '5%-10%', price: null, pv: null })
    await chip(w, '商品价格', '500以上').trigger('click')
    await chip(w, '佣金比例', '不限').trigger('click')
    await w.find('.clear-confirm__confirm').trigger('click')
    expect(sent(w)).toMatchObject({ price: '500-', commissionRate: null })
  })

  it('"清空选择" then "确认" sends every filter null and lists empty, without the list\'s own fields', async () => {
    const w = mount(FilterForm, { props: { spec: GENERAL_SEARCH, defaultForm: { keywords: 'k', sale: '1000-', serviceGuarantee: ['运费险'] } } })
    await w.find('.clear-confirm__clear').trigger('click')
    await w.find('.clear-confirm__confirm').trigger('click')
    // Clearing builds the form anew from the spec, so the received keyword is absent rather than
    // null. A null here would overwrite the list's own keyword when the two are merged.
    expect(sent(w)).not.toHaveProperty('keywords')
    expect(sent(w)).toMatchObject({ sale: null, serviceGuarantee: [] })
  })

  it('the selling-mode row starts from the received flags; "确认" unchanged sends mainVideo true and mainLive null', async () => {
    for (const spec of [SHOP_SEARCH, BRAND_SEARCH]) {
      // An empty list still counts as stored, so the shop form makes no request. Otherwise the
      // unanswered mock would return undefined and end in the loader's catch.
      setStorage('shoptype', '[]')
      const w = mount(FilterForm, { props: { spec, defaultForm: { mainVideo: true, mainLive: null } } })
      expect(chip(w, '带货方式', '视频为主').classes()).toContain('is-active')
      await w.find('.clear-confirm__confirm').trigger('click')
      expect(sent(w)).toMatchObject({ mainVideo: true, mainLive: null })
      await chip(w, '带货方式', '直播为主').trigger('click')
      await w.find('.clear-confirm__confirm').trigger('click')
      expect(sent(w)).toMatchObject({ mainVideo: null, mainLive: true })
      await w.find('.clear-confirm__clear').trigger('click')
      expect(chip(w, '带货方式', '不限').classes()).toContain('is-active')
    }
  })

  it('a section name sets the pane\'s scroll position and highlights it; scrolling by hand keeps the highlight', async () => {
    setStorage('shoptype', JSON.stringify(TYPES))
    const w = mount(FilterForm, { props: { spec: SHOP_SEARCH }, attachTo: document.body })
    const pane = w.find('.filter-form__pane').element as HTMLElement
    const names = w.findAll('.filter-form__section-name')
    expect(names[0].classes()).toContain('is-active')
    await names[1].trigger('click')
    expect(pane.scrollTop).toBe(520)
    expect(names[1].classes()).toContain('is-active')
    // `sectionAt` gives 0 for position 0, so a highlight that followed the pane would jump back to
    // the first name. It has to stay with the name last tapped.
    pane.scrollTop = 0
    await w.find('.filter-form__pane').trigger('scroll')
    expect(names[1].classes()).toContain('is-active')
    // The form was attached to the document body, so it is taken out again before other cases run.
    w.unmount()
  })

  it('shop types: stored ones are shown without a request; ticked boxes send their types', async () => {
    setStorage('shoptype', JSON.stringify(TYPES))
    const w = mount(FilterForm, { props: { spec: SHOP_SEARCH } })
    await flushPromises()
    expect(api.getShopTypes).not.toHaveBeenCalled()
    const boxes = w.findAll('.filter-form__check')
    expect(boxes.map((b) => b.text())).toEqual(['旗舰店', '普通店'])
    await boxes[1].trigger('click')
    await w.find('.clear-confirm__confirm').trigger('click')
    expect(sent(w).shopTypes).toEqual([4])
  })

  // The three ways `storedShopTypes` returns null: no text, text that `JSON.parse` throws on, and
  // valid JSON that is not an array.
  it.each([
    ['nothing stored', null],
    ['an unreadable text', '{oops'],
    ['a text that is no list', '{"a":1}'],
  ])('shop types with %s are fetched and stored', async (_name, stored) => {
    if (stored !== null) setStorage('shoptype', stored)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    api.getShopTypes.mockResolvedValue({ statusCode: 200, data: { code: 200, msg: '', data: TYPES }, header: {} })
    const w = mount(FilterForm, { props: { spec: SHOP_SEARCH } })
    await flushPromises()
    expect(w.findAll('.filter-form__check')).toHaveLength(2)
    expect(JSON.parse(getStorage('shoptype'))).toEqual(TYPES)
  })

  // The two leave by different paths: a rejection lands in the catch, while code 500 returns
  // early, before anything is stored. Each answer is a function so that the rejected promise is
  // created only when the form asks.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['another code', () => Promise.resolve({ statusCode: 200, data: { code: 500, msg: '', data: null }, header: {} })],
  ])('%s shows no types and stores nothing', async (_name, answer) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    api.getShopTypes.mockImplementation(answer)
    const w = mount(FilterForm, { props: { spec: SHOP_SEARCH } })
    await flushPromises()
    expect(w.findAll('.filter-form__check')).toHaveLength(0)
    expect(getStorage('shoptype')).toBe('')
    await w.find('.clear-confirm__confirm').trigger('click')
    // With no boxes to tick the field still goes out as an empty list, not null.
    expect(sent(w).shopTypes).toEqual([])
  })
})
