/**
 * Saving a file the app made or downloaded (an invoice PDF) and opening it.
 * In a browser the file is offered as a download and opened in a new tab;
 * in the shell it is written to the phone's documents and opened with the
 * app the system picks for its type.
 */
import { native } from './nativeSlots'
import { offerDownload } from './pictures'

export interface DocumentFile {
  bytes: Uint8Array | Blob
  /** Name with its extension ("发票-123.pdf"); path separators are not allowed. */
  fileName: string
  mimeType: string
}

export interface SavedDocument {
  fileName: string
  mimeType: string
  /** Where the file now is: a file path on the phone, an object address in a browser. */
  location: string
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
  offerDownload(location, file.fileName)
  return { fileName: file.fileName, mimeType: file.mimeType, location }
}

/** Opens a saved file; rejects when nothing can open it. */
export async function openDocument(saved: SavedDocument): Promise<void> {
  if (native.openDocument) return native.openDocument(saved)
  if (!globalThis.open?.(saved.location, '_blank', 'noopener')) throw new Error('the browser refused to open the file')
}
