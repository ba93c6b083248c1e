import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import searchInput from './searchInput.vue'

const modal = vi.hoisted(() => ({ confirm: true }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showModal: vi.fn(async () => ({ confirm: modal.confirm, cancel: !modal.confirm })),
}))
import { showModal } from '@/platform'

const stored = () => JSON.parse(localStorage.getItem('searchHistory') ?? 'null') as string[] | null
const input = (w: VueWrapper) => w.find('input')
const historyChips = (w: VueWrapper) => w.findAll('.search-overlay__history .search-overlay__chip').map((c) => c.text())

function open(props: Record<string, unknown> = {}) {
  return mount(searchInput, { props: { show: true, ...props }, attachTo: document.body })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
  document.body.innerHTML = ''
})

describe('searchInput', () => {
  it('searches the trimmed keyword, stores it first and empties the input', async () => {
    localStorage.setItem('searchHistory', JSON.stringify(['香水']))
    const w = open()
    await input(w).setValue('  连衣裙 ')
    await w.find('.search-overlay__go').trigger('click')
    expect(w.emitted('search')).toEqual([['连衣裙']])
    expect(stored()).toEqual(['连衣裙', '香水'])
    expect(historyChips(w)).toEqual(['连衣裙', '香水'])
    expect((input(w).element as HTMLInputElement).value).toBe('')
    expect(w.emitted('close')).toBeUndefined()
  })

  it("the keyboard's search key searches too", async () => {
    const w = open()
    await input(w).setValue('牙刷')
    await input(w).trigger('keypress', { keyCode: 13 })
    expect(w.emitted('search')).toEqual([['牙刷']])
  })

  it('a blank search emits an empty keyword and stores nothing', async () => {
    const w = open()
    await input(w).setValue('   ')
    await w.find('.search-overlay__go').trigger('click')
    expect(w.emitted('search')).toEqual([['']])
    expect(stored()).toBeNull()
    expect(w.find('.search-overlay__history').exists()).toBe(false)
  })

  it('a known keyword moves to the front without growing the list', async () => {
    localStorage.setItem('searchHistory', JSON.stringify(['a', 'b', '套装', 'c']))
    const w = open()
    await input(w).setValue('套装')
    await w.find('.search-overlay__go').trigger('click')
    expect(stored()).toEqual(['套装', 'a', 'b', 'c'])
  })

  it('keeps ten entries at most', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => `k${i}`)
    localStorage.setItem('searchHistory', JSON.stringify(ten))
    const w = open()
    await input(w).setValue('new')
    await w.find('.search-overlay__go').trigger('click')
    expect(stored()).toEqual(['new', ...ten.slice(0, 9)])
  })

  it('a hot word goes into the input and is searched 100 ms later', async () => {
    const w = open()
    const hot = w.findAll('.search-overlay__chip--hot')
    expect(hot.map((c) => c.text())).toEqual(['牙膏', '短袖', '手机壳', '连衣裙', '套装', '香水'])
    await hot[2].trigger('click')
    expect((input(w).element as HTMLInputElement).value).toBe('手机壳')
    vi.advanceTimersByTime(99)
    expect(w.emitted('search')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('search')).toEqual([['手机壳']])
    expect(stored()).toEqual(['手机壳'])
  })

  it('a history entry is searched again and moves to the front', async () => {
    localStorage.setItem('searchHistory', JSON.stringify(['a', 'b']))
    const w = open()
    await w.findAll('.search-overlay__history .search-overlay__chip')[1].trigger('click')
    vi.advanceTimersByTime(100)
    await w.vm.$nextTick()
    expect(w.emitted('search')).toEqual([['b']])
    expect(historyChips(w)).toEqual(['b', 'a'])
  })

  it.each([
    [false, ['a'], ['a']],
    [true, null, []],
  ])('clearing the history, confirmed %s', async (confirm, storedAfter, chipsAfter) => {
    modal.confirm = confirm
    localStorage.setItem('searchHistory', JSON.stringify(['a']))
    const w = open()
    await w.find('.search-overlay__bin').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenLastCalledWith({ title: '提示', content: '确定要清除所有搜索历史吗？' })
    expect(stored()).toEqual(storedAfter)
    expect(historyChips(w)).toEqual(chipsAfter)
    expect(w.find('.search-overlay__history').exists()).toBe(chipsAfter.length > 0)
  })

  it("two open overlays keep each other's entries", async () => {
    localStorage.setItem('searchHistory', JSON.stringify(['香水']))
    const tab = open()
    const page = open()
    await input(tab).setValue('口红')
    await tab.find('.search-overlay__go').trigger('click')
    await input(page).setValue('面霜')
    await page.find('.search-overlay__go').trigger('click')
    expect(stored()).toEqual(['面霜', '口红', '香水'])
    expect(historyChips(page)).toEqual(['面霜', '口红', '香水'])
  })

  it('ignores a stored value that is not a list', () => {
    localStorage.setItem('searchHistory', JSON.stringify({ a: 1 }))
    expect(open().find('.search-overlay__history').exists()).toBe(false)
  })

  it('takes the parent keyword at creation and whenever it changes', async () => {
    const w = open({ defaultKeywords: '口红' })
    expect((input(w).element as HTMLInputElement).value).toBe('口红')
    await w.setProps({ defaultKeywords: '面膜' })
    expect((input(w).element as HTMLInputElement).value).toBe('面膜')
  })

  it('focuses the input 300 ms after opening and drops it on closing', async () => {
    const w = mount(searchInput, { props: { show: false }, attachTo: document.body })
    await w.setProps({ show: true })
    vi.advanceTimersByTime(299)
    expect(document.activeElement).not.toBe(input(w).element)
    vi.advanceTimersByTime(1)
    expect(document.activeElement).toBe(input(w).element)
    await w.setProps({ show: false })
    expect(document.activeElement).not.toBe(input(w).element)
  })

  it('the back arrow emits close', async () => {
    const w = open()
    await w.find('.search-overlay__back').trigger('click')
    expect(w.emitted('close')).toEqual([[]])
    expect(w.emitted('search')).toBeUndefined()
  })
})
