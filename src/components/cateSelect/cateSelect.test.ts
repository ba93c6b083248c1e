/*
 * Mounts the two category pickers on trees put into localStorage and works them as a user does, by
 * tapping items and the confirm and clear buttons. What is shown is read back from the DOM, and
 * what was picked from the emitted `getCate` or `getBlogger` events. The tree has to be stored
 * before mounting, since the picker reads it then and not again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import cateSelect from './cateSelect.vue'
import bloggerSelect from '../bloggerSelect/bloggerSelect.vue'
import type { BloggerCategory, ProductCategory } from '@/types/records'

/**
 * Holds a full three-level path, a leaf on the second level (彩妆) and a top node without a
 * `children` key (食品), so each depth at which a choice can end is available.
 */
const goods: ProductCategory[] = [
  { _id: 'g1', value: '服饰', children: [{ _id: 'g11', value: '女装', children: [{ _id: 'g111', value: '连衣裙' }] }] },
  { _id: 'g2', value: '食品' },
  {
    _id: 'g3',
    value: '美妆',
    children: [
      { _id: 'g31', value: '护肤', children: [{ _id: 'g311', value: '面霜' }, { _id: 'g312', value: '精华' }] },
      { _id: 'g32', value: '彩妆' },
    ],
  },
]
/**
 * Two levels only, with numeric ids and `name` / `subCat` where the goods tree has `value` /
 * `children`.
 */
const bloggers: BloggerCategory[] = [
  { id: 1, name: '美食', subCat: [{ id: 11, name: '探店' }] },
  { id: 2, name: '时尚', subCat: [{ id: 21, name: '穿搭' }, { id: 22, name: '美妆' }] },
]

afterEach(() => localStorage.clear())

/**
 * One array of item texts per column, in page order. A column without items reads as [] here,
 * whether its list is null or empty.
 */
const columnTexts = (w: VueWrapper) => w.findAll('.cascade__col').map((c) => c.findAll('.cascade__item').map((i) => i.text()))
const active = (w: VueWrapper) => w.findAll('.cascade__item.is-active').map((i) => i.text())
/**
 * The `!` makes a text that is absent from the column throw at the tap itself. The promise of
 * `trigger` is returned so that callers can await the re-render.
 */
const tapItem = (w: VueWrapper, column: number, text: string) =>
  w.findAll('.cascade__col')[column].findAll('.cascade__item').find((i) => i.text() === text)!.trigger('click')
const confirm = (w: VueWrapper) => w.find('.clear-confirm__confirm').trigger('click')
const clear = (w: VueWrapper) => w.find('.clear-confirm__clear').trigger('click')

describe('cateSelect', () => {
  it('opens on the remembered indices, and confirming at once keeps that category', async () => {
    localStorage.setItem('cateList', JSON.stringify(goods))
    const w = mount(cateSelect, { props: { defaultIndex: [2, 0] } })
    // Two indices are enough to fill three columns: 美妆 and 护肤 are chosen, and the children of 护肤
    // are listed with none of them active.
    expect(columnTexts(w)).toEqual([['服饰', '食品', '美妆'], ['护肤', '彩妆'], ['面霜', '精华']])
    expect(active(w)).toEqual(['美妆', '护肤'])
    await confirm(w)
    // `emitted` holds one argument list per event, so this also proves there was exactly one. The
    // row was parsed from storage, hence equal in content to the one in `goods` but not the same
    // object.
    expect(w.emitted('getCate')).toEqual([[{ row: goods[2].children![0], index: [2, 0] }]])
  })

  it('a tap on another top node drops the deeper choices', async () => {
    localStorage.setItem('cateList', JSON.stringify(goods))
    const w = mount(cateSelect, { props: { defaultIndex: [2, 0, 1] } })
    await tapItem(w, 0, '服饰')
    // The choice went from [2, 0, 1] to [0]. 女装 is listed as a child of 服饰 but not chosen, so the
    // third column has nothing to show.
    expect(columnTexts(w)).toEqual([['服饰', '食品', '美妆'], ['女装'], []])
    await confirm(w)
    const [pick] = w.emitted('getCate')![0] as [{ row: ProductCategory; index: number[] }]
    expect(pick.index).toEqual([0])
    // The whole node, children included.
    expect(pick.row).toEqual(goods[0])
  })

  it('taps down three levels and reports the last node', async () => {
    localStorage.setItem('cateList', JSON.stringify(goods))
    const w = mount(cateSelect)
    expect(columnTexts(w)).toEqual([['服饰', '食品', '美妆'], [], []])
    await tapItem(w, 0, '美妆')
    await tapItem(w, 1, '护肤')
    await tapItem(w, 2, '精华')
    expect(active(w)).toEqual(['美妆', '护肤', '精华'])
    await confirm(w)
    expect(w.emitted('getCate')![0]).toEqual([{ row: { _id: 'g312', value: '精华' }, index: [2, 0, 1] }])
  })

  it('a node without children opens an empty second column', async () => {
    localStorage.setItem('cateList', JSON.stringify(goods))
    const w = mount(cateSelect)
    await tapItem(w, 0, '食品')
    expect(columnTexts(w)).toEqual([['服饰', '食品', '美妆'], [], []])
    await confirm(w)
    expect(w.emitted('getCate')![0]).toEqual([{ row: goods[1], index: [1] }])
  })

  it('"清空选择" clears everything without emitting; "确认" then sends no category', async () => {
    localStorage.setItem('cateList', JSON.stringify(goods))
    const w = mount(cateSelect, { props: { defaultIndex: [0, 0] } })
    // Extends the preset [0, 0] to [0, 0, 0], so the clear has three chosen levels to drop.
    await tapItem(w, 2, '连衣裙')
    await clear(w)
    expect(w.emitted('getCate')).toBeUndefined()
    expect(active(w)).toEqual([])
    expect(columnTexts(w)).toEqual([['服饰', '食品', '美妆'], [], []])
    await confirm(w)
    expect(w.emitted('getCate')![0]).toEqual([{ row: null, index: [] }])
  })

  // The preset [2, 0] names no node in an empty tree, so it is dropped and the pick equals that of
  // a picker without any choice.
  it.each([['nothing stored', null], ['an empty list', '[]'], ['broken text', '[{']])('with %s it shows empty columns and confirms no category', async (_what, text) => {
    if (text !== null) localStorage.setItem('cateList', text)
    const w = mount(cateSelect, { props: { defaultIndex: [2, 0] } })
    expect(w.find('.clear-confirm__confirm').text()).toBe('确认')
    expect(w.findAll('.cascade__item')).toHaveLength(0)
    await confirm(w)
    expect(w.emitted('getCate')![0]).toEqual([{ row: null, index: [] }])
  })

  it('reads the tree when mounted only', async () => {
    const w = mount(cateSelect)
    localStorage.setItem('cateList', JSON.stringify(goods))
    // Neither the tree stored after mounting nor a prop change fills this picker; the fresh mount
    // below finds the same entry.
    await w.setProps({ defaultIndex: [0] })
    expect(w.findAll('.cascade__item')).toHaveLength(0)
    expect(columnTexts(mount(cateSelect))[0]).toEqual(['服饰', '食品', '美妆'])
  })

  it('splits the width between its columns', () => {
    localStorage.setItem('cateList', JSON.stringify(goods))
    const cols = mount(cateSelect).findAll('.cascade__col')
    expect(cols.map((c) => (c.element as HTMLElement).style.width)).toEqual(['33.333333333333336%', '33.333333333333336%', '33.333333333333336%'])
  })
})

describe('bloggerSelect', () => {
  it('lists names in two columns from "bloggerList" and reports id/name/subCat nodes', async () => {
    localStorage.setItem('bloggerList', JSON.stringify(bloggers))
    // Both trees are stored, so goods names would appear if this picker read the other key.
    localStorage.setItem('cateList', JSON.stringify(goods))
    const w = mount(bloggerSelect)
    expect(columnTexts(w)).toEqual([['美食', '时尚'], []])
    await tapItem(w, 0, '时尚')
    expect(columnTexts(w)).toEqual([['美食', '时尚'], ['穿搭', '美妆']])
    await confirm(w)
    expect(w.emitted('getBlogger')![0]).toEqual([{ row: bloggers[1], index: [1] }])
    // The picker keeps its choice after a confirm: [1] is still set, and this tap makes it [1, 1],
    // reported as the second event.
    await tapItem(w, 1, '美妆')
    await confirm(w)
    expect(w.emitted('getBlogger')![1]).toEqual([{ row: { id: 22, name: '美妆' }, index: [1, 1] }])
    expect(w.emitted('getCate')).toBeUndefined()
  })

  it('opens on remembered indices and clears like cateSelect', async () => {
    localStorage.setItem('bloggerList', JSON.stringify(bloggers))
    const w = mount(bloggerSelect, { props: { defaultIndex: [0, 0] } })
    expect(active(w)).toEqual(['美食', '探店'])
    await clear(w)
    await confirm(w)
    // A single event in the list shows that the clear itself emitted nothing.
    expect(w.emitted('getBlogger')).toEqual([[{ row: null, index: [] }]])
  })
})
