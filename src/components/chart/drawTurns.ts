/**
 * A chart's first drawing in a task of its own, where the browser lets a page
 * post tasks: a page whose dozen charts get the engine at once would draw
 * them all in one long task, and nothing (an answer, a paint, a tap) would
 * get in between. Elsewhere the drawing runs at once.
 */
interface TaskScheduler {
  postTask(task: () => void, options?: { priority?: 'user-blocking' | 'user-visible' | 'background' }): Promise<unknown>
}

export function inTurn(draw: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler
  if (typeof scheduler?.postTask !== 'function') return draw()
  // The drawing reports its own failures; a rejected task has nothing left to say.
  scheduler.postTask(draw, { priority: 'user-visible' }).catch(() => undefined)
}
