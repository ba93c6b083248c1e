/**
 * Work that waits until an element comes near the screen, such as a picture
 * below the fold: it loads as the user scrolls towards it, not at start.
 *
 * "Near" is measured against the page's own scroll area (the element marked
 * with `PAGE_SCROLL_ATTR`), widened above and below by `NEAR_SCREEN_PX`; a
 * page scrolls inside that area, so a margin on the browser window would be
 * clipped away by it. Sideways there is no margin: the hidden pages of a
 * swiper or the far cards of a strip load as they slide in. Where the browser
 * has no IntersectionObserver, everything counts as near at once.
 */
import { onBeforeUnmount, onMounted, ref, type Directive, type Ref } from 'vue'

/** About half a phone screen: a picture starts loading a moment before it scrolls in. */
export const NEAR_SCREEN_PX = 400
/** Marks a page's scroll area; the page host sets it. */
export const PAGE_SCROLL_ATTR = 'data-page-scroll'

// Weakly keyed by the scroll area: a closed page's area and its observer go with it.
const observers = new WeakMap<Element, IntersectionObserver>()
let windowObserver: IntersectionObserver | undefined
const waiting = new WeakMap<Element, () => void>()

export function canObserveScreen(): boolean {
  return typeof IntersectionObserver !== 'undefined'
}

function observerFor(root: Element | null): IntersectionObserver {
  let observer = root ? observers.get(root) : windowObserver
  if (!observer) {
    const own: IntersectionObserver = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue
          own.unobserve(entry.target)
          const fn = waiting.get(entry.target)
          waiting.delete(entry.target)
          fn?.()
        }
      },
      { root, rootMargin: `${NEAR_SCREEN_PX}px 0px` },
    )
    observer = own
    if (root) observers.set(root, observer)
    else windowObserver = observer
  }
  return observer
}

/** Calls `fn` once, when `el` first comes near the screen. Returns a function that stops waiting. */
export function whenNearScreen(el: Element, fn: () => void): () => void {
  if (!canObserveScreen()) {
    fn()
    return () => undefined
  }
  const observer = observerFor(el.closest(`[${PAGE_SCROLL_ATTR}]`))
  waiting.set(el, fn)
  observer.observe(el)
  return () => {
    waiting.delete(el)
    observer.unobserve(el)
  }
}

/** True from the moment the component's element `target` came near the screen. */
export function useNearScreen(target: Ref<Element | null>): Ref<boolean> {
  const near = ref(!canObserveScreen())
  let stop: (() => void) | undefined
  onMounted(() => {
    if (near.value || !target.value) return
    stop = whenNearScreen(target.value, () => (near.value = true))
  })
  onBeforeUnmount(() => stop?.())
  return near
}

interface LazySource {
  src: string
  near: boolean
  stop: () => void
}
const sources = new WeakMap<HTMLImageElement, LazySource>()

/**
 * `<img v-near-src="address">`: the picture's address is set once the picture
 * comes near the screen; a later address (a fall-back after an error) applies
 * at once when it has.
 */
export const vNearSrc: Directive<HTMLImageElement, string> = {
  mounted(el, { value }) {
    const state: LazySource = { src: value, near: false, stop: () => undefined }
    sources.set(el, state)
    state.stop = whenNearScreen(el, () => {
      state.near = true
      el.src = state.src
    })
  },
  updated(el, { value }) {
    const state = sources.get(el)
    if (!state || state.src === value) return
    state.src = value
    if (state.near) el.src = value
  },
  beforeUnmount(el) {
    sources.get(el)?.stop()
    sources.delete(el)
  },
}
