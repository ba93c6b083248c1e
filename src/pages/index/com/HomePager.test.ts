import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import HomePager from './HomePager.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  // The idle moment comes when the test says so.
  whenIdle: vi.fn((fn: () => void) => idle.push(fn)),
}))

const idle: Array<() => void> = []
async function idleMoment() {
  for (const fn of idle.splice(0)) fn()
  await flushPromises()
}
afterEach(async () => {
  await idleMoment()
})

function mountPager(count: number) {
  return mount(HomePager, { props: { count }, slots: { default: ({ index }: { index: number }) => h('p', `page ${index}`) } })
}

/** Scrolls the track as a swipe would leave it, `width` px wide. */
async function scrollTo(w: ReturnType<typeof mountPager>, left: number, width = 300) {
  const track = w.find('.home-pager__track').element as HTMLElement
  Object.defineProperty(track, 'clientWidth', { configurable: true, value: width })
  track.scrollLeft = left
  await w.find('.home-pager__track').trigger('scroll')
}

const activeDot = (w: ReturnType<typeof mountPager>) => w.findAll('.home-pager__dot').findIndex((d) => d.classes('is-active'))

describe('HomePager', () => {
  it('draws the first page at once and the others at the next idle moment, with a dot per page and the first one current', async () => {
    const w = mountPager(3)
    expect(w.findAll('.home-pager__page').map((p) => p.text())).toEqual(['page 0', '', ''])
    await idleMoment()
    expect(w.findAll('.home-pager__page').map((p) => p.text())).toEqual(['page 0', 'page 1', 'page 2'])
    expect(w.findAll('.home-pager__dot')).toHaveLength(3)
    expect(activeDot(w)).toBe(0)
  })

  it("pagers mounted before the idle moment share one; a touch draws a pager's pages sooner", async () => {
    const [a, b] = [mountPager(2), mountPager(2)]
    expect(idle).toHaveLength(1)
    await b.find('.home-pager__track').trigger('touchstart')
    expect(b.findAll('.home-pager__page')[1].text()).toBe('page 1')
    expect(a.findAll('.home-pager__page')[1].text()).toBe('')
    await idleMoment()
    expect(a.findAll('.home-pager__page')[1].text()).toBe('page 1')
    // The next pager waits for an idle moment of its own.
    mountPager(2)
    expect(idle).toHaveLength(1)
  })

  it('a single page has no dots', () => {
    expect(mountPager(1).find('.home-pager__dots').exists()).toBe(false)
  })

  it.each([
    [300, 1],
    // Half way and beyond counts as the next page, as the snap will settle there.
    [160, 1],
    [140, 0],
    [0, 0],
  ])('scrolled to %i px of 300 px pages, dot %i is current', async (left, dot) => {
    const w = mountPager(2)
    await scrollTo(w, 300)
    await scrollTo(w, left)
    expect(activeDot(w)).toBe(dot)
  })

  it('a track not laid out (no width) keeps the current dot', async () => {
    const w = mountPager(2)
    await scrollTo(w, 300)
    await scrollTo(w, 0, 0)
    expect(activeDot(w)).toBe(1)
  })
})
