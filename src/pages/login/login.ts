/**
 * The login page's rules, apart from its template: the forms, the enabled
 * rule, the mobile pattern and the SMS-code countdown.
 */
import { ref, type Ref } from 'vue'
import { isSendableToken } from '@/request/base'

export type LoginMode = 'password' | 'code'

/** Fields start as null ("no value at all") and are reset to it. */
export interface PasswordForm {
  account: string | null
  password: string | null
  device: 'APP'
}

export interface CodeForm {
  mobile: string | null
  code: string | null
  device: 'APP'
  validCodeReqNo: string | null
}

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export const TOAST_MS = 2300
/** The pause between the tap and the request, so the spinner is drawn first. */
export const SEND_DELAY_MS = 50

export const TEXTS = {
  agreementMissing: '请选同意服务协议',
  badMobile: '手机号格式不正确',
  loginTransport: '登录失败，请检查网络后重试',
  loginNoToken: '登录失败，请稍后重试',
  codeTransport: '获取验证码失败，请稍后重试',
  codeRefused: '获取验证码失败',
} as const

export const newPasswordForm = (): PasswordForm => ({ account: null, password: null, device: 'APP' })
export const newCodeForm = (): CodeForm => ({ mobile: null, code: null, device: 'APP', validCodeReqNo: null })

const filled = (v: string | null | undefined): boolean => typeof v === 'string' && v.length > 0

/** Both fields of the current mode hold a text; blanks count as text. */
export function loginEnabled(mode: LoginMode, pwd: PasswordForm, code: CodeForm): boolean {
  return mode === 'password' ? filled(pwd.account) && filled(pwd.password) : filled(code.mobile) && filled(code.code)
}

export function isMobile(text: string | null | undefined): boolean {
  return typeof text === 'string' && MOBILE_PATTERN.test(text)
}

/** The body of a code login, keys in the order the service reads them. */
export function codeLoginBody(form: CodeForm) {
  return { mobile: form.mobile, code: form.code, device: form.device, validCodeReqNo: form.validCodeReqNo, openId: null }
}

/** The body of a password login, with the password already encrypted. */
export function passwordLoginBody(form: PasswordForm, encrypted: string) {
  return { account: form.account, password: encrypted, device: form.device }
}

/** The token of a login answer: a text that a request header can carry, or null. */
export function tokenOf(data: unknown): string | null {
  return typeof data === 'string' && isSendableToken(data) ? data : null
}

/** The SMS request number of a code answer, or null. */
export function reqNoOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null
  const v = (data as { phoneValidCodeReqNo?: unknown }).phoneValidCodeReqNo
  return typeof v === 'string' || typeof v === 'number' ? String(v) : null
}

export const COUNTDOWN_IDLE = 60

/** The link under the code field: idle, or the seconds left. */
export function countdownLabel(seconds: number): string {
  return seconds === COUNTDOWN_IDLE ? '获取验证码' : `${seconds} s`
}

export interface Countdown {
  /** 60 while idle, else the seconds left. */
  seconds: Ref<number>
  running(): boolean
  /** Starts a run unless one is running; false when it did not start. */
  start(): boolean
  stop(): void
}

/** One 60 s countdown at a time, ticking every second, back to idle at 0. */
export function useCountdown(): Countdown {
  const seconds = ref(COUNTDOWN_IDLE)
  const active = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    active.value = false
    seconds.value = COUNTDOWN_IDLE
  }
  return {
    seconds,
    running: () => active.value,
    start() {
      if (timer !== undefined) return false
      seconds.value = COUNTDOWN_IDLE
      active.value = true
      timer = setInterval(() => {
        seconds.value -= 1
        if (seconds.value <= 0) stop()
      }, 1000)
      return true
    },
    stop,
  }
}
