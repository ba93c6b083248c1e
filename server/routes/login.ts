/**
 * The login protocol: the slider captcha, the SMS code it guards, login or
 * registration by code, login by account and SM2-encrypted password,
 * logout, and the avatar upload and profile update of the settings page.
 *
 * Demo accounts come from a settings file (server/demo-accounts.json, or
 * the file named by $QELVARO_DEMO_ACCOUNTS). SMS codes are written to the
 * service's log only; in-process tests read them with
 * `loginStore(state).lastSmsCode(mobile)`.
 *
 * Guessing is bounded: password failures per account and per address, and
 * captchas and SMS codes per address, each in a sliding window. Uploaded
 * avatars live on the file host, and the profile takes no other picture.
 */
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Context } from 'hono'
import type { CaptchaRecord } from '../../src/types/login'
import type { SmsCodeRecord } from '../../src/types/records'
import { requireUser, type StandInUser } from '../auth'
import { judge, makePuzzle, type Puzzle } from '../captcha'
import type { AppEnv, RouteModule, StandInContext, StandInState } from '../context'
import { sm2Decrypt } from '../crypto'
import { ApiError, Code, ok } from '../envelope'
import { bodyOf, textParam } from '../input'
import { SlidingWindow, TOO_LARGE, TOO_MANY, clientAddress, type BodyCap } from '../limits'

// ---- demo accounts ------------------------------------------------------------

export interface DemoAccount {
  /** Login name of the password login. */
  account: string
  mobile: string
  password: string
  nickname: string
  tier: 'member' | 'paid'
  memberIdName?: string
  /** "YYYY-MM-DD[ HH:mm:ss]"; empty for a permanent membership. */
  memberEndTime?: string
}

export const DEMO_ACCOUNTS_ENV = 'QELVARO_DEMO_ACCOUNTS'
export const DEFAULT_DEMO_ACCOUNTS_PATH = join(dirname(fileURLToPath(import.meta.url)), '..', 'demo-accounts.json')

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

/** Reads a demo-accounts file's text; throws with the file's name on anything malformed. */
export function parseDemoAccounts(text: string, source = 'demo accounts'): DemoAccount[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch (err) {
    throw new Error(`${source}: not JSON (${(err as Error).message})`, { cause: err })
  }
  const list = (parsed as { accounts?: unknown } | null)?.accounts
  if (!Array.isArray(list)) throw new Error(`${source}: expected {"accounts": [...]}`)
  const seen = new Set<string>()
  return list.map((item: unknown, i) => {
    const a = (item ?? {}) as Record<string, unknown>
    const where = `${source}: accounts[${i}]`
    for (const key of ['account', 'mobile', 'password', 'nickname'] as const) {
      if (typeof a[key] !== 'string' || a[key] === '') throw new Error(`${where}.${key} must be a non-empty text`)
    }
    if (a.tier !== 'member' && a.tier !== 'paid') throw new Error(`${where}.tier must be "member" or "paid"`)
    if (!MOBILE_PATTERN.test(a.mobile as string)) throw new Error(`${where}.mobile is not a mobile number`)
    for (const key of ['memberIdName', 'memberEndTime'] as const) {
      if (a[key] !== undefined && typeof a[key] !== 'string') throw new Error(`${where}.${key} must be a text`)
    }
    for (const name of [a.account as string, a.mobile as string]) {
      if (seen.has(name)) throw new Error(`${where}: "${name}" is used twice`)
      seen.add(name)
    }
    return {
      account: a.account as string,
      mobile: a.mobile as string,
      password: a.password as string,
      nickname: a.nickname as string,
      tier: a.tier,
      ...(a.memberIdName !== undefined ? { memberIdName: a.memberIdName as string } : {}),
      ...(a.memberEndTime !== undefined ? { memberEndTime: a.memberEndTime as string } : {}),
    }
  })
}

export function loadDemoAccounts(path: string = process.env[DEMO_ACCOUNTS_ENV] || DEFAULT_DEMO_ACCOUNTS_PATH): DemoAccount[] {
  return parseDemoAccounts(readFileSync(path, 'utf8'), path)
}

// ---- state of one stand-in --------------------------------------------------

export const CAPTCHA_TTL_MS = 5 * 60_000
export const SMS_TTL_MS = 5 * 60_000
export const SMS_RESEND_MS = 60_000
export const SMS_MAX_ATTEMPTS = 5
export const SMS_CODE_LENGTH = 6
const MAX_CAPTCHAS = 2000
const MAX_UPLOADS = 200
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024
/** Room for the multipart frame and the "user" field around the picture. */
const FORM_OVERHEAD_BYTES = 64 * 1024

const MINUTE = 60_000
/** Password failures allowed in a window: per account, and per address (which many users may share). */
export const PASSWORD_GUESSES = { perAccount: 5, perAddress: 20, windowMs: 15 * MINUTE } as const
/** Captchas an address may fetch, and SMS codes it may ask for, in their windows. */
export const CAPTCHA_RATE = { limit: 30, windowMs: MINUTE } as const
export const SMS_RATE = { limit: 10, windowMs: 15 * MINUTE } as const
/**
 * The end-to-end roads send every test from one address at once: they widen
 * the per-address limits by this factor (never the per-account one).
 */
const ADDRESS_SCALE = Math.max(1, Math.floor(Number(process.env.QELVARO_ADDRESS_LIMIT_SCALE)) || 1)

type CaptchaStatus = 'issued' | 'checked' | 'passed' | 'spent'

interface CaptchaEntry {
  answer: number
  issuedAt: number
  status: CaptchaStatus
  passedAt?: number
}

interface SmsEntry {
  mobile: string
  code: string
  issuedAt: number
  attempts: number
  used: boolean
}

interface Upload {
  bytes: Uint8Array
  type: string
}

/** What the login protocol keeps per stand-in instance. */
export class LoginStore {
  readonly captchas = new Map<string, CaptchaEntry>()
  /** validCodeReqNo → the code sent */
  readonly sms = new Map<string, SmsEntry>()
  private readonly lastByMobile = new Map<string, SmsEntry>()
  /** user id → password, for the demo accounts */
  readonly passwords = new Map<number, string>()
  /** account name or mobile → user id, for the password login */
  readonly logins = new Map<string, number>()
  readonly uploads = new Map<string, Upload>()

  /** The `movePercent` that fits captcha `id` (tests compute their drag from it). */
  captchaAnswer(id: string): number | undefined {
    return this.captchas.get(id)?.answer
  }

  /** The latest SMS code sent to `mobile`. */
  lastSmsCode(mobile: string): string | undefined {
    return this.lastByMobile.get(mobile)?.code
  }

  addCaptcha(id: string, entry: CaptchaEntry): void {
    this.captchas.set(id, entry)
    // Oldest first: a Map keeps insertion order.
    for (const key of this.captchas.keys()) {
      if (this.captchas.size <= MAX_CAPTCHAS) break
      this.captchas.delete(key)
    }
  }

  addSms(reqNo: string, entry: SmsEntry): void {
    this.sms.set(reqNo, entry)
    this.lastByMobile.set(entry.mobile, entry)
    for (const key of this.sms.keys()) {
      if (this.sms.size <= MAX_CAPTCHAS) break
      this.sms.delete(key)
    }
  }

  lastSms(mobile: string): SmsEntry | undefined {
    return this.lastByMobile.get(mobile)
  }

  addUpload(name: string, upload: Upload): void {
    this.uploads.set(name, upload)
    for (const key of this.uploads.keys()) {
      if (this.uploads.size <= MAX_UPLOADS) break
      this.uploads.delete(key)
    }
  }
}

const stores = new WeakMap<StandInState, LoginStore>()

/** The login state of a stand-in (for in-process tests). */
export function loginStore(state: StandInState): LoginStore {
  let store = stores.get(state)
  if (!store) {
    store = new LoginStore()
    stores.set(state, store)
  }
  return store
}

// ---- answers ----------------------------------------------------------------

/** Every refusal of the login protocol: HTTP 200, this code, a message for the user. */
export const REFUSED = Code.badRequest

export const LOGIN_MSG = {
  captchaGone: '验证已失效，请重新验证',
  captchaFailed: '验证失败，请控制图块对齐缺口',
  captchaPassed: '验证通过',
  captchaFirst: '请先完成滑块验证',
  badMobile: '手机号格式不正确',
  tooOften: '验证码发送过于频繁，请稍后再试',
  codeSent: '验证码已发送',
  badCode: `验证码应为${SMS_CODE_LENGTH}位数字`,
  noReqNo: '请先获取验证码',
  codeGone: '验证码已失效，请重新获取',
  codeExpired: '验证码已过期，请重新获取',
  tooManyTries: '验证码错误次数过多，请重新获取',
  wrongCode: '验证码错误',
  noAccount: '请输入账号',
  noPassword: '请输入密码',
  wrongPassword: '账号或密码错误',
  loggedIn: '登录成功',
  loggedOut: '退出成功',
  noFile: '请选择要上传的图片',
  notImage: '只能上传 PNG、JPEG、GIF 或 WebP 图片',
  tooLarge: '图片不能超过 5MB',
  badAvatar: '头像地址不正确',
  badNickname: '昵称需为1到20个字',
  nicknameControls: '昵称不能包含控制字符',
  updated: '修改成功',
} as const

const refuse = (msg: string) => new ApiError(REFUSED, msg)

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest()

function samePassword(given: string, stored: string): boolean {
  return timingSafeEqual(sha256(given), sha256(stored))
}

function smsCode(): string {
  return String(randomInt(0, 10 ** SMS_CODE_LENGTH)).padStart(SMS_CODE_LENGTH, '0')
}

/** The picture kind of uploaded bytes, by their signature; null when they are no picture we take. */
export function imageType(bytes: Uint8Array): { type: string; ext: string } | null {
  const b = bytes
  if (b.length >= 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return { type: 'image/png', ext: 'png' }
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' }
  if (b.length >= 6 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38) return { type: 'image/gif', ext: 'gif' }
  const ascii = (from: number, to: number) => String.fromCharCode(...b.subarray(from, to))
  if (b.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return { type: 'image/webp', ext: 'webp' }
  return null
}

export const UPLOAD_PATH = '/dev/file/uploadDynamicReturnUrl'
/** Where uploaded avatars are served, on the file host. */
export const UPLOADED_PATH = '/upload/avatar'

/** The upload's own body cap: the largest picture we take, in its form. */
export const UPLOAD_CAP: BodyCap = { bytes: MAX_UPLOAD_BYTES + FORM_OVERHEAD_BYTES, message: LOGIN_MSG.tooLarge }

/** A picture on our own file host: its address, then plain path segments ending in a picture name. */
export function isOwnPicture(text: string, fileBase: string): boolean {
  if (text.length > 500 || !text.startsWith(`${fileBase}/`)) return false
  return /^(?:\/[A-Za-z0-9_-][A-Za-z0-9._-]*)*\/[A-Za-z0-9_-][A-Za-z0-9._-]*\.(?:png|jpe?g|gif|webp)$/.test(text.slice(fileBase.length))
}

/** Control characters, line separators and the bidirectional overrides that reorder what follows. */
const CONTROLS = /[\p{Cc}\u2028\u2029\u202a-\u202e\u2066-\u2069]/u

function lockedFor(ms: number): string {
  return `密码错误次数过多，请${Math.max(1, Math.ceil(ms / MINUTE))}分钟后再试`
}

// ---- routes -------------------------------------------------------------------

export const loginRoutes: RouteModule = (api, ctx) => {
  const store = loginStore(ctx.state)
  const now = () => ctx.clock().getTime()
  seedDemoAccounts(ctx, store, loadDemoAccounts())

  const startSession = (user: StandInUser) => ctx.state.accounts.createSession(user)
  const guesses = {
    byAccount: new SlidingWindow(PASSWORD_GUESSES.perAccount, PASSWORD_GUESSES.windowMs, now),
    byAddress: new SlidingWindow(PASSWORD_GUESSES.perAddress * ADDRESS_SCALE, PASSWORD_GUESSES.windowMs, now),
  }
  const captchaRate = new SlidingWindow(CAPTCHA_RATE.limit * ADDRESS_SCALE, CAPTCHA_RATE.windowMs, now)
  const smsRate = new SlidingWindow(SMS_RATE.limit * ADDRESS_SCALE, SMS_RATE.windowMs, now)

  api.post('/memberLogin/getCaptchaByLogin', (c) => {
    // A refusal is an envelope: only a captcha that is given has the captcha's own shape.
    captchaRate.take(clientAddress(c))
    const puzzle: Puzzle = makePuzzle()
    const id = randomBytes(16).toString('hex')
    store.addCaptcha(id, { answer: puzzle.answer, issuedAt: now(), status: 'issued' })
    return c.json({ id, captcha: { backgroundImage: puzzle.backgroundImage, templateImage: puzzle.templateImage } } satisfies CaptchaRecord)
  })

  api.post('/memberLogin/checkCaptchaByLogin', (c) => {
    const body = bodyOf(c)
    const id = textParam(body, 'id')
    const entry = store.captchas.get(id)
    if (!entry || entry.status !== 'issued' || now() - entry.issuedAt > CAPTCHA_TTL_MS) throw refuse(LOGIN_MSG.captchaGone)
    // One try per captcha, whatever its outcome.
    entry.status = 'checked'
    const verdict = judge(entry.answer, body.data)
    if (!verdict.ok) {
      ctx.log(`[stand-in] captcha ${id.slice(0, 8)} refused: ${verdict.reason}`)
      throw refuse(LOGIN_MSG.captchaFailed)
    }
    entry.status = 'passed'
    entry.passedAt = now()
    return c.json(ok(null, LOGIN_MSG.captchaPassed))
  })

  api.post('/memberLogin/getCodeByLogin', (c) => {
    smsRate.take(clientAddress(c))
    const body = bodyOf(c)
    const mobile = textParam(body, 'mobile')
    if (!MOBILE_PATTERN.test(mobile)) throw refuse(LOGIN_MSG.badMobile)
    const entry = store.captchas.get(textParam(body, 'id'))
    if (!entry || entry.status !== 'passed' || now() - (entry.passedAt ?? 0) > CAPTCHA_TTL_MS) throw refuse(LOGIN_MSG.captchaFirst)
    entry.status = 'spent'
    const last = store.lastSms(mobile)
    if (last && !last.used && now() - last.issuedAt < SMS_RESEND_MS) throw refuse(LOGIN_MSG.tooOften)
    const code = smsCode()
    const reqNo = randomBytes(12).toString('hex')
    store.addSms(reqNo, { mobile, code, issuedAt: now(), attempts: 0, used: false })
    ctx.log(`[stand-in] SMS code for ${mobile}: ${code}`)
    return c.json(ok({ phoneValidCodeReqNo: reqNo } satisfies SmsCodeRecord, LOGIN_MSG.codeSent))
  })

  api.post('/memberLogin/loginOrRegister', (c) => {
    const body = bodyOf(c)
    const mobile = textParam(body, 'mobile')
    const code = textParam(body, 'code')
    const reqNo = textParam(body, 'validCodeReqNo')
    if (!MOBILE_PATTERN.test(mobile)) throw refuse(LOGIN_MSG.badMobile)
    if (!new RegExp(`^\\d{${SMS_CODE_LENGTH}}$`).test(code)) throw refuse(LOGIN_MSG.badCode)
    if (!reqNo) throw refuse(LOGIN_MSG.noReqNo)
    const sent = store.sms.get(reqNo)
    if (!sent || sent.used || sent.mobile !== mobile) throw refuse(LOGIN_MSG.codeGone)
    if (now() - sent.issuedAt > SMS_TTL_MS) throw refuse(LOGIN_MSG.codeExpired)
    if (sent.attempts >= SMS_MAX_ATTEMPTS) throw refuse(LOGIN_MSG.tooManyTries)
    if (sent.code !== code) {
      sent.attempts++
      if (sent.attempts >= SMS_MAX_ATTEMPTS) sent.used = true
      throw refuse(sent.used ? LOGIN_MSG.tooManyTries : LOGIN_MSG.wrongCode)
    }
    sent.used = true
    const accounts = ctx.state.accounts
    let user = accounts.findUser((u) => u.phone === mobile)
    if (!user) {
      user = accounts.addUser({ phone: mobile, nickname: `用户${mobile.slice(-4)}`, tier: 'member' })
      ctx.log(`[stand-in] registered ${mobile} as user ${user.id}`)
    }
    return c.json(ok(startSession(user), LOGIN_MSG.loggedIn))
  })

  api.post('/memberLogin/accountAndPasswordLogin', (c) => {
    const body = bodyOf(c)
    const account = textParam(body, 'account')
    const cipher = textParam(body, 'password')
    if (!account) throw refuse(LOGIN_MSG.noAccount)
    if (!cipher) throw refuse(LOGIN_MSG.noPassword)
    // A password sent in clear, or under another key, does not decrypt.
    const password = /^[0-9a-fA-F]+$/.test(cipher) ? sm2Decrypt(cipher, ctx.keys.sm2PrivateHex) : ''
    const id = store.logins.get(account)
    // One count per user, whether the guess names the account or its mobile.
    const accountKey = id === undefined ? `name:${account}` : `user:${id}`
    const address = clientAddress(c)
    const wait = Math.max(guesses.byAccount.waitMs(accountKey), guesses.byAddress.waitMs(address))
    if (wait > 0) throw new ApiError(TOO_MANY, lockedFor(wait), TOO_MANY)
    const stored = id === undefined ? undefined : store.passwords.get(id)
    const user = id === undefined ? undefined : ctx.state.users.get(id)
    // Compare even when the account is unknown, so both refusals take alike.
    const match = samePassword(password, stored ?? '\u0000') && password !== '' && stored !== undefined
    if (!match || !user) {
      guesses.byAccount.add(accountKey)
      guesses.byAddress.add(address)
      throw refuse(LOGIN_MSG.wrongPassword)
    }
    guesses.byAccount.clear(accountKey)
    return c.json(ok(startSession(user), LOGIN_MSG.loggedIn))
  })

  api.get('/member/info/logOut', (c) => {
    const token = c.req.header('Token')
    if (token) ctx.state.accounts.endSession(token)
    return c.json(ok(null, LOGIN_MSG.loggedOut))
  })

  api.post(UPLOAD_PATH, async (c) => {
    requireUser(c)
    const form = await readForm(c)
    const file = form.file
    if (!(file instanceof File) || file.size === 0) throw refuse(LOGIN_MSG.noFile)
    if (file.size > MAX_UPLOAD_BYTES) throw new ApiError(TOO_LARGE, LOGIN_MSG.tooLarge, TOO_LARGE)
    const bytes = new Uint8Array(await file.arrayBuffer())
    const kind = imageType(bytes)
    if (!kind) throw refuse(LOGIN_MSG.notImage)
    const name = `${randomBytes(12).toString('hex')}.${kind.ext}`
    store.addUpload(name, { bytes, type: kind.type })
    return c.json(ok(`${ctx.fileBase}${UPLOADED_PATH}/${name}`))
  })

  api.post('/member/info/updateMemberInfo', (c) => {
    const user = requireUser(c)
    const body = bodyOf(c)
    const avatar = body.avatar
    const nickname = body.nickname
    if (avatar !== undefined && avatar !== null && (typeof avatar !== 'string' || !isOwnPicture(avatar, ctx.fileBase))) throw refuse(LOGIN_MSG.badAvatar)
    if (nickname !== undefined && nickname !== null) {
      if (typeof nickname !== 'string' || nickname.trim() === '' || [...nickname].length > 20) throw refuse(LOGIN_MSG.badNickname)
      if (CONTROLS.test(nickname)) throw refuse(LOGIN_MSG.nicknameControls)
    }
    if (typeof avatar === 'string') user.avatar = avatar
    if (typeof nickname === 'string') user.nickname = nickname.trim()
    return c.json(ok(null, LOGIN_MSG.updated))
  })
}

async function readForm(c: Context<AppEnv>): Promise<Record<string, string | File>> {
  try {
    return (await c.req.parseBody()) as Record<string, string | File>
  } catch {
    throw refuse(LOGIN_MSG.noFile)
  }
}

function seedDemoAccounts(ctx: StandInContext, store: LoginStore, list: readonly DemoAccount[]): void {
  for (const a of list) {
    const user = ctx.state.accounts.addUser({
      phone: a.mobile,
      nickname: a.nickname,
      tier: a.tier,
      ...(a.memberIdName !== undefined ? { memberIdName: a.memberIdName } : {}),
      ...(a.memberEndTime !== undefined ? { memberEndTime: a.memberEndTime } : {}),
    })
    store.passwords.set(user.id, a.password)
    store.logins.set(a.account, user.id)
    store.logins.set(a.mobile, user.id)
  }
}
