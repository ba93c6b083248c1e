/*
 * Checks the slider puzzle from both ends: the pictures that are drawn and the verdict on a drag.
 * The picture tests feed a seeded random source in, then read sizes from the PNG header or compare
 * rendered pixels of the piece with the scene. The verdict tests build one plausible drag with
 * humanData and bend a single aspect of it per case, so each refusal can be traced to that aspect.
 */
import { Resvg } from '@resvg/resvg-js'
import { describe, expect, it } from 'vitest'
import { BG_HEIGHT, BG_WIDTH, GAP_X_RANGE, GAP_Y_RANGE, PIECE_STRIP_WIDTH, TOLERANCE, judge, makePuzzle, puzzleSvgs, sceneSvg, type Random } from './captcha'

/** A repeatable stand-in for the crypto random source. */
function seeded(seed: number): Random {
  // The state stays an unsigned 32-bit number: Math.imul keeps the low 32 bits and >>> 0 drops the
  // sign, so the remainder is never negative. The result lies from min up to, but not including,
  // max. Seed 1 steps to 1015568748, so a first call with (0, 10) gives 8.
  let s = seed >>> 0
  return (min, max) => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0
    return min + (s % (max - min))
  }
}

function pngSize(dataUrl: string): { width: number; height: number } {
  // A PNG opens with an 8-byte signature whose bytes 1 to 3 spell its name. The header chunk's
  // length and type take 8 more, which puts the big-endian width at 16 and the height at 20.
  const bytes = Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64')
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG')
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

const svgDoc = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * Rendering at the original size keeps one pixel per SVG unit, so gap coordinates can be used
 * directly as pixel positions.
 */
const pixels = (svg: string) => new Resvg(svg, { fitTo: { mode: 'original' } }).render()

describe('puzzle pictures', () => {
  it('puts the gap inside its range and gives the fitting fraction as the answer, as PNG data of the fixed sizes', () => {
    for (const seed of [1, 2, 3, 99]) {
      const p = makePuzzle(seeded(seed))
      expect(p.gapX).toBeGreaterThanOrEqual(GAP_X_RANGE.min)
      expect(p.gapX).toBeLessThanOrEqual(GAP_X_RANGE.max)
      expect(p.gapY).toBeGreaterThanOrEqual(GAP_Y_RANGE.min)
      expect(p.gapY).toBeLessThanOrEqual(GAP_Y_RANGE.max)
      // The answer is a fraction of the background width, not a pixel count, so it holds at
      // whatever size the picture is shown.
      expect(p.answer).toBeCloseTo(p.gapX / BG_WIDTH, 10)
      expect(pngSize(p.backgroundImage)).toEqual({ width: BG_WIDTH, height: BG_HEIGHT })
      expect(pngSize(p.templateImage)).toEqual({ width: PIECE_STRIP_WIDTH, height: BG_HEIGHT })
    }
  })

  it('cuts the piece out of the scene at the gap: inside it shows the scene there, outside it is transparent', () => {
    const scene = sceneSvg(seeded(7))
    const gapX = 300
    const gapY = 100
    const { template } = puzzleSvgs(scene, gapX, gapY)
    const strip = pixels(template)
    const full = pixels(svgDoc(BG_WIDTH, BG_HEIGHT, scene))
    // Pixels are stored row by row, four bytes each (red, green, blue, alpha).
    const at = (img: ReturnType<typeof pixels>, x: number, y: number) => Array.from(img.pixels.subarray((y * img.width + x) * 4, (y * img.width + x) * 4 + 4))
    // Well inside the square body of the piece.
    for (const [x, y] of [
      [30, gapY + 50],
      [70, gapY + 90],
    ]) {
      // The strip has the scene's full height, so only x is shifted: strip point (30, 150) must
      // match scene point (330, 150).
      expect(at(strip, x, y)).toEqual(at(full, x + gapX, y))
    }
    // Index 3 is alpha, and 0 means fully transparent. The points sit below the piece and to the
    // right of its body.
    expect(at(strip, 50, gapY + 200)[3]).toBe(0)
    expect(at(strip, 115, gapY + 30)[3]).toBe(0)
  })
})

interface TrackOpts {
  movePercent: number
  ms?: number
  points?: number
}

/**
 * Builds a steady drag ending at movePercent of the 300-wide picture: 0.5 ends at x = 150.
 * Dividing by points + 1 keeps the last time short of the stop; with the defaults it is 831 of 900
 * ms.
 */
function humanData({ movePercent, ms = 900, points = 12 }: TrackOpts) {
  const start = new Date('2024-05-01T08:00:00.000Z')
  const trackList = [{ x: 0, y: 0, type: 'down', t: 0 }]
  for (let i = 1; i <= points; i++) {
    const x = (movePercent * 300 * i) / points
    trackList.push({ x, y: i % 3, type: 'move', t: Math.round((ms * i) / (points + 1)) })
    trackList.push({ x, y: 0, type: 'up', t: Math.round((ms * i) / (points + 1)) })
  }
  return { bgImageWidth: 300, bgImageHeight: 180, startTime: start.toISOString(), stopTime: new Date(start.getTime() + ms).toISOString(), trackList, movePercent }
}

describe('judge', () => {
  const answer = 0.5

  // The 0.001 and 0.002 margins keep the cases clear of the exact limit, where floating-point
  // rounding could tip the result.
  it.each([
    ['on the gap', true, humanData({ movePercent: 0.5 })],
    ['just inside the tolerance, left', true, humanData({ movePercent: 0.5 - TOLERANCE + 0.001 })],
    ['just inside the tolerance, right', true, humanData({ movePercent: 0.5 + TOLERANCE - 0.001 })],
    ['just outside the tolerance', false, humanData({ movePercent: 0.5 + TOLERANCE + 0.002 })],
    ['far off', false, humanData({ movePercent: 0.2 })],
  ])('%s: passes = %s', (_label, passes, data) => {
    expect(judge(answer, data).ok).toBe(passes)
  })

  // movePercent stays on the answer throughout, so only the track, its timing or the picture width
  // can cause the refusal. Multiplying times by ten, for instance, puts the last point at 8310 ms
  // in a 900 ms drag.
  it.each([
    ['a drag of 50 ms', { ...humanData({ movePercent: 0.5, ms: 50 }) }],
    ['a drag of two minutes', { ...humanData({ movePercent: 0.5, ms: 120_000 }) }],
    ['only the down point', { ...humanData({ movePercent: 0.5 }), trackList: [{ x: 0, y: 0, type: 'down', t: 0 }] }],
    ['no down point first', { ...humanData({ movePercent: 0.5 }), trackList: humanData({ movePercent: 0.5 }).trackList.slice(1) }],
    ['times running backwards', { ...humanData({ movePercent: 0.5 }), trackList: humanData({ movePercent: 0.5 }).trackList.map((p, i) => ({ ...p, t: i === 0 ? 0 : 1000 - i })) }],
    ['points far after the stop', { ...humanData({ movePercent: 0.5 }), trackList: humanData({ movePercent: 0.5 }).trackList.map((p) => ({ ...p, t: p.t * 10 })) }],
    ['no movement', { ...humanData({ movePercent: 0.5 }), trackList: humanData({ movePercent: 0.5 }).trackList.map((p) => ({ ...p, x: 0 })) }],
    ['no picture width', { ...humanData({ movePercent: 0.5 }), bgImageWidth: 0 }],
  ])('refuses an implausible track: %s', (_label, data) => {
    expect(judge(answer, data)).toEqual({ ok: false, reason: 'implausible' })
  })

  // These fail on shape or type and must carry a different reason from the implausible ones.
  // Numbers given as text are refused, not converted, even when '0.5' would match the answer.
  it.each([
    ['no data', undefined],
    ['a text', 'abc'],
    ['no track', { ...humanData({ movePercent: 0.5 }), trackList: undefined }],
    ['a point of an unknown type', { ...humanData({ movePercent: 0.5 }), trackList: [{ x: 0, y: 0, type: 'drag', t: 0 }] }],
    ['a point with a text offset', { ...humanData({ movePercent: 0.5 }), trackList: [{ x: '0', y: 0, type: 'down', t: 0 }] }],
    ['an unreadable start time', { ...humanData({ movePercent: 0.5 }), startTime: 'yesterday' }],
    ['movePercent as text', { ...humanData({ movePercent: 0.5 }), movePercent: '0.5' }],
  ])('refuses a malformed check: %s', (_label, data) => {
    expect(judge(answer, data)).toEqual({ ok: false, reason: 'malformed' })
  })
})
