/**
 * The sticky tab strip over the sections of a long analysis page: measured
 * section tops, a tap scrolls to its section, scrolling marks the section
 * being read, and sections may mount later than the page: on a schedule
 * (the goods and brand pages) or once the page's header has drawn (the
 * influencer page). The pages differ in a few rules; each is an option here, so
 * every page is one configuration of this machine.
 *
 * The machine knows nothing of the DOM: its host measures, scrolls and waits
 * for a render. The scroll hook compares numbers only and never measures.
 */
import { ref, type Ref } from 'vue'

export interface SectionTabsOptions {
  /** Element ids by position; a page may list more ids than tabs. */
  ids: readonly string[]
  /**
   * Where a section is read from: 'belowAnchor' puts its top `anchorOffset`
   * below the top of the scroll area; 'top' scrolls to the top itself.
   */
  target: 'belowAnchor' | 'top'
  /** Px; read at each use, so it follows the screen width. */
  anchorOffset?: () => number
  /** A scroll offset follows a section from (point − before) inclusive to (point + after) exclusive. */
  follow: { before: number; after: number }
  /** A tap before the tops are known: measure at once and scroll, or poll until the scheduled measure has run. */
  tapBeforeMeasure: 'measure' | 'poll'
  /** Ms from the first render after mount (or from the last staged reveal) to the measure. */
  measureDelay: number
  /** Staged mounting: `first` sections mounted at once, the rest one per `step` ms, starting `start` ms after mount. */
  stages?: {
    first: number
    start: number
    step: number
    ticksBefore?: number
    /** The start itself mounts the next section (the brand page's 200 ms), the ticks the rest. */
    revealAtStart?: boolean
  }
  /** Whether scrolling marks the section being read; false leaves the current tab to taps alone. */
  spy?: boolean
  /**
   * Held sections: none is mounted until the page calls `reveal()` (its header
   * has drawn, so the header never waits for the sections), or `limitMs` after
   * the start at the latest; a tap reveals them at once. The measure counts
   * from the reveal.
   */
  hold?: { limitMs: number }
  /**
   * Tops are measured again once sections change size (data arrived, a list
   * grew), settling for this many ms; 0 keeps the first measure for good.
   */
  remeasureAfterResize: number
  /**
   * Every tap measures the tops at that moment and scrolls there; nothing
   * is measured before, and scrolling by hand never moves the current tab
   * (the shop page).
   */
  measureOnTap?: boolean
  suppressMs?: number
  scrollMs?: number
  pollMs?: number
}

export interface SectionTabsHost {
  /** Page offsets of the sections' tops by position; null where no element carries the id. */
  measure(ids: readonly string[]): Promise<Array<number | null>>
  scrollTo(top: number, durationMs: number): void
  nextRender(): Promise<void>
  /** Calls `changed` whenever a section changes size; returns the unsubscribe. */
  watchSizes?(ids: readonly string[], changed: () => void): () => void
}

/** What a tab strip's change event may carry: the position, or an object naming it. */
export type TabPayload = number | string | null | undefined | { index?: unknown; name?: unknown; key?: unknown; detail?: unknown }

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The tapped position of a tab strip's payload, or null when it names none. */
export function tabPosition(payload: TabPayload): number | null {
  const num = (v: unknown): number | null => {
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
    return Number.isInteger(n) && n >= 0 ? n : null
  }
  if (payload === null || payload === undefined) return null
  if (typeof payload !== 'object') return num(payload)
  const o = payload as Record<string, unknown>
  for (const k of ['index', 'name', 'key']) if (isSet(o[k])) return num(o[k])
  const detail = o.detail
  if (detail && typeof detail === 'object') {
    const d = detail as Record<string, unknown>
    for (const k of ['index', 'name', 'key']) if (isSet(d[k]) && d[k] !== 0) return num(d[k])
  }
  return null
}

export interface SectionTabs {
  current: Ref<number>
  /** How many sections are mounted (all of them without staging). */
  revealed: Ref<number>
  measured: Ref<boolean>
  tops: Ref<Array<number | null>>
  scrollTop: Ref<number>
  /** The tab strip's change handler; false when the payload named no position. */
  tap(payload: TabPayload): boolean
  onScroll(scrollTop: number): void
  /** Call once the page has mounted. */
  start(): void
  /** Mounts held sections (once; later calls do nothing). */
  reveal(): void
  measure(): Promise<void>
  stop(): void
}

export function createSectionTabs(options: SectionTabsOptions, host: SectionTabsHost): SectionTabs {
  const o = { suppressMs: 500, scrollMs: 300, pollMs: 100, ...options }
  const anchor = () => (o.target === 'belowAnchor' ? (o.anchorOffset?.() ?? 0) : 0)
  const current = ref(0)
  const measured = ref(false)
  const tops = ref<Array<number | null>>(o.ids.map(() => null))
  const scrollTop = ref(0)
  const revealed = ref(o.hold ? 0 : o.stages ? o.stages.first : o.ids.length)
  let suppressed = false
  let stale = false
  let stopped = false
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let poll: ReturnType<typeof setInterval> | undefined
  let settle: ReturnType<typeof setTimeout> | undefined
  let unwatch: (() => void) | undefined
  let measuring: Promise<void> | null = null

  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.delete(t)
      if (!stopped) fn()
    }, ms)
    timers.add(t)
  }

  async function measureNow(): Promise<void> {
    const answers = await host.measure(o.ids)
    if (stopped) return
    // Each answer writes only its own position: a missing element keeps what it had.
    tops.value = tops.value.map((old, i) => answers[i] ?? old)
    measured.value = true
    stale = false
    if (o.remeasureAfterResize > 0 && host.watchSizes && !unwatch) unwatch = host.watchSizes(o.ids, sizesChanged)
  }

  /** One measure at a time; a measure asked for while one runs joins it. */
  function measure(): Promise<void> {
    measuring ??= measureNow().finally(() => (measuring = null))
    return measuring
  }

  function sizesChanged(): void {
    if (stopped || !measured.value) return
    stale = true
    clearTimeout(settle)
    settle = setTimeout(() => {
      if (!stopped) void measure()
    }, o.remeasureAfterResize)
  }

  const pointOf = (top: number) => top - anchor()

  function scrollToSection(position: number): void {
    const top = tops.value[position]
    if (top === null || top === undefined) return
    host.scrollTo(Math.max(0, pointOf(top)), o.scrollMs)
  }

  function tap(payload: TabPayload): boolean {
    const position = tabPosition(payload)
    if (position === null) return false
    current.value = position
    suppressed = true
    later(() => (suppressed = false), o.suppressMs)
    // The reader asked for a section: held sections mount now, and the scroll waits for their render.
    reveal()
    void host.nextRender().then(async () => {
      if (stopped) return
      if (o.measureOnTap) {
        await measureNow()
        if (!stopped) scrollToSection(position)
        return
      }
      if (measured.value && !stale) return scrollToSection(position)
      if (o.tapBeforeMeasure === 'poll' && !measured.value) {
        clearInterval(poll)
        poll = setInterval(() => {
          if (stopped || !measured.value) return
          clearInterval(poll)
          scrollToSection(position)
        }, o.pollMs)
        return
      }
      await measure()
      if (!stopped) scrollToSection(position)
    })
    return true
  }

  function onScroll(top: number): void {
    scrollTop.value = top
    if (o.measureOnTap || o.spy === false || suppressed || !measured.value) return
    let match = -1
    tops.value.forEach((t, i) => {
      if (t === null) return
      const a = pointOf(t)
      if (top >= a - o.follow.before && top < a + o.follow.after) match = i
    })
    if (match >= 0) current.value = match
  }

  function scheduleMeasure(): void {
    later(() => void measure(), o.measureDelay)
  }

  function reveal(): void {
    if (!o.hold || stopped || revealed.value > 0) return
    revealed.value = o.ids.length
    void host.nextRender().then(() => !stopped && scheduleMeasure())
  }

  function start(): void {
    const stages = o.stages
    if (o.hold) {
      later(reveal, o.hold.limitMs)
      return
    }
    if (o.measureOnTap) return
    if (!stages) {
      void host.nextRender().then(() => !stopped && scheduleMeasure())
      return
    }
    later(() => {
      // The first ticks re-set what is already shown (the goods page's schedule keeps them).
      let counter = stages.first - (stages.ticksBefore ?? 0)
      if (stages.revealAtStart) revealed.value = Math.max(revealed.value, ++counter)
      // One timer a tick rather than an interval: each stage is pending work of the page until it has run.
      const tick = () => {
        counter++
        if (counter <= o.ids.length) revealed.value = Math.max(revealed.value, counter)
        if (counter >= o.ids.length) scheduleMeasure()
        else later(tick, stages.step)
      }
      later(tick, stages.step)
    }, stages.start)
  }

  function stop(): void {
    stopped = true
    for (const t of timers) clearTimeout(t)
    timers.clear()
    clearInterval(poll)
    clearTimeout(settle)
    unwatch?.()
  }

  return { current, revealed, measured, tops, scrollTop, tap, onScroll, start, reveal, measure, stop }
}

/** The influencer, live-room and video pages: tops at 1500 ms, a tap before that measures, window −50/+100 around top − 200 rpx. */
export const ANCHORED_SCHEME = {
  target: 'belowAnchor',
  follow: { before: 50, after: 100 },
  tapBeforeMeasure: 'measure',
  measureDelay: 1500,
} as const satisfies Partial<SectionTabsOptions>

/** The goods and brand pages: sections mount on a schedule, tops 5000 ms after the last, a tap before that polls, window ±100 around the top. */
export const STAGED_SCHEME = {
  target: 'top',
  follow: { before: 100, after: 100 },
  tapBeforeMeasure: 'poll',
  measureDelay: 5000,
} as const satisfies Partial<SectionTabsOptions>

/** The shop page: every section mounted at once, each tap measures its section's top and scrolls to it, no following of the scroll. */
export const AT_TAP_SCHEME = {
  target: 'top',
  follow: { before: 0, after: 0 },
  tapBeforeMeasure: 'measure',
  measureDelay: 0,
  remeasureAfterResize: 0,
  measureOnTap: true,
} as const satisfies Partial<SectionTabsOptions>
