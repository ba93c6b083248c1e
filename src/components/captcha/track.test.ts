/*
 * Checks the captcha's drag arithmetic without a component: times, sizes and scale are all passed
 * in, so no clock or layout is involved. One drag state runs through the calls: `startDrag` sets
 * the origin and the first point, then `recordMove` and `recordKnob` append points and overwrite
 * `moveX` and `movePercent`. `checkBody` finally packs that state for sending.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_LIMIT, checkBody, dragLimit, isCaptchaRecord, newDragState, recordKnob, recordMove, scaleOf, sizeOr, startDrag, toRpx, trailWidthRpx } from './track'

const t0 = new Date('2024-05-01T08:00:00.000Z')
const at = (ms: number) => new Date(t0.getTime() + ms)

/**
 * State and drag both begin at `t0`, so a point's `t` equals the milliseconds given to `at`.
 */
function dragFrom(x: number, y: number) {
  const s = newDragState(t0)
  startDrag(s, x, y, t0)
  return s
}

describe('captcha track', () => {
  it.each([
    [375, 1],
    [750, 2],
    [390, 1.04],
  ])('scale on a %i px window is %f', (w, scale) => {
    expect(scaleOf(w)).toBeCloseTo(scale, 10)
  })

  it('a touch start keeps its position as reported and records the single "down" point', () => {
    const s = dragFrom(20.6, 300.25)
    expect(s.startX).toBe(20.6)
    expect(s.startY).toBe(300.25)
    expect(s.trackList).toEqual([{ x: 0, y: 0, type: 'down', t: 0 }])
    expect(Object.keys(s.trackList[0])).toEqual(['x', 'y', 'type', 't'])
  })

  // The distance is divided by the scale: 140 − 20 = 120 px stays 120 at scale 1 and becomes 60 at
  // scale 2.
  it.each([
    [375, 120],
    [750, 60],
  ])('on a %i px window a finger moving 120 px right records x %i', (width, x) => {
    const s = dragFrom(20, 300)
    const p = recordMove(s, 140, 300, at(250), scaleOf(width), 240, 300)
    expect(p).toEqual({ x, y: 0, type: 'move', t: 250 })
  })

  it('rounds the finger to whole px but measures from the start as reported', () => {
    const s = dragFrom(20.4, 300)
    // 50.6 rounds to 51 and 303.4 to 303, while the start stays 20.4. The expected x is written as
    // the same subtraction, so floating-point error matches.
    expect(recordMove(s, 50.6, 303.4, at(13), 1, 240, 300)).toEqual({ x: 51 - 20.4, y: 3, type: 'move', t: 13 })
  })

  it('a move past the limit keeps its true offset in the point but stops movePercent at the limit', () => {
    const s = dragFrom(0, 0)
    const p = recordMove(s, 400, 0, at(500), 1, 240, 300)
    expect(p.x).toBe(400)
    expect(s.moveX).toBe(240)
    // 400 is cut to 240, and 240 / 300 = 0.8. The later move to −30 is cut to 0.
    expect(s.movePercent).toBeCloseTo(0.8, 10)
    recordMove(s, -30, 0, at(600), 1, 240, 300)
    expect(s.movePercent).toBe(0)
  })

  it('before the pictures are measured the limit is 206 and movePercent is divided by 300', () => {
    const s = dragFrom(0, 0)
    // A width of 0 stands for pictures not yet measured, and 300 takes its place as the divisor.
    recordMove(s, 250, 0, at(100), 1, DEFAULT_LIMIT, 0)
    expect(s.moveX).toBe(206)
    expect(s.movePercent).toBeCloseTo(206 / 300, 10)
    recordKnob(s, 150, 0, at(120), 0)
    expect(s.movePercent).toBe(0.5)
  })

  it('a knob report appends an "up" point and sets moveX and movePercent from the knob', () => {
    const s = dragFrom(0, 0)
    recordMove(s, 100, 0, at(100), 1, 240, 280)
    // The knob's 98 replaces the finger's 100 in `moveX`, while both points stay in the track.
    recordKnob(s, 98, 0, at(101), 280)
    expect(s.trackList.map((p) => p.type)).toEqual(['down', 'move', 'up'])
    expect(s.trackList[2]).toEqual({ x: 98, y: 0, type: 'up', t: 101 })
    expect(s.moveX).toBe(98)
    expect(s.movePercent).toBeCloseTo(98 / 280, 10)
  })

  it('falls back to 300 × 180 and 60 × 180 for missing or zero sizes, and the limit is the difference', () => {
    // Each dimension falls back on its own: the zero width becomes 300, the height of 178 is kept.
    const bg = sizeOr({ width: 0, height: 178 }, { width: 300, height: 180 })
    const piece = sizeOr(null, { width: 60, height: 180 })
    expect(bg).toEqual({ width: 300, height: 178 })
    expect(piece).toEqual({ width: 60, height: 180 })
    expect(dragLimit(bg, piece)).toBe(240)
  })

  it('places the piece in rpx of the window and lets the trail reach 80 rpx further', () => {
    // A window is 750 rpx wide, so 100 px on 375 px gives 100 × 750 / 375 = 200.
    expect(toRpx(100, 375)).toBe(200)
    expect(toRpx(100, 750)).toBe(100)
    expect(trailWidthRpx(200)).toBe(280)
  })

  it('builds the check body with its keys in order; dates go out as ISO texts', () => {
    const s = dragFrom(0, 0)
    s.stopTime = at(900)
    s.movePercent = 0.4
    const body = checkBody('abc', { width: 300, height: 180 }, s)
    expect(Object.keys(body)).toEqual(['data', 'id'])
    expect(Object.keys(body.data)).toEqual(['bgImageWidth', 'bgImageHeight', 'startTime', 'stopTime', 'trackList', 'movePercent'])
    // `JSON.stringify` turns each `Date` into its ISO text, which is the form that gets sent.
    expect(JSON.parse(JSON.stringify(body)).data).toMatchObject({ startTime: '2024-05-01T08:00:00.000Z', stopTime: '2024-05-01T08:00:00.900Z', movePercent: 0.4 })
  })

  // An id may be a non-empty text or a real number, 0 included, so a plain truthiness test would
  // wrongly drop a valid record.
  it.each([
    [{ id: 'a', captcha: { backgroundImage: 'data:x', templateImage: 'data:y' } }, true],
    [{ id: '', captcha: { backgroundImage: 'data:x', templateImage: 'data:y' } }, false],
    [{ id: 42, captcha: { backgroundImage: 'data:x', templateImage: 'data:y' } }, true],
    [{ id: 0, captcha: { backgroundImage: 'data:x', templateImage: 'data:y' } }, true],
    [{ id: null, captcha: { backgroundImage: 'data:x', templateImage: 'data:y' } }, false],
    [{ id: Number.NaN, captcha: { backgroundImage: 'data:x', templateImage: 'data:y' } }, false],
    [{ code: 500, msg: '服务异常', data: null }, false],
    ['<html>', false],
    [null, false],
  ])('recognises a captcha record: %j → %s', (body, expected) => {
    expect(isCaptchaRecord(body)).toBe(expected)
  })
})
