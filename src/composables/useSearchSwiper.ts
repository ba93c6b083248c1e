/**
 * A discovery tab's frame: lists side by side in a swiper under sub-tabs, and
 * one search overlay whose keyword goes to the list shown only.
 */
import { ref } from 'vue'
import type { SwipeInstance } from 'vant'

/** What a list of such a tab offers the overlay. */
export interface SearchTarget {
  receiveSearchKeyword?: (keyword: string) => void
}

export function useSearchSwiper(lists: number, initial = 0) {
  const active = ref(initial)
  const overlayShown = ref(false)
  const overlayKeyword = ref('')
  const swipe = ref<SwipeInstance>()
  const handles: Array<SearchTarget | null> = Array.from({ length: lists }, () => null)

  function select(i: number): void {
    if (i === active.value) return
    active.value = i
    swipe.value?.swipeTo(i)
  }

  function openOverlay(keyword: string | undefined): void {
    overlayKeyword.value = keyword ?? ''
    overlayShown.value = true
  }

  function onSearch(keyword: string): void {
    overlayShown.value = false
    const list = handles[active.value]
    if (list && typeof list.receiveSearchKeyword === 'function') list.receiveSearchKeyword(keyword)
  }

  /** The swiper's template ref. */
  function setSwipe(el: unknown): void {
    swipe.value = (el as SwipeInstance | null) ?? undefined
  }

  function setHandle(i: number, el: unknown): void {
    handles[i] = (el as SearchTarget | null) ?? null
  }

  /** Where `overflow: clip` is not known, a sideways scroll of the swiper's box is undone. */
  function onSwipeScroll(e: Event): void {
    const el = e.currentTarget as HTMLElement | null
    if (el && el.scrollLeft !== 0) el.scrollLeft = 0
  }

  return { active, overlayShown, overlayKeyword, swipe, setSwipe, select, openOverlay, onSearch, setHandle, onSwipeScroll }
}
