/**
 * The slider captcha of the login: a generated scene with a puzzle-shaped
 * gap at a random place, the matching piece on a transparent strip, and the
 * judge of the drag track the app reports.
 *
 * Geometry: the background is 600 × 360 px (shown at 300 × 180), the piece
 * strip 120 × 360 px (shown at 60 × 180). The piece sits at the left end of
 * its strip, so the strip fits the gap when its left edge is at the gap's x:
 * the answer is `gapX / 600` as a fraction of the background width, which is
 * what the app sends as `movePercent`.
 */
import { randomInt } from 'node:crypto'
import { Resvg } from '@resvg/resvg-js'

export const BG_WIDTH = 600
export const BG_HEIGHT = 360
export const PIECE_STRIP_WIDTH = 120

/** How far `movePercent` may miss the gap: 2 % of the width, 6 px on the app's 300 px picture. */
export const TOLERANCE = 0.02
/** A human drag takes at least this long, and not minutes. */
export const MIN_DRAG_MS = 150
export const MAX_DRAG_MS = 60_000
export const MIN_TRACK_POINTS = 3

// The piece: an 88 px square with round knobs on its top and right side,
// inside its strip at x 4…106 and, from its top y, 6…108 below it.
const PIECE_PATH = 'M4 20 H34 A14 14 0 1 1 62 20 H92 V50 A14 14 0 1 1 92 78 V108 H4 Z'
const PIECE_TOP = 6
const PIECE_BOTTOM = 108

/** Where the gap may lie: clear of the piece's start place and of the edges. */
export const GAP_X_RANGE = { min: 150, max: BG_WIDTH - PIECE_STRIP_WIDTH - 10 } as const
export const GAP_Y_RANGE = { min: 10 - PIECE_TOP, max: BG_HEIGHT - 10 - PIECE_BOTTOM } as const

export interface Puzzle {
  gapX: number
  gapY: number
  /** `gapX` over the background width: the `movePercent` that fits. */
  answer: number
  backgroundImage: string
  templateImage: string
}

export type Random = (min: number, maxExclusive: number) => number

const cryptoRandom: Random = (min, max) => randomInt(min, max)

const PALETTES = [
  { sky: ['#8ec5fc', '#e0c3fc'], hills: ['#5b8c5a', '#7fb77e', '#3e6b48'], sun: '#fff3b0' },
  { sky: ['#f6d365', '#fda085'], hills: ['#a0522d', '#cd853f', '#6b3a1f'], sun: '#fffbe6' },
  { sky: ['#a1c4fd', '#c2e9fb'], hills: ['#2f6690', '#3a7ca5', '#16425b'], sun: '#ffffff' },
  { sky: ['#d4fc79', '#96e6a1'], hills: ['#2d6a4f', '#40916c', '#1b4332'], sun: '#fefae0' },
  { sky: ['#fbc2eb', '#a6c1ee'], hills: ['#6a4c93', '#8e7dbe', '#3c2a5c'], sun: '#fff0f6' },
] as const

/** A landscape with enough shapes and edges that a gap stands out but cannot be found by colour alone. */
export function sceneSvg(random: Random = cryptoRandom): string {
  const p = PALETTES[random(0, PALETTES.length)]
  const hill = (base: number, amp: number, color: string) => {
    const pts: string[] = []
    const step = 75
    for (let x = 0; x <= BG_WIDTH; x += step) pts.push(`${x} ${base - random(0, amp)}`)
    return `<path d="M0 ${BG_HEIGHT} L${pts.join(' L')} L${BG_WIDTH} ${BG_HEIGHT} Z" fill="${color}"/>`
  }
  const dots: string[] = []
  for (let i = 0; i < 26; i++) {
    const x = random(0, BG_WIDTH)
    const y = random(0, BG_HEIGHT)
    const r = random(4, 22)
    const o = (random(12, 40) / 100).toFixed(2)
    const shape = random(0, 2) === 0 ? `<circle cx="${x}" cy="${y}" r="${r}"` : `<rect x="${x}" y="${y}" width="${r * 2}" height="${r}" rx="3" transform="rotate(${random(0, 90)} ${x} ${y})"`
    dots.push(`${shape} fill="#ffffff" fill-opacity="${o}"/>`)
  }
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.sky[0]}"/><stop offset="1" stop-color="${p.sky[1]}"/></linearGradient></defs>` +
    `<rect width="${BG_WIDTH}" height="${BG_HEIGHT}" fill="url(#sky)"/>` +
    `<circle cx="${random(60, 540)}" cy="${random(50, 120)}" r="${random(28, 46)}" fill="${p.sun}" fill-opacity="0.9"/>` +
    hill(230, 70, p.hills[0]) +
    hill(280, 60, p.hills[1]) +
    hill(330, 40, p.hills[2]) +
    dots.join('')
  )
}

const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

export function pngDataUrl(svgText: string): string {
  const png = new Resvg(svgText, { fitTo: { mode: 'original' } }).render().asPng()
  return `data:image/png;base64,${Buffer.from(png).toString('base64')}`
}

/** The SVG texts of a puzzle; the scene is drawn once and reused for the piece. */
export function puzzleSvgs(scene: string, gapX: number, gapY: number): { background: string; template: string } {
  const gap = `<path d="${PIECE_PATH}" transform="translate(${gapX} ${gapY})" fill="#000000" fill-opacity="0.42" stroke="#ffffff" stroke-opacity="0.85" stroke-width="2"/>`
  const background = svg(BG_WIDTH, BG_HEIGHT, scene + gap)
  const template = svg(
    PIECE_STRIP_WIDTH,
    BG_HEIGHT,
    `<defs><clipPath id="piece"><path d="${PIECE_PATH}" transform="translate(0 ${gapY})"/></clipPath></defs>` +
      `<g clip-path="url(#piece)"><g transform="translate(${-gapX} 0)">${scene}</g></g>` +
      `<path d="${PIECE_PATH}" transform="translate(0 ${gapY})" fill="none" stroke="#ffffff" stroke-width="3"/>`,
  )
  return { background, template }
}

export function makePuzzle(random: Random = cryptoRandom): Puzzle {
  const gapX = random(GAP_X_RANGE.min, GAP_X_RANGE.max + 1)
  const gapY = random(GAP_Y_RANGE.min, GAP_Y_RANGE.max + 1)
  const { background, template } = puzzleSvgs(sceneSvg(random), gapX, gapY)
  return { gapX, gapY, answer: gapX / BG_WIDTH, backgroundImage: pngDataUrl(background), templateImage: pngDataUrl(template) }
}

// ---- judging ----------------------------------------------------------------

export interface TrackPoint {
  x: number
  y: number
  type: 'down' | 'move' | 'up'
  t: number
}

export interface CheckData {
  bgImageWidth: number
  bgImageHeight: number
  startTime: number
  stopTime: number
  trackList: TrackPoint[]
  movePercent: number
}

export type Verdict = { ok: true } | { ok: false; reason: 'malformed' | 'implausible' | 'missed' }

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

function timeOf(v: unknown): number | null {
  if (typeof v !== 'string' && typeof v !== 'number') return null
  const t = new Date(v).getTime()
  return Number.isFinite(t) ? t : null
}

function pointOf(v: unknown): TrackPoint | null {
  if (typeof v !== 'object' || v === null) return null
  const p = v as Record<string, unknown>
  if (!isNum(p.x) || !isNum(p.y) || !isNum(p.t)) return null
  if (p.type !== 'down' && p.type !== 'move' && p.type !== 'up') return null
  return { x: p.x, y: p.y, type: p.type, t: p.t }
}

/** The check's `data` as sent, or null when a field is missing or of the wrong kind. */
export function readCheckData(data: unknown): CheckData | null {
  if (typeof data !== 'object' || data === null) return null
  const d = data as Record<string, unknown>
  const startTime = timeOf(d.startTime)
  const stopTime = timeOf(d.stopTime)
  if (!isNum(d.bgImageWidth) || !isNum(d.bgImageHeight) || !isNum(d.movePercent) || startTime === null || stopTime === null) return null
  if (!Array.isArray(d.trackList) || d.trackList.length > 2000) return null
  const trackList: TrackPoint[] = []
  for (const item of d.trackList) {
    const p = pointOf(item)
    if (!p) return null
    trackList.push(p)
  }
  return { bgImageWidth: d.bgImageWidth, bgImageHeight: d.bgImageHeight, startTime, stopTime, trackList, movePercent: d.movePercent }
}

/**
 * Whether the track looks like a finger: it starts with "down" at 0, its
 * times run forward inside the drag's duration, it moves, and the drag took
 * a human time.
 */
export function plausibleTrack(d: CheckData): boolean {
  const duration = d.stopTime - d.startTime
  if (duration < MIN_DRAG_MS || duration > MAX_DRAG_MS) return false
  if (d.bgImageWidth <= 0 || d.bgImageHeight <= 0) return false
  const track = d.trackList
  if (track.length < MIN_TRACK_POINTS || track[0].type !== 'down' || track[0].t !== 0) return false
  for (let i = 1; i < track.length; i++) {
    if (track[i].t < track[i - 1].t) return false
  }
  // Timer and clock rounding may put the last point a little past the stop time.
  if (track[track.length - 1].t > duration + 1000) return false
  return new Set(track.map((p) => p.x)).size >= 3
}

export function judge(answer: number, data: unknown): Verdict {
  const d = readCheckData(data)
  if (!d) return { ok: false, reason: 'malformed' }
  if (!plausibleTrack(d)) return { ok: false, reason: 'implausible' }
  if (d.movePercent < 0 || d.movePercent > 1 || Math.abs(d.movePercent - answer) > TOLERANCE) return { ok: false, reason: 'missed' }
  return { ok: true }
}
