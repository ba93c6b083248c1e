/** The panels' "努力加载中" overlay over a summary request: shown while one runs, closed when the last ends. */
import { hideLoading, showLoading } from '@/platform'

export const LOADING_TEXT = '努力加载中'

let running = 0

export async function withLoadingOverlay<T>(task: () => Promise<T>): Promise<T> {
  if (running++ === 0) showLoading({ title: LOADING_TEXT })
  try {
    return await task()
  } finally {
    if (--running === 0) hideLoading()
  }
}
