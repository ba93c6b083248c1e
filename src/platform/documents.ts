/**
 * Documents the app downloads for the user to keep (an invoice's PDF): a
 * download that must be the document it claims to be, saved where it
 * lasts, then opened in the system's viewer.
 *
 * `DocumentFiles` is the facility. Its download checks the answer; saving
 * and opening go through `saveDocument`/`openDocument`: in a browser the
 * file is offered as a download (a browser keeps it among its downloads and
 * opens it from there, so the invoice flow opens nothing more); in the shell
 * it is written to the phone's documents and opened with the app the system
 * picks for its type. A test installs its own with `installDocumentFiles`.
 */
import { download } from './http'
import { native } from './nativeSlots'
import { offerFile } from './offerFile'

export type DocumentType = 'pdf'

/** A downloaded document, checked and held in memory until it is saved. */
export interface DownloadedDocument {
  bytes: Uint8Array
  type: DocumentType
  fileName: string
}

/** A file to keep, as the shell's file saver takes it. */
export interface DocumentFile {
  bytes: Uint8Array | Blob
  /** Name with its extension ("发票-123.pdf"); path separators are not allowed. */
  fileName: string
  mimeType: string
}

/** A document kept in the app's lasting storage (a browser: its downloads). */
export interface SavedDocument {
  fileName: string
  mimeType: string
  /** Where the file now is: a file path on the phone, an object address in a browser. */
  location: string
}

/** Why a download is no document: no answer, an HTTP status other than 2xx, or another content type (an error page). */
export class DocumentDownloadError extends Error {}

export interface DocumentFiles {
  /** Downloads `url` whole; rejects with a `DocumentDownloadError` unless the answer is a 2xx document of `type`. */
  download(url: string, type: DocumentType, fileName: string): Promise<DownloadedDocument>
  save(doc: DownloadedDocument): Promise<SavedDocument>
  open(doc: SavedDocument): Promise<void>
}

const MIME: Record<DocumentType, string> = { pdf: 'application/pdf' }
/** What every PDF file begins with. */
const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]

/** Why an answer is not the document asked for, or null when it is. */
export function documentFault(status: number, contentType: string | undefined, bytes: Uint8Array, type: DocumentType): string | null {
  if (status < 200 || status > 299) return `HTTP ${status}`
  const mime = (contentType ?? '').split(';')[0].trim().toLowerCase()
  // A file host that does not name the type is taken at its bytes; any type it does name must be the document's.
  if (mime !== '' && mime !== MIME[type] && mime !== 'application/octet-stream') return `content type ${mime}`
  if (type === 'pdf' && !PDF_MAGIC.every((b, i) => bytes[i] === b)) return 'not a PDF file'
  return null
}

/** The browser's: the checked download is offered as a file download. */
export const webDocumentFiles: DocumentFiles = {
  async download(url, type, fileName) {
    let res
    try {
      res = await download({ url })
    } catch (err) {
      throw new DocumentDownloadError(`no answer: ${(err as { errMsg?: string } | null)?.errMsg ?? String(err)}`)
    }
    const fault = documentFault(res.statusCode, res.header['content-type'], res.bytes, type)
    if (fault) throw new DocumentDownloadError(fault)
    return { bytes: res.bytes, type, fileName }
  },
  async save(doc) {
    return saveDocument({ bytes: doc.bytes, fileName: doc.fileName, mimeType: MIME[doc.type] })
  },
  async open(saved) {
    // A browser has the file among its downloads already; only the shell opens it.
    if (native.openDocument) await native.openDocument(saved)
  },
}

let active: DocumentFiles = webDocumentFiles

/** The implementation in use. */
export const documentFiles = (): DocumentFiles => active

/** Puts another implementation in use (a native shell's, a test's). */
export function installDocumentFiles(files: DocumentFiles): void {
  active = files
}

/** A name that stays inside its folder: no separators, no leading dots, nothing empty. */
export function safeFileName(name: string): string {
  const cleaned = [...name]
    .map((ch) => (ch < ' ' || '\\/:*?"<>|'.includes(ch) ? '_' : ch))
    .join('')
    .replace(/_+/g, '_')
    .replace(/^\.+/, '')
    .trim()
  return cleaned || 'file'
}

/** Saves the file; rejects when it cannot be saved. */
export async function saveDocument(doc: DocumentFile): Promise<SavedDocument> {
  const file = { ...doc, fileName: safeFileName(doc.fileName) }
  if (native.saveDocument) return native.saveDocument(file)
  const blob = file.bytes instanceof Blob ? file.bytes : new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.mimeType })
  const location = URL.createObjectURL(blob)
  offerFile(location, file.fileName)
  // Revoked once the browser has taken the file.
  setTimeout(() => URL.revokeObjectURL(location), 30_000)
  return { fileName: file.fileName, mimeType: file.mimeType, location }
}

/** Opens a saved file in a tab of its own, or with the phone's viewer in the shell; rejects when nothing can open it. */
export async function openDocument(saved: SavedDocument): Promise<void> {
  if (native.openDocument) return native.openDocument(saved)
  if (!globalThis.open?.(saved.location, '_blank', 'noopener')) throw new Error('the browser refused to open the file')
}
