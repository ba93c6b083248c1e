/**
 * When a list's first page is on the screen as a person sees it: the
 * pictures it shows on screen have arrived (or failed), and the frames that
 * draw them have been painted. Until then other requests would only compete
 * with those pictures.
 */
import { afterNextPaint } from '@/platform'

const onScreen = (el: Element): boolean => {
  const r = el.getBoundingClientRect()
  return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < window.innerHeight && r.left < window.innerWidth
}

/** Resolves once `img` has loaded or failed (at once when it has). */
function settled(img: HTMLImageElement): Promise<void> {
  if (img.complete) return Promise.resolve()
  return new Promise((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true })
    img.addEventListener('error', () => resolve(), { once: true })
  })
}

const painted = (): Promise<void> => new Promise((resolve) => afterNextPaint(resolve))

/** Resolves when what `box` shows now (after the pending renders) is on the screen, its pictures on screen included. */
export async function firstScreenDrawn(box: HTMLElement | null): Promise<void> {
  // After a frame the rows are in place; after the next, the pictures that waited for the screen observer's first report have their addresses.
  await painted()
  await painted()
  const pictures = box ? [...box.querySelectorAll('img')].filter(onScreen) : []
  await Promise.all(pictures.map(settled))
  // A frame is drawn a little after it is painted: one more before the screen counts as shown.
  await painted()
  await painted()
}
