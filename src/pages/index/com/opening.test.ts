/**
 * The home's start: what the loader sends ahead is what the previews and
 * the card strip then ask for as they mount, each taken once, so a start
 * sends exactly the requests it sends without it; a start on another tab
 * sends none of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, recordingFetch } from '@/libs/testing/openingRequests'
import type { Query } from '@/platform'
import { untaken } from '@/request/ahead'
import { PAGES } from '@/pages/registry'
import Home from '../index.vue'
import { askHomeAhead } from './opening'

const apiOf = (sent: string[]) => sent.filter((s) => s.includes(' /api/'))

async function start(ahead: boolean): Promise<string[]> {
  const sent = recordingFetch()
  if (ahead) askHomeAhead()
  await openPage(Home, 'pages/layout/layout')
  return apiOf(sent)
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
    expect(apiOf(sent)).toHaveLength(count)
  })
})
