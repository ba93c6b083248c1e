import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { memoryHistory } from './history'
import type { PageAddress } from '@/config/routes'
import { PageRuntime, type PageLoader } from './runtime'

const blank: PageLoader = () => Promise.resolve(defineComponent({ render: () => null }))
const PAGES: Record<string, PageLoader> = {
  'pages/layout/layout': blank,
  'pages/detail/brand/brand': blank,
  'pages/detail/video/index': blank,
  'pages/set/set': blank,
  'pages/login/login': blank,
}

const flush = () => new Promise((r) => setTimeout(r, 0))
const paths = (rt: PageRuntime) => rt.stack.map((e) => e.route.path)

function boot(start = '/') {
  const history = memoryHistory(start)
  const rt = new PageRuntime(PAGES, history)
  rt.start()
  return { rt, history }
}

describe('page stack', () => {
  it('starts on the entry page, alone and visible', () => {
    const { rt, history } = boot()
    expect(paths(rt)).toEqual(['pages/layout/layout'])
    expect(rt.top?.ctx.visible.value).toBe(true)
    expect(history.current()).toEqual({ url: '/pages/layout/layout', state: { depth: 0 } })
  })

  it('opens the same route twice as two live pages with their own queries', () => {
    const { rt } = boot()
    rt.navigateTo({ url: '/pages/detail/brand/brand', query: { n: 'A&B' } })
    rt.navigateTo({ url: '/pages/detail/brand/brand', query: { n: '百雀羚' } })
    expect(rt.stack.map((e) => e.ctx.query.n)).toEqual([undefined, 'A&B', '百雀羚'])
    expect(rt.stack.map((e) => e.ctx.visible.value)).toEqual([false, false, true])
    expect(new Set(rt.stack.map((e) => e.id)).size).toBe(3)
  })

  it('pops through the history and shows the page below', async () => {
    const { rt, history } = boot()
    rt.navigateTo('/pages/set/set')
    rt.navigateTo('/pages/login/login')
    rt.navigateBack(2)
    await flush()
    expect(paths(rt)).toEqual(['pages/layout/layout'])
    expect(rt.top?.ctx.visible.value).toBe(true)
    expect(history.index).toBe(0)
  })

  it('redirect replaces the top page and its history entry', () => {
    const { rt, history } = boot()
    rt.navigateTo('/pages/set/set')
    rt.redirectTo('/pages/login/login')
    expect(paths(rt)).toEqual(['pages/layout/layout', 'pages/login/login'])
    expect(history.entries.map((e) => e.url)).toEqual(['/pages/layout/layout', '/pages/login/login'])
  })

  it('relaunch leaves one page and rewrites the first history entry', async () => {
    const { rt, history } = boot()
    rt.navigateTo('/pages/set/set')
    rt.navigateTo('/pages/login/login')
    rt.reLaunch('/pages/detail/video/index?id=9')
    expect(paths(rt)).toEqual(['pages/detail/video/index'])
    await flush()
    expect(history.index).toBe(0)
    expect(history.current()).toEqual({ url: '/pages/detail/video/index?id=9', state: { depth: 0 } })
    expect(paths(rt)).toEqual(['pages/detail/video/index'])
  })

  it('a deep link opens its page above the entry page, and back returns to it', async () => {
    const { rt } = boot('/pages/detail/brand/brand?n=%E7%99%BE%E9%9B%80%E7%BE%9A')
    expect(paths(rt)).toEqual(['pages/layout/layout', 'pages/detail/brand/brand'])
    expect(rt.top?.ctx.query).toEqual({ n: '百雀羚' })
    rt.navigateBack()
    await flush()
    expect(paths(rt)).toEqual(['pages/layout/layout'])
  })

  it('a deep link reveals only its page; back reveals the entry page, which stays revealed', async () => {
    const { rt } = boot('/pages/login/login')
    expect(rt.stack.map((e) => e.revealed.value)).toEqual([false, true])
    rt.navigateBack()
    await flush()
    expect(rt.stack.map((e) => e.revealed.value)).toEqual([true])
    rt.navigateTo('/pages/set/set')
    expect(rt.stack.map((e) => e.revealed.value)).toEqual([true, true])
  })

  it('a restored stack reveals its top alone, and each page below as back reaches it', async () => {
    const { rt, history } = boot()
    rt.navigateTo('/pages/set/set')
    rt.navigateTo('/pages/login/login')
    const again = new PageRuntime(PAGES, history)
    again.start()
    expect(again.stack.map((e) => e.revealed.value)).toEqual([false, false, true])
    again.navigateBack()
    await flush()
    expect(again.stack.map((e) => e.revealed.value)).toEqual([false, true])
  })

  it('a reload restores the whole stack from the saved record', () => {
    const { rt, history } = boot()
    rt.navigateTo('/pages/set/set')
    rt.navigateTo({ url: '/pages/detail/brand/brand', query: { n: 'A&B' } })
    const again = new PageRuntime(PAGES, history)
    again.start()
    expect(paths(again)).toEqual(paths(rt))
    expect(again.top?.ctx.query).toEqual({ n: 'A&B' })
  })

  it('only the paths of the route table type-check as page addresses', () => {
    const { rt } = boot()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // @ts-expect-error a misspelt route is a type error
    expect(rt.navigateTo('/pages/set/sett')).toBe(false)
    // @ts-expect-error and so is one in the options form
    expect(rt.navigateTo({ url: '/pages/loginn/login', query: { tab: 1 } })).toBe(false)
    expect(rt.navigateTo('/pages/set/set?from=mine')).toBe(true)
    log.mockRestore()
  })

  it('a route without a built page opens nothing and says so once', () => {
    const { rt, history } = boot()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(rt.navigateTo('/pages/vippay/vippay')).toBe(false)
    // An address from outside the typed table, e.g. an old shared link.
    expect(rt.navigateTo('/pages/nowhere' as PageAddress)).toBe(false)
    expect(log).toHaveBeenCalledTimes(2)
    expect(paths(rt)).toEqual(['pages/layout/layout'])
    expect(history.entries).toHaveLength(1)
    log.mockRestore()
  })

  it('back on the bottom page leaves the app through the history', () => {
    const { rt, history } = boot()
    const go = vi.spyOn(history, 'go')
    rt.navigateBack()
    expect(go).toHaveBeenCalledWith(-1)
    expect(paths(rt)).toEqual(['pages/layout/layout'])
  })
  it('a back action that a component takes keeps the page and its history entry', async () => {
    const { rt, history } = boot()
    rt.navigateTo('/pages/login/login')
    let overlayOpen = true
    rt.top!.ctx.hooks.backPress.push(() => {
      if (!overlayOpen) return false
      overlayOpen = false
      return true
    })
    history.go(-1) // the system back button
    await flush()
    expect(paths(rt)).toEqual(['pages/layout/layout', 'pages/login/login'])
    expect(history.current()).toEqual({ url: '/pages/login/login', state: { depth: 1 } })
    rt.navigateBack()
    await flush()
    expect(paths(rt)).toEqual(['pages/layout/layout'])
  })
})
