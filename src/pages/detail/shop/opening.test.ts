/**
 * The shop page's start: what it sends ahead is what its header and
 * sections then ask for as they mount, each taken once, so the page sends
 * exactly the requests it sends without it.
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

  it('a query without an id sends nothing ahead', async () => {
    const sent = recordingFetch()
    askAhead({})
    expect(sent).toEqual([])
    expect(untaken()).toBe(0)
  })
})
