/**
 * The sizes the file host draws its pictures at: the largest box the app
 * shows each kind in, for a screen of at most 2 device pixels per CSS pixel.
 * The app's frame is at most 480 CSS px wide for its 750 rpx, so 1 rpx is
 * at most 0.64 CSS px, 1.28 device pixels.
 */
export const FRAME_MAX_CSS_PX = 480
export const MAX_PIXEL_RATIO = 2

/** Device pixels of a length of `rpx` on the widest frame at the highest ratio served. */
export const devicePx = (rpx: number): number => Math.ceil((rpx * FRAME_MAX_CSS_PX * MAX_PIXEL_RATIO) / 750)

/** The widest box (rpx) of each kind of picture, and where it is. */
export const PICTURE_BOXES = {
  /** Influencers' avatars: the home ranking rows (the card strip shows them at 40rpx). */
  avatar: 96,
  /** The user's own avatar: the mine page's header. */
  userAvatar: 120,
  /** Video and live covers (3:4): the home card strip's 200x300rpx cards crop them to 225x300rpx. */
  portraitCover: 225,
  /** Product covers (1:1): the home ranking rows. */
  squareCover: 96,
  /** Shop, brand and agency logos: the home ranking rows. */
  logo: 96,
  /** Tab-bar icons. */
  tabIcon: 48,
  /** The customer-service code on its page. */
  kefuCode: 300,
} as const

export type PictureKind = keyof typeof PICTURE_BOXES

/** Width in device pixels of a kind of picture. */
export const pictureWidth = (kind: PictureKind): number => devicePx(PICTURE_BOXES[kind])

/**
 * Page-wide pictures (the home background, the rankings banner) keep the
 * design's 750 px: under the 960 px of a 2x frame, and soft gradients that
 * lose nothing by the stretch.
 */
export const PAGE_WIDE_PX = 750
