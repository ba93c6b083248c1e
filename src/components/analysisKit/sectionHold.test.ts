/*
 * Checks that three kinds of section part, a panel block, a list and an audience block, wait for a
 * closed hold and send once it opens. Each part is built around a `send` spy and mounted under a
 * wrapper that provides the hold, or null for a section that does not wait. The tests then open
 * the hold, unmount the part or change its query, and count the calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { useAskedOnce } from '@/components/audience/askedOnce'
import type { ApiResponse } from '@/types/api'
import { PanelList, createSectionHold, entityProps, listSource, provideSectionHold, usePanel, type Panel, type SectionHold } from './index'

type Send = (q: object) => Promise<ApiResponse<unknown>>
const ok = (data: unknown): Promise<ApiResponse<unknown>> => Promise.resolve({ code: 200, msg: '', data })

/** Mounts `part` inside a section holding `hold` (none: an ordinary section). */
function inSection(part: Component, hold: SectionHold | null, props: Record<string, unknown> = {}) {
  // The wrapper is needed because `inject` looks to a component's ancestors: the hold has to be
  // provided above the part, not in it.
  const Section = defineComponent({
    setup() {
      provideSectionHold(hold)
      return () => h(part, props)
    },
  })
  return mount(Section)
}

/**
 * Set by the panel block's setup, so that a test can pick a period from outside; it holds the
 * panel mounted last.
 */
let seenPanel: Panel<'shopId'> | undefined
/**
 * The panel block must stay first, since the period test takes it as `PARTS[0]`.
 */
const PARTS: Array<[string, (send: Send) => Component]> = [
  [
    'a panel block',
    (send) =>
      defineComponent({
        props: entityProps('shopId'),
        setup(props) {
          seenPanel = usePanel(props, { key: 'shopId', ownPeriod: 30 })
          seenPanel.request({ send, empty: () => null })
          return () => h('i')
        },
      }),
  ],
  [
    'a list',
    (send) =>
      defineComponent({
        // A query typed as `object` has no known keys, hence the cast on `shopId` in `needs`.
        setup: () => () =>
          h(PanelList, {
            searchForm: { shopId: 's1' },
            source: listSource<object, unknown>({ send: (q) => send(q), size: 5, needs: ['shopId' as never] }),
          }),
      }),
  ],
  [
    'an audience block',
    (send) =>
      defineComponent({
        setup() {
          useAskedOnce(() => send({ shopId: 's1' }), 'test')
          return () => h('i')
        },
      }),
  ],
]

describe('a held section', () => {
  it.each(PARTS)('%s asks nothing while held and once when the hold opens; at once where nothing holds', async (_name, partOf) => {
    const send = vi.fn<Send>(() => ok(null))
    const hold = createSectionHold()
    const w = inSection(partOf(send), hold, { shopId: 's1' })
    await flushPromises()
    expect(send).not.toHaveBeenCalled()
    hold.open()
    // The second call must do nothing; a hold that ran its waiting parts again would send twice.
    hold.open()
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    w.unmount()

    const free = vi.fn<Send>(() => ok(null))
    inSection(partOf(free), null, { shopId: 's1' })
    await flushPromises()
    expect(free).toHaveBeenCalledTimes(1)
  })

  it.each(PARTS)('%s gone before the hold opens asks nothing', async (_name, partOf) => {
    const send = vi.fn<Send>(() => ok(null))
    const hold = createSectionHold()
    // Unmounting drops the waiting first request from the hold, so the later `open()` finds
    // nothing to run.
    inSection(partOf(send), hold, { shopId: 's1' }).unmount()
    hold.open()
    await flushPromises()
    expect(send).not.toHaveBeenCalled()
  })

  it("a panel's period picked while held is asked for once, when the hold opens", async () => {
    const send = vi.fn<Send>(() => ok(null))
    const hold = createSectionHold()
    inSection(PARTS[0][1](send), hold, { shopId: 's1' })
    // The panel starts on its own 30 days. This pick changes the query while its first request
    // still waits.
    seenPanel!.pick({ days: 7, beginDate: '2024-02-23', endDate: '2024-02-29' })
    await flushPromises()
    expect(send).not.toHaveBeenCalled()
    hold.open()
    await flushPromises()
    // One call with the picked seven days: the first request reads the query when the hold opens,
    // so no 30-day request goes out before it.
    expect(send.mock.calls).toEqual([[{ shopId: 's1', beginDate: '2024-02-23', endDate: '2024-02-29' }]])
  })

  it('a held list shows its loading mark, not its empty state, until its rows come', async () => {
    const send = vi.fn<Send>(() => ok({ records: [{ id: 'r1' }], pages: 1 }))
    const hold = createSectionHold()
    const List = defineComponent({
      setup: () => () =>
        h(
          PanelList,
          { searchForm: { shopId: 's1' }, source: listSource<object, unknown>({ send: (q) => send(q), size: 5, needs: ['shopId' as never] }) },
          { row: ({ row }: { row: { id: string } }) => h('p', { class: 'row' }, row.id) },
        ),
    })
    const w = inSection(List, hold)
    await flushPromises()
    // A held list has sent nothing, yet it must look as if it were loading; "暂无数据" would claim an
    // answer that has not come.
    expect(w.text()).toContain('加载中...')
    expect(w.text()).not.toContain('暂无数据')
    hold.open()
    await flushPromises()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['r1'])
    expect(w.text()).not.toContain('加载中...')
  })
})
