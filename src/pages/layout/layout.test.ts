/*
 * Mounts the tabbed layout page with its tab pages replaced by small mock components, and tests
 * the pure tab-state functions beside it. Each mock prints the one property it was given, so a
 * test reads the text of `.probe` to learn which tab is open and what reached it. Scroll events
 * and queries go in through a hand-made page context provided by a host component. Tabs loaded on
 * demand appear only after `settle`, so tests wait for it before looking.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { PAGE_CONTEXT, newHooks, type PageContext } from '@/platform/router/context'
import Layout from './layout.vue'

// Tab pages stand in as probes that show the properties the layout hands them.
// Hoisted: the home tab is a static import of the layout, so its mock is made before this file's own imports run.
// A lazily loaded tab's probe also notes what its `askFirstPage` got, and whether the tab had mounted by then.
const asked = vi.hoisted(() => [] as Array<{ name: string; smalltab: unknown; mounted: boolean }>)
/**
 * The rendered text is `name:value`, with a missing property printed as `undefined`. A click
 * always emits the object form of `changeTab`, asking for tab 3 with inner tab 1.
 */
const probe = vi.hoisted(() => async (name: string, prop: string) => {
  // Vue is imported in here because hoisted code runs before the file's own imports are ready.
  const { defineComponent, h } = await import('vue')
  return {
    __esModule: true,
    default: defineComponent({ name, props: [prop], emits: ['changeTab'], setup: (p: Record<string, unknown>, { emit }) => () => h('div', { class: 'probe', onClick: () => emit('changeTab', { mycurrent: 3, smalltab: 1 }) }, `${name}:${String(p[prop])}`) }),
    // This searches the real document, so it depends on `mountLayout` attaching the page to the
    // body.
    askFirstPage: (smalltab: unknown) => asked.push({ name, smalltab, mounted: document.querySelector('.probe')?.textContent?.startsWith(name) ?? false }),
  }
})
vi.mock('@/pages/index/index.vue', () => probe('home', 'top'))
vi.mock('@/pages/blogger/index.vue', () => probe('blogger', 'smalltab'))
vi.mock('@/pages/videoLive/index.vue', () => probe('live', 'smalltab'))
// The real mine tab would still be loading its modules when a test ends.
vi.mock('@/pages/mine/mine.vue', () => probe('mine', 'changeUser'))
import { applyChangeTab, tabFromQuery } from './layout'

function pageContext(query: Record<string, string> = {}): PageContext {
  return { id: 1, path: 'pages/layout/layout', query, hooks: newHooks(), visible: ref(true), el: null, scrollTo: () => undefined, stopPullDownRefresh: () => undefined }
}

/** Until a tab page loaded on demand has mounted: it mounts a task after its module arrived. */
async function settle(): Promise<void> {
  await flushPromises()
  // The first flush lets the module's promise settle, this timer lets the separate mounting task
  // run, and the last flush lets the result render.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

async function mountLayout(query?: Record<string, string>) {
  const ctx = pageContext(query)
  const Host = defineComponent({ setup: () => () => h(Layout), provide: { [PAGE_CONTEXT as symbol]: ctx } })
  const wrapper = mount(Host, { attachTo: document.body })
  await settle()
  return { wrapper, ctx }
}

/**
 * Gives the zero-based position of the marked tab, or -1 when none is marked.
 */
const active = (w: Awaited<ReturnType<typeof mountLayout>>['wrapper']) => w.findAll('.tab-item').findIndex((t) => t.classes('is-active'))

describe('layout tab state', () => {
  // '5' fails the upper bound of `TAB_COUNT`, '1.5' is no integer, and undefined and 'x' become
  // NaN, so all of them fall back to 0.
  it.each([
    [undefined, 0],
    ['4', 4],
    ['2', 2],
    ['5', 0],
    ['-1', 0],
    ['x', 0],
    ['', 0],
    ['1.5', 0],
  ])('query tab %s opens tab %i', (tab, expected) => {
    expect(tabFromQuery(tab)).toBe(expected)
  })

  it('a number changes the tab only; an object sets the inner tab too, and clears it when absent', () => {
    const s0 = { current: 0, smalltab: 1 }
    expect(applyChangeTab(s0, 2)).toEqual({ current: 2, smalltab: 1 })
    expect(applyChangeTab(s0, { mycurrent: 3, smalltab: 2 })).toEqual({ current: 3, smalltab: 2 })
    // The old inner tab 1 must not survive here. `toEqual` treats an undefined key and an absent
    // one alike.
    expect(applyChangeTab(s0, { mycurrent: 2 })).toEqual({ current: 2, smalltab: undefined })
  })
})

describe('layout page', () => {
  it('starts on 首页 with the five labels and marks the tapped tab', async () => {
    const { wrapper } = await mountLayout()
    expect(wrapper.findAll('.tab-item').map((t) => t.text())).toEqual(['首页', '商品', '达人', '直播', '我的'])
    expect(active(wrapper)).toBe(0)
    await wrapper.findAll('.tab-item')[3].trigger('click')
    await settle()
    expect(active(wrapper)).toBe(3)
    expect(wrapper.findAll('.tab-item')[3].find('img').attributes('src')).toMatch(/icon4-2\.png$/)
    expect(wrapper.findAll('.tab-item')[0].find('img').attributes('src')).toMatch(/icon1-1\.png$/)
  })

  it('honours the tab query', async () => {
    const { wrapper } = await mountLayout({ tab: '4' })
    expect(active(wrapper)).toBe(4)
    expect(wrapper.find('.probe').text()).toBe('mine:undefined')
  })

  it('hands a smalltab query to the influencer tab', async () => {
    const { wrapper } = await mountLayout({ tab: '2', smalltab: '1' })
    // The probe turns its value into text, so this does not tell '1' from 1.
    expect(wrapper.find('.probe').text()).toBe('blogger:1')
  })

  it('hands the scroll position to the home tab as top', async () => {
    const { wrapper, ctx } = await mountLayout()
    expect(wrapper.find('.probe').text()).toBe('home:0')
    ctx.hooks.scroll.forEach((fn) => fn({ scrollTop: 120 }))
    await flushPromises()
    expect(wrapper.find('.probe').text()).toBe('home:120')
  })

  it('changeTab from home opens the live tab on its inner tab, and 达人 later gets the same inner tab', async () => {
    const { wrapper } = await mountLayout()
    await wrapper.find('.probe').trigger('click')
    await settle()
    expect(active(wrapper)).toBe(3)
    expect(wrapper.find('.probe').text()).toBe('live:1')
    // A tap changes only the current tab, so the inner tab 1 left by the earlier hand-over is
    // still there for tab 2.
    await wrapper.findAll('.tab-item')[2].trigger('click')
    await settle()
    expect(wrapper.find('.probe').text()).toBe('blogger:1')
  })

  it('a start on a tab has its first request asked before the tab mounts; a tab opened later asks nothing ahead', async () => {
    // Earlier tests also start on lazy tabs and record here. Emptying the array in place keeps it
    // the same one the probes push to.
    asked.length = 0
    const { wrapper } = await mountLayout({ tab: '2', smalltab: '3' })
    expect(wrapper.find('.probe').text()).toBe('blogger:3')
    // The query text '3' arrives as the number 3, and `mounted` is false because the request goes
    // out before the tab's own mounting task.
    expect(asked).toEqual([{ name: 'blogger', smalltab: 3, mounted: false }])
    await wrapper.findAll('.tab-item')[3].trigger('click')
    await settle()
    expect(wrapper.find('.probe').text()).toBe('live:3')
    expect(asked).toHaveLength(1)
    wrapper.unmount()
  })
})
