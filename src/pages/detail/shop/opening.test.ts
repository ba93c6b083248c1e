/**
 * The shop page's start: what it sends ahead is what its header then asks
 * for, taken once, so the page sends exactly the requests it sends without
 * it; the sections below the base one ask only once the header has settled
 * and been painted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, recordingFetch } from '@/libs/testing/openingRequests'
import { untaken } from '@/request/ahead'
import ShopPage from './index.vue'
import { askAhead } from './opening'

/** What a start sends, with the page's opening requests sent ahead or not, until the base section's delay has passed. */
async function start(ahead: boolean): Promise<string[]> {
  const sent = recordingFetch()
  const query = { id: '54984980' }
  if (ahead) askAhead(query)
  await openPage(ShopPage, 'pages/detail/shop/index', query, 200)
  return sent.filter((u) => u.includes(' /api/shop/'))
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

  it('before the header has been painted, only the header and the base section ask', async () => {
    const all = await start(false)
    // No frame is ever painted: the header settles, but the held sections wait for its paint.
    vi.stubGlobal('requestAnimationFrame', () => 0)
    const first = await start(true)
    const isBase = (u: string) => u.includes(' /api/shop/base')
    expect(first[0]).toContain(' /api/shop/summaryInfo?')
    expect(first.slice(1).every(isBase)).toBe(true)
    expect(first.slice(1).sort()).toEqual(all.filter(isBase).sort())
    expect(all.length - first.length).toBeGreaterThan(10)
  })

  it('a query without an id sends nothing ahead', async () => {
    const sent = recordingFetch()
    askAhead({})
    expect(sent).toEqual([])
    expect(untaken()).toBe(0)
  })
})
