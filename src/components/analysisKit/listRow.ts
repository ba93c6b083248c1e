/** What a `ListRow` takes from a row record. */

/** A picture address for a row's cover, or "" for none (the cover then shows its fall-back). */
export const pictureOf = (v: unknown): string => (typeof v === 'string' ? v : '')
