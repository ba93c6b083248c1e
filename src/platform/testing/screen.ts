/**
 * A stand-in for IntersectionObserver in tests (happy-dom lays nothing out and
 * its observer never reports): the test says which elements are near.
 */
import { vi } from 'vitest'

interface Observed {
  callback: IntersectionObserverCallback
  options: IntersectionObserverInit | undefined
  targets: Set<Element>
}

export interface FakeScreen {
  /** Every observer made, with its options. */
  observers: Observed[]
  /** Reports `el` as near to the observers that watch it. */
  bringNear(el: Element): void
  /** How many elements are being watched. */
  watched(): number
}

export function fakeScreen(): FakeScreen {
  const observers: Observed[] = []
  class FakeObserver {
    private readonly own: Observed
    constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
      this.own = { callback, options, targets: new Set() }
      observers.push(this.own)
    }
    observe(el: Element) {
      this.own.targets.add(el)
    }
    unobserve(el: Element) {
      this.own.targets.delete(el)
    }
    disconnect() {
      this.own.targets.clear()
    }
    takeRecords() {
      return []
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  return {
    observers,
    bringNear(el) {
      for (const o of observers) {
        if (!o.targets.has(el)) continue
        const entry = { target: el, isIntersecting: true } as IntersectionObserverEntry
        o.callback([entry], o as unknown as IntersectionObserver)
      }
    },
    watched: () => observers.reduce((n, o) => n + o.targets.size, 0),
  }
}
