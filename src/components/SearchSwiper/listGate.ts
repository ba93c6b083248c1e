/**
 * When the lists of a swiper send the requests they make on creation.
 *
 * A tab creates all its lists at once, but only the one on show is seen: the
 * others would only compete with it for the connections while the first
 * screen builds. The swiper gives each list a gate (`useListGate`). The list
 * on show at the start (the lead) passes its gate at once; the others wait
 * until the lead has drawn its first page (its answer or its failure came,
 * its pictures on screen arrived, and the frames were painted: the list
 * frame tells, `firstScreenDrawn`), or until the user brings one of them on show
 * (that one goes at once), or until `GATE_LIMIT_MS` after the swiper's
 * creation, whichever comes first. What a list sends does not change, only
 * when. A list outside a swiper gets an open gate.
 *
 * What a list only needs once the user opens one of its pickers (the
 * influencer lists' province tree) goes through `whenStarted`: the lead's
 * once its first page is drawn (or at the limit), so that it does not
 * compete with that page's pictures; the others' with their first page.
 */
import { defineComponent, inject, provide, type InjectionKey, type PropType } from 'vue'

/** The longest a list off screen waits for the lead. */
export const GATE_LIMIT_MS = 1500

/** One list's gate. */
export interface ListGate {
  /** Runs `send` now when the gate is open, else once it opens (never after the swiper went away). */
  whenOpen(send: () => void): void
  /** Runs `send` once the tab's start no longer needs the connections: the lead's after its first page is drawn, the others' when their gate opens. */
  whenStarted(send: () => void): void
  /** The lead's gate only: the list has drawn its first page (or its failure). Other lists need not watch for it. */
  drawn?: () => void
}

/** The gates of one swiper's lists. */
export interface SwiperGate {
  forList(i: number): ListGate
  /** The user brought list `i` on show: its gate opens now. */
  show(i: number): void
  /** The swiper goes away: nothing waiting is sent any more. */
  dispose(): void
}

export const OPEN_GATE: ListGate = { whenOpen: (send) => send(), whenStarted: (send) => send() }

/** The gates of `count` lists, of which `lead` is on show at the start. */
export function swiperGate(count: number, lead: number, limitMs = GATE_LIMIT_MS): SwiperGate {
  const open = Array.from({ length: count }, (_, i) => i === lead)
  const waiting: Array<Array<() => void>> = Array.from({ length: count }, () => [])
  // The lead's own later requests, until its first page is drawn.
  let started = false
  const afterStart: Array<() => void> = []
  let gone = false

  function release(i: number): void {
    if (gone || open[i]) return
    open[i] = true
    const sends = waiting[i].splice(0)
    for (const send of sends) send()
  }
  const releaseAll = (): void => {
    open.forEach((_, i) => release(i))
    if (gone || started) return
    started = true
    for (const send of afterStart.splice(0)) send()
  }
  const timer = setTimeout(releaseAll, limitMs)

  function whenOpen(i: number, send: () => void): void {
    if (gone) return
    if (open[i]) send()
    else waiting[i].push(send)
  }
  function whenLeadStarted(send: () => void): void {
    if (gone) return
    if (started) send()
    else afterStart.push(send)
  }
  const gates = open.map((_, i): ListGate => ({
    whenOpen: (send) => whenOpen(i, send),
    whenStarted: (send) => (i === lead ? whenLeadStarted(send) : whenOpen(i, send)),
    ...(i === lead ? { drawn: releaseAll } : {}),
  }))

  return {
    forList: (i) => gates[i] ?? OPEN_GATE,
    show: release,
    dispose() {
      gone = true
      clearTimeout(timer)
      waiting.forEach((w) => (w.length = 0))
      afterStart.length = 0
    },
  }
}

/** The gate of a page's own first screen; the page disposes of it when it goes away. */
export interface StartedGate extends ListGate {
  /** The page goes away: nothing waiting is sent any more, and the limit's timer is cleared. */
  dispose(): void
}

/**
 * The gate of a page whose first screen is not a swiper's list (the rankings
 * page): its lists send at once, and what only a picker needs goes once
 * `started` resolves (the page's first screen drawn), or `limitMs` after the
 * call, whichever comes first.
 */
export function gateStartedBy(started: Promise<void>, limitMs = GATE_LIMIT_MS): StartedGate {
  // What waits for the start; null once it has come.
  let waiting: Array<() => void> | null = []
  let gone = false
  const start = (): void => {
    clearTimeout(timer)
    if (gone || !waiting) return
    const sends = waiting
    waiting = null
    for (const send of sends) send()
  }
  const timer = setTimeout(start, limitMs)
  started.then(start, start)
  return {
    whenOpen: (send) => {
      if (!gone) send()
    },
    whenStarted: (send) => {
      if (gone) return
      if (waiting) waiting.push(send)
      else send()
    },
    dispose() {
      gone = true
      clearTimeout(timer)
      waiting = null
    },
  }
}

const LIST_GATE: InjectionKey<ListGate> = Symbol('list gate')

/** The gate of the list being created: its swiper's, or an open one. */
export const useListGate = (): ListGate => inject(LIST_GATE, OPEN_GATE)

/** Hands `gate` to the list drawn in its slot. */
export const ListGateScope = defineComponent({
  name: 'ListGateScope',
  props: { gate: { type: Object as PropType<ListGate>, required: true } },
  setup(props, { slots }) {
    provide(LIST_GATE, props.gate)
    return () => slots.default?.()
  },
})
