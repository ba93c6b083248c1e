import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Uploader } from 'vant'
import { hideLoading, navigateTo, redirectTo, showLoading, showToast } from '@/platform'
import { checkUpdate } from '@/libs/util/checkUpdate'
import http from '@/request/http'
import SetPage from './set.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => true),
  redirectTo: vi.fn(() => true),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  getAppInfo: vi.fn(() => ({ name: 'Qelvaro', version: '1.0.6', versionCode: 106 })),
}))
vi.mock('@/libs/util/checkUpdate', () => ({ checkUpdate: vi.fn(async () => undefined) }))

type Answer = { status?: number; body: unknown } | 'down'
interface Call {
  method: string
  path: string
  headers: Record<string, string>
  body: unknown
}

function network(answers: Record<string, Answer>) {
  const calls: Call[] = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const path = new URL(url, 'http://app.test/').pathname
    const raw = init.body
    const body = raw instanceof FormData ? Object.fromEntries(raw.entries()) : typeof raw === 'string' ? JSON.parse(raw) : raw
    calls.push({ method: init.method ?? 'GET', path, headers: { ...(init.headers as Record<string, string>) }, body })
    const a = answers[path]
    if (!a || a === 'down') throw new TypeError('Failed to fetch')
    return new Response(typeof a.body === 'string' ? a.body : JSON.stringify(a.body), { status: a.status ?? 200 })
  })
  return calls
}

const UPLOAD = '/api/dev/file/uploadDynamicReturnUrl'
const PROFILE = '/api/member/info/updateMemberInfo'
const USER = '/api/memberLogin/getLoginUser'
const LOGOUT = '/api/member/info/logOut'
const stored = { id: 10001, nickname: '星河', avatar: 'http://x/old.png', phone: '13800000000', memberIdName: '专业版', memberEndTime: '' }
const ok = (data: unknown) => ({ body: { code: 200, msg: 'ok', data } })

async function mountSet() {
  const wrapper = mount(SetPage)
  await flushPromises()
  return wrapper
}

async function pick(w: Awaited<ReturnType<typeof mountSet>>) {
  const file = new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })
  const afterRead = w.findComponent(Uploader).props('afterRead') as (item: { file: File }) => Promise<void>
  await afterRead({ file })
  await flushPromises()
}

const row = (w: Awaited<ReturnType<typeof mountSet>>, title: string) => w.findAll('.van-cell').find((c) => c.text().startsWith(title))!
const shownAvatar = (w: Awaited<ReturnType<typeof mountSet>>) => w.find('.set__avatar img').attributes('src')

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('token', 'tok-9')
  localStorage.setItem('userinfo', JSON.stringify(stored))
  vi.clearAllMocks()
})
afterEach(() => vi.unstubAllGlobals())

describe('settings page', () => {
  it('without a stored user it gives way to the login page', async () => {
    localStorage.removeItem('userinfo')
    await mountSet()
    expect(redirectTo).toHaveBeenCalledWith('/pages/login/login')
  })

  it('shows the account rows and the running version', async () => {
    const w = await mountSet()
    expect(row(w, '账号ID').text()).toContain('10001')
    expect(row(w, '手机号').text()).toContain('13800000000')
    expect(row(w, '检查版本').text()).toContain('v1.0.6')
    expect(shownAvatar(w)).toBe('http://x/old.png')
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('注销账号 sits right below 退出登录 and says plainly that deletion is not offered here', async () => {
    const w = await mountSet()
    const actions = w.findAll('.set__group--actions .van-cell').map((c) => c.text())
    expect(actions).toEqual(['退出登录', '注销账号'])
    await w.find('[data-test="deregister"]').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '暂不支持在应用内注销账号\n如需注销，请联系客服', icon: 'none', duration: 2500 })
    expect(navigateTo).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('an unreadable record leaves the rows empty and stays', async () => {
    localStorage.setItem('userinfo', '{oops')
    const w = await mountSet()
    expect(redirectTo).not.toHaveBeenCalled()
    expect(row(w, '账号ID').find('.van-cell__value').text()).toBe('')
  })

  it('检查版本 runs the loud check; the rows open their pages', async () => {
    const w = await mountSet()
    await row(w, '检查版本').trigger('click')
    expect(checkUpdate).toHaveBeenCalledWith(true, true)
    for (const [title, url] of [
      ['联系客服', '/pages/kefu/kefu'],
      ['用户协议', '/pages/agreement/agreement'],
      ['隐私政策', '/pages/privacy/privacy'],
    ]) {
      await row(w, title).trigger('click')
      expect(navigateTo).toHaveBeenLastCalledWith(url)
    }
  })

  it('avatar change: upload with the token and the field "file", profile update, refreshed record', async () => {
    const fresh = { ...stored, avatar: 'http://files/new.png' }
    const calls = network({ [UPLOAD]: ok('http://files/new.png'), [PROFILE]: ok(null), [USER]: ok(fresh) })
    const w = await mountSet()
    await pick(w)
    const upload = calls.find((c) => c.path === UPLOAD)!
    expect(upload.headers).toEqual({ Token: 'tok-9' })
    expect(upload.body).toMatchObject({ user: 'test' })
    expect((upload.body as Record<string, unknown>).file).toBeInstanceOf(Blob)
    expect(calls.find((c) => c.path === PROFILE)).toMatchObject({ method: 'POST', body: { avatar: 'http://files/new.png', nickname: '星河' } })
    expect(JSON.parse(localStorage.getItem('userinfo')!)).toEqual(fresh)
    expect(shownAvatar(w)).toBe('http://files/new.png')
    expect(showLoading).toHaveBeenCalledWith({ title: '上传中', mask: true })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['upload refused', { [UPLOAD]: { body: { code: 500, msg: '文件过大', data: null } } }, null],
    ['upload reply not JSON', { [UPLOAD]: { body: '<html>' } }, null],
    ['upload transport fails', { [UPLOAD]: 'down' as const }, null],
    ['profile refused', { [UPLOAD]: ok('http://files/new.png'), [PROFILE]: { body: { code: 403, msg: '头像审核未通过', data: null } } }, '头像审核未通过'],
    ['profile transport fails', { [UPLOAD]: ok('http://files/new.png'), [PROFILE]: 'down' as const }, null],
  ])('%s: the old picture stays and the overlay closes', async (_n, answers, toast) => {
    const calls = network(answers)
    const w = await mountSet()
    await pick(w)
    expect(shownAvatar(w)).toBe('http://x/old.png')
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(calls.some((c) => c.path === USER)).toBe(false)
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
    expect(JSON.parse(localStorage.getItem('userinfo')!)).toEqual(stored)
  })

  it('a refresh answered 401 during the change gives way to the login page, overlay closed', async () => {
    network({ [UPLOAD]: ok('http://files/new.png'), [PROFILE]: ok(null), [USER]: { body: { code: 401, msg: '未登录', data: null } } })
    const w = await mountSet()
    await pick(w)
    expect(redirectTo).toHaveBeenCalledWith('/pages/login/login')
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('logout: ends the session, forgets token and user, and the next request carries no Token', async () => {
    const calls = network({ [LOGOUT]: { body: { code: 500, msg: 'x', data: null } }, [USER]: ok(null) })
    const w = await mountSet()
    await w.find('[data-test="logout"]').trigger('click')
    await flushPromises()
    expect(calls.find((c) => c.path === LOGOUT)?.headers.Token).toBe('tok-9')
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('userinfo')).toBeNull()
    expect(redirectTo).toHaveBeenCalledWith('/pages/login/login')
    await http.get('/memberLogin/getLoginUser')
    expect(calls.at(-1)?.headers.Token).toBeUndefined()
  })

  it('logout without an answer still signs out on this device and says the service was not reached', async () => {
    network({ [LOGOUT]: 'down' })
    const w = await mountSet()
    await w.find('[data-test="logout"]').trigger('click')
    await flushPromises()
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('userinfo')).toBeNull()
    expect(redirectTo).toHaveBeenCalledWith('/pages/login/login')
    expect(showToast).toHaveBeenCalledWith({ title: '未能连接服务，已在本机退出登录', icon: 'none' })
  })

  it('an answered logout says nothing more', async () => {
    network({ [LOGOUT]: ok(null) })
    const w = await mountSet()
    await w.find('[data-test="logout"]').trigger('click')
    await flushPromises()
    expect(redirectTo).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA'])('a stored avatar %j is not drawn', async (address) => {
    localStorage.setItem('userinfo', JSON.stringify({ ...stored, avatar: address }))
    const w = await mountSet()
    expect(w.html()).not.toContain(address)
  })

  it('an upload reply whose address is no picture address changes nothing', async () => {
    const calls = network({ [UPLOAD]: ok('javascript:alert(1)'), [PROFILE]: ok(null), [USER]: ok(stored) })
    const w = await mountSet()
    await pick(w)
    expect(calls.some((c) => c.path === PROFILE)).toBe(false)
    expect(shownAvatar(w)).toBe('http://x/old.png')
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })
})
