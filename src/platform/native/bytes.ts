/** Bytes across the native bridge, which carries file contents as base64 text. */

export function toBase64(bytes: Uint8Array): string {
  let text = ''
  // In slices: one call with millions of arguments overflows the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(text)
}

export function fromBase64(text: string): Uint8Array {
  const raw = atob(text)
  const out = new Uint8Array(raw.length)
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i)
  return out
}

/** The bytes behind a picture address the app made (a blob or data address). */
export async function bytesOfAddress(address: string): Promise<Uint8Array> {
  const data = /^data:[^,]*;base64,(.*)$/s.exec(address)
  if (data) return fromBase64(data[1])
  if (!address.startsWith('blob:')) throw new Error('only pictures the app made can be saved')
  const res = await fetch(address)
  return new Uint8Array(await res.arrayBuffer())
}

/** "file:///data/…/x.pdf" gives "/data/…/x.pdf": the file viewer and the web view take plain paths. */
export function pathOfFileUri(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri
}
