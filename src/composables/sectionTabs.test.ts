import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ANCHORED_SCHEME, AT_TAP_SCHEME, STAGED_SCHEME, createSectionTabs, tabPosition, type SectionTabsHost, type SectionTabsOptions } from './sectionTabs'

/** A fake page: sections at given tops, a scroll offset, and a log of scrolls. */
function fakePage(initial: Record<string, number>) {
  const tops: Record<string, number> = { ...initial }
  const scrolls: number[] = []
  const durations: number[] = []
  let measures = 0
  let resized: (() => void) | null = null
  const host: SectionTabsHost = {
    async measure(ids) {
      measures++
      await Promise.resolve()
      return ids.map((id) => (id in tops ? tops[id] : null))
    },
    scrollTo: (top, ms) => {
      scrolls.push(top)
      durations.push(ms)
    },
    nextRender: () => Promise.resolve(),
    watchSizes(_ids, changed) {
      resized = changed
      return () => (resized = null)
    },
  }
  return {
    host,
    tops,
    scrolls,
    durations,
    measures: () => measures,
    resize: () => resized?.(),
  }
}

const IDS = ['a', 'b', 'c', 'd'] as const
const ANCHOR = 100

const anchored = (extra: Partial<SectionTabsOptions> = {}): SectionTabsOptions => ({
  ids: IDS,
  ...ANCHORED_SCHEME,
  anchorOffset: () => ANCHOR,
  remeasureAfterResize: 0,
  ...extra,
})

/** Lets the awaited host calls of a step settle. */
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('tabPosition', () => {
  it.each([
    [3, 3],
    ['2', 2],
    [{ index: 4 }, 4],
    [{ index: 0, name: 5 }, 0],
    [{ name: 1 }, 1],
    [{ key: 2 }, 2],
    [{ detail: { index: 0, name: 3 } }, 3],
    [{ detail: { key: 1 } }, 1],
    [{}, null],
    [{ title: 'x' }, null],
    [null, null],
    [undefined, null],
    ['', null],
    [-1, null],
  ])('%j gives %j', (payload, want) => {
    expect(tabPosition(payload as never)).toBe(want)
  })
})

describe('the anchored scheme (influencer, live, video pages)', () => {
  it('measures once 1500 ms after the first render, then scroll following marks the section read', async () => {
    const page = fakePage({ a: 0, b: 800, c: 1600, d: 2400 })
    const tabs = createSectionTabs(anchored(), page.host)
    tabs.start()
    await vi.advanceTimersByTimeAsync(1499)
    expect(page.measures()).toBe(0)
    tabs.onScroll(700)
    expect(tabs.current.value).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(tabs.measured.value).toBe(true)
    expect(tabs.tops.value).toEqual([0, 800, 1600, 2400])

    // Window of b: [800 − 100 − 50, 800 − 100 + 100).
    const cases: Array<[number, number]> = [
      [649, 0],
      [650, 1],
      [799, 1],
      [800, 1], // between windows: stays
      [1449, 1],
      [1450, 2],
      [2300, 3],
    ]
    for (const [top, want] of cases) {
      tabs.onScroll(top)
      expect([top, tabs.current.value]).toEqual([top, want])
    }
    expect(tabs.scrollTop.value).toBe(2300)
  })

  it('a tap before the measure marks at once, measures and then scrolls to max(0, top − anchor)', async () => {
    const page = fakePage({ a: 40, b: 800, c: 1600 })
    const tabs = createSectionTabs(anchored(), page.host)
    tabs.start()
    await vi.advanceTimersByTimeAsync(300)
    expect(tabs.tap({ index: 2 })).toBe(true)
    expect(tabs.current.value).toBe(2)
    expect(page.scrolls).toEqual([])
    await settle()
    expect(page.measures()).toBe(1)
    expect(page.scrolls).toEqual([1500])
    // The glide takes 300 ms: well inside the 500 ms in which scrolling leaves the tabs alone.
    expect(page.durations).toEqual([300])
    // A section closer to the top than the anchor scrolls to 0.
    await vi.advanceTimersByTimeAsync(600)
    tabs.tap(0)
    await settle()
    expect(page.scrolls).toEqual([1500, 0])
    // An id no element carries: marked, no scroll, never followed.
    tabs.tap(3)
    await settle()
    expect(tabs.current.value).toBe(3)
    expect(page.scrolls).toHaveLength(2)
  })

  it('scrolling within 500 ms of a tap leaves the tab alone but records the offset', async () => {
    const page = fakePage({ a: 0, b: 800, c: 1600 })
    const tabs = createSectionTabs(anchored(), page.host)
    tabs.start()
    await vi.advanceTimersByTimeAsync(1500)
    tabs.tap(2)
    await settle()
    tabs.onScroll(700)
    expect(tabs.current.value).toBe(2)
    expect(tabs.scrollTop.value).toBe(700)
    await vi.advanceTimersByTimeAsync(500)
    tabs.onScroll(700)
    expect(tabs.current.value).toBe(1)
  })

  it('overlapping windows: the later section wins; a position without a tab is still set', async () => {
    const page = fakePage({ a: 0, b: 100, c: 150, d: 3000 })
    const tabs = createSectionTabs(anchored(), page.host)
    tabs.start()
    await vi.advanceTimersByTimeAsync(1500)
    tabs.onScroll(40)
    expect(tabs.current.value).toBe(2)
    tabs.onScroll(2900)
    expect(tabs.current.value).toBe(3)
  })

  it('the tab bar payload without a position changes nothing', async () => {
    const page = fakePage({ a: 0 })
    const tabs = createSectionTabs(anchored(), page.host)
    expect(tabs.tap({ title: 'x' } as never)).toBe(false)
    await settle()
    expect(tabs.current.value).toBe(0)
    expect(page.measures()).toBe(0)
  })

  it('once sections grow, tops are measured again: taps and following land on the new places', async () => {
    const page = fakePage({ a: 0, b: 800, c: 1600 })
    const tabs = createSectionTabs(anchored({ remeasureAfterResize: 150 }), page.host)
    tabs.start()
    await vi.advanceTimersByTimeAsync(1500)
    page.tops.b = 2000
    page.tops.c = 3500
    page.resize()
    // A tap while the tops are stale measures first.
    tabs.tap(2)
    await settle()
    expect(page.scrolls).toEqual([3400])
    await vi.advanceTimersByTimeAsync(650)
    tabs.onScroll(1900)
    expect(tabs.current.value).toBe(1)
  })

  it('without the re-measure the first tops stay (the old behaviour, as an option)', async () => {
    const page = fakePage({ a: 0, b: 800 })
    const tabs = createSectionTabs(anchored({ remeasureAfterResize: 0 }), page.host)
    tabs.start()
    await vi.advanceTimersByTimeAsync(1500)
    page.tops.b = 2000
    page.resize()
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.measures()).toBe(1)
  })

  it('stop ends every timer: nothing measures or scrolls after the page has gone', async () => {
    const page = fakePage({ a: 0, b: 800 })
    const tabs = createSectionTabs(anchored(), page.host)
    tabs.start()
    await settle()
    tabs.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(page.measures()).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('held sections (the influencer page: the header first)', () => {
  const held = () => anchored({ hold: { limitMs: 2000 } })

  it('mount on reveal, once; the measure counts from the reveal', async () => {
    const page = fakePage({ a: 0, b: 800 })
    const tabs = createSectionTabs(held(), page.host)
    tabs.start()
    await vi.advanceTimersByTimeAsync(1500)
    expect([tabs.revealed.value, page.measures()]).toEqual([0, 0])
    tabs.reveal()
    tabs.reveal()
    expect(tabs.revealed.value).toBe(IDS.length)
    await vi.advanceTimersByTimeAsync(1499)
    expect(page.measures()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.measures()).toBe(1)
    // The limit passing later reveals nothing anew and measures no more.
    await vi.advanceTimersByTimeAsync(5000)
    expect(page.measures()).toBe(1)
  })

  it('without a reveal they mount at the limit', async () => {
    const page = fakePage({ a: 0 })
    const tabs = createSectionTabs(held(), page.host)
    tabs.start()
    await vi.advanceTimersByTimeAsync(1999)
    expect(tabs.revealed.value).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(tabs.revealed.value).toBe(IDS.length)
    await vi.advanceTimersByTimeAsync(1500)
    expect(tabs.measured.value).toBe(true)
  })

  it('a tap before the reveal mounts them, then measures and scrolls', async () => {
    const page = fakePage({ a: 0, b: 800, c: 1600 })
    const tabs = createSectionTabs(held(), page.host)
    tabs.start()
    tabs.tap(2)
    expect(tabs.revealed.value).toBe(IDS.length)
    await settle()
    expect(page.scrolls).toEqual([1500])
  })

  it('a page closed before the reveal never mounts them', async () => {
    const page = fakePage({ a: 0 })
    const tabs = createSectionTabs(held(), page.host)
    tabs.start()
    tabs.stop()
    tabs.reveal()
    await vi.advanceTimersByTimeAsync(5000)
    expect([tabs.revealed.value, page.measures(), vi.getTimerCount()]).toEqual([0, 0, 0])
  })
})

describe('the staged scheme (goods, brand pages)', () => {
  const GOODS = ['s0', 's1', 's2', 's3', 's4', 's5', 's6']
  const staged = (): SectionTabsOptions => ({
    ids: GOODS,
    ...STAGED_SCHEME,
    stages: { first: 1, start: 200, step: 500, ticksBefore: 1 },
    remeasureAfterResize: 0,
  })

  it('reveals one section every 500 ms from 1200 ms, the last at 3700 ms, and measures at 8700 ms', async () => {
    const page = fakePage(Object.fromEntries(GOODS.map((id, i) => [id, i * 1000])))
    const tabs = createSectionTabs(staged(), page.host)
    tabs.start()
    const schedule: Array<[number, number]> = [
      [0, 1],
      [700, 1],
      [1199, 1],
      [1200, 2],
      [1700, 3],
      [3200, 6],
      [3700, 7],
    ]
    let at = 0
    for (const [ms, want] of schedule) {
      await vi.advanceTimersByTimeAsync(ms - at)
      at = ms
      expect([ms, tabs.revealed.value]).toEqual([ms, want])
    }
    await vi.advanceTimersByTimeAsync(4999)
    expect(tabs.measured.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(tabs.measured.value).toBe(true)
  })

  it('a tap before the measure is marked at once and polls; it scrolls to the top itself once measured', async () => {
    const page = fakePage(Object.fromEntries(GOODS.map((id, i) => [id, i * 1000])))
    const tabs = createSectionTabs(staged(), page.host)
    tabs.start()
    await vi.advanceTimersByTimeAsync(1000)
    tabs.tap({ index: 3 })
    expect(tabs.current.value).toBe(3)
    // Scrolling before the measure changes no tab.
    tabs.onScroll(5000)
    expect(tabs.current.value).toBe(3)
    await vi.advanceTimersByTimeAsync(7600)
    expect(page.scrolls).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(page.scrolls).toEqual([3000])
    expect(page.measures()).toBe(1)
    // Window ±100 around the top.
    await vi.advanceTimersByTimeAsync(500)
    tabs.onScroll(1900)
    expect(tabs.current.value).toBe(2)
    tabs.onScroll(1899)
    expect(tabs.current.value).toBe(2)
    tabs.onScroll(5900)
    expect(tabs.current.value).toBe(6)
  })
})

describe('measured at each tap (the shop page)', () => {
  const SHOP = ['s0', 's1', 's2', 's3', 's4', 's5']
  const atTap = (): SectionTabsOptions => ({ ids: SHOP, ...AT_TAP_SCHEME })

  it('measures nothing before a tap; each tap measures then and scrolls 300 ms to the section top itself', async () => {
    const page = fakePage(Object.fromEntries(SHOP.map((id, i) => [id, i * 1000])))
    const tabs = createSectionTabs(atTap(), page.host)
    tabs.start()
    await vi.advanceTimersByTimeAsync(10000)
    expect([page.measures(), vi.getTimerCount()]).toEqual([0, 0])
    tabs.tap({ index: 5 })
    expect(tabs.current.value).toBe(5)
    await settle()
    expect([page.scrolls, page.durations]).toEqual([[5000], [300]])
    // The sections above grew while their data came: the next tap reaches the new place.
    page.tops.s5 = 7400
    await vi.advanceTimersByTimeAsync(600)
    tabs.tap({ index: 5 })
    await settle()
    expect(page.scrolls).toEqual([5000, 7400])
    expect(page.measures()).toBe(2)
  })

  it('scrolling by hand never moves the tab; a section that is not there scrolls nothing', async () => {
    const page = fakePage({ s0: 0, s1: 1000 })
    const tabs = createSectionTabs(atTap(), page.host)
    tabs.start()
    tabs.tap({ index: 1 })
    await vi.advanceTimersByTimeAsync(600)
    for (const top of [0, 1000, 4000]) tabs.onScroll(top)
    expect(tabs.current.value).toBe(1)
    tabs.tap({ index: 4 })
    await settle()
    expect([tabs.current.value, page.scrolls]).toEqual([4, [1000]])
  })
})
