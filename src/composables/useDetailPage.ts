/**
 * The opening of an analysis page whose header card draws first: the entity
 * key from the query `id`, whether the back button or the home button shows,
 * the status-bar height, and the section tabs holding the sections back
 * until the header card has drawn, its pictures included (or `heldMs` at the
 * latest): the card's pictures are asked for before the sections' requests
 * and the chart engine take the connections. Released, the
 * sections mount one per task in page order, the first at once: each
 * section's mount is its own short task, so the page answers a touch in
 * between and the first section draws without waiting for the others.
 */
import { computed, nextTick, ref, shallowRef, useTemplateRef, watch, type ComputedRef, type ComponentPublicInstance, type Ref, type ShallowRef } from 'vue'
import { preloadCharts } from '@/components/chart/loader'
import { getRuntime, nextPaint, nextTask, onLoad, picturesDrawn, rpxToPx, statusBarHeight, whenIdle } from '@/platform'
import { ANCHORED_SCHEME, tabPosition, type SectionTabs } from './sectionTabs'
import { useSectionTabs } from './useSectionTabs'

/**
 * How many of the page's sections (in page order) have mounted: none while
 * held, then one more per task once `released` turns true; `all()` mounts
 * the rest at once (a tap must find its section in place).
 */
export function useStagedMount(count: number, released: Readonly<Ref<boolean>>) {
  const mounted = ref(0)
  let stepping = false
  async function step(): Promise<void> {
    if (stepping) return
    stepping = true
    while (mounted.value < count) {
      mounted.value++
      await nextTask()
    }
  }
  watch(released, (on) => on && void step(), { immediate: true })
  return {
    mounted,
    /** Whether the section at this position has mounted. */
    on: (position: number): boolean => position < mounted.value,
    all(): void {
      mounted.value = count
    },
  }
}

/** How long after a tap the page follows the tapped section while the answers of the sections above it arrive. */
export const FOLLOW_TAP_MS = 2000

/**
 * A tap that came before the sections had their answers scrolled to tops
 * that their answers then move: each time the tops are measured again within
 * `FOLLOW_TAP_MS`, the page scrolls to the tapped section's new top, until
 * the reader touches the page or another tab is current.
 */
export function followTapped(tabs: SectionTabs, position: number): void {
  let touched = false
  const touch = () => (touched = true)
  const stopWatching = watch(
    () => tabs.tops.value[position],
    (top, was) => {
      if (touched || tabs.current.value !== position) return end()
      if (typeof top === 'number' && top !== was) tabs.tap(position)
    },
  )
  const timer = setTimeout(end, FOLLOW_TAP_MS)
  window.addEventListener('touchstart', touch, { passive: true })
  window.addEventListener('wheel', touch, { passive: true })
  function end(): void {
    stopWatching()
    clearTimeout(timer)
    window.removeEventListener('touchstart', touch)
    window.removeEventListener('wheel', touch)
  }
}

/**
 * The code of a page's sections kept out of the page's chunk, so that the
 * start fetches only what the header card and the frame run: `ask()` fetches
 * it once (again after a failure); `parts` holds it when it is in; `ready`
 * is true without a loader.
 */
export function useSectionParts<P>(load?: () => Promise<P>): { parts: ShallowRef<P | null>; ready: ComputedRef<boolean>; ask: () => void } {
  const parts = shallowRef<P | null>(null)
  let asking = false
  function ask(): void {
    if (!load || asking || parts.value) return
    asking = true
    load()
      .then((loaded) => (parts.value = loaded))
      .catch((err: unknown) => console.log('at composables/useDetailPage: the sections failed to load', err))
      .finally(() => (asking = false))
  }
  return { parts, ready: computed(() => !load || parts.value !== null), ask }
}

/**
 * `loadParts`: the sections' code, when the page keeps it out of its chunk
 * (`() => import('./sections')`). It is asked for with the chart engine, once
 * the header card has drawn (or the hold ends, or a tab is tapped), and the
 * sections mount only once it is in; the page draws them from `parts`.
 */
export function useDetailPage<P = never>(ids: readonly string[], heldMs: number, loadParts?: () => Promise<P>) {
  const id = ref('')
  const canGoBack = ref(true)
  onLoad((query) => {
    if (typeof query.id === 'string') id.value = query.id
    canGoBack.value = (getRuntime()?.stack.length ?? 2) > 1
  })
  const held = useSectionTabs({
    ids,
    ...ANCHORED_SCHEME,
    anchorOffset: () => rpxToPx(200),
    remeasureAfterResize: 200,
    hold: { limitMs: heldMs },
  })
  const code = useSectionParts(loadParts)
  const revealed = computed(() => held.revealed.value > 0)
  watch(revealed, (on) => on && code.ask())
  const staged = useStagedMount(
    ids.length,
    computed(() => revealed.value && code.ready.value),
  )
  // A tap mounts every section before the tabs scroll, and follows its section while their answers come.
  const tabs: SectionTabs = {
    ...held,
    tap(payload) {
      code.ask()
      staged.all()
      const position = tabPosition(payload)
      const tapped = held.tap(payload)
      if (tapped && position !== null) followTapped(held, position)
      return tapped
    },
  }
  /** The page's header card, marked `ref="header"`: its pictures are waited for. */
  const header = useTemplateRef<ComponentPublicInstance>('header')
  /** The header's answer is drawn: once its pictures are on screen too, the chart engine loads and the sections follow. */
  async function headerSettled(): Promise<void> {
    await nextTick()
    // A picture asks for its address once its box is seen near the screen, which the next frame tells.
    await nextPaint()
    await picturesDrawn(header.value?.$el as Element | undefined)
    // A decoded picture shows within the next frames: the engine's download waits for them, not only for the bytes.
    await nextPaint()
    await nextPaint()
    preloadCharts()
    code.ask()
    whenIdle(held.reveal)
  }
  /** Whether the section at this position (in `ids`) has its panels mounted (its code is in). */
  const sectionOn = (position: number): boolean => code.ready.value && staged.on(position)
  return { id, canGoBack, statusBar: statusBarHeight(), tabs, sectionOn, headerSettled, parts: code.parts }
}
