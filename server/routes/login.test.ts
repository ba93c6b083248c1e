/*
 * Drives the login, captcha, SMS-code, session and profile routes through the app's own request
 * function, with no network between them. Each test that talks to the app builds its own rig, so
 * users, counters and clock start afresh, while one key pair serves them all. The helpers follow
 * the order the server demands: fetch a captcha, pass its drag, spend it on a code, then spend the
 * code on a token for the Token header. What a person would read off the picture or the phone is
 * taken from `loginStore` on the rig's state. Expiry, lock and rate tests move the rig's clock
 * instead of waiting.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { sm2EncryptWith } from '../../src/libs/util/crypto'
import { createStandIn, type StandIn } from '../app'
import { generateKeys, type ServiceKeys } from '../crypto'
import { CAPTCHA_RATE, DEMO_ACCOUNTS_ENV, LOGIN_MSG, PASSWORD_GUESSES, REFUSED, SMS_RATE, loadDemoAccounts, loginStore, parseDemoAccounts } from './login'

/**
 * Filled in beforeAll, so still undefined while the describe bodies run. Whatever encrypts with it
 * there must be wrapped in a function and called inside a test.
 */
let keys: ServiceKeys
beforeAll(() => {
  keys = generateKeys()
})

/**
 * The body most routes answer with. Its `code` is separate from the HTTP status: an ordinary
 * refusal arrives as HTTP 200 with `REFUSED` in here.
 */
interface Env {
  code: number
  msg: string
  data: unknown
}

interface Rig extends StandIn {
  lines: string[]
  /**
   * An object and not a bare number, so that `r.clock.now += …` in a test changes the value the
   * app's clock reads. A copied number would leave the app's time standing still.
   */
  clock: { now: number }
  post(path: string, body?: unknown, token?: string): Promise<Env>
  get(path: string, token?: string): Promise<Env>
  /** A POST from the socket address `address`, answered with any status. */
  postFrom(address: string, path: string, body?: unknown): Promise<{ status: number; body: Env }>
}

/** What the node server hands the app: the socket the request came on. */
const from = (address: string) => ({ incoming: { socket: { remoteAddress: address } } })

/**
 * Builds a fresh app with its own state, log lines and clock. The start instant is fixed, which
 * makes every time window below come out the same on each run.
 */
function rig(): Rig {
  const lines: string[] = []
  const clock = { now: Date.parse('2024-05-01T08:00:00Z') }
  const standIn = createStandIn({ keys, log: (l) => lines.push(l), clock: () => new Date(clock.now) })
  const headers = (token?: string): Record<string, string> => ({ 'content-type': 'application/json', ...(token ? { Token: token } : {}) })
  return {
    ...standIn,
    lines,
    clock,
    async post(path, body, token) {
      const res = await standIn.app.request(`/api${path}`, { method: 'POST', headers: headers(token), body: body === undefined ? undefined : JSON.stringify(body) })
      // Checked here so that callers need to look only at the envelope. A rate limit or lock
      // answers 429 and would fail at this point, which is why those tests go through `postFrom`.
      expect(res.status).toBe(200)
      return (await res.json()) as Env
    },
    async get(path, token) {
      const res = await standIn.app.request(`/api${path}`, { headers: headers(token) })
      return (await res.json()) as Env
    },
    // Passes the socket address as the request's environment, the third argument, so the server
    // can count per address. The status is handed back unchecked because 429 is an expected answer
    // here.
    async postFrom(address, path, body) {
      const init = { method: 'POST', headers: headers(), body: body === undefined ? undefined : JSON.stringify(body) }
      const res = await standIn.app.request(`/api${path}`, init, from(address))
      return { status: res.status, body: (await res.json()) as Env }
    },
  }
}

/** A drag to `movePercent` as the app records one. */
function track(movePercent: number, ms = 800) {
  const start = new Date('2024-05-01T08:00:00.000Z')
  const trackList: Array<{ x: number; y: number; type: string; t: number }> = [{ x: 0, y: 0, type: 'down', t: 0 }]
  // Ten even steps to the target. For movePercent 0.5 the x values run 15, 30 … 150 on the 300
  // wide picture; with ms = 800 the last time is about 727, so the track ends before stopTime.
  for (let i = 1; i <= 10; i++) {
    trackList.push({ x: (movePercent * 300 * i) / 10, y: 1, type: 'move', t: (ms * i) / 11 })
    trackList.push({ x: (movePercent * 300 * i) / 10, y: 0, type: 'up', t: (ms * i) / 11 })
  }
  return { bgImageWidth: 300, bgImageHeight: 180, startTime: start, stopTime: new Date(start.getTime() + ms), trackList, movePercent }
}

/**
 * The reply carries only pictures, so the gap's position is read from the store by id. It is a
 * fraction of the picture's width, the unit `track` takes.
 */
async function newCaptcha(r: Rig): Promise<{ id: string; answer: number }> {
  const res = await r.app.request('/api/memberLogin/getCaptchaByLogin', { method: 'POST' })
  const body = (await res.json()) as { id: string; captcha: { backgroundImage: string; templateImage: string } }
  return { id: body.id, answer: loginStore(r.state).captchaAnswer(body.id)! }
}

/**
 * Returns an id that is passed but not yet spent, good for one SMS code. A test that sends two
 * codes needs two of these.
 */
async function passedCaptcha(r: Rig): Promise<string> {
  const { id, answer } = await newCaptcha(r)
  const res = await r.post('/memberLogin/checkCaptchaByLogin', { data: track(answer), id })
  expect(res.code).toBe(200)
  return id
}

/**
 * Spends a new captcha on a code. The request number comes from the reply, the code from the
 * store, since the reply doesn't hold it. A second call for the same mobile fails its own check
 * unless the clock has moved past 60 s.
 */
async function sendCode(r: Rig, mobile: string): Promise<{ reqNo: string; code: string }> {
  const id = await passedCaptcha(r)
  const res = await r.post('/memberLogin/getCodeByLogin', { id, mobile })
  expect(res.code).toBe(200)
  return { reqNo: (res.data as { phoneValidCodeReqNo: string }).phoneValidCodeReqNo, code: loginStore(r.state).lastSmsCode(mobile)! }
}

/**
 * The request number may be null so that a test can log in without one; the server answers that
 * case with a message of its own.
 */
const codeLogin = (r: Rig, mobile: string, code: string, validCodeReqNo: string | null) =>
  r.post('/memberLogin/loginOrRegister', { mobile, code, device: 'APP', validCodeReqNo, openId: null })

/**
 * Compares the whole envelope, so a token or other data slipping out beside the message fails the
 * test too.
 */
function expectRefused(res: Env, msg: string) {
  expect(res).toEqual({ code: REFUSED, msg, data: null })
}

describe('slider captcha', () => {
  it('gives the captcha itself as the body: an id and two inline PNG pictures', async () => {
    const r = rig()
    const res = await r.app.request('/api/memberLogin/getCaptchaByLogin', { method: 'POST' })
    const body = (await res.json()) as Record<string, unknown>
    // This route answers without the usual envelope, unlike the others here.
    expect(body).not.toHaveProperty('code')
    expect(body.id).toMatch(/^[0-9a-f]{32}$/)
    // An exact match on two properties: were the gap's position ever added to the captcha, this
    // would fail.
    expect(body.captcha).toEqual({ backgroundImage: expect.stringMatching(/^data:image\/png;base64,/), templateImage: expect.stringMatching(/^data:image\/png;base64,/) })
  })

  it('passes a drag to the gap once; the same id is refused afterwards', async () => {
    const r = rig()
    const { id, answer } = await newCaptcha(r)
    // Both posts carry the same fitting drag. Only the id's having been used can explain the
    // second refusal.
    expect((await r.post('/memberLogin/checkCaptchaByLogin', { data: track(answer), id })).code).toBe(200)
    expectRefused(await r.post('/memberLogin/checkCaptchaByLogin', { data: track(answer), id }), LOGIN_MSG.captchaGone)
  })

  it('refuses a missed drag, and a retry on that id even when it fits', async () => {
    const r = rig()
    const { id, answer } = await newCaptcha(r)
    // 0.1 of the width is 30 pixels beside the gap. The miss uses the id up, so the fitting drag
    // that follows is told the captcha is gone, not that it failed.
    expectRefused(await r.post('/memberLogin/checkCaptchaByLogin', { data: track(answer - 0.1), id }), LOGIN_MSG.captchaFailed)
    expectRefused(await r.post('/memberLogin/checkCaptchaByLogin', { data: track(answer), id }), LOGIN_MSG.captchaGone)
  })

  // Each row builds a body from the id of a captcha really issued: the first makes it one
  // character too long, the second ignores it and sends none. Both get the same message as a used
  // id.
  it.each([
    ['an unknown id', (id: string) => ({ data: track(0.5), id: id + 'x' })],
    ['no id', () => ({ data: track(0.5) })],
  ])('refuses %s', async (_label, make) => {
    const r = rig()
    const { id } = await newCaptcha(r)
    expectRefused(await r.post('/memberLogin/checkCaptchaByLogin', make(id)), LOGIN_MSG.captchaGone)
  })

  it('refuses a captcha checked after five minutes', async () => {
    const r = rig()
    const { id, answer } = await newCaptcha(r)
    // One millisecond past the limit. The drag fits and the id is unused, so age alone causes the
    // refusal.
    r.clock.now += 5 * 60_000 + 1
    expectRefused(await r.post('/memberLogin/checkCaptchaByLogin', { data: track(answer), id }), LOGIN_MSG.captchaGone)
  })
})

describe('SMS code', () => {
  it('is sent only for a passed captcha, once per captcha, and only to the log', async () => {
    const r = rig()
    // Issued but never checked: holding an id is not enough to get a code.
    const issued = await newCaptcha(r)
    expectRefused(await r.post('/memberLogin/getCodeByLogin', { id: issued.id, mobile: '13512345678' }), LOGIN_MSG.captchaFirst)

    const failed = await newCaptcha(r)
    await r.post('/memberLogin/checkCaptchaByLogin', { data: track(failed.answer + 0.2), id: failed.id })
    expectRefused(await r.post('/memberLogin/getCodeByLogin', { id: failed.id, mobile: '13512345678' }), LOGIN_MSG.captchaFirst)

    const id = await passedCaptcha(r)
    const res = await r.post('/memberLogin/getCodeByLogin', { id, mobile: '13512345678' })
    expect(res.code).toBe(200)
    const code = loginStore(r.state).lastSmsCode('13512345678')!
    expect(code).toMatch(/^\d{6}$/)
    expect(JSON.stringify(res)).not.toContain(code)
    expect(r.lines.some((l) => l.includes('13512345678') && l.includes(code))).toBe(true)
    // The captcha was spent on the first mobile. Another mobile is used here so that the 60 s gap
    // per mobile can't be what refuses it.
    expectRefused(await r.post('/memberLogin/getCodeByLogin', { id, mobile: '13698765432' }), LOGIN_MSG.captchaFirst)
  })

  // In turn: empty, ten digits, a second digit of 2, twelve digits, and a letter in last place.
  // The same captcha then serves a good number, so the mobile must be checked before the captcha
  // is spent.
  it.each(['', '1351234567', '12512345678', '135123456789', '1351234567a'])('refuses the mobile "%s" without spending the captcha', async (mobile) => {
    const r = rig()
    const id = await passedCaptcha(r)
    expectRefused(await r.post('/memberLogin/getCodeByLogin', { id, mobile }), LOGIN_MSG.badMobile)
    expect((await r.post('/memberLogin/getCodeByLogin', { id, mobile: '13512345678' })).code).toBe(200)
  })

  it('sends no second code to a mobile within 60 s', async () => {
    const r = rig()
    await sendCode(r, '13512345678')
    const id = await passedCaptcha(r)
    // 59 s after the first code is refused; 2 s more makes 61 s and is accepted. The last request
    // takes a new captcha, so it doesn't depend on whether the refusal spent the earlier one.
    r.clock.now += 59_000
    expectRefused(await r.post('/memberLogin/getCodeByLogin', { id, mobile: '13512345678' }), LOGIN_MSG.tooOften)
    r.clock.now += 2_000
    expect((await r.post('/memberLogin/getCodeByLogin', { id: await passedCaptcha(r), mobile: '13512345678' })).code).toBe(200)
  })
})

describe('login or register by code', () => {
  it('registers a new mobile at its first login and finds the same user at the next', async () => {
    const r = rig()
    // Counted relative to the start, because the state may already hold users such as the demo
    // accounts.
    const before = r.state.users.size
    const first = await sendCode(r, '13512345678')
    const res = await codeLogin(r, '13512345678', first.code, first.reqNo)
    expect(res.code).toBe(200)
    const token = res.data as string
    expect(token).toMatch(/^[0-9a-f]{48}$/)
    expect(r.state.users.size).toBe(before + 1)
    const me = await r.get('/memberLogin/getLoginUser', token)
    // The default nickname ends in the mobile's last four digits: 13512345678 gives 5678.
    expect(me.data).toMatchObject({ nickname: '用户5678', phone: '13512345678', memberIdName: '普通会员' })

    // Moves past the 60 s gap, without which `sendCode` would be refused for the same mobile.
    r.clock.now += 61_000
    const second = await sendCode(r, '13512345678')
    const again = await codeLogin(r, '13512345678', second.code, second.reqNo)
    expect(r.state.users.size).toBe(before + 1)
    expect((await r.get('/memberLogin/getLoginUser', again.data as string)).data).toEqual(me.data)
  })

  it('refuses wrong, malformed, foreign and reused codes with a message and no token', async () => {
    const r = rig()
    const { code, reqNo } = await sendCode(r, '13512345678')
    // The real code is random and might be the guess itself, so the guess switches to 111111 when
    // the code is 000000.
    const wrong = code === '000000' ? '111111' : '000000'
    expectRefused(await codeLogin(r, '13512345678', wrong, reqNo), LOGIN_MSG.wrongCode)
    expectRefused(await codeLogin(r, '13512345678', code.slice(0, 5), reqNo), LOGIN_MSG.badCode)
    expectRefused(await codeLogin(r, '13512345678', code + '1', reqNo), LOGIN_MSG.badCode)
    expectRefused(await codeLogin(r, '13512345678', code, null), LOGIN_MSG.noReqNo)
    expectRefused(await codeLogin(r, '13698765432', code, reqNo), LOGIN_MSG.codeGone)
    expectRefused(await codeLogin(r, '1351234567', code, reqNo), LOGIN_MSG.badMobile)
    // After one wrong guess and five other refusals the code still works, so none of them spends
    // it. The success does, and the next try finds it gone.
    expect((await codeLogin(r, '13512345678', code, reqNo)).code).toBe(200)
    expectRefused(await codeLogin(r, '13512345678', code, reqNo), LOGIN_MSG.codeGone)
  })

  it('gives up a code after five wrong tries, and refuses it after five minutes', async () => {
    const r = rig()
    const a = await sendCode(r, '13512345678')
    const wrong = a.code === '000000' ? '111111' : '000000'
    // Four wrong tries get the plain message and the fifth gets `tooManyTries`. From then on even
    // the right code is refused.
    for (let i = 0; i < 4; i++) expectRefused(await codeLogin(r, '13512345678', wrong, a.reqNo), LOGIN_MSG.wrongCode)
    expectRefused(await codeLogin(r, '13512345678', wrong, a.reqNo), LOGIN_MSG.tooManyTries)
    expect((await codeLogin(r, '13512345678', a.code, a.reqNo)).code).toBe(REFUSED)

    // A second mobile, so that neither the 60 s gap nor the used-up code of the first plays a
    // part.
    const b = await sendCode(r, '13698765432')
    r.clock.now += 5 * 60_000 + 1
    expectRefused(await codeLogin(r, '13698765432', b.code, b.reqNo), LOGIN_MSG.codeExpired)
  })
})

describe('rates per address', () => {
  it('gives an address 30 captchas a minute, then an envelope that says to wait, until the minute has passed', async () => {
    const r = rig()
    for (let i = 0; i < CAPTCHA_RATE.limit; i++) {
      const res = await r.postFrom('10.0.0.1', '/memberLogin/getCaptchaByLogin')
      expect(res.body).toHaveProperty('captcha')
      // Spreads the requests a second apart. All 30 still fall inside the one minute, so the next
      // is refused.
      r.clock.now += 1000
    }
    const refused = await r.postFrom('10.0.0.1', '/memberLogin/getCaptchaByLogin')
    expect(refused).toEqual({ status: 429, body: { code: 429, msg: '请求过于频繁，请稍后再试', data: null } })
    expect((await r.postFrom('10.0.0.2', '/memberLogin/getCaptchaByLogin')).body).toHaveProperty('captcha')
    // The loop has already used limit × 1000 ms. With 30 a minute that is 30,000, and the 30,001
    // added here lands 1 ms past the minute counted from the first request.
    r.clock.now += CAPTCHA_RATE.windowMs - CAPTCHA_RATE.limit * 1000 + 1
    expect((await r.postFrom('10.0.0.1', '/memberLogin/getCaptchaByLogin')).body).toHaveProperty('captcha')
  })

  it('counts every SMS-code request of an address, sent or refused', async () => {
    const r = rig()
    for (let i = 0; i < SMS_RATE.limit; i++) {
      // No captcha has the id 'none', so no code is sent in this loop. The refusals count all the
      // same, and the request after the limit gets 429 instead of an envelope refusal.
      expect((await r.postFrom('10.0.0.1', '/memberLogin/getCodeByLogin', { id: 'none', mobile: '13512345678' })).body.code).toBe(REFUSED)
    }
    const refused = await r.postFrom('10.0.0.1', '/memberLogin/getCodeByLogin', { id: 'none', mobile: '13512345678' })
    expect(refused.status).toBe(429)
    expect(refused.body).toEqual({ code: 429, msg: '请求过于频繁，请稍后再试', data: null })
    expect((await r.postFrom('10.0.0.2', '/memberLogin/getCodeByLogin', { id: 'none', mobile: '13512345678' })).status).toBe(200)
  })
})

describe('login by account and password', () => {
  // Read while the tests are being collected, because the table below needs account names as plain
  // values. The `!` on the two finds relies on the file holding both tiers.
  const demo = loadDemoAccounts()
  const paid = demo.find((a) => a.tier === 'paid')!
  const member = demo.find((a) => a.tier === 'member')!
  const passwordLogin = (r: Rig, account: string, password: string) => r.post('/memberLogin/accountAndPasswordLogin', { account, password, device: 'APP' })

  it('logs the paying demo account in with its SM2-encrypted password, by name or by mobile', async () => {
    const r = rig()
    for (const account of [paid.account, paid.mobile]) {
      const res = await passwordLogin(r, account, sm2EncryptWith(paid.password, keys.sm2PublicHex))
      expect(res.code).toBe(200)
      const me = await r.get('/memberLogin/getLoginUser', res.data as string)
      expect(me.data).toMatchObject({ nickname: paid.nickname, phone: paid.mobile, memberIdName: paid.memberIdName })
    }
    const res = await passwordLogin(r, member.account, sm2EncryptWith(member.password, keys.sm2PublicHex))
    expect((await r.get('/memberLogin/getLoginUser', res.data as string)).data).toMatchObject({ nickname: member.nickname, memberIdName: '普通会员' })
  })

  // Passwords are functions because the keys don't exist yet when this table is built. An unknown
  // account gets the same message as a wrong password, so the reply doesn't tell which accounts
  // exist; only empty fields have messages of their own.
  it.each<[string, () => string, string, string]>([
    ['a wrong password', () => sm2EncryptWith(paid.password + '1', keys.sm2PublicHex), paid.account, LOGIN_MSG.wrongPassword],
    ['the password in clear', () => paid.password, paid.account, LOGIN_MSG.wrongPassword],
    ['the password under another key', () => sm2EncryptWith(paid.password, generateKeys().sm2PublicHex), paid.account, LOGIN_MSG.wrongPassword],
    ['an unknown account', () => sm2EncryptWith(paid.password, keys.sm2PublicHex), 'nobody', LOGIN_MSG.wrongPassword],
    ["another account's password", () => sm2EncryptWith(member.password, keys.sm2PublicHex), paid.account, LOGIN_MSG.wrongPassword],
    ['an empty account', () => sm2EncryptWith(paid.password, keys.sm2PublicHex), '', LOGIN_MSG.noAccount],
    ['an empty password', () => '', paid.account, LOGIN_MSG.noPassword],
  ])('refuses %s', async (_label, password, account, msg) => {
    const r = rig()
    expectRefused(await passwordLogin(r, account, password()), msg)
  })

  // Encrypted properly under the server's key, so that the failure comes from the password itself
  // and not from decryption.
  const wrong = () => sm2EncryptWith('not-the-password', keys.sm2PublicHex)
  const right = () => sm2EncryptWith(paid.password, keys.sm2PublicHex)
  // Goes through `postFrom` since failures are counted per address as well as per account, and a
  // lock answers 429.
  const attempt = (r: Rig, address: string, account: string, password: string) =>
    r.postFrom(address, '/memberLogin/accountAndPasswordLogin', { account, password, device: 'APP' })

  it('locks an account after five failures in 15 minutes, even for the right password, by name and mobile alike', async () => {
    const r = rig()
    // Name and mobile alternate, which proves they share one count, and each try has its own
    // address, which keeps the address count out of it. Failures fall at minutes 0 to 4, and the
    // clock stands at 5 afterwards.
    for (let i = 0; i < 5; i++) {
      const account = i % 2 ? paid.mobile : paid.account
      expect((await attempt(r, `10.0.0.${i}`, account, wrong())).body.msg).toBe(LOGIN_MSG.wrongPassword)
      r.clock.now += 60_000
    }
    // The first failure was 5 minutes ago: 10 minutes to go.
    const locked = await attempt(r, '10.0.1.1', paid.account, right())
    expect(locked).toEqual({ status: 429, body: { code: 429, msg: '密码错误次数过多，请10分钟后再试', data: null } })
    expect((await attempt(r, '10.0.1.1', paid.mobile, right())).status).toBe(429)
    // Another account is not touched.
    expect((await attempt(r, '10.0.1.1', member.account, sm2EncryptWith(member.password, keys.sm2PublicHex))).body.code).toBe(200)
    // Now 1 ms short of 15 minutes after the first failure, and still locked. The next millisecond
    // reaches the 15 minutes exactly and opens the account, so the attempts made during the lock
    // did not lengthen it.
    r.clock.now += 10 * 60_000 - 1
    expect((await attempt(r, '10.0.1.1', paid.account, right())).status).toBe(429)
    r.clock.now += 1
    expect((await attempt(r, '10.0.1.1', paid.account, right())).body.code).toBe(200)
  })

  it('a success clears the account’s failures', async () => {
    const r = rig()
    // Four failures, one short of the lock. If the success between the loops cleared nothing, the
    // second loop's first try would be the fifth failure and its second would meet the lock.
    for (let i = 0; i < 4; i++) await attempt(r, '10.0.0.1', paid.account, wrong())
    expect((await attempt(r, '10.0.0.1', paid.account, right())).body.code).toBe(200)
    for (let i = 0; i < 4; i++) expect((await attempt(r, '10.0.0.1', paid.account, wrong())).body.msg).toBe(LOGIN_MSG.wrongPassword)
    expect((await attempt(r, '10.0.0.1', paid.account, right())).body.code).toBe(200)
  })

  it('locks an address that keeps failing across accounts, and only that address', async () => {
    const r = rig()
    // A different account name each time, so no account comes near its own limit and only the
    // address count grows.
    for (let i = 0; i < PASSWORD_GUESSES.perAddress; i++) {
      expect((await attempt(r, '10.0.0.9', `guess${i}`, wrong())).status).toBe(200)
    }
    const locked = await attempt(r, '10.0.0.9', paid.account, right())
    expect(locked.status).toBe(429)
    expect(locked.body.msg).toMatch(/^密码错误次数过多，请\d+分钟后再试$/)
    // The same account from another address gets in, which shows that the address was locked and
    // not the account.
    expect((await attempt(r, '10.0.0.10', paid.account, right())).body.code).toBe(200)
    // The clock stood still during the loop, so all the failures share one moment and a single
    // window's length clears them together.
    r.clock.now += PASSWORD_GUESSES.windowMs
    expect((await attempt(r, '10.0.0.9', paid.account, right())).body.code).toBe(200)
  })

  it('does not let a mobile registered by code log in with a password', async () => {
    const r = rig()
    const { code, reqNo } = await sendCode(r, '13512345678')
    await codeLogin(r, '13512345678', code, reqNo)
    // The account exists by now, but it was registered without a password. The answer is the same
    // as for a wrong one.
    expectRefused(await passwordLogin(r, '13512345678', sm2EncryptWith('', keys.sm2PublicHex)), LOGIN_MSG.wrongPassword)
  })
})

describe('session, upload and profile', () => {
  // Registers the same mobile in every rig, so the user starts with the nickname 用户5678 that tests
  // below expect. Call it once per rig, or move the clock past 60 s in between.
  async function loggedIn(r: Rig) {
    const { code, reqNo } = await sendCode(r, '13512345678')
    return (await codeLogin(r, '13512345678', code, reqNo)).data as string
  }

  it('logout ends the session: the token no longer finds the user', async () => {
    const r = rig()
    const token = await loggedIn(r)
    expect((await r.get('/memberLogin/getLoginUser', token)).code).toBe(200)
    expect((await r.get('/member/info/logOut', token)).code).toBe(200)
    expect((await r.get('/memberLogin/getLoginUser', token)).code).toBe(401)
  })

  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])
  const upload = (r: Rig, bytes: Uint8Array, token?: string) => {
    const form = new FormData()
    form.append('user', 'test')
    // The slice gives the bytes a buffer of their own. Taking `.buffer` straight from a view into
    // a larger one would upload everything around it as well.
    form.append('file', new Blob([bytes.slice().buffer as ArrayBuffer]), 'a.png')
    // No content type is set by hand: the form data supplies its own, with the boundary the server
    // needs to split the parts.
    return r.app.request('/api/dev/file/uploadDynamicReturnUrl', { method: 'POST', body: form, headers: token ? { Token: token } : {} })
  }

  it('takes an avatar picture from a logged-in user only, serves it, and the profile update shows it', async () => {
    const r = rig()
    expect(((await (await upload(r, PNG)).json()) as Env).code).toBe(401)
    const token = await loggedIn(r)
    // The HTML is sent under the name a.png, so the refusal shows that the bytes decide and not
    // the file name.
    expectRefused((await (await upload(r, new TextEncoder().encode('<html>'), token)).json()) as Env, LOGIN_MSG.notImage)
    const res = (await (await upload(r, PNG, token)).json()) as Env
    expect(res.code).toBe(200)
    const url = res.data as string
    // The stored name is hex digits chosen by the server; the uploaded name a.png doesn't survive.
    expect(url).toMatch(/^\/files\/upload\/avatar\/[0-9a-f]+\.png$/)
    const served = await r.app.request(url)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)

    expect((await r.post('/member/info/updateMemberInfo', { avatar: url, nickname: '用户5678' }, token)).code).toBe(200)
    expect((await r.get('/memberLogin/getLoginUser', token)).data).toMatchObject({ avatar: url })
    expectRefused(await r.post('/member/info/updateMemberInfo', { avatar: 'javascript:alert(1)', nickname: 'x' }, token), LOGIN_MSG.badAvatar)
    expect((await r.post('/member/info/updateMemberInfo', { avatar: url, nickname: 'x' })).code).toBe(401)
    expect((await r.app.request('/files/upload/avatar/0000.png')).status).toBe(404)
  })

  // Most rows change one thing about an accepted path such as /files/img/avatar/u10001.png. The
  // climb begins with the right prefix yet resolves to /api/a.png, so a prefix test alone would
  // not do, and 42 covers a value that isn't a string.
  it.each([
    ['another https host', 'https://evil.test/a.png'],
    ['plain http', 'http://evil.test/a.png'],
    ['a protocol-relative host', '//evil.test/files/a.png'],
    ['the API host', '/api/dev/file/a.png'],
    ['a look-alike of the file host', '/filesX/img/avatar/a.png'],
    ['a climb out of the file host', '/files/../api/a.png'],
    ['a dotted segment', '/files/img/./avatar/a.png'],
    ['a query', '/files/img/avatar/a.png?x=1'],
    ['markup', '/files/img/avatar/"><img src=x onerror=alert(1)>.png'],
    ['no picture name', '/files/img/avatar/'],
    ['a page', '/files/index.html'],
    ['javascript:', 'javascript:alert(1)'],
    ['inline data', 'data:image/png;base64,iVBORw0KGgo='],
    ['a number', 42],
  ])('takes no avatar from %s', async (_n, avatar) => {
    const r = rig()
    const token = await loggedIn(r)
    // Taken before the refused update and compared whole afterwards, so a partly applied change
    // would show, the nickname included.
    const before = (await r.get('/memberLogin/getLoginUser', token)).data
    expectRefused(await r.post('/member/info/updateMemberInfo', { avatar, nickname: '用户5678' }, token), LOGIN_MSG.badAvatar)
    expect((await r.get('/memberLogin/getLoginUser', token)).data).toEqual(before)
  })

  it('takes an avatar of its own file host', async () => {
    const r = rig()
    const token = await loggedIn(r)
    // Sent without a nickname: the avatar can be updated on its own.
    expect((await r.post('/member/info/updateMemberInfo', { avatar: '/files/img/avatar/u10001.png' }, token)).code).toBe(200)
    expect((await r.get('/memberLogin/getLoginUser', token)).data).toMatchObject({ avatar: '/files/img/avatar/u10001.png' })
  })

  // These characters are invisible or change how the text around them is laid out, so they are
  // written as escapes here to keep each row readable.
  it.each([
    ['a NUL', 'a\u0000b'],
    ['a line break', '星河\n管理员'],
    ['a tab', '星\t河'],
    ['DEL', '星河\u007f'],
    ['a C1 control', '星河\u0085'],
    ['a line separator', '星河\u2028'],
    ['a right-to-left override', '\u202egnp.exe'],
    ['a directional isolate', '星\u2066河'],
  ])('takes no nickname with %s', async (_n, nickname) => {
    const r = rig()
    const token = await loggedIn(r)
    expectRefused(await r.post('/member/info/updateMemberInfo', { nickname }, token), LOGIN_MSG.nicknameControls)
    expect((await r.get('/memberLogin/getLoginUser', token)).data).toMatchObject({ nickname: '用户5678' })
  })

  it('takes a nickname of letters and joined emoji', async () => {
    const r = rig()
    const token = await loggedIn(r)
    // The family emoji is several emoji held together by zero-width joiners. Those are invisible
    // too, so a ban on every invisible character would wrongly refuse this name.
    expect((await r.post('/member/info/updateMemberInfo', { nickname: '星河👨‍👩‍👧' }, token)).code).toBe(200)
    expect((await r.get('/memberLogin/getLoginUser', token)).data).toMatchObject({ nickname: '星河👨‍👩‍👧' })
  })
})

describe('demo accounts file', () => {
  const saved = process.env[DEMO_ACCOUNTS_ENV]
  afterEach(() => {
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was not set before has to be deleted.
    if (saved === undefined) delete process.env[DEMO_ACCOUNTS_ENV]
    else process.env[DEMO_ACCOUNTS_ENV] = saved
  })

  it('the committed file holds one ordinary and one paying member', () => {
    expect(loadDemoAccounts().map((a) => a.tier).sort()).toEqual(['member', 'paid'])
  })

  // Each row has one defect. In the last the mobiles and tiers differ, which leaves the repeated
  // account name as the only clash.
  it.each([
    ['not JSON', '{'],
    ['no list', '{"users": []}'],
    ['a missing password', '{"accounts": [{"account": "a", "mobile": "13512345678", "nickname": "n", "tier": "member"}]}'],
    ['an unknown tier', '{"accounts": [{"account": "a", "mobile": "13512345678", "password": "p", "nickname": "n", "tier": "gold"}]}'],
    ['a bad mobile', '{"accounts": [{"account": "a", "mobile": "12345", "password": "p", "nickname": "n", "tier": "member"}]}'],
    [
      'a name used twice',
      '{"accounts": [{"account": "a", "mobile": "13512345678", "password": "p", "nickname": "n", "tier": "member"}, {"account": "a", "mobile": "13612345678", "password": "p", "nickname": "n", "tier": "paid"}]}',
    ],
  ])('refuses a file with %s, naming the file', (_label, text) => {
    expect(() => parseDemoAccounts(text, 'x.json')).toThrow(/^x\.json/)
  })

  it('is replaced by the file the environment names', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'qelvaro-demo-'))
    const file = join(dir, 'accounts.json')
    writeFileSync(file, JSON.stringify({ accounts: [{ account: 'tester', mobile: '13712345678', password: 'Pa55word', nickname: '测试员', tier: 'paid' }] }))
    // Set before the rig is built, so the app finds the new file whenever it reads the accounts.
    process.env[DEMO_ACCOUNTS_ENV] = file
    const r = rig()
    const res = await r.post('/memberLogin/accountAndPasswordLogin', { account: 'tester', password: sm2EncryptWith('Pa55word', keys.sm2PublicHex), device: 'APP' })
    expect(res.code).toBe(200)
    expect((await r.get('/memberLogin/getLoginUser', res.data as string)).data).toMatchObject({ nickname: '测试员', memberIdName: '专业版' })
    // An account absent from the new file is refused like any unknown one: the named file replaces
    // the list and isn't merged into it.
    expectRefused(
      await r.post('/memberLogin/accountAndPasswordLogin', { account: 'vip', password: sm2EncryptWith('Vip@123456', keys.sm2PublicHex), device: 'APP' }),
      LOGIN_MSG.wrongPassword,
    )
  })
})
