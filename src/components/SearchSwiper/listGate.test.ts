/*
 * Checks the gate of a page whose own first screen marks the start, without mounting a component.
 * Each test passes a promise for that screen, collects what is sent in a local array, and moves
 * the fake clock up to or past the limit. Together they cover a start by the promise, a start by
 * the limit, and disposal before either.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '@/libs/testing/deferred'
import { GATE_LIMIT_MS, gateStartedBy } from './listGate'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('gateStartedBy: a page\'s own first screen as the start', () => {
  it('sends a list\'s requests at once, and what a picker needs only once the first screen is drawn', async () => {
    const drawn = deferred<void>()
    const gate = gateStartedBy(drawn.promise)
    const sent: string[] = []
    gate.whenOpen(() => sent.push('page'))
    gate.whenStarted(() => sent.push('tree'))
    // One millisecond short of the limit, so the tree sent below can only come from the resolved
    // promise.
    await vi.advanceTimersByTimeAsync(GATE_LIMIT_MS - 1)
    expect(sent).toEqual(['page'])
    drawn.resolve()
    // Advancing by 0 ms lets the promise's callbacks run without moving the clock to the limit.
    await vi.advanceTimersByTimeAsync(0)
    expect(sent).toEqual(['page', 'tree'])
    // Once started, a group created later (a tap on another group) sends at once.
    gate.whenStarted(() => sent.push('later tree'))
    await vi.advanceTimersByTimeAsync(0)
    expect(sent).toEqual(['page', 'tree', 'later tree'])
  })

  it.each([
    ['never drawn', () => new Promise<void>(() => undefined)],
    ['failed', () => Promise.reject(new Error('no banner'))],
  ])('a first screen %s lets the picker\'s request go at the latest after the limit', async (_name, started) => {
    // The promise is made inside the test, so the gate attaches its handlers in the same tick and
    // the rejected one is never unhandled.
    const gate = gateStartedBy(started())
    const sent: string[] = []
    gate.whenStarted(() => sent.push('tree'))
    await vi.advanceTimersByTimeAsync(GATE_LIMIT_MS)
    expect(sent).toEqual(['tree'])
  })

  it.each([
    ['its first screen is drawn', (drawn: ReturnType<typeof deferred<void>>) => drawn.resolve()],
    ['the limit runs out', () => undefined],
  ])('disposed before the start, sends nothing when %s, and clears its timer', async (_name, then) => {
    const drawn = deferred<void>()
    const gate = gateStartedBy(drawn.promise)
    const sent: string[] = []
    gate.whenStarted(() => sent.push('tree'))
    gate.dispose()
    // Checked before anything else happens, so it is `dispose` itself that cleared the timer.
    expect(vi.getTimerCount()).toBe(0)
    then(drawn)
    await vi.advanceTimersByTimeAsync(GATE_LIMIT_MS)
    // Asking after disposal is dropped as well, not sent at once as it would be after a start.
    gate.whenStarted(() => sent.push('later tree'))
    await vi.advanceTimersByTimeAsync(0)
    expect(sent).toEqual([])
  })
})
