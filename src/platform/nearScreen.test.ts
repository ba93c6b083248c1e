/*
 * Exercises the waiting logic at its three levels: the plain function, the image directive and the
 * composable. A fake screen replaces the browser's observer, records which elements are watched
 * with which options, and lets a test bring an element near by hand. The directive and composable
 * tests mount small components inside a marked scroll area, so that mounting, updating and
 * unmounting drive the same code as in a page.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { fakeScreen, type FakeScreen } from './testing/screen'
import { NEAR_SCREEN_PX, PAGE_SCROLL_ATTR, useNearScreen, vNearSrc, whenNearScreen } from './nearScreen'

let screen: FakeScreen
beforeAll(() => {
  screen = fakeScreen()
})
afterAll(() => {
  vi.unstubAllGlobals()
})

/**
 * A new area for each use matters: the watch is kept per area, and one that has scrolled stays
 * widened, which would change the margins another test expects.
 */
function pageArea(): HTMLElement {
  const area = document.createElement('div')
  area.setAttribute(PAGE_SCROLL_ATTR, '')
  document.body.appendChild(area)
  return area
}

describe('whenNearScreen', () => {
  it('runs once the element comes near the page area, widened above and below only', () => {
    const area = pageArea()
    const el = area.appendChild(document.createElement('div'))
    const fn = vi.fn()
    whenNearScreen(el, fn)
    expect(fn).not.toHaveBeenCalled()
    area.dispatchEvent(new Event('scroll'))
    // The scroll has moved the element from the first observer to a wider one, so the search by
    // target finds the second.
    const observer = screen.observers.find((o) => o.targets.has(el))!
    expect(observer.options).toEqual({ root: area, rootMargin: `${NEAR_SCREEN_PX}px 0px` })
    screen.bringNear(el)
    // The second call must have no effect, as the first removed both the observation and the
    // stored callback.
    screen.bringNear(el)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('until the area first scrolls only what is on screen counts; from then on, what waits and what comes later look ahead', () => {
    const area = pageArea()
    const [early, late] = [area.appendChild(document.createElement('div')), area.appendChild(document.createElement('div'))]
    // Lists the margin of each observer that holds the element; a single value therefore also
    // proves that it is not watched twice.
    const margin = (el: Element) => screen.observers.filter((o) => o.targets.has(el)).map((o) => o.options?.rootMargin)
    whenNearScreen(early, vi.fn())
    expect(margin(early)).toEqual(['0px 0px'])
    area.dispatchEvent(new Event('scroll'))
    // A repeated scroll must not build another observer.
    area.dispatchEvent(new Event('scroll'))
    whenNearScreen(late, vi.fn())
    expect([margin(early), margin(late)]).toEqual([[`${NEAR_SCREEN_PX}px 0px`], [`${NEAR_SCREEN_PX}px 0px`]])
    // Another page's area starts on screen only.
    const other = pageArea().appendChild(document.createElement('div'))
    whenNearScreen(other, vi.fn())
    expect(margin(other)).toEqual(['0px 0px'])
  })

  it('stops waiting when told to', () => {
    const el = pageArea().appendChild(document.createElement('div'))
    const fn = vi.fn()
    // Compared with a count taken beforehand, since elements from earlier tests may still be
    // watched.
    const before = screen.watched()
    const stop = whenNearScreen(el, fn)
    stop()
    screen.bringNear(el)
    expect(fn).not.toHaveBeenCalled()
    expect(screen.watched()).toBe(before)
  })

  it('without an observer in the browser runs at once', () => {
    // Support is tested on each call, not once at import, so removing the global here takes effect
    // immediately.
    vi.stubGlobal('IntersectionObserver', undefined)
    const fn = vi.fn()
    whenNearScreen(document.createElement('div'), fn)
    expect(fn).toHaveBeenCalledTimes(1)
    // Later tests need an observer again, so a new fake replaces the removed one.
    screen = fakeScreen()
  })
})

describe('v-near-src', () => {
  const Picture = defineComponent({
    props: { src: { type: String, required: true } },
    setup: (props) => () => withDirectives(h('img', { alt: '' }), [[vNearSrc, props.src]]),
  })

  it('sets the address once near; a new address before that waits, one after applies at once', async () => {
    const area = pageArea()
    const w = mount(Picture, { props: { src: '/a.png' }, attachTo: area })
    const img = w.element as HTMLImageElement
    expect(img.getAttribute('src')).toBeNull()
    // The update only replaces the remembered address, so `/a.png` is never requested and `/b.png`
    // is what gets set once near.
    await w.setProps({ src: '/b.png' })
    expect(img.getAttribute('src')).toBeNull()
    screen.bringNear(img)
    expect(img.getAttribute('src')).toBe('/b.png')
    await w.setProps({ src: '/fallback.png' })
    expect(img.getAttribute('src')).toBe('/fallback.png')
    w.unmount()
  })

  it('an unmounted picture is no longer watched', () => {
    const before = screen.watched()
    const w = mount(Picture, { props: { src: '/a.png' }, attachTo: pageArea() })
    expect(screen.watched()).toBe(before + 1)
    w.unmount()
    expect(screen.watched()).toBe(before)
  })
})

describe('useNearScreen', () => {
  it('turns true when the element comes near', async () => {
    const Probe = defineComponent({
      setup() {
        const el = ref<HTMLElement | null>(null)
        const near = useNearScreen(el)
        return () => h('div', { ref: el }, near.value ? 'near' : 'far')
      },
    })
    const w = mount(Probe, { attachTo: pageArea() })
    expect(w.text()).toBe('far')
    screen.bringNear(w.element)
    // The ref changes at once, but the text follows only after Vue's next render.
    await w.vm.$nextTick()
    expect(w.text()).toBe('near')
  })

  // The window is 1024 x 768 in these tests; the page area spans it from 60 px down.
  it.each([
    ['on screen', { left: 16, top: 200, width: 80, height: 80 }, 'near'],
    ['under the page area', { left: 16, top: 900, width: 80, height: 80 }, 'far'],
    ['above the page area (under its header)', { left: 16, top: 0, width: 80, height: 50 }, 'far'],
    ['on a swiper page to the right', { left: 1040, top: 200, width: 80, height: 80 }, 'far'],
    ['without a size (not laid out)', { left: 0, top: 0, width: 0, height: 0 }, 'far'],
  ])('onScreenAtOnce: a box %s at mount is %s without the observer', async (_name, box, shown) => {
    const area = pageArea()
    const Probe = defineComponent({
      setup() {
        const el = ref<HTMLElement | null>(null)
        const near = useNearScreen(el, { onScreenAtOnce: true })
        return () => h('div', { ref: el }, near.value ? 'near' : 'far')
      },
    })
    const rect = DOMRect.fromRect({ x: box.left, y: box.top, width: box.width, height: box.height })
    // The element does not exist before mounting, so the prototype is patched. The area spans 60
    // to 768; a box at top 0 with height 50 ends at 50, above it, while one at left 1040 starts
    // beyond the width of 1024.
    const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this === area ? DOMRect.fromRect({ x: 0, y: 60, width: 1024, height: 708 }) : rect
    })
    const w = mount(Probe, { attachTo: area })
    // `near` is set in the mounted hook, after the first render, so even the box on screen shows
    // `far` until this tick.
    await w.vm.$nextTick()
    expect(w.text()).toBe(shown)
    // A box that waits is watched as before.
    expect(screen.observers.some((o) => o.targets.has(w.element))).toBe(shown === 'far')
    // The patch covers all HTML elements and would otherwise distort later measurements.
    spy.mockRestore()
    w.unmount()
  })
})
