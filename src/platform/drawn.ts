/**
 * Waiting for what the screen shows: the browser's next paint, and the
 * pictures of a part of the page having arrived. A first screen holds its
 * later requests back on these, so that they do not compete with it.
 */
import { afterNextPaint } from './idle'

/** Resolves in the task after the browser's next frame: the promise form of `afterNextPaint`. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve))
}

/** Resolves once `img` has loaded or failed (at once when it has ended already). */
export function pictureSettled(img: HTMLImageElement): Promise<void> {
  if (img.complete) return Promise.resolve()
  return new Promise<void>((done) => {
    img.addEventListener('load', () => done(), { once: true })
    img.addEventListener('error', () => done(), { once: true })
  })
}

/** Resolves once `img` is decoded, ready to show, or has failed; without `decode()`, once it has loaded or failed. */
function pictureDecoded(img: HTMLImageElement): Promise<void> {
  return typeof img.decode === 'function' ? img.decode().catch(() => undefined) : pictureSettled(img)
}

/** Whether `el` has a box that lies (partly) on the screen. */
function onScreen(el: Element): boolean {
  const r = el.getBoundingClientRect()
  return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < window.innerHeight && r.left < window.innerWidth
}

const pictures = (root: Element | null | undefined): HTMLImageElement[] => Array.from(root?.querySelectorAll('img') ?? [])

/** Resolves once every picture under `root` that has an address is decoded, ready to show, or has failed. */
export function picturesDrawn(root: Element | null | undefined): Promise<void> {
  return Promise.all(pictures(root).filter((img) => img.getAttribute('src')).map(pictureDecoded)).then(() => undefined)
}

/** Resolves once every picture under `root` whose box is on the screen now has loaded or failed. */
export function onScreenPicturesSettled(root: Element | null | undefined): Promise<void> {
  return Promise.all(pictures(root).filter(onScreen).map(pictureSettled)).then(() => undefined)
}
