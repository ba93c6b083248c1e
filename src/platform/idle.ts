/**
 * Work that can wait: it runs `afterMs` after the call, once the browser has
 * an idle moment (or at the latest `IDLE_LIMIT_MS` later), so that it does not
 * compete with the first screen for the network and the main thread.
 */
export const IDLE_LIMIT_MS = 2000

export function whenIdle(fn: () => void, afterMs = 0): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: IDLE_LIMIT_MS })
    else setTimeout(fn, 0)
  }, afterMs)
}

/** Resolves in a later task: the browser may paint and handle input before what follows runs. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Runs `fn` at the start of the browser's next frame, before it is laid out and painted: what `fn`
 * changes is drawn in that frame, and not inside the task that calls this.
 */
export function beforeNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn())
  else setTimeout(fn, 0)
}

/** Runs `fn` in the task after the browser's next frame: what the current task changed has been painted. */
export function afterNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0))
  else setTimeout(fn, 0)
}
