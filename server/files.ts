/**
 * The file host: the version record, an optional update package, the
 * tab-bar icons, the home background, the rankings banner and generated
 * pictures for avatars, covers and logos. Pictures are drawn on first
 * request at the size the app shows them and kept in memory
 * (pictureAnswers.ts). Anything else is an HTTP 404.
 */
import { createHash } from 'node:crypto'
import { Hono } from 'hono'
import type { StandInContext, VersionRecord } from './context'
import { hashString } from './data/random'
import { PICTURE_WORDS } from './data/words'
import { pictures } from './pictureAnswers'
import { avatarSvg, coverSvg, homeBackgroundSvg, logoSvg, funnelSvg, rankBannerSvg, tabIconSvg, type CoverBadge, type CoverShape } from './pictures'
import { PAGE_WIDE_PX, pictureWidth } from './pictureSizes'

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
    return pictures.answer(c, `tab:${n}:${active}`, () => ({ svg: tabIconSvg(n, active) as string, width: pictureWidth('tabIcon'), style: 'flat' }))
  })

  files.get('/wqxcx/homebg.png', (c) => pictures.answer(c, 'homebg', () => ({ svg: homeBackgroundSvg(), width: PAGE_WIDE_PX, style: 'soft' })))
  files.get('/wqdata/transformationFunnel.png', (c) => pictures.answer(c, 'funnel', () => ({ svg: funnelSvg(), width: PAGE_WIDE_PX, style: 'flat' })))
  files.get('/wqxcx/ranktop.png', (c) => pictures.answer(c, 'ranktop', () => ({ svg: rankBannerSvg(), width: PAGE_WIDE_PX, style: 'soft' })))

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
        const width = pictureWidth(seed.startsWith('u') ? 'userAvatar' : 'avatar')
        return pictures.answer(c, `avatar:${seed}:${ch}`, () => ({ svg: avatarSvg(ch, hash), width, style: 'soft' }))
      }
      case 'cover': {
        const spec = coverSpec(ctx, seed)
        const width = pictureWidth(spec.shape === 'square' ? 'squareCover' : 'portraitCover')
        return pictures.answer(c, `cover:${seed}:${spec.word}`, () => ({ svg: coverSvg(spec.word, hash, spec.shape, spec.badge), width, style: 'soft' }))
      }
      case 'logo': {
        const label = logoLabel(ctx, seed)
        return pictures.answer(c, `logo:${seed}:${label}`, () => ({ svg: logoSvg(label, hash), width: pictureWidth('logo'), style: 'soft' }))
      }
      default:
        return c.notFound()
    }
  })

  // Explicit, because a mounted app's own notFound handler is not used.
  files.all('*', (c) => c.text('Not Found', 404))
  return files
}
