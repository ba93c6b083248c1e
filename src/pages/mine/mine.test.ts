import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { PAGE_CONTEXT, newHooks, type PageContext } from '@/platform/router/context'
import { navigateTo, showToast } from '@/platform'
import { stubHangingFetch } from '@/libs/testing/hangingFetch'
import Mine from './mine.vue'
import { showPayOf, tierLine } from './mine'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => true),
  showToast: vi.fn(),
}))

type Answer = { status?: number; body: unknown } | 'down' | Promise<{ status?: number; body: unknown }>
interface Call {
  path: string
  headers: Record<string, string>
}

/** The network as the page sees it: answers by path, every call recorded. */
function network(answers: Record<string, Answer>) {
  const calls: Call[] = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const path = new URL(url, 'http://app.test/').pathname
    calls.push({ path, headers: { ...(init.headers as Record<string, string>) } })
    const a = await answers[path]
    if (!a || a === 'down') throw new TypeError('Failed to fetch')
    return new Response(JSON.stringify(a.body), { status: a.status ?? 200 })
  })
  return calls
}

const USER_PATH = '/api/memberLogin/getLoginUser'
const VERSION_PATH = '/files/appupdate/version.json'
const paid = { id: 7, nickname: '星河', avatar: 'http://x/a.png', phone: '13800000000', memberIdName: '专业版', memberEndTime: '2027-06-30 23:59:59' }

async function mountMine(props: { changeUser?: boolean } = {}) {
  const wrapper = mount(Mine, { props })
  await flushPromises()
  return wrapper
}

const entry = (w: Awaited<ReturnType<typeof mountMine>>, label: string) => {
  const found = w.findAll('.mine__cell, .mine__shortcut, .mine__vip-link, .mine__vip-button').find((e) => e.text().includes(label))
  if (!found) throw new Error(`no entry ${label}`)
  return found
}

beforeEach(() => {
  localStorage.clear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
})
afterEach(() => vi.unstubAllGlobals())

describe('tierLine', () => {
  it.each([
    [{ memberIdName: '专业版', memberEndTime: '2027-06-30 23:59:59' }, '专业版 (2027-06-30) '],
    [{ memberIdName: '普通会员', memberEndTime: '' }, '普通会员 (永久) '],
    [{ memberIdName: '旗舰版' }, '旗舰版 (永久) '],
    [{ memberEndTime: '2027-01-01' }, ' (2027-01-01) '],
  ])('%o → %j', (user, line) => {
    expect(tierLine(user)).toBe(line)
  })
})

describe('showPayOf', () => {
  it.each([
    [200, { version: '1.0.6', showPay: true }, true],
    [200, { showPay: true }, true],
    [200, { version: '1.0.6' }, false],
    [200, {}, false],
    [200, { showPay: 'true' }, false],
    [404, { showPay: true }, null],
    [200, null, null],
    [200, '<html>', null],
    [200, [{ showPay: true }], null],
  ])('status %d, body %j → %s', (status, body, pay) => {
    expect(showPayOf(status, body)).toBe(pay)
  })
})

describe('mine tab', () => {
  it('draws the default avatar in place of a picture address that is no http(s) or own address', async () => {
    localStorage.setItem('token', 'tok')
    network({ [USER_PATH]: { body: { code: 200, msg: '', data: { ...paid, avatar: 'javascript:alert(1)' } } }, [VERSION_PATH]: { body: { version: '1.0.6' } } })
    const w = await mountMine()
    expect(w.find('[data-test="name"]').text()).toBe('星河')
    expect(w.find('.mine__avatar').attributes('src')).toMatch(/static\/default-avatar\.png$/)
  })

  it('a record without version still offers the membership actions when showPay is true', async () => {
    network({ [VERSION_PATH]: { body: { showPay: true } } })
    const w = await mountMine()
    expect(w.text()).toContain('开通会员')
    expect(w.text()).toContain('我的权益')
  })

  it('reads the version record without a Token and gives it up after 10000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    localStorage.setItem('token', 'tok-1')
    const calls = stubHangingFetch()
    const sent = () => calls.map((c) => ({ path: new URL(c.url, 'http://app.test/').pathname, init: c.init }))
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    try {
      await mountMine()
      const version = sent().find((c) => c.path === VERSION_PATH)!
      const user = sent().find((c) => c.path === USER_PATH)!
      expect(new Headers(user.init.headers).get('Token')).toBe('tok-1')
      expect(new Headers(version.init.headers).has('Token')).toBe(false)
      await vi.advanceTimersByTimeAsync(9999)
      expect(version.init.signal?.aborted).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(version.init.signal?.aborted).toBe(true)
      expect(user.init.signal?.aborted).toBe(false)
      await flushPromises()
      expect(log).toHaveBeenCalledWith('获取版本信息失败')
    } finally {
      log.mockRestore()
      vi.useRealTimers()
    }
  })

  it('a guest: no user request, 立即登录, the version record still read', async () => {
    const calls = network({ [VERSION_PATH]: { body: { version: '1.0.6', showPay: false } } })
    const w = await mountMine()
    expect(calls.map((c) => c.path)).toEqual([VERSION_PATH])
    expect(w.find('[data-test="name"]').text()).toBe('立即登录')
    expect(w.find('[data-test="tier"]').exists()).toBe(false)
    expect(w.text()).toContain('会员权益中心')
    expect(w.text()).not.toContain('开通会员')
    await w.find('[data-test="name"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a stored user without a token is asked for; 401 opens the login page', async () => {
    localStorage.setItem('userinfo', JSON.stringify(paid))
    const calls = network({ [USER_PATH]: { body: { code: 401, msg: '未登录', data: null } }, [VERSION_PATH]: 'down' })
    const w = await mountMine()
    expect(calls.find((c) => c.path === USER_PATH)?.headers.Token).toBeUndefined()
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
    // The stored record is not what the card shows, and a stale one is not kept to ask with again.
    expect(w.find('[data-test="name"]').text()).toBe('立即登录')
    expect(localStorage.getItem('userinfo')).toBeNull()
  })

  it('a logged-in user: name, tier line, stored record, token sent, membership actions', async () => {
    localStorage.setItem('token', 'tok-1')
    const calls = network({ [USER_PATH]: { body: { code: 200, msg: 'ok', data: paid } }, [VERSION_PATH]: { body: { version: '1.0.6', showPay: true } } })
    const w = await mountMine()
    expect(calls.find((c) => c.path === USER_PATH)?.headers.Token).toBe('tok-1')
    expect(calls.find((c) => c.path === VERSION_PATH)?.headers.Token).toBeUndefined()
    expect(w.find('[data-test="name"]').text()).toBe('星河')
    expect(w.find('[data-test="tier"]').element.textContent).toBe('专业版 (2027-06-30) ')
    expect(JSON.parse(localStorage.getItem('userinfo')!)).toEqual(paid)
    expect(w.find('img').attributes('src')).toBe('http://x/a.png')
    await entry(w, '开通会员').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/vippay/vippay')
    await entry(w, '设置').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/set/set')
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['我的订单', true],
    ['发票管理', true],
    ['礼品卡分享', true],
    ['设置', true],
    ['我的监控', true],
    ['我的收藏', true],
    ['联系客服', false],
    ['我的权益', false],
    ['开通会员', false],
  ])('logged out, %s: gated %s', async (label, gated) => {
    network({ [VERSION_PATH]: { body: { version: '1.0.6', showPay: true } } })
    const w = await mountMine()
    await entry(w, label).trigger('click')
    if (gated) {
      expect(showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'none' })
      expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
    } else {
      expect(showToast).not.toHaveBeenCalled()
      expect(navigateTo).not.toHaveBeenCalledWith('/pages/login/login')
    }
  })

  it('200 without data: stays logged out and stores an empty record', async () => {
    localStorage.setItem('token', 't')
    network({ [USER_PATH]: { body: { code: 200, msg: 'ok' } }, [VERSION_PATH]: { body: { version: '1.0.6' } } })
    const w = await mountMine()
    expect(w.find('[data-test="name"]').text()).toBe('立即登录')
    expect(localStorage.getItem('userinfo')).toBe('{}')
  })

  it('changeUser turning true asks again; false or the start value does not', async () => {
    localStorage.setItem('token', 't')
    const calls = network({ [USER_PATH]: { body: { code: 200, msg: 'ok', data: paid } }, [VERSION_PATH]: { body: { version: '1.0.6' } } })
    const w = await mountMine({ changeUser: true })
    const users = () => calls.filter((c) => c.path === USER_PATH).length
    expect(users()).toBe(1)
    await w.setProps({ changeUser: false })
    await flushPromises()
    expect(users()).toBe(1)
    await w.setProps({ changeUser: true })
    await flushPromises()
    expect(users()).toBe(2)
  })

  it('a 401 while a user is shown changes nothing; a failed request keeps the card', async () => {
    localStorage.setItem('token', 't')
    const answers: Record<string, Answer> = { [USER_PATH]: { body: { code: 200, msg: 'ok', data: paid } }, [VERSION_PATH]: { body: {} } }
    network(answers)
    const w = await mountMine()
    answers[USER_PATH] = { body: { code: 401, msg: '未登录', data: null } }
    await w.setProps({ changeUser: true })
    await flushPromises()
    answers[USER_PATH] = 'down'
    await w.setProps({ changeUser: false })
    await w.setProps({ changeUser: true })
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(w.find('[data-test="name"]').text()).toBe('星河')
  })

  it('an answer after the tab is gone opens nothing but still stores the record', async () => {
    localStorage.setItem('token', 't')
    let release!: (a: { body: unknown }) => void
    const late = new Promise<{ body: unknown }>((r) => (release = r))
    network({ [USER_PATH]: late, [VERSION_PATH]: { body: {} } })
    const w = await mountMine()
    w.unmount()
    release({ body: { code: 200, msg: 'ok', data: paid } })
    await flushPromises()
    expect(JSON.parse(localStorage.getItem('userinfo')!)).toEqual(paid)
  })
})

describe('mine tab shown again on its page', () => {
  /** The tab inside a live page whose show hooks the test runs, as the page stack does. */
  async function mountOnPage() {
    const ctx: PageContext = { id: 1, path: 'pages/layout/layout', query: {}, hooks: newHooks(), visible: ref(true), el: null, scrollTo: () => undefined, stopPullDownRefresh: () => undefined }
    const Host = defineComponent({ setup: () => () => h(Mine), provide: { [PAGE_CONTEXT as symbol]: ctx } })
    const w = mount(Host)
    await flushPromises()
    const showAgain = async () => {
      ctx.hooks.show.forEach((fn) => fn())
      await flushPromises()
    }
    return { w, showAgain }
  }

  const name = (w: ReturnType<typeof mount>) => w.find('[data-test="name"]').text()

  it('after a logout elsewhere it shows a guest at once and asks for no one', async () => {
    localStorage.setItem('token', 't')
    const calls = network({ [USER_PATH]: { body: { code: 200, msg: 'ok', data: paid } }, [VERSION_PATH]: { body: {} } })
    const { w, showAgain } = await mountOnPage()
    expect(name(w)).toBe('星河')
    localStorage.clear()
    calls.length = 0
    await showAgain()
    expect(name(w)).toBe('立即登录')
    expect(w.find('[data-test="tier"]').exists()).toBe(false)
    expect(calls.map((c) => c.path)).toEqual([VERSION_PATH])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('with a login stored it asks again and shows the answer', async () => {
    localStorage.setItem('token', 't')
    const answers: Record<string, Answer> = { [USER_PATH]: { body: { code: 200, msg: 'ok', data: paid } }, [VERSION_PATH]: { body: {} } }
    network(answers)
    const { w, showAgain } = await mountOnPage()
    answers[USER_PATH] = { body: { code: 200, msg: 'ok', data: { ...paid, nickname: '新名' } } }
    await showAgain()
    expect(name(w)).toBe('新名')
  })

  it('a 401 then opens the login page as a fresh mount would, and the card is a guest\'s', async () => {
    localStorage.setItem('token', 't')
    const answers: Record<string, Answer> = { [USER_PATH]: { body: { code: 200, msg: 'ok', data: paid } }, [VERSION_PATH]: { body: {} } }
    const calls = network(answers)
    const { w, showAgain } = await mountOnPage()
    answers[USER_PATH] = { body: { code: 401, msg: '未登录', data: null } }
    await showAgain()
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
    expect(name(w)).toBe('立即登录')
    expect(localStorage.getItem('token')).toBeNull()
    // Back from the login page: nothing is stored, so nothing is asked and nothing pushed.
    calls.length = 0
    await showAgain()
    expect(calls.map((c) => c.path)).toEqual([VERSION_PATH])
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('an answer still on its way when the user logged out does not bring the user back', async () => {
    localStorage.setItem('token', 't')
    let release!: (a: { body: unknown }) => void
    network({ [USER_PATH]: new Promise<{ body: unknown }>((r) => (release = r)), [VERSION_PATH]: { body: {} } })
    const { w, showAgain } = await mountOnPage()
    localStorage.clear()
    await showAgain()
    release({ body: { code: 200, msg: 'ok', data: paid } })
    await flushPromises()
    expect(name(w)).toBe('立即登录')
  })
})
