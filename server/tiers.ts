/**
 * Which figures each membership tier sees: one table for every answer,
 * rankings, libraries and analysis pages alike.
 *
 * An answer names the kind of each figure it carries (a `FigureMap`, kept
 * beside the code that builds it); `forTier` sends the figures the table
 * withholds from the asking tier as the service's markers. Who may ask at
 * all (a login, a paid membership) is the endpoint's own rule (`guard`).
 *
 *   const { tier } = guard(c, RULES.login)
 *   return c.json(ok(forTier(tier, totals, TOTALS_FIGURES)))
 *
 * A figure that gives back a withheld one with figures that are shown (an
 * amount per viewer, times viewers per broadcast and broadcasts, is the
 * amount) is withheld with it: `GIVES_BACK` says which kinds do.
 */
import type { Tier } from './auth'

export type FigureKind =
  /** 销售额: amounts in yuan, their totals and averages. */
  | 'amount'
  /** 客单价: an amount per unit sold. */
  | 'perUnit'
  /** UV价值: an amount per viewer. */
  | 'perViewer'
  /** 销量: units sold, buyers. */
  | 'units'
  /** 直播场次, 视频数: how many broadcasts or videos. */
  | 'broadcasts'
  /** 观看人次, 人气峰值. */
  | 'viewers'
  /** Fans, likes, comments, shares, saves. */
  | 'content'
  /** How many goods, shops, brands, categories or influencers took part. */
  | 'assortment'
  /** Where viewers came from: shares and counts of traffic sources. */
  | 'traffic'

export type Visibility = 'shown' | 'withheld'

/**
 * The table. Every list that counts a kind shows the count to whoever may
 * see the list (its `total`), so counts stay shown where lists are; money
 * is for paying members.
 */
export const TIER_TABLE = {
  amount: { guest: 'withheld', member: 'withheld', paid: 'shown' },
  perUnit: { guest: 'withheld', member: 'withheld', paid: 'shown' },
  perViewer: { guest: 'withheld', member: 'withheld', paid: 'shown' },
  units: { guest: 'shown', member: 'shown', paid: 'shown' },
  broadcasts: { guest: 'shown', member: 'shown', paid: 'shown' },
  viewers: { guest: 'shown', member: 'shown', paid: 'shown' },
  content: { guest: 'shown', member: 'shown', paid: 'shown' },
  assortment: { guest: 'shown', member: 'shown', paid: 'shown' },
  traffic: { guest: 'shown', member: 'shown', paid: 'shown' },
} as const satisfies Record<FigureKind, Record<Tier, Visibility>>

/**
 * Kinds that give back another with figures that are shown beside them (an
 * amount per unit times the units, an amount per viewer times the viewers):
 * the table withholds them wherever it withholds what they give back.
 */
export const GIVES_BACK: Readonly<Partial<Record<FigureKind, readonly FigureKind[]>>> = {
  perUnit: ['amount'],
  perViewer: ['amount'],
}

export const visibility = (kind: FigureKind, tier: Tier): Visibility => TIER_TABLE[kind][tier]

/**
 * The kind of each figure of a record. A field names its display text too
 * (`sales` covers `salesStr`); a text without a number beside it is named
 * itself.
 */
export type FigureMap<T> = { readonly [K in keyof T & string]?: FigureKind }

/** The marker of a withheld figure: "noauth" for a text, -999 for a number; a withheld series comes empty. */
function marker(value: unknown): unknown {
  if (typeof value === 'number') return -999
  if (typeof value === 'string') return 'noauth'
  if (Array.isArray(value)) return []
  return value
}

/** The fields of `figures` that `tier` may not see, with their display texts, in the map's order. */
export function withheldFields<T extends object>(tier: Tier, figures: FigureMap<T>): string[] {
  const kinds = Object.entries(figures) as Array<[string, FigureKind | undefined]>
  return kinds.flatMap(([field, kind]) => (kind && visibility(kind, tier) === 'withheld' ? [field, `${field}Str`] : []))
}

/** `record` as `tier` sees it: the withheld figures replaced by their markers (a copy; the record itself stays). */
export function forTier<T extends object>(tier: Tier, record: T, figures: FigureMap<T>): T {
  return withholding(record, withheldFields(tier, figures))
}

/** `record` with `fields` (the ones it has) replaced by their markers. */
export function withholding<T extends object>(record: T, fields: readonly string[]): T {
  const present = fields.filter((f) => f in record)
  if (present.length === 0) return record
  const out: Record<string, unknown> = { ...(record as Record<string, unknown>) }
  for (const field of present) out[field] = marker(out[field])
  return out as T
}

/** Rows as `tier` sees them. */
export function rowsForTier<T extends object>(tier: Tier, rows: readonly T[], figures: FigureMap<T>): T[] {
  const fields = withheldFields(tier, figures)
  return rows.map((row) => withholding(row, fields))
}
