/**
 * The drag track of the slider captcha: what is recorded while the knob is
 * dragged and what the check sends. Pure, so the geometry is testable
 * without a browser.
 */

export type { CaptchaCheckBody, CaptchaRecord, TrackPoint, TrackPointType } from '@/types/login'
import type { CaptchaCheckBody, CaptchaRecord, TrackPoint } from '@/types/login'

/** The design width the captcha's offsets are measured against. */
export const DESIGN_WIDTH = 375
/** Drag limit until the pictures are measured. */
export const DEFAULT_LIMIT = 206
/** Fall-backs for a measurement that is missing or 0. */
export const BG_FALLBACK = { width: 300, height: 180 } as const
export const PIECE_FALLBACK = { width: 60, height: 180 } as const
/** The trail reaches past the knob's left edge by this much. */
export const TRAIL_EXTRA_RPX = 80

export interface Size {
  width: number
  height: number
}

export interface DragState {
  startX: number
  startY: number
  startTime: Date
  stopTime: Date
  trackList: TrackPoint[]
  moveX: number
  movePercent: number
}

/** The window width over the design width: 1 on a 375 px window. */
export function scaleOf(windowWidth: number): number {
  return windowWidth > 0 ? windowWidth / DESIGN_WIDTH : 1
}

/** A measured size with the fall-back for each side that is missing or 0. */
export function sizeOr(measured: Partial<Size> | null | undefined, fallback: Size): Size {
  return {
    width: measured?.width || fallback.width,
    height: measured?.height || fallback.height,
  }
}

/** How far the piece may travel: the background width less the piece width. */
export function dragLimit(bg: Size, piece: Size): number {
  return Math.max(0, bg.width - piece.width)
}

/** The offset as a fraction of the background width; 300 stands in while the width is unknown. */
export function percentOf(x: number, bgWidth: number): number {
  return x / (bgWidth || BG_FALLBACK.width)
}

export function elapsed(from: Date, to: Date): number {
  return Math.round(to.getTime() - from.getTime())
}

/** A new drag: the start kept as reported (fractions too) and the single "down" point. */
export function startDrag(state: DragState, pageX: number, pageY: number, now: Date): void {
  state.startX = pageX
  state.startY = pageY
  state.startTime = now
  state.trackList = [{ x: 0, y: 0, type: 'down', t: 0 }]
}

/**
 * A finger move on the track: records the true (scaled, unclamped) offset,
 * and keeps the clamped one as `moveX` / `movePercent`.
 */
export function recordMove(state: DragState, pageX: number, pageY: number, now: Date, scale: number, limit: number, bgWidth: number): TrackPoint {
  const x = (Math.round(pageX) - state.startX) / scale
  const y = (Math.round(pageY) - state.startY) / scale
  const point: TrackPoint = { x, y, type: 'move', t: elapsed(state.startTime, now) }
  state.trackList.push(point)
  const clamped = Math.min(Math.max(x, 0), limit)
  state.moveX = clamped
  state.movePercent = percentOf(clamped, bgWidth)
  return point
}

/** The knob reporting its new place (px inside the track): an "up" point. */
export function recordKnob(state: DragState, knobX: number, knobY: number, now: Date, bgWidth: number): TrackPoint {
  const point: TrackPoint = { x: knobX, y: knobY, type: 'up', t: elapsed(state.startTime, now) }
  state.trackList.push(point)
  state.moveX = knobX
  state.movePercent = percentOf(knobX, bgWidth)
  return point
}

/** Where the knob stands for a finger offset in px: inside 0 … limit. */
export function knobPosition(offsetPx: number, limit: number): number {
  return Math.min(Math.max(offsetPx, 0), limit)
}

/** The knob's px offset in rpx (750 rpx = the window width), which also places the piece. */
export function toRpx(px: number, windowWidth: number): number {
  return windowWidth > 0 ? px / (windowWidth / 750) : px
}

export function trailWidthRpx(offsetRpx: number): number {
  return offsetRpx + TRAIL_EXTRA_RPX
}

export function checkBody(id: string, bg: Size, state: DragState): CaptchaCheckBody {
  return {
    data: {
      bgImageWidth: bg.width,
      bgImageHeight: bg.height,
      startTime: state.startTime,
      stopTime: state.stopTime,
      trackList: state.trackList,
      movePercent: state.movePercent,
    },
    id,
  }
}

/** The captcha id as text: a text as it is, a finite number written out, anything else "". */
export function captchaIdText(id: unknown): string {
  if (typeof id === 'string') return id
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : ''
}

/** Whether an answer body is a captcha record the widget can show. */
export function isCaptchaRecord(body: unknown): body is CaptchaRecord {
  if (typeof body !== 'object' || body === null) return false
  const rec = body as Partial<CaptchaRecord>
  return (
    captchaIdText(rec.id) !== '' &&
    typeof rec.captcha === 'object' &&
    rec.captcha !== null &&
    typeof rec.captcha.backgroundImage === 'string' &&
    typeof rec.captcha.templateImage === 'string'
  )
}

export function newDragState(now: Date): DragState {
  return { startX: 0, startY: 0, startTime: now, stopTime: now, trackList: [], moveX: 0, movePercent: 0 }
}
