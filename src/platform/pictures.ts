/**
 * Saving a picture to the photo album. In a browser there is no album: the
 * picture is offered as a download of its file, which the phone's browser
 * puts among its downloads or pictures.
 */

import { native } from './nativeSlots'

/** Saves the picture at `address` (a blob, data or same-origin address) as `fileName`; rejects when it cannot be saved. */
export async function saveImageToPhotosAlbum(address: string, fileName: string): Promise<void> {
  if (!address) throw new Error('no picture to save')
  if (native.saveImageToPhotosAlbum) return native.saveImageToPhotosAlbum(address, fileName)
  offerDownload(address, fileName)
}

/** Hands an address to the browser as a download named `fileName`. */
export function offerDownload(address: string, fileName: string): void {
  const link = document.createElement('a')
  link.href = address
  link.download = fileName
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
}
