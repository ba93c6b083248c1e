/**
 * Work that waits until an element comes near the screen, such as a picture
 * below the fold: it loads as the user scrolls towards it, not at start.
 *
 * "Near" is measured against the page's own scroll area (the element marked
 * with `PAGE_SCROLL_ATTR`). Until the area first scrolls, only what is on
 * screen counts: a start's network is busy with the first screen, and a
 * page that is never scrolled needs nothing below it. From the first scroll
 * on, the area is widened above and below by `NEAR_SCREEN_PX`, so a picture
 * starts loading a moment before it scrolls in. A page scrolls inside its
 * area, so a margin on the browser window would be clipped away by it.
 * Sideways there is no margin: the hidden pages of a swiper or the far cards
 * of a strip load as they slide in. Where the browser has no
 * IntersectionObserver, everything counts as near at once.
 */
import { onBeforeUnmount, onMounted, ref, type Directive, type Ref } from 'vue'

/** About half a phone screen: once the user scrolls, a picture starts loading a moment before it scrolls in. */
export const NEAR_SCREEN_PX = 400
/** Marks a page's scroll area; the page host sets it. */
export const PAGE_SCROLL_ATTR = 'data-page-scroll'

/** One scroll area's watch: the observer in use (on screen only, then widened) and what waits on it. */
interface AreaWatch {
  observer: IntersectionObserver
  scrolled: boolean
  waiting: Set<Element>
}

// Weakly keyed by the scroll area: a closed page's area and its observers go with it.
const areas = new WeakMap<Element, AreaWatch>()
let windowArea: AreaWatch | undefined
const waiting = new WeakMap<Element, () => void>()

export function canObserveScreen(): boolean {
  return typeof IntersectionObserver !== 'undefined'
}

function observe(area: AreaWatch, root: Element | null, margin: number): IntersectionObserver {
  const own: IntersectionObserver = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue
        own.unobserve(entry.target)
        area.waiting.delete(entry.target)
        const fn = waiting.get(entry.target)
        waiting.delete(entry.target)
        fn?.()
      }
    },
    { root, rootMargin: `${margin}px 0px` },
  )
  return own
}

function watchOf(root: Element | null): AreaWatch {
  let area = root ? areas.get(root) : windowArea
  if (area) return area
  const made: AreaWatch = { observer: undefined as unknown as IntersectionObserver, scrolled: false, waiting: new Set() }
  made.observer = observe(made, root, 0)
  const widen = () => {
    if (made.scrolled) return
    made.scrolled = true
    const still = made.observer
    made.observer = observe(made, root, NEAR_SCREEN_PX)
    for (const el of made.waiting) {
      still.unobserve(el)
      made.observer.observe(el)
    }
    still.disconnect()
  }
  ;(root ?? window).addEventListener('scroll', widen, { passive: true, once: true })
  area = made
  if (root) areas.set(root, area)
  else windowArea = area
  return area
}

/** Calls `fn` once, when `el` first comes near the screen. Returns a function that stops waiting. */
export function whenNearScreen(el: Element, fn: () => void): () => void {
  if (!canObserveScreen()) {
    fn()
    return () => undefined
  }
  const area = watchOf(el.closest(`[${PAGE_SCROLL_ATTR}]`))
  waiting.set(el, fn)
  area.waiting.add(el)
  area.observer.observe(el)
  return () => {
    waiting.delete(el)
    area.waiting.delete(el)
    area.observer.unobserve(el)
  }
}

/**
 * Whether `el` is drawn within the window and within its page's scroll area
 * now. Reads the layout, so a caller asks once its elements are in place.
 */
export function isOnScreen(el: Element): boolean {
  const box = el.getBoundingClientRect()
  if (box.width <= 0 || box.height <= 0) return false
  const area = el.closest(`[${PAGE_SCROLL_ATTR}]`)?.getBoundingClientRect()
  const top = Math.max(0, area?.top ?? 0)
  const bottom = Math.min(window.innerHeight, area?.bottom ?? Infinity)
  return box.bottom > top && box.top < bottom && box.right > 0 && box.left < window.innerWidth
}

export interface NearScreenOptions {
  /**
   * An element already on screen when it mounts counts as near at once,
   * instead of on the observer's first report a frame later: for the first
   * rows of a list, whose pictures are the largest of the first screen.
   */
  onScreenAtOnce?: boolean
}

/** True from the moment the component's element `target` came near the screen. */
export function useNearScreen(target: Ref<Element | null>, options: NearScreenOptions = {}): Ref<boolean> {
  const near = ref(!canObserveScreen())
  let stop: (() => void) | undefined
  onMounted(() => {
    if (near.value || !target.value) return
    if (options.onScreenAtOnce && isOnScreen(target.value)) {
      near.value = true
      return
    }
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
