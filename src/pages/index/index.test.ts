import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { getStorage, getSystemInfoSync, navigateTo, quit, reLaunch, setStorage, showModal } from '@/platform'
import { PAGE_CONTEXT, newHooks, type PageContext } from '@/platform/router/context'
import http from '@/request/http'
import Home from './index.vue'
import { meansConsent, standaloneHandOver } from './index'

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return {
    ...actual,
    navigateTo: vi.fn(() => true),
    reLaunch: vi.fn(() => true),
    showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
    quit: vi.fn(() => false),
    restart: vi.fn(),
    getStorage: vi.fn(actual.getStorage),
    setStorage: vi.fn(actual.setStorage),
    getSystemInfoSync: vi.fn(actual.getSystemInfoSync),
  }
})

vi.mock('@/request/http', () => {
  const answer = async () => ({ statusCode: 200, data: { code: 200, msg: '', data: null }, header: {} })
  const client = { get: vi.fn(answer), post: vi.fn(answer), changeHeader: vi.fn() }
  return { default: client, ...client }
})

const KEY = 'hasAgreedToTerms'

function pageContext(path: string): PageContext {
  return { id: 1, path, query: {}, hooks: newHooks(), visible: ref(true), el: null, scrollTo: () => undefined, stopPullDownRefresh: () => undefined }
}

async function mountHome(opts: { top?: number; standalone?: boolean } = {}) {
  const ctx = pageContext(opts.standalone ? 'pages/index/index' : 'pages/layout/layout')
  const emitted: unknown[] = []
  const top = ref(opts.top ?? 0)
  const Host = defineComponent({
    provide: { [PAGE_CONTEXT as symbol]: ctx },
    setup: () => () => h(Home, { top: top.value, onChangeTab: (p: unknown) => emitted.push(p) }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  await flushPromises()
  return { wrapper, ctx, emitted, top }
}

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
})

describe('standaloneHandOver', () => {
  it.each([
    [{ mycurrent: 2, smalltab: 1 }, { tab: 2, smalltab: 1 }],
    [{ mycurrent: 3, smalltab: 0 }, { tab: 3, smalltab: 0 }],
    [{ mycurrent: 1 }, { tab: 1 }],
    [4, { tab: 4 }],
  ])('%j opens the layout with %j', (payload, query) => {
    expect(standaloneHandOver(payload)).toEqual({ url: '/pages/layout/layout', query })
  })
})

describe('consent', () => {
  it.each([
    ['', false],
    ['true', true],
    ['false', false],
    ['1', true],
    ['0', false],
    ['null', false],
    ['""', false],
    ['yes', true],
  ])('the stored text %j means consent: %s', (stored, expected) => {
    expect(meansConsent(stored)).toBe(expected)
  })

  it.each([
    [null, true],
    ['true', false],
    ['false', true],
  ])('with %j stored, the dialog shows: %s', async (stored, shows) => {
    if (stored !== null) localStorage.setItem(KEY, stored)
    const { wrapper } = await mountHome()
    expect(wrapper.find('.consent').exists()).toBe(shows)
    wrapper.unmount()
  })

  it('a failed reading counts as no consent', async () => {
    localStorage.setItem(KEY, 'true')
    vi.mocked(getStorage).mockImplementationOnce(() => {
      throw new Error('store gone')
    })
    const { wrapper } = await mountHome()
    expect(wrapper.find('.consent').exists()).toBe(true)
    wrapper.unmount()
  })

  it('shows its texts and links; the links open the legal pages and leave the dialog open', async () => {
    const { wrapper } = await mountHome()
    const dialog = wrapper.find('.consent')
    expect(dialog.find('.consent__title').text()).toBe('服务条款与隐私政策')
    expect(dialog.find('.consent__text').text()).toBe('欢迎使用我们的应用！在使用前，请您仔细阅读以下条款：')
    expect(dialog.find('.consent__note').text()).toBe('点击"同意并继续"即表示您已阅读并同意以上协议。')
    expect(dialog.findAll('.consent__button').map((b) => b.text())).toEqual(['不同意', '同意并继续'])
    const [agreement, privacy] = dialog.findAll('.consent__link')
    expect([agreement.text(), privacy.text()]).toEqual(['《用户协议》', '《隐私协议》'])
    await agreement.trigger('click')
    await privacy.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/agreement/agreement'], ['/pages/privacy/privacy']])
    // A tap on the mask does nothing.
    await dialog.trigger('click')
    expect(wrapper.find('.consent').exists()).toBe(true)
    wrapper.unmount()
  })

  it('"同意并继续" stores true and closes; the next creation asks no more', async () => {
    const first = await mountHome()
    await first.wrapper.findAll('.consent__button')[1].trigger('click')
    expect(localStorage.getItem(KEY)).toBe('true')
    expect(first.wrapper.find('.consent').exists()).toBe(false)
    first.wrapper.unmount()
    const again = await mountHome()
    expect(again.wrapper.find('.consent').exists()).toBe(false)
    again.wrapper.unmount()
  })

  it('a refused write is logged and closes the dialog all the same; it comes back next time', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.mocked(setStorage).mockReturnValueOnce(false)
    const first = await mountHome()
    await first.wrapper.findAll('.consent__button')[1].trigger('click')
    expect(first.wrapper.find('.consent').exists()).toBe(false)
    expect(log.mock.calls.some((c) => c[0] === '保存协议状态失败:')).toBe(true)
    first.wrapper.unmount()
    const again = await mountHome()
    expect(again.wrapper.find('.consent').exists()).toBe(true)
    again.wrapper.unmount()
    log.mockRestore()
  })

  it('"不同意" explains, then quits once the notice is closed; stores nothing', async () => {
    let close!: () => void
    vi.mocked(showModal).mockImplementationOnce(() => new Promise((resolve) => (close = () => resolve({ confirm: true, cancel: false }))))
    vi.mocked(quit).mockReturnValueOnce(true)
    const { wrapper } = await mountHome()
    await wrapper.findAll('.consent__button')[0].trigger('click')
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '您需要同意用户协议和隐私政策才能使用本应用', showCancel: false, confirmText: '我知道了' })
    expect(quit).not.toHaveBeenCalled()
    close()
    await flushPromises()
    expect(quit).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem(KEY)).toBeNull()
    expect(wrapper.find('.refused').exists()).toBe(false)
    wrapper.unmount()
  })

  it('where the page cannot quit, a full-screen notice stays; the next start asks again', async () => {
    const first = await mountHome()
    await first.wrapper.findAll('.consent__button')[0].trigger('click')
    await flushPromises()
    expect(quit).toHaveBeenCalledTimes(1)
    expect(first.wrapper.find('.consent').exists()).toBe(false)
    expect(first.wrapper.find('.refused').text()).toContain('无法使用本应用')
    expect(localStorage.getItem(KEY)).toBeNull()
    first.wrapper.unmount()
    const again = await mountHome()
    expect(again.wrapper.find('.consent').exists()).toBe(true)
    again.wrapper.unmount()
  })
})

describe('home page', () => {
  beforeEach(() => localStorage.setItem(KEY, 'true'))

  it('places the sections in order, and they ask at once, also while the dialog shows', async () => {
    localStorage.removeItem(KEY)
    const { wrapper } = await mountHome()
    expect(wrapper.find('.consent').exists()).toBe(true)
    const titles = wrapper.findAll('.home-rank__title, .hotlive').map((s) => (s.classes('hotlive') ? 'hotlive' : s.text()))
    expect(titles).toEqual(['达人榜单', '直播榜单', '视频榜单', 'hotlive', '小店榜单', '商品榜单', '品牌榜单'])
    const asked = [...vi.mocked(http.get).mock.calls, ...vi.mocked(http.post).mock.calls].map((c) => c[0])
    expect(asked.sort()).toEqual(
      ['/rank/talent/sale', '/rank/talent/liveUser', '/takeGoodsVideo/billboard/hot', '/author/live/getHomeLiveList', '/productVideo/v3', '/item/hot/page', '/shop/billboard/dyShop', '/product/billboard/dySale', '/brand/billboard/hot'].sort(),
    )
    wrapper.unmount()
  })

  it.each([
    [0, false],
    [15, false],
    [16, true],
  ])('top %i: the bar is white: %s', async (top, white) => {
    const { wrapper } = await mountHome({ top })
    expect(wrapper.find('.home__bar').classes('is-white')).toBe(white)
    wrapper.unmount()
  })

  it('follows top as the layout passes it', async () => {
    const { wrapper, top } = await mountHome()
    top.value = 40
    await flushPromises()
    expect(wrapper.find('.home__bar').classes('is-white')).toBe(true)
    top.value = 3
    await flushPromises()
    expect(wrapper.find('.home__bar').classes('is-white')).toBe(false)
    wrapper.unmount()
  })

  it('the quick menu: 直播达人 hands over to the influencer tab on 直播, the others open rankings', async () => {
    const { wrapper, emitted } = await mountHome()
    const items = wrapper.findAll('.home__menu-item')
    expect(items.map((i) => i.text())).toEqual(['直播达人', '涨粉达人', '小店榜', '品牌榜', '商品热销榜', '视频带货榜', '热门视频', '带货达人'])
    expect(items.map((i) => i.find('img').attributes('src'))).toEqual(Array.from({ length: 8 }, (_, i) => `/static/icon0${i + 1}.png`))
    for (const item of items) await item.trigger('click')
    expect(emitted).toEqual([{ mycurrent: 2, smalltab: 1 }])
    const rank = (query: Record<string, unknown>) => [{ url: '/pages/rank/rank', query }]
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      rank({ tab: 'blogger', smalltab: 1 }),
      rank({ tab: 'shop' }),
      rank({ tab: 'brand' }),
      rank({ tab: 'goods' }),
      rank({ tab: 'video', smalltab: 1 }),
      rank({ tab: 'video', smalltab: 0 }),
      rank({ tab: 'blogger', smalltab: 0 }),
    ])
    wrapper.unmount()
  })

  it('the search box opens the search page', async () => {
    const { wrapper } = await mountHome()
    await wrapper.find('.home__search').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/search/search')
    wrapper.unmount()
  })

  it('the live section and the card strip hand the live tab over with their inner list', async () => {
    const { wrapper, emitted } = await mountHome()
    const live = wrapper.findAll('.home-rank').find((s) => s.find('.home-rank__title').text() === '直播榜单')!
    await live.find('.home-rank__more').trigger('click')
    const strip = wrapper.find('.hotlive')
    await strip.findAll('.hotlive__tab')[2].trigger('click')
    await strip.find('.hotlive__more').trigger('click')
    expect(emitted).toEqual([
      { mycurrent: 3, smalltab: 0 },
      { mycurrent: 3, smalltab: 2 },
    ])
    wrapper.unmount()
  })

  it('stand-alone, the hand-overs open the layout on that tab and inner tab, and the bar follows the page scroll', async () => {
    const { wrapper, emitted, ctx } = await mountHome({ standalone: true })
    await wrapper.find('.home__menu-item').trigger('click')
    expect(emitted).toEqual([])
    // 直播达人: the influencer tab on 直播, not on 全部.
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/layout/layout', query: { tab: 2, smalltab: 1 } })
    ctx.hooks.scroll.forEach((fn) => fn({ scrollTop: 16 }))
    await flushPromises()
    expect(wrapper.find('.home__bar').classes('is-white')).toBe(true)
    wrapper.unmount()
  })

  it('the content starts below the status bar; a failed reading of the system information gives 0', async () => {
    const statusBar = async () => {
      const { wrapper } = await mountHome()
      const value = (wrapper.find('.home').element as HTMLElement).style.getPropertyValue('--status-bar')
      wrapper.unmount()
      return value
    }
    const info = getSystemInfoSync()
    vi.mocked(getSystemInfoSync).mockReturnValueOnce({ ...info, statusBarHeight: 24 })
    expect(await statusBar()).toBe('24px')
    vi.mocked(getSystemInfoSync).mockImplementationOnce(() => {
      throw new Error('no info')
    })
    expect(await statusBar()).toBe('0px')
  })
})
