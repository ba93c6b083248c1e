import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'

const post = vi.fn()
const changeHeader = vi.fn()
vi.mock('@/request/http', () => {
  const client = { post: (...a: unknown[]) => post(...a), changeHeader: () => changeHeader() }
  return { default: client, ...client }
})
vi.mock('@/libs/util/crypto', () => ({ doSm2Encrypt: (text: string) => `SM2(${text})` }))
const navigateTo = vi.fn()
const showToast = vi.fn()
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: (...a: unknown[]) => navigateTo(...a),
  showToast: (...a: unknown[]) => showToast(...a),
}))

import { getStorage, removeStorage } from '@/platform'
import { PAGE_CONTEXT, newHooks, type PageContext } from '@/platform/router/context'
import Login from './login.vue'
import { TEXTS, codeLoginBody, isMobile, loginEnabled, newCodeForm, newPasswordForm, useCountdown } from './login'

describe('login rules', () => {
  const pwd = (account: string | null, password: string | null) => ({ ...newPasswordForm(), account, password })
  const code = (mobile: string | null, c: string | null) => ({ ...newCodeForm(), mobile, code: c })

  it.each([
    ['password', pwd(null, null), code('13512345678', '1'), false],
    ['password', pwd('a', null), code(null, null), false],
    ['password', pwd('', 'x'), code(null, null), false],
    ['password', pwd('a', 'x'), code(null, null), true],
    ['password', pwd(' ', ' '), code(null, null), true],
    ['code', pwd('a', 'x'), code(null, null), false],
    ['code', pwd(null, null), code('135', ''), false],
    ['code', pwd(null, null), code('135', '1'), true],
  ] as const)('%s mode with %j / %j: enabled %s', (mode, p, c, expected) => {
    expect(loginEnabled(mode, p, c)).toBe(expected)
  })

  it.each([
    ['13512345678', true],
    ['19900000000', true],
    ['12512345678', false],
    ['1351234567', false],
    ['135123456789', false],
    ['23512345678', false],
    [' 13512345678', false],
    ['', false],
    [null, false],
  ])('mobile %j matches: %s', (text, expected) => {
    expect(isMobile(text)).toBe(expected)
  })

  it('a code login sends its fields in order with openId null', () => {
    const body = codeLoginBody({ ...newCodeForm(), mobile: '13512345678', code: '123456', validCodeReqNo: 'r1' })
    expect(Object.entries(body)).toEqual([
      ['mobile', '13512345678'],
      ['code', '123456'],
      ['device', 'APP'],
      ['validCodeReqNo', 'r1'],
      ['openId', null],
    ])
  })

  describe('countdown', () => {
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it('counts down from 60 once a second, back to idle after 60 s; one run at a time', () => {
      const c = useCountdown()
      expect(c.seconds.value).toBe(60)
      expect(c.start()).toBe(true)
      expect(c.running()).toBe(true)
      vi.advanceTimersByTime(1000)
      expect(c.seconds.value).toBe(59)
      expect(c.start()).toBe(false)
      vi.advanceTimersByTime(58_000)
      expect(c.seconds.value).toBe(1)
      vi.advanceTimersByTime(1000)
      expect(c.seconds.value).toBe(60)
      expect(c.running()).toBe(false)
      vi.advanceTimersByTime(5000)
      expect(c.seconds.value).toBe(60)
    })
  })
})

// ---- the page -------------------------------------------------------------------

const CaptchaStub = defineComponent({
  name: 'VerifyCode',
  emits: ['getId', 'close'],
  setup: (_p, { emit }) => () => h('div', { class: 'captcha-stub' }, [h('button', { class: 'pass', onClick: () => emit('getId', 'cap-1') })]),
})

function pageContext(): PageContext {
  return { id: 1, path: 'pages/login/login', query: {}, hooks: newHooks(), visible: ref(true), el: null, scrollTo: () => undefined, stopPullDownRefresh: () => undefined }
}

function mountLogin() {
  const ctx = pageContext()
  const Host = defineComponent({ setup: () => () => h(Login), provide: { [PAGE_CONTEXT as symbol]: ctx } })
  const w = mount(Host, { global: { stubs: { VerifyCode: CaptchaStub } } })
  return { w, ctx }
}

type W = ReturnType<typeof mountLogin>['w']

const answer = (code: number, data: unknown = null, msg = '') => Promise.resolve({ statusCode: 200, data: { code, msg, data }, header: {} })

async function fill(w: W, first: string, second: string) {
  const inputs = w.findAll('input.login__input')
  await inputs[0].setValue(first)
  await inputs[1].setValue(second)
}

const tick = async (w: W) => {
  await w.find('.login__check').trigger('click')
}

async function submit(w: W) {
  await w.find('.login__submit').trigger('click')
  vi.advanceTimersByTime(50)
  await flushPromises()
}

const toastTitles = () => showToast.mock.calls.map((c) => (c[0] as { title: string }).title)

beforeEach(() => {
  vi.useFakeTimers()
  post.mockReset()
  changeHeader.mockReset()
  navigateTo.mockReset()
  showToast.mockReset()
  removeStorage('token')
})
afterEach(() => vi.useRealTimers())

describe('login page, password mode', () => {
  it('sends the encrypted password, stores the token, takes it into use and opens the mine tab', async () => {
    post.mockReturnValueOnce(answer(200, 'tok-1'))
    const { w } = mountLogin()
    expect(w.find('h1').text()).toBe('密码登录')
    await fill(w, 'vip', 'Vip@123456')
    await tick(w)
    await w.find('.login__submit').trigger('click')
    expect(w.find('.login__spinner').exists()).toBe(true)
    expect(post).not.toHaveBeenCalled()
    vi.advanceTimersByTime(50)
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(1)
    const [path, body] = post.mock.calls[0]
    expect(path).toBe('/memberLogin/accountAndPasswordLogin')
    expect(Object.entries(body)).toEqual([
      ['account', 'vip'],
      ['password', 'SM2(Vip@123456)'],
      ['device', 'APP'],
    ])
    expect(getStorage('token')).toBe('tok-1')
    expect(changeHeader).toHaveBeenCalled()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/layout/layout', query: { tab: 4 } })
    expect(w.find('.login__spinner').exists()).toBe(false)
    // The page stays beneath the layout: back shows it without the password.
    await flushPromises()
    const inputs = w.findAll('input.login__input')
    expect((inputs[0].element as HTMLInputElement).value).toBe('vip')
    expect((inputs[1].element as HTMLInputElement).value).toBe('')
    expect(w.find('.login__submit').classes()).not.toContain('is-enabled')
  })

  it('does nothing at all while a field is empty, and asks for the agreement before sending', async () => {
    const { w } = mountLogin()
    await w.findAll('input.login__input')[1].setValue('secret')
    await tick(w)
    await submit(w)
    expect(post).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()

    await tick(w)
    await w.findAll('input.login__input')[0].setValue('vip')
    expect(w.find('.login__submit').classes()).toContain('is-enabled')
    await submit(w)
    expect(post).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '请选同意服务协议', icon: 'none', duration: 2300 })
  })

  it.each([
    ['a refusal', () => answer(400, null, '账号或密码错误'), '账号或密码错误'],
    ['a transport failure', () => Promise.reject({ errMsg: 'request:fail timeout' }), TEXTS.loginTransport],
    ['a 200 without a token', () => answer(200, null), TEXTS.loginNoToken],
    ['a 200 whose token no header can carry', () => answer(200, 'tok\r\nX: 1'), TEXTS.loginNoToken],
  ])('on %s shows a toast, stores nothing and keeps the fields', async (_label, reply, title) => {
    post.mockImplementationOnce(reply)
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { w } = mountLogin()
    await fill(w, 'vip', 'wrong')
    await tick(w)
    await submit(w)
    expect(toastTitles()).toEqual([title])
    expect(getStorage('token')).toBe('')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(w.find('.login__spinner').exists()).toBe(false)
    expect((w.findAll('input.login__input')[0].element as HTMLInputElement).value).toBe('vip')
    log.mockRestore()
  })

  it('sends one login for a double tap', async () => {
    let release: (v: unknown) => void = () => undefined
    post.mockReturnValueOnce(new Promise((r) => (release = r)))
    const { w } = mountLogin()
    await fill(w, 'vip', 'pw')
    await tick(w)
    await submit(w)
    await submit(w)
    release({ statusCode: 200, data: { code: 200, msg: '', data: 't' }, header: {} })
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })
})

describe('login page, code mode', () => {
  async function codeMode() {
    const m = mountLogin()
    await m.w.find('.login__switch-link').trigger('click')
    return m
  }
  const smsLink = (w: W) => w.find('.login__sms')

  it.each(['', '12512345678', '1351234567'])('refuses the mobile %j with a toast and no captcha', async (mobile) => {
    const { w } = await codeMode()
    await w.findAll('input.login__input')[0].setValue(mobile)
    await smsLink(w).trigger('click')
    expect(toastTitles()).toEqual(['手机号格式不正确'])
    expect(w.find('.captcha-stub').exists()).toBe(false)
  })

  it('after a passed captcha asks for the code with its id and counts 60 s down; taps in between do nothing', async () => {
    post.mockReturnValueOnce(answer(200, { phoneValidCodeReqNo: 'req-9' })).mockReturnValueOnce(answer(200, 'tok-2'))
    const { w } = await codeMode()
    expect(w.find('h1').text()).toBe('验证码登录/注册')
    expect(w.find('.login__submit').text()).toBe('登录/注册')
    await w.findAll('input.login__input')[0].setValue('13512345678')
    await smsLink(w).trigger('click')
    expect(w.find('.captcha-stub').exists()).toBe(true)
    await w.find('.captcha-stub .pass').trigger('click')
    await flushPromises()
    expect(w.find('.captcha-stub').exists()).toBe(false)
    expect(post.mock.calls[0]).toEqual(['/memberLogin/getCodeByLogin', { id: 'cap-1', mobile: '13512345678' }])
    expect(smsLink(w).text()).toBe('获取验证码')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(smsLink(w).text()).toBe('59 s')
    await smsLink(w).trigger('click')
    expect(w.find('.captcha-stub').exists()).toBe(false)
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(smsLink(w).text()).toBe('获取验证码')

    await w.findAll('input.login__input')[1].setValue('654321')
    await tick(w)
    await submit(w)
    expect(post.mock.calls[1]).toEqual(['/memberLogin/loginOrRegister', { mobile: '13512345678', code: '654321', device: 'APP', validCodeReqNo: 'req-9', openId: null }])
    expect(getStorage('token')).toBe('tok-2')
  })

  it('a code login leaves the mobile but neither the code nor the request number behind', async () => {
    post
      .mockReturnValueOnce(answer(200, { phoneValidCodeReqNo: 'req-9' }))
      .mockReturnValueOnce(answer(200, 'tok-3'))
      .mockReturnValueOnce(answer(400, null, '请先获取验证码'))
    const { w } = await codeMode()
    await w.findAll('input.login__input')[0].setValue('13512345678')
    await smsLink(w).trigger('click')
    await w.find('.captcha-stub .pass').trigger('click')
    await flushPromises()
    await w.findAll('input.login__input')[1].setValue('654321')
    await tick(w)
    await submit(w)
    expect(navigateTo).toHaveBeenCalledTimes(1)
    const inputs = w.findAll('input.login__input')
    expect((inputs[0].element as HTMLInputElement).value).toBe('13512345678')
    expect((inputs[1].element as HTMLInputElement).value).toBe('')
    expect(w.find('.captcha-stub').exists()).toBe(false)
    await inputs[1].setValue('111111')
    await submit(w)
    expect((post.mock.calls[2][1] as { validCodeReqNo: unknown }).validCodeReqNo).toBeNull()
  })

  it('a refused code request starts no countdown and says why', async () => {
    post.mockReturnValueOnce(answer(400, null, '请先完成滑块验证'))
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { w } = await codeMode()
    await w.findAll('input.login__input')[0].setValue('13512345678')
    await smsLink(w).trigger('click')
    await w.find('.captcha-stub .pass').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(smsLink(w).text()).toBe('获取验证码')
    expect(toastTitles()).toEqual(['请先完成滑块验证'])
    log.mockRestore()
  })

  it('switching modes during the countdown keeps it but clears the code form, so validCodeReqNo goes out null', async () => {
    post.mockReturnValueOnce(answer(200, { phoneValidCodeReqNo: 'req-9' })).mockReturnValueOnce(answer(400, null, '请先获取验证码'))
    const { w } = await codeMode()
    await w.findAll('input.login__input')[0].setValue('13512345678')
    await smsLink(w).trigger('click')
    await w.find('.captcha-stub .pass').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(3000)
    await w.find('.login__switch-link').trigger('click')
    expect(w.find('h1').text()).toBe('密码登录')
    await w.find('.login__switch-link').trigger('click')
    await flushPromises()
    expect(smsLink(w).text()).toBe('57 s')
    const inputs = w.findAll('input.login__input')
    expect((inputs[0].element as HTMLInputElement).value).toBe('')
    expect(w.find('.login__submit').classes()).not.toContain('is-enabled')
    await fill(w, '13512345678', '123456')
    await tick(w)
    await submit(w)
    expect((post.mock.calls[1][1] as { validCodeReqNo: unknown }).validCodeReqNo).toBeNull()
    expect(toastTitles()).toEqual(['请先获取验证码'])
  })

  it('the back action closes the captcha, and leaves the page alone once it is closed', async () => {
    const { w, ctx } = await codeMode()
    await w.findAll('input.login__input')[0].setValue('13512345678')
    await smsLink(w).trigger('click')
    expect(ctx.hooks.backPress.map((fn) => fn())).toEqual([true])
    await flushPromises()
    expect(w.find('.captcha-stub').exists()).toBe(false)
    expect(ctx.hooks.backPress.map((fn) => fn())).toEqual([false])
  })
})
