/** The login protocol: the slider captcha, the SMS code and the two logins. */

export type TrackPointType = 'down' | 'move' | 'up'

/** Keys in this order: the service reads the points as they are sent. */
export interface TrackPoint {
  x: number
  y: number
  type: TrackPointType
  /** Whole milliseconds since the drag started. */
  t: number
}

/** The captcha record as the service sends it (the body itself, not an envelope). */
export interface CaptchaRecord {
  /** Text or number, as the service writes it; the widget keeps it as text. */
  id: string | number
  captcha: {
    backgroundImage: string
    templateImage: string
  }
}

export interface CaptchaCheckBody {
  data: {
    bgImageWidth: number
    bgImageHeight: number
    startTime: Date
    stopTime: Date
    trackList: TrackPoint[]
    movePercent: number
  }
  id: string
}

/** Asks for an SMS code once the captcha `id` has passed. */
export interface SmsCodeBody {
  id: string
  mobile: string | null
}

/** Form fields go as they stand: null where nothing was typed. */
export interface CodeLoginBody {
  mobile: string | null
  code: string | null
  device: string
  validCodeReqNo: string | null
  openId: null
}

export interface PasswordLoginBody {
  account: string | null
  /** SM2-encrypted. */
  password: string
  device: string
}
