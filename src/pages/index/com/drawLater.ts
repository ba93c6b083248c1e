/**
 * What the home draws out of sight (the further pages of a preview, the far
 * cards of the card strip) waits for the browser's next idle moment, all of
 * it in one turn: the first screen and the first rows come first.
 */
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { whenIdle } from '@/platform'

const waiting = new Set<() => void>()

/** Runs `draw` in the next idle moment, with every other draw waiting then. Returns a function that stops waiting. */
export function drawLater(draw: () => void): () => void {
  if (!waiting.size) {
    whenIdle(() => {
      const due = [...waiting]
      waiting.clear()
      for (const fn of due) fn()
    })
  }
  waiting.add(draw)
  return () => waiting.delete(draw)
}

/**
 * For a component: false until its hidden parts are to be drawn, in the idle
 * moment after it mounted; `drawAll` draws them at once (the user's first
 * touch of them comes sooner than that moment).
 */
export function useDrawnLater(): { drawnAll: Ref<boolean>; drawAll: () => void } {
  const drawnAll = ref(false)
  const drawAll = () => {
    drawnAll.value = true
  }
  let stopWaiting = (): unknown => undefined
  onMounted(() => (stopWaiting = drawLater(drawAll)))
  onBeforeUnmount(() => stopWaiting())
  return { drawnAll, drawAll }
}
