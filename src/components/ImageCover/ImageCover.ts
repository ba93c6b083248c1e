import { staticUrl } from '@/config/static'
import { safePicture } from '@/libs/util/picture'

/** 1: the main picture; 2: the fall-back after the main one failed; 3: the failure text. */
export type CoverStage = 1 | 2 | 3

export interface CoverLoad {
  type: 'main' | 'fallback'
}
export interface CoverError {
  type: 'main' | 'fallback'
  /** The platform's error event. */
  error: Event
}

export const DEFAULT_COVER_SRC = '/static/error.jpg'

/** An rpx length as CSS that follows the app frame (inline styles do not pass the rpx build step). */
export function rpxCss(value: number | string, fallback: number): string {
  const n = Number(value)
  const rpx = value !== '' && Number.isFinite(n) ? n : fallback
  return rpx === 0 ? '0' : `calc(${rpx} * var(--rpx))`
}

/** The address a stage draws; our own pictures resolve against the app's base. */
export function coverAddress(src: string, defaultSrc: string, stage: CoverStage): string {
  const main = safePicture(src)
  const fallback = safePicture(defaultSrc)
  const address = stage === 1 ? main || fallback : fallback
  return address ? staticUrl(address) : ''
}

/**
 * The stage on show. Once a picture failed the widget stays past it; an empty
 * address, or one that is no picture address, counts as failed, since no
 * picture will ever load or fail from it.
 */
export function coverStage(state: { mainFailed: boolean; fallbackFailed: boolean }, src: string, defaultSrc: string): CoverStage {
  const fallback = safePicture(defaultSrc)
  if (!state.mainFailed && (safePicture(src) || fallback)) return 1
  if (!state.fallbackFailed && fallback) return 2
  return 3
}

/**
 * Starts loading the main picture of a cover that is still to be drawn (a
 * page's header, whose record came before the page mounted): the cover then
 * draws it from the browser's cache in its first frame.
 */
export function loadPictureAhead(src: string): void {
  const address = coverAddress(src, '', 1)
  if (!address) return
  const picture = new Image()
  picture.fetchPriority = 'high'
  picture.src = address
}
