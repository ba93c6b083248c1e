/**
 * For the tests of a page's opening requests: a fetch that records what goes
 * out, and a page opened and closed again with what it sends as it mounts.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import { vi } from 'vitest'
import type { Query } from '@/platform'
import { PAGE_CONTEXT, newHooks, type PageContext } from '@/platform/router/context'

/**
 * Stubs fetch with one that answers every request with an empty success; the
 * list it returns gets one line per request, "METHOD /path?query body", the
 * query's fields sorted, so that equal requests read equal.
 */
export function recordingFetch(): string[] {
  const sent: string[] = []
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    const { pathname, searchParams } = new URL(url, 'http://x')
    const query = [...searchParams].sort(([a], [b]) => a.localeCompare(b)).map(([k, v]) => `${k}=${v}`).join('&')
    sent.push(`${init?.method ?? 'GET'} ${pathname}?${query} ${typeof init?.body === 'string' ? init.body : ''}`)
    return new Response(JSON.stringify({ code: 200, msg: '', data: null }), { headers: { 'content-type': 'application/json' } })
  })
  return sent
}

/** Mounts `page` as the page at `path` with `query`, waits for what it sends as it mounts (and `settleMs` more), and unmounts it. */
export async function openPage(page: Component, path: string, query: Query = {}, settleMs = 0): Promise<void> {
  const ctx: PageContext = { id: 1, path, query, hooks: newHooks(), visible: ref(true), el: null, scrollTo: () => undefined, stopPullDownRefresh: () => undefined }
  const Host = defineComponent({ provide: { [PAGE_CONTEXT as symbol]: ctx }, setup: () => () => h(page) })
  const w = mount(Host)
  await flushPromises()
  if (settleMs > 0) {
    await new Promise((r) => setTimeout(r, settleMs))
    await flushPromises()
  }
  w.unmount()
}
