/**
 * Saving a picture to the photo album. In a browser there is no album: the
 * picture is offered as a download of its file, which the phone's browser
 * puts among its downloads or pictures.
 */
import { native } from './nativeSlots'
import { offerFile } from './offerFile'

/** Saves the picture at `address` (a blob, data or same-origin address) as `fileName`; rejects when it cannot be saved. */
export async function saveImageToPhotosAlbum(address: string, fileName: string): Promise<void> {
  if (!address) throw new Error('no picture to save')
  if (native.saveImageToPhotosAlbum) return native.saveImageToPhotosAlbum(address, fileName)
  offerFile(address, fileName)
}
