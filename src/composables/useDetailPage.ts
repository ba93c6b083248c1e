/**
 * The opening of an analysis page whose header card draws first: the entity
 * key from the query `id`, whether the back button or the home button shows,
 * the status-bar height, and the section tabs holding the sections back
 * until the header has settled (or `heldMs` at the latest).
 */
import { computed, ref } from 'vue'
import { preloadCharts } from '@/components/chart/loader'
import { getRuntime, onLoad, rpxToPx, statusBarHeight, whenIdle } from '@/platform'
import { ANCHORED_SCHEME } from './sectionTabs'
import { useSectionTabs } from './useSectionTabs'

export function useDetailPage(ids: readonly string[], heldMs: number) {
  const id = ref('')
  const canGoBack = ref(true)
  onLoad((query) => {
    if (typeof query.id === 'string') id.value = query.id
    canGoBack.value = (getRuntime()?.stack.length ?? 2) > 1
  })
  const tabs = useSectionTabs({
    ids,
    ...ANCHORED_SCHEME,
    anchorOffset: () => rpxToPx(200),
    remeasureAfterResize: 200,
    hold: { limitMs: heldMs },
  })
  /** The sections' panels mount once the header has drawn: the header's request and drawing go first. */
  const sectionsOn = computed(() => tabs.revealed.value > 0)
  function headerSettled(): void {
    preloadCharts()
    whenIdle(tabs.reveal)
  }
  return { id, canGoBack, statusBar: statusBarHeight(), tabs, sectionsOn, headerSettled }
}
