/**
 * The opening of an analysis page whose header card draws first: the entity
 * key from the query `id`, whether the back button or the home button shows,
 * the status-bar height, and the section tabs holding the sections back
 * until the header has settled (or `heldMs` at the latest). Released, the
 * sections mount one per task in page order, the first at once: each
 * section's mount is its own short task, so the page answers a touch in
 * between and the first section draws without waiting for the others.
 */
import { ref, watch, type Ref } from 'vue'
import { preloadCharts } from '@/components/chart/loader'
import { getRuntime, nextTask, onLoad, rpxToPx, statusBarHeight, whenIdle } from '@/platform'
import { ANCHORED_SCHEME, type SectionTabs } from './sectionTabs'
import { useSectionTabs } from './useSectionTabs'

/**
 * How many of the page's sections (in page order) have mounted: none while
 * held, then one more per task once `released` turns true; `all()` mounts
 * the rest at once (a tap must find its section in place).
 */
export function useStagedMount(count: number, released: Ref<boolean>) {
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

export function useDetailPage(ids: readonly string[], heldMs: number) {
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
  const released = ref(false)
  watch(held.revealed, (n) => (released.value = n > 0))
  const staged = useStagedMount(ids.length, released)
  // A tap mounts every section before the tabs scroll: the section asked for and those above it stand in place.
  const tabs: SectionTabs = { ...held, tap: (payload) => (staged.all(), held.tap(payload)) }
  function headerSettled(): void {
    preloadCharts()
    whenIdle(held.reveal)
  }
  /** Whether the section at this position (in `ids`) has its panels mounted. */
  const sectionOn = staged.on
  return { id, canGoBack, statusBar: statusBarHeight(), tabs, sectionOn, headerSettled }
}
