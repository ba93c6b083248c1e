/**
 * The shop page's start: what it sends ahead is what its header and
 * sections then ask for as they mount, each taken once, so the page sends
 * exactly the requests it sends without it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { PAGE_CONTEXT, newHooks, type PageContext } from '@/platform/router/context'
import { untaken } from '@/request/ahead'
import ShopPage from './index.vue'
import { askAhead } from './opening'

function recordingFetch(): string[] {
  const sent: string[] = []
  vi.stubGlobal('fetch', async (url: string) => {
    const { pathname, searchParams } = new URL(url, 'http://x')
    sent.push(`${pathname}?${[...searchParams].sort(([a], [b]) => a.localeCompare(b)).map(([k, v]) => `${k}=${v}`).join('&')}`)
    return new Response(JSON.stringify({ code: 200, msg: '', data: null }), { headers: { 'content-type': 'application/json' } })
  })
  return sent
}

/** What a start sends, with the page's opening requests sent ahead or not, until the base section's delay has passed. */
async function start(ahead: boolean): Promise<string[]> {
  const sent = recordingFetch()
  const query = { id: '54984980' }
  if (ahead) askAhead(query)
  const ctx: PageContext = { id: 1, path: 'pages/detail/shop/index', query, hooks: newHooks(), visible: ref(true), el: null, scrollTo: () => undefined, stopPullDownRefresh: () => undefined }
  const Host = defineComponent({ setup: () => () => h(ShopPage), provide: { [PAGE_CONTEXT as symbol]: ctx } })
  const w = mount(Host)
  await flushPromises()
  await new Promise((r) => setTimeout(r, 200))
  await flushPromises()
  w.unmount()
  return sent.filter((u) => u.startsWith('/api/shop/'))
}

describe('the shop page start', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('sends each opening request once, and its parts take every request sent ahead', async () => {
    const alone = await start(false)
    expect(alone.length).toBeGreaterThan(20)
    const withAhead = await start(true)
    expect(untaken()).toBe(0)
    expect([...withAhead].sort()).toEqual([...alone].sort())
    expect(new Set(withAhead).size).toBe(withAhead.length)
  })

  it('a query without an id sends nothing ahead', async () => {
    const sent = recordingFetch()
    askAhead({})
    expect(sent).toEqual([])
    expect(untaken()).toBe(0)
  })
})
