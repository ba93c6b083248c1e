/**
 * "Latest request wins": a caller that may start a request before the
 * previous one has answered (a tab tapped twice, a filter changed mid-load)
 * runs each through one guard. Only the newest call's outcome comes back;
 * an older one resolves with `STALE`, whether it answered or failed, so a late
 * answer never lands on a newer choice.
 */

export const STALE: unique symbol = Symbol('stale')
export type Stale = typeof STALE

export interface LatestGuard {
  /**
   * Runs `task` as the newest call. Resolves with its value, or rejects with
   * its error, while no later call (and no `cancel`) has come since; otherwise
   * resolves with `STALE`.
   */
  run<T>(task: () => Promise<T>): Promise<T | Stale>
  /** Makes every call in flight stale (e.g. when the caller unmounts). */
  cancel(): void
}

export function latestOnly(): LatestGuard {
  let generation = 0
  return {
    async run<T>(task: () => Promise<T>): Promise<T | Stale> {
      const mine = ++generation
      try {
        const value = await task()
        return mine === generation ? value : STALE
      } catch (err) {
        if (mine !== generation) return STALE
        throw err
      }
    },
    cancel() {
      generation++
    },
  }
}

export function isStale(value: unknown): value is Stale {
  return value === STALE
}
