/**
 * Each kind of picture falls back to our own drawing of the same kind, so a
 * missing avatar still reads as a person and a missing logo never looks like
 * a video.
 */
import { reactive } from 'vue'
import { staticUrl } from '@/config/static'
import { safePicture } from '@/libs/util/picture'
import { DEFAULT_COVER_SRC } from './ImageCover'

/** `picture`: anything else; its fall-back is the plain error picture. */
export type PictureKind = 'picture' | 'avatar' | 'cover' | 'goods' | 'shop' | 'brand'

export const FALLBACK_SRC: Readonly<Record<PictureKind, string>> = {
  picture: DEFAULT_COVER_SRC,
  avatar: '/static/default-avatar.png',
  // A video or live-room cover.
  cover: '/static/default-cover.png',
  goods: '/static/default-goods.png',
  shop: '/static/default-shop.png',
  brand: '/static/default-brand.png',
}

/** The address of a kind's fall-back picture. */
export const fallbackUrl = (kind: PictureKind): string => staticUrl(FALLBACK_SRC[kind])

/**
 * For a plain `<img>`: remembers the addresses that failed, so the element is
 * given its fall-back instead of keeping the broken-picture glyph. Addresses,
 * not elements, are kept: a picture that failed once fails wherever it shows.
 */
export function failedPictures() {
  const failed = reactive(new Set<string>())
  return {
    /** `address`, or `fallback` when it is empty, no picture address (see `safePicture`) or has failed. */
    src: (address: string | undefined, fallback: string): string => {
      const shown = safePicture(address)
      return shown && !failed.has(shown) ? shown : fallback
    },
    fail: (address: string | undefined): void => {
      const shown = safePicture(address)
      if (shown) failed.add(shown)
    },
  }
}
