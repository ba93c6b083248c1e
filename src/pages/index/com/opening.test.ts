/**
 * The home's start: what the loader sends ahead is what the previews and
 * the card strip then ask for as they mount, each taken once, so a start
 * sends exactly the requests it sends without it; a start on another tab
 * sends none of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import type { Query } from '@/platform'
import { PAGE_CONTEXT, newHooks, type PageContext } from '@/platform/router/context'
import { untaken } from '@/request/ahead'
import { PAGES } from '@/pages/registry'
import Home from '../index.vue'
import { askHomeAhead } from './opening'

function recordingFetch(): string[] {
  const sent: string[] = []
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    const { pathname, searchParams } = new URL(url, 'http://x')
    const query = [...searchParams].sort(([a], [b]) => a.localeCompare(b)).map(([k, v]) => `${k}=${v}`).join('&')
    sent.push(`${init?.method ?? 'GET'} ${pathname}?${query} ${typeof init?.body === 'string' ? init.body : ''}`)
    return new Response(JSON.stringify({ code: 200, msg: '', data: null }), { headers: { 'content-type': 'application/json' } })
  })
  return sent
}

async function start(ahead: boolean): Promise<string[]> {
  const sent = recordingFetch()
  if (ahead) askHomeAhead()
  const ctx: PageContext = { id: 1, path: 'pages/layout/layout', query: {}, hooks: newHooks(), visible: ref(true), el: null, scrollTo: () => undefined, stopPullDownRefresh: () => undefined }
  const Host = defineComponent({ setup: () => () => h(Home), provide: { [PAGE_CONTEXT as symbol]: ctx } })
  const w = mount(Host)
  await flushPromises()
  w.unmount()
  return sent.filter((s) => s.includes(' /api/'))
}

describe('the home start', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('sends each opening request once, and the previews and the strip take every request sent ahead', async () => {
    const alone = await start(false)
    // Six previews and three strips.
    expect(alone).toHaveLength(9)
    const withAhead = await start(true)
    expect(untaken()).toBe(0)
    expect([...withAhead].sort()).toEqual([...alone].sort())
  })

  it.each<[string, 'pages/layout/layout' | 'pages/index/index', Query, number]>([
    ['the layout on the home tab', 'pages/layout/layout', {}, 9],
    ['the layout named with tab 0', 'pages/layout/layout', { tab: '0' }, 9],
    ['the stand-alone home page', 'pages/index/index', {}, 9],
    ['the layout on the goods tab', 'pages/layout/layout', { tab: '1' }, 0],
    ['the layout on the mine tab', 'pages/layout/layout', { tab: '4' }, 0],
  ])('%s', async (_label, path, query, count) => {
    const sent = recordingFetch()
    await PAGES[path]!(query)
    expect(sent.filter((s) => s.includes(' /api/'))).toHaveLength(count)
  })
})
