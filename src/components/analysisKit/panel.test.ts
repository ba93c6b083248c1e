/*
 * Mounts small panels around `usePanel` and checks when their requests go out, what query they
 * carry and which answers count. Each test counts the calls of mocked senders while it changes
 * props, resolves promises by hand or unmounts. The blocks are created in a component's setup,
 * since the panel's watcher and its cancel on unmount belong to that component. The clock is fixed
 * before each test and reset after it, so the dates expected for a panel with its own period do
 * not move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { deferred } from '@/libs/testing/deferred'
import { resetClock, setClock } from '@/libs/util/date'
import type { ApiResponse } from '@/types/api'
import { entityProps, panelProps, usePanel, type Panel, type PanelBlock } from './panel'

type Query = { anchorId: string; beginDate: string; endDate: string }
const env = <T>(data: T, code = 200): ApiResponse<T> => ({ code, msg: '', data })

/** A panel of two blocks, one following the range and one the entity only; it hands its parts to the test. */
function panelOf(sendRange: (q: Query) => Promise<ApiResponse<unknown>>, sendKey: (q: Query) => Promise<ApiResponse<unknown>>, onAnswer = vi.fn()) {
  // Filled while the component's setup runs, so its parts are undefined until the test has mounted
  // `Panel`.
  const seen: { panel?: Panel<'anchorId'>; range?: PanelBlock<unknown>; key?: PanelBlock<unknown> } = {}
  const Panel = defineComponent({
    props: panelProps('anchorId'),
    setup(props) {
      const panel = usePanel(props, { key: 'anchorId', log: 'test' })
      seen.panel = panel
      // This block alone gets `onAnswer`; answers to the entity block never add to its calls.
      seen.range = panel.request({ send: sendRange, empty: () => null, onAnswer })
      seen.key = panel.request({ send: sendKey, empty: () => null, follows: 'key' })
      return () => h('i')
    },
  })
  return { Panel, seen, onAnswer }
}

const RANGE = { anchorId: 'a1', beginDate: '2024-01-31', endDate: '2024-02-29' }

// The month counts from 0, so this is 1 March 2024. Yesterday is then 29 February in a leap year,
// and 30 days ending there begin on 31 January.
beforeEach(() => setClock(() => new Date(2024, 2, 1, 10)))
afterEach(resetClock)

describe('usePanel', () => {
  it('sends every block at once with a copy of the query; nothing while the key is empty, all once it is set', async () => {
    const range = vi.fn((_q: Query) => Promise.resolve(env(1)))
    const key = vi.fn((_q: Query) => Promise.resolve(env(2)))
    const { Panel, seen } = panelOf(range, key)
    const w = mount(Panel, { props: { ...RANGE, anchorId: '' } })
    await flushPromises()
    expect([range.mock.calls.length, key.mock.calls.length]).toEqual([0, 0])
    await w.setProps({ anchorId: 'a1' })
    await flushPromises()
    // A mock records its arguments by reference, so a sender given the shared query would show
    // later changes in its earlier calls too.
    expect(range).toHaveBeenCalledWith(RANGE)
    expect(key).toHaveBeenCalledWith(RANGE)
    // A copy: the panel's own query is not the object a request took.
    expect(range.mock.calls[0][0]).not.toBe(seen.panel!.query)
    expect(seen.panel!.query).toEqual(RANGE)
  })

  it('a panel that needs its range asks nothing until both ends are set, then once', async () => {
    const send = vi.fn((_q: Query) => Promise.resolve(env(1)))
    const Panel = defineComponent({
      props: panelProps('anchorId'),
      setup(props) {
        usePanel(props, { key: 'anchorId', needsRange: true }).request({ send, empty: () => null })
        return () => h('i')
      },
    })
    const w = mount(Panel, { props: { anchorId: 'a1', beginDate: '', endDate: '' } })
    // This change does reach the panel's watcher, but the end date is still "", so `ready()` is
    // false and `reload` returns before sending.
    await w.setProps({ beginDate: '2024-01-31' })
    expect(send).not.toHaveBeenCalled()
    await w.setProps({ endDate: '2024-02-06' })
    expect(send.mock.calls).toEqual([[{ anchorId: 'a1', beginDate: '2024-01-31', endDate: '2024-02-06' }]])
  })

  it('a range change asks the range blocks again, not the entity ones; an entity change asks both', async () => {
    const range = vi.fn(() => Promise.resolve(env(1)))
    const key = vi.fn(() => Promise.resolve(env(2)))
    const { Panel } = panelOf(range, key)
    const w = mount(Panel, { props: RANGE })
    // One ask comes from the mount and one from each awaited change, 1 + 1 + 1 = 3. Both dates set
    // in a single `setProps` would reach the watcher together and make it 2.
    await w.setProps({ beginDate: '2024-02-23' })
    await w.setProps({ endDate: '2024-02-28' })
    expect([range.mock.calls.length, key.mock.calls.length]).toEqual([3, 1])
    expect(range).toHaveBeenLastCalledWith({ anchorId: 'a1', beginDate: '2024-02-23', endDate: '2024-02-28' })
    await w.setProps({ anchorId: 'a2' })
    expect([range.mock.calls.length, key.mock.calls.length]).toEqual([4, 2])
  })

  it('hears only the newest answer of a block, with its code; a late older one is dropped', async () => {
    const late = deferred<ApiResponse<unknown>>()
    // The mount's request takes the pending promise and the range change takes the 403, so the
    // older answer can be made to arrive last.
    const range = vi.fn().mockReturnValueOnce(late.promise).mockResolvedValueOnce(env('new', 403))
    const { Panel, seen, onAnswer } = panelOf(range, () => Promise.resolve(env(0)))
    const w = mount(Panel, { props: RANGE })
    await w.setProps({ beginDate: '2024-02-23' })
    await flushPromises()
    late.resolve(env('old'))
    await flushPromises()
    // The 403 is still an applied answer: it reaches `onAnswer` and its data replaces what the
    // block held, as `keepUnlessOk` is not set.
    expect(onAnswer.mock.calls).toEqual([[403, 'new']])
    expect([seen.range!.code.value, seen.range!.data.value]).toEqual([403, 'new'])
  })

  it('reload asks again for the current query; unmounting drops what is on its way and asks nothing more', async () => {
    const pending = deferred<ApiResponse<unknown>>()
    const range = vi.fn().mockResolvedValueOnce(env(1)).mockReturnValueOnce(pending.promise)
    const { Panel, seen, onAnswer } = panelOf(range, () => Promise.resolve(env(0)))
    const w = mount(Panel, { props: RANGE })
    await flushPromises()
    // Not awaited, because its promise stays pending until the test resolves it; the request
    // itself is sent before the call returns.
    void seen.range!.reload()
    expect(range).toHaveBeenCalledTimes(2)
    expect(seen.range!.loading.value).toBe(true)
    w.unmount()
    pending.resolve(env(2))
    await flushPromises()
    // The first answer's 1 stays, and its `onAnswer` call remains the single one. Cancelling also
    // ends the loading, which was true just before the unmount.
    expect([seen.range!.data.value, seen.range!.loading.value, onAnswer.mock.calls.length]).toEqual([1, false, 1])
  })

  it('a panel with its own period opens on the 30 days ending yesterday; a pick moves the query and asks again', async () => {
    const send = vi.fn((_q: { productId: string } & Omit<Query, 'anchorId'>) => Promise.resolve(env(1)))
    let panel: Panel<'productId'> | undefined
    const Own = defineComponent({
      props: entityProps('productId'),
      setup(props) {
        panel = usePanel(props, { key: 'productId', ownPeriod: 30 })
        panel.request({ send, empty: () => null })
        return () => h('i')
      },
    })
    mount(Own, { props: { productId: 'p1' } })
    expect(send).toHaveBeenLastCalledWith({ productId: 'p1', beginDate: '2024-01-31', endDate: '2024-02-29' })
    const form = panel!.query
    panel!.pick({ days: 7, beginDate: '2024-02-23', endDate: '2024-02-29' })
    // No tick is awaited: `pick` refreshes the query and sends directly instead of going through
    // the watcher. 23 to 29 February are the 7 days picked.
    expect(send).toHaveBeenLastCalledWith({ productId: 'p1', beginDate: '2024-02-23', endDate: '2024-02-29' })
    // The same object, so list children given it as `searchForm` see the change.
    expect(panel!.query).toBe(form)
    expect([form.beginDate, panel!.days.value]).toEqual(['2024-02-23', 7])
  })
})
