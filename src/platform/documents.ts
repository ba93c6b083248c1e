/**
 * Documents the app downloads for the user to keep (an invoice's PDF): a
 * download that must be the document it claims to be, saved where it
 * lasts, then opened in the system's viewer.
 *
 * `DocumentFiles` is the facility; the browser's implementation below
 * checks the answer, then hands the file to the browser as a download (its
 * downloads are where a browser keeps files, and it opens them from there,
 * so `open` has nothing left to do). A native shell installs its own with
 * `installDocumentFiles` at start-up.
 */
import { download } from './http'
import { offerFile } from './offerFile'

export type DocumentType = 'pdf'

/** A downloaded document, checked and held in memory until it is saved. */
export interface DownloadedDocument {
  bytes: Uint8Array
  type: DocumentType
  fileName: string
}

/** A document kept in the app's lasting storage (a browser: its downloads). */
export interface SavedDocument {
  /** Where it is kept: a file path in a shell, the file name in a browser. */
  path: string
  type: DocumentType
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
    const href = URL.createObjectURL(new Blob([doc.bytes.slice().buffer as ArrayBuffer], { type: MIME[doc.type] }))
    try {
      offerFile(href, doc.fileName)
    } finally {
      // Revoked once the browser has taken the file.
      setTimeout(() => URL.revokeObjectURL(href), 30_000)
    }
    return { path: doc.fileName, type: doc.type }
  },
  async open() {},
}

let active: DocumentFiles = webDocumentFiles

/** The implementation in use. */
export const documentFiles = (): DocumentFiles => active

/** Puts another implementation in use (a native shell's, a test's). */
export function installDocumentFiles(files: DocumentFiles): void {
  active = files
}
