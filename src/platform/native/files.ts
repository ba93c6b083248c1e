/**
 * Pictures and documents inside the shell. A poster goes into the phone's
 * photo album: on Android into the app's own album through the media store,
 * on iOS through the share sheet's "save image", the one way to the album
 * that needs no plugin of its own. A document is written to the app's
 * documents and opened with the app the system picks for its type.
 */
import type { MediaPlugin } from '@capacitor-community/media'
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem'
import type { SharePlugin } from '@capacitor/share'
import { APP_NAME } from '@/config/app'
import type { DocumentFile, SavedDocument } from '../documents'
import type { NativeFacilities } from '../nativeSlots'
import { bytesOfAddress, pathOfFileUri, toBase64 } from './bytes'

/** What iOS's share sheet reports when the user chose "save image". */
export const IOS_SAVE_TO_ALBUM = 'com.apple.UIKit.activity.SaveToCameraRoll'
const DOCUMENTS_DIR = APP_NAME

export interface NativeFilesDeps {
  platform: 'android' | 'ios'
  files: Pick<FilesystemPlugin, 'writeFile'>
  media: Pick<MediaPlugin, 'getAlbums' | 'createAlbum' | 'getAlbumsPath' | 'savePhoto'>
  share: Pick<SharePlugin, 'share'>
  openFile: (path: string) => Promise<void>
  /** Reads a blob or data address the app made. */
  readAddress?: (address: string) => Promise<Uint8Array>
}

/** The app's own album on Android, made on first use; its identifier is a path below the albums' folder. */
async function androidAlbum(media: NativeFilesDeps['media']): Promise<string> {
  const find = async () => {
    const [{ albums }, { path }] = await Promise.all([media.getAlbums(), media.getAlbumsPath()])
    return albums.find((a) => a.name === APP_NAME && a.identifier.startsWith(path))?.identifier
  }
  const found = await find()
  if (found) return found
  await media.createAlbum({ name: APP_NAME })
  const made = await find()
  if (!made) throw new Error('the album could not be made')
  return made
}

export function createNativeFiles(deps: NativeFilesDeps): Pick<NativeFacilities, 'saveImageToPhotosAlbum' | 'saveDocument' | 'openDocument'> {
  const read = deps.readAddress ?? bytesOfAddress
  return {
    async saveImageToPhotosAlbum(address, fileName) {
      const bytes = await read(address)
      const base = fileName.replace(/\.[^.]+$/, '')
      if (deps.platform === 'android') {
        const albumIdentifier = await androidAlbum(deps.media)
        await deps.media.savePhoto({ path: `data:image/png;base64,${toBase64(bytes)}`, albumIdentifier, fileName: base })
        return
      }
      const { uri } = await deps.files.writeFile({ path: `posters/${base}.png`, data: toBase64(bytes), directory: Directory.Cache, recursive: true })
      const { activityType } = await deps.share.share({ files: [uri] })
      if (activityType !== IOS_SAVE_TO_ALBUM) throw new Error(`not saved to the album (${activityType ?? 'closed'})`)
    },
    async saveDocument(doc: DocumentFile): Promise<SavedDocument> {
      const bytes = doc.bytes instanceof Uint8Array ? doc.bytes : new Uint8Array(await doc.bytes.arrayBuffer())
      const { uri } = await deps.files.writeFile({
        path: `${DOCUMENTS_DIR}/${doc.fileName}`,
        data: toBase64(bytes),
        directory: Directory.Documents,
        recursive: true,
      })
      return { fileName: doc.fileName, mimeType: doc.mimeType, location: pathOfFileUri(uri) }
    },
    openDocument(saved) {
      return deps.openFile(saved.location)
    },
  }
}
