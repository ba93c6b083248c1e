/**
 * The file host: the version record, an optional update package, the
 * tab-bar icons, the home background, the rankings banner and generated
 * pictures for avatars, covers and logos. Pictures are drawn on first
 * request and kept in memory. Anything else is an HTTP 404.
 */
import { createHash } from 'node:crypto'
import { Resvg } from '@resvg/resvg-js'
import { Hono } from 'hono'
import type { Context } from 'hono'
import type { StandInContext, VersionRecord } from './context'
import { hashString } from './data/random'
import { PICTURE_WORDS } from './data/words'
import { avatarSvg, coverSvg, homeBackgroundSvg, logoSvg, rankBannerSvg, tabIconSvg, type CoverBadge, type CoverShape } from './pictures'

/** An update package to publish beside the version record. */
export interface PublishedPackage {
  data: Uint8Array
  /** File name under /appupdate/ (default "qelvaro-<version>.wgt"). */
  name?: string
}

export const APP_VERSION = '1.0.6'

/** The version record: the app's own version unless overridden, so by default no update is offered. */
export function versionRecord(fileBase: string, overrides: Partial<VersionRecord> = {}, pkg?: PublishedPackage): VersionRecord {
  const version = overrides.version ?? APP_VERSION
  const name = pkg?.name ?? `qelvaro-${version}.wgt`
  const record: VersionRecord = {
    version,
    updateType: 'wgt',
    description: '1. 优化首页加载速度\n2. 修复已知问题',
    forceUpdate: false,
    downloadUrl: `${fileBase}/appupdate/${name}`,
    showPay: true,
  }
  if (pkg) {
    record.fileSize = sizeText(pkg.data.length)
    record.sha256 = createHash('sha256').update(pkg.data).digest('hex')
  }
  return { ...record, ...overrides, version }
}

function sizeText(bytes: number): string {
  if (bytes >= 1024 * 1024) return `${(bytes / 1024 / 1024).toFixed(1)}MB`
  return `${Math.max(1, Math.round(bytes / 1024))}KB`
}

const PICTURE_CACHE_LIMIT = 500
const IMAGE_HEADERS = { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' }

/** Renders SVG to PNG, keeping the latest pictures in memory. */
class PictureCache {
  private cache = new Map<string, Uint8Array>()

  get(key: string, draw: () => string): Uint8Array {
    const hit = this.cache.get(key)
    if (hit) {
      // Refresh its place so the least recently used goes first.
      this.cache.delete(key)
      this.cache.set(key, hit)
      return hit
    }
    const png = new Resvg(draw(), { font: { loadSystemFonts: true, defaultFontFamily: 'WenQuanYi Micro Hei' } }).render().asPng()
    this.cache.set(key, png)
    if (this.cache.size > PICTURE_CACHE_LIMIT) this.cache.delete(this.cache.keys().next().value as string)
    return png
  }
}

// One cache for all instances: the drawings depend only on their key.
const pictures = new PictureCache()

const png = (c: Context, bytes: Uint8Array) => c.body(bytes as Uint8Array<ArrayBuffer>, 200, IMAGE_HEADERS)

/** Characters that open many nicknames and say little about whose picture it is. */
const COMMON_HEADS = new Set(['小', '阿', '老', '大', '一', '用'])

function avatarChar(name: string): string {
  const chars = Array.from(name)
  return chars.find((ch) => !COMMON_HEADS.has(ch) && !/[\s\d]/.test(ch)) ?? chars[0] ?? ''
}

interface CoverSpec {
  word: string
  shape: CoverShape
  badge: CoverBadge
}

// What a generated picture shows comes from the entity its seed names (see
// `pictureUrl`): "u<id>" a user, digits an influencer, "p"/"v"/"r" + id a
// product, video or live room, "s"/"b" + id a shop or brand.

function fallbackWord(seed: string): string {
  return PICTURE_WORDS[hashString(seed) % PICTURE_WORDS.length]
}

function avatarLabel({ data, state }: StandInContext, seed: string): string {
  const user = seed.startsWith('u') ? state.users.get(Number(seed.slice(1))) : undefined
  const name = user?.nickname ?? data.getInfluencer(seed)?.nickname
  return name ? avatarChar(name) : fallbackWord(seed)
}

function coverSpec({ data }: StandInContext, seed: string): CoverSpec {
  const id = seed.slice(1)
  switch (seed[0]) {
    case 'p':
      return { word: data.getProduct(id)?.categoryName ?? fallbackWord(seed), shape: 'square', badge: 'none' }
    case 'v': {
      const video = data.getVideo(id)
      const word = video?.productId
        ? data.getProduct(video.productId)?.categoryName
        : video && data.getInfluencer(video.anchorId)?.subCategoryName
      return { word: word ?? fallbackWord(seed), shape: 'portrait', badge: 'video' }
    }
    case 'r': {
      const room = data.getRoom(id)
      const word = room ? data.getProduct(room.productIds[0])?.categoryName : undefined
      return { word: word ?? fallbackWord(seed), shape: 'portrait', badge: 'live' }
    }
    default:
      return { word: fallbackWord(seed), shape: 'portrait', badge: 'none' }
  }
}

function logoLabel({ data }: StandInContext, seed: string): string {
  const id = seed.slice(1)
  if (seed.startsWith('s')) {
    const shop = data.getShop(id)
    if (shop) return shop.brandName ?? shop.shopName
  }
  if (seed.startsWith('b')) {
    const brand = data.getBrandById(id)
    if (brand) return brand.brandName
  }
  return fallbackWord(seed)
}

const SEED = /^[A-Za-z0-9_-]{1,48}$/

export function createFileHost(ctx: StandInContext, pkg?: PublishedPackage): Hono {
  const files = new Hono()
  const { state } = ctx

  files.get('/appupdate/version.json', (c) => {
    c.header('Cache-Control', 'no-cache')
    return c.json(state.version)
  })

  if (pkg) {
    const name = state.version.downloadUrl?.split('/').pop() ?? `qelvaro-${state.version.version}.wgt`
    files.get(`/appupdate/${name}`, (c) =>
      c.body(pkg.data as Uint8Array<ArrayBuffer>, 200, {
        'Content-Type': 'application/octet-stream',
        'Content-Length': String(pkg.data.length),
        'Cache-Control': 'no-cache',
      }),
    )
  }

  files.get('/appupdate/tabbar/:file', (c) => {
    const m = /^icon([1-5])-([12])\.png$/.exec(c.req.param('file'))
    if (!m) return c.notFound()
    const n = Number(m[1])
    const active = m[2] === '2'
    return png(c, pictures.get(`tab:${n}:${active}`, () => tabIconSvg(n, active) as string))
  })

  files.get('/wqxcx/homebg.png', (c) => png(c, pictures.get('homebg', homeBackgroundSvg)))
  files.get('/wqxcx/ranktop.png', (c) => png(c, pictures.get('ranktop', rankBannerSvg)))

  files.get('/img/:kind/:file', (c) => {
    const kind = c.req.param('kind')
    const file = c.req.param('file')
    if (!file.endsWith('.png')) return c.notFound()
    const seed = file.slice(0, -4)
    if (!SEED.test(seed)) return c.notFound()
    const hash = hashString(seed)
    // The label is part of the key: another data seed names other entities.
    switch (kind) {
      case 'avatar': {
        const ch = avatarLabel(ctx, seed)
        return png(c, pictures.get(`avatar:${seed}:${ch}`, () => avatarSvg(ch, hash)))
      }
      case 'cover': {
        const spec = coverSpec(ctx, seed)
        return png(c, pictures.get(`cover:${seed}:${spec.word}`, () => coverSvg(spec.word, hash, spec.shape, spec.badge)))
      }
      case 'logo': {
        const label = logoLabel(ctx, seed)
        return png(c, pictures.get(`logo:${seed}:${label}`, () => logoSvg(label, hash)))
      }
      default:
        return c.notFound()
    }
  })

  // Explicit, because a mounted app's own notFound handler is not used.
  files.all('*', (c) => c.text('Not Found', 404))
  return files
}
