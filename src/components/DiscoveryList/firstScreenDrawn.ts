/**
 * When a list's first page is on the screen as a person sees it: the
 * pictures it shows on screen have arrived (or failed), and the frames that
 * draw them have been painted. Until then other requests would only compete
 * with those pictures.
 */
import { nextPaint, onScreenPicturesSettled } from '@/platform'

/** Resolves when what `box` shows now (after the pending renders) is on the screen, its pictures on screen included. */
export async function firstScreenDrawn(box: HTMLElement | null): Promise<void> {
  // After a frame the rows are in place; after the next, the pictures that waited for the screen observer's first report have their addresses.
  await nextPaint()
  await nextPaint()
  await onScreenPicturesSettled(box)
  // A frame is drawn a little after it is painted: one more before the screen counts as shown.
  await nextPaint()
  await nextPaint()
}
