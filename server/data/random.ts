/**
 * Deterministic generation: a seeded PRNG (mulberry32), seeded from text
 * keys so that the same id always yields the same record, plus generators
 * of Chinese names and realistic magnitudes.
 *
 *   const r = rngFor(seed, 'anchor', anchorId)
 *   r.int(1, 7); r.pick(list); fansCount(r); influencerName(r, '美妆')
 */
import {
  BRAND_FIRST, BRAND_LATIN, BRAND_SECOND, LIVE_TEMPLATES, NICK_HEADS, NICK_TAILS, NICK_TOPICS, PERSON_HEADS,
  PERSON_LATIN, PERSON_TAILS, SHOP_SUFFIXES, TITLE_FEATURES, TITLE_PREFIXES, TITLE_SPECS, VIDEO_TAGS, VIDEO_TEMPLATES,
  VIDEO_TOPIC_TEMPLATES,
} from './words'

export type Key = string | number

/** 32-bit hash of a text (FNV-1a followed by murmur3's finaliser for avalanche). */
export function hashString(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  h ^= h >>> 16
  h = Math.imul(h, 0x85ebca6b)
  h ^= h >>> 13
  h = Math.imul(h, 0xc2b2ae35)
  h ^= h >>> 16
  return h >>> 0
}

const DAY_MS = 86_400_000

export class Rng {
  private s: number

  constructor(seed: number) {
    this.s = seed >>> 0
  }

  /** Uniform in [0, 1). */
  next(): number {
    this.s = (this.s + 0x6d2b79f5) >>> 0
    let t = this.s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }

  /** Whole number in [min, max], both inclusive. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1))
  }

  /** Number in [min, max) rounded to `digits` decimals. */
  float(min: number, max: number, digits = 2): number {
    const f = 10 ** digits
    return Math.round((min + this.next() * (max - min)) * f) / f
  }

  /** Log-uniform whole number in [min, max]: small values common, big ones rare. `skew` > 1 favours the low end more. */
  magnitude(min: number, max: number, skew = 1): number {
    const u = this.next() ** skew
    return Math.round(Math.exp(Math.log(min) + u * (Math.log(max) - Math.log(min))))
  }

  chance(p: number): boolean {
    return this.next() < p
  }

  pick<T>(list: readonly T[]): T {
    if (list.length === 0) throw new RangeError('pick from an empty list')
    return list[Math.floor(this.next() * list.length)]
  }

  /** `n` distinct elements (fewer when the list is shorter), in random order. */
  pickMany<T>(list: readonly T[], n: number): T[] {
    return this.shuffle(list).slice(0, Math.max(0, n))
  }

  /** Picks by weight: `[[value, weight], ...]`. */
  weighted<T>(entries: ReadonlyArray<readonly [T, number]>): T {
    const total = entries.reduce((s, [, w]) => s + w, 0)
    let x = this.next() * total
    for (const [value, w] of entries) {
      x -= w
      if (x < 0) return value
    }
    return entries[entries.length - 1][0]
  }

  shuffle<T>(list: readonly T[]): T[] {
    const out = list.slice()
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1))
      ;[out[i], out[j]] = [out[j], out[i]]
    }
    return out
  }

  /** A numeric text of `length` digits with a non-zero first digit. */
  digits(length: number): string {
    let s = String(this.int(1, 9))
    while (s.length < length) s += String(this.int(0, 9))
    return s
  }

  /** A moment on a day between `minDaysAgo` and `maxDaysAgo` before `anchor`, at a time between the given hours. */
  dateAgo(anchor: Date, minDaysAgo: number, maxDaysAgo: number, fromHour = 0, toHour = 24): Date {
    const day = startOfDay(anchor).getTime() - this.int(minDaysAgo, maxDaysAgo) * DAY_MS
    const seconds = this.int(fromHour * 3600, toHour * 3600 - 1)
    return new Date(day + seconds * 1000)
  }
}

/** A generator seeded from the given keys: the same keys always give the same sequence. */
export function rngFor(...keys: Key[]): Rng {
  return new Rng(hashString(keys.join('\u0001')))
}

// ---- dates ------------------------------------------------------------------

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate())
}

export function addDays(d: Date, days: number): Date {
  const out = new Date(d)
  out.setDate(out.getDate() + days)
  return out
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" on the local calendar. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** "YYYY-MM-DD HH:mm:ss" on the local calendar. */
export function dateTimeText(d: Date): string {
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

// ---- magnitudes -------------------------------------------------------------

/** Fans of an influencer: 1w to 5000w, most of them at the low end. */
export const fansCount = (r: Rng) => r.magnitude(10_000, 50_000_000, 1.6)

/** Units sold over a period. */
export const salesCount = (r: Rng, min = 100, max = 5_000_000) => r.magnitude(min, max, 1.3)

/** Sales amount in yuan over a period. */
export const gmvYuan = (r: Rng, min = 10_000, max = 500_000_000) => r.magnitude(min, max, 1.3)

/** A shop price in yuan, ending like prices do (9.9, 59, 129.9). */
export function priceYuan(r: Rng, min = 9, max = 999): number {
  const base = r.magnitude(min, max)
  return r.chance(0.5) ? Math.round((Math.max(1, base) - 0.1) * 10) / 10 : base
}

/**
 * `values` handed out in the order of `lead`: the largest value to the item
 * with the largest lead, and so on down; items of one lead all take the
 * largest value of their share, so their order among themselves never
 * matters. A figure drawn apart from the one a ranking sorts by keeps its
 * own spread but falls as that one falls, so a row never shows more of it
 * than the row above. `out[i]` belongs to the item of `lead[i]`.
 */
export function inStep(lead: readonly number[], values: readonly number[]): number[] {
  if (lead.length !== values.length) throw new RangeError('inStep needs one value per item')
  const byLead = lead.map((_, i) => i).sort((a, b) => lead[b] - lead[a])
  const sorted = values.slice().sort((a, b) => b - a)
  const out = new Array<number>(lead.length)
  byLead.forEach((item, rank) => {
    const above = byLead[rank - 1]
    out[item] = rank > 0 && lead[above] === lead[item] ? out[above] : sorted[rank]
  })
  return out
}

// ---- names ------------------------------------------------------------------

/** An influencer's nickname ("小鹿美妆日记"), themed by an influencer category name when it has topic words. */
export function influencerName(r: Rng, category?: string): string {
  const topics = (category && NICK_TOPICS[category]) || r.pick(Object.values(NICK_TOPICS))
  const head = r.pick(NICK_HEADS)
  const topic = r.pick(topics)
  const tail = r.pick(NICK_TAILS)
  return r.chance(0.15) ? `${topic}${head}` : `${head}${topic}${tail}`
}

/** A brand name: two or three made-up characters, now and then a Latin word. */
export function brandName(r: Rng): string {
  if (r.chance(0.12)) return r.pick(BRAND_LATIN)
  return r.pick(BRAND_FIRST) + r.pick(BRAND_SECOND)
}

/** A shop name ("珀芙兰官方旗舰店"), from a brand name when given. */
export function shopName(r: Rng, brand?: string): string {
  return (brand ?? brandName(r)) + r.pick(SHOP_SUFFIXES)
}

/** A product title ("【官方正品】珀芙兰玻尿酸补水保湿面霜50g"). */
export function productTitle(r: Rng, leafName: string, topName: string, brand: string): string {
  const features = TITLE_FEATURES[topName] ?? ['热卖']
  const specs = TITLE_SPECS[topName] ?? ['']
  return `${r.pick(TITLE_PREFIXES)}${brand}${r.pick(features)}${leafName}${r.pick(specs)}`
}

/** A short-video caption, often with a hashtag: about a product category `word` when `carriesGoods`, else about a topic. */
export function videoTitle(r: Rng, word: string, carriesGoods = true): string {
  const tag = r.pick(VIDEO_TAGS)
  const template = r.pick(carriesGoods ? VIDEO_TEMPLATES : VIDEO_TOPIC_TEMPLATES)
  return template.replace('{w}', word) + (tag ? ` ${tag}` : '')
}

/** A live-room title for a broadcaster `nickname` selling `word`. */
export function liveTitle(r: Rng, nickname: string, word: string): string {
  return r.pick(LIVE_TEMPLATES).replace('{n}', nickname).replace('{w}', word)
}

/** An ordinary user's nickname ("爱吃橘子的猫", "momo", "用户83720"). */
export function personName(r: Rng): string {
  const kind = r.int(0, 9)
  if (kind < 5) return r.pick(PERSON_HEADS) + r.pick(PERSON_TAILS)
  if (kind < 7) return r.pick(PERSON_LATIN) + (r.chance(0.5) ? String(r.int(1, 999)) : '')
  return `用户${r.digits(5)}`
}
