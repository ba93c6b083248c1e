import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import HomePager from './HomePager.vue'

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
  it('draws each page from the slot in order, with a dot per page and the first one current', () => {
    const w = mountPager(3)
    expect(w.findAll('.home-pager__page').map((p) => p.text())).toEqual(['page 0', 'page 1', 'page 2'])
    expect(w.findAll('.home-pager__dot')).toHaveLength(3)
    expect(activeDot(w)).toBe(0)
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
