/**
 * The panels' "努力加载中" overlay over a summary request: shown while one runs, closed when the last ends.
 * It shows once a request has run `OVERLAY_GRACE_MS`: an answer that comes sooner has nothing to wait
 * for, and the overlay's widgets (loaded on first use) are then never fetched at a page's start.
 */
import { hideLoading, showLoading } from '@/platform'

export const LOADING_TEXT = '努力加载中'
/** Under a fifth of a second a wait is not seen: no overlay flashes over an answer that came that fast. */
export const OVERLAY_GRACE_MS = 200

let running = 0
let shown = false
let grace: ReturnType<typeof setTimeout> | undefined

function show(): void {
  grace = undefined
  shown = true
  showLoading({ title: LOADING_TEXT })
}

export async function withLoadingOverlay<T>(task: () => Promise<T>): Promise<T> {
  if (running++ === 0) grace = setTimeout(show, OVERLAY_GRACE_MS)
  try {
    return await task()
  } finally {
    if (--running === 0) {
      clearTimeout(grace)
      grace = undefined
      if (shown) hideLoading()
      shown = false
    }
  }
}
