/** The login protocol: slider captcha, SMS code, the two logins. */
import type { HttpResult } from '@/platform'
import http from '../http'
import type { CaptchaCheckBody, CodeLoginBody, PasswordLoginBody, SmsCodeBody } from '@/types/login'

/**
 * A new captcha. Its answer is the captcha record itself, not an envelope,
 * and the caller reads the HTTP status beside it.
 */
export const getCaptcha = (): Promise<HttpResult<unknown>> => http.post('/memberLogin/getCaptchaByLogin')

/** Judges a drag track; the caller reads the HTTP status and `code`. */
export const checkCaptcha = (body: CaptchaCheckBody) => http.post<unknown>('/memberLogin/checkCaptchaByLogin', body)

/** Sends an SMS code to a mobile once its captcha has passed. */
export const sendSmsCode = (body: SmsCodeBody) => http.post<unknown>('/memberLogin/getCodeByLogin', body)

/** Logs in (or registers) by SMS code; `data` is the token. */
export const loginByCode = (body: CodeLoginBody) => http.post<string>('/memberLogin/loginOrRegister', body)

/** Logs in by account and encrypted password; `data` is the token. */
export const loginByPassword = (body: PasswordLoginBody) => http.post<string>('/memberLogin/accountAndPasswordLogin', body)
