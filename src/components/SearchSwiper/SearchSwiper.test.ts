/*
 * Mounts the swiper with three small lists and checks when their requests go out. Each request
 * passes through `ask`, which logs it in `asked` and leaves its answer open, so a test decides
 * when and how the list on show is answered. Timers are faked, so the wait for a drawn page and
 * the limit are stepped through by hand. The tests then compare the log before and after an
 * answer, a failure, a change of list, the limit and an unmount. The log is shared by the tests
 * and emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import DiscoveryList from '@/components/DiscoveryList/DiscoveryList.vue'
import type { DiscoveryMember } from '@/components/DiscoveryList/discoveryMember'
import { deferred, type Deferred } from '@/libs/testing/deferred'
import { GATE_LIMIT_MS, useListGate } from './listGate'
import SearchSwiper from './SearchSwiper.vue'

/** Every request the lists sent, in order: the list's name and what it asked. */
const asked: Array<{ list: string; what: string; answer: Deferred<unknown> }> = []
const ask = (list: string, what: string): Promise<unknown> => {
  const answer = deferred<unknown>()
  // Logged before the promise is returned, so the index in `asked` is the order of sending; tests
  // settle a request through that index.
  asked.push({ list, what, answer })
  return answer.promise
}
const sent = () => asked.map((a) => `${a.list} ${a.what}`)

const member = (name: string): DiscoveryMember<Record<string, never>, { id: string }> => ({
  name,
  form: () => ({}),
  search: null,
  chips: [],
  // The page number is part of the log entry, so a second page or a repeated first page would show
  // up in the comparisons.
  fetch: (_f, p) => ask(name, `page ${p.current}`),
  row: (r) => ({ id: String(r.id) }),
  key: (r) => r.id,
})

/** A list as the tabs have them: the frame, and one more request of its own, for a picker (the influencer lists' province tree). */
const probeList = (name: string): Component =>
  defineComponent({
    name: `${name}-list`,
    setup() {
      // Registered in this setup, before the inner list is created, so in a waiting gate the tree
      // stands ahead of the first page: opened, it sends 'c tree', then 'c page 1'.
      useListGate().whenStarted(() => void ask(name, 'tree').catch(() => undefined))
      return () => h(DiscoveryList as unknown as Component, { member: member(name) }, { row: ({ row }: { row: { id: string } }) => h('div', { class: 'row' }, row.id) })
    },
  })

const LISTS = ['a', 'b', 'c'].map((name) => ({ component: probeList(name) }))
const page = { code: 200, msg: '', data: { records: [{ id: 'r1' }] } }

function mountSwiper(active = 0): VueWrapper {
  // The handler writes the swiper's choice back as a prop, as a parent's v-model would. It refers
  // to `w` inside its own initializer, hence the explicit type.
  const w: VueWrapper = mount(SearchSwiper, {
    props: { lists: LISTS, height: '600px', active, 'onUpdate:active': (i: number) => void w.setProps({ active: i }) },
    global: { stubs: { SearchInput: true } },
    attachTo: document.body,
  })
  return w
}

/** The frames after which a first page counts as drawn. */
async function aFrame(): Promise<void> {
  // 100 ms is far below the 1500 ms limit, so what goes out after this call was released by the
  // drawn page and not by the timer.
  await vi.advanceTimersByTimeAsync(100)
  await flushPromises()
}

beforeEach(() => {
  // Must come before the mount: the gate sets its limit timer on creation, and only a timer made
  // on the fake clock can be advanced.
  vi.useFakeTimers()
  asked.length = 0
  const frame = document.createElement('div')
  frame.className = 'app-frame'
  document.body.appendChild(frame)
})
afterEach(() => {
  vi.useRealTimers()
  // Wrappers are attached to the body and most tests don't unmount them, so their elements are
  // removed here.
  document.body.innerHTML = ''
})

describe('the swiper\'s lists at a start', () => {
  it('only the list on show asks at once, its first page alone; the others, and its own tree, once that page has come and been painted', async () => {
    const w = mountSwiper(1)
    await flushPromises()
    expect(sent()).toEqual(['b page 1'])
    // The lists off screen show their loading row meanwhile.
    expect(w.findAll('.discovery-list')[0].text()).toContain('加载中')

    asked[0].answer.resolve(page)
    await flushPromises()
    // The answer is in, but the gate waits for the painted page, so nothing more has been sent
    // yet.
    expect(asked).toHaveLength(1)
    await aFrame()
    expect(w.findAll('.discovery-list')[1].find('.row').text()).toBe('r1')
    // Sorted because this test is about which requests go out, not about their order: two waiting
    // lists with two each, plus the lead's own tree, make five.
    expect(sent().slice(1).sort()).toEqual(['a page 1', 'a tree', 'b tree', 'c page 1', 'c tree'])
    // Nothing more: each list asked its first page once.
    await vi.advanceTimersByTimeAsync(GATE_LIMIT_MS)
    // The limit passing later releases nothing twice: three first pages and three trees stay six.
    expect(asked).toHaveLength(6)
  })

  // A list that has no rows to draw must still report its first screen, or the others would wait
  // for the full limit.
  it.each([
    ['an answer without rows', (d: Deferred<unknown>) => d.resolve({ code: 403, msg: '', data: null })],
    ['a request that got no answer', (d: Deferred<unknown>) => d.reject(new Error('offline'))],
  ])('%s of the list on show releases the others too', async (_what, settle) => {
    mountSwiper(0)
    await flushPromises()
    expect(asked).toHaveLength(1)
    settle(asked[0].answer)
    await aFrame()
    expect(sent().slice(1).sort()).toEqual(['a tree', 'b page 1', 'b tree', 'c page 1', 'c tree'])
  })

  it('a list brought on show before then asks at once, its tree too; the one still off screen keeps waiting', async () => {
    const w = mountSwiper(0)
    await flushPromises()
    await w.setProps({ active: 2 })
    await flushPromises()
    // List c sends both its requests at once, while the lead's tree is still held back and b stays
    // silent.
    expect(sent()).toEqual(['a page 1', 'c tree', 'c page 1'])
    // Back and forth changes nothing more, and only the first list's drawn page counts.
    await w.setProps({ active: 0 })
    await w.setProps({ active: 2 })
    // Index 2 is 'c page 1'. Its page being drawn opens no other gate, so the count stays at 3.
    asked[2].answer.resolve(page)
    await aFrame()
    expect(asked).toHaveLength(3)
    asked[0].answer.resolve(page)
    await aFrame()
    // Here the order matters: the waiting lists are released first, each in the order it
    // registered, and the lead's own tree goes last.
    expect(sent().slice(3)).toEqual(['b tree', 'b page 1', 'a tree'])
  })

  it(`without an answer the others go after ${GATE_LIMIT_MS} ms`, async () => {
    mountSwiper(0)
    await flushPromises()
    // At 1490 ms the first page is still the only request; the remaining 10 ms reach the limit
    // exactly.
    await vi.advanceTimersByTimeAsync(GATE_LIMIT_MS - 10)
    expect(asked).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(10)
    expect(sent().slice(1).sort()).toEqual(['a tree', 'b page 1', 'b tree', 'c page 1', 'c tree'])
  })

  it('a tab left before then leaves the waiting lists unsent', async () => {
    const w = mountSwiper(0)
    await flushPromises()
    w.unmount()
    // Twice the limit, so a timer that outlived the unmount would have fired and raised the count
    // above 1.
    await vi.advanceTimersByTimeAsync(GATE_LIMIT_MS * 2)
    expect(asked).toHaveLength(1)
  })
})
