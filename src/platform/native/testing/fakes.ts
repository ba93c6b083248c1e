/** Fake Capacitor plugins for the native side's tests: each call is recorded, files live in a map. */
import { vi } from 'vitest'
import { fromBase64 } from '../bytes'

/**
 * All methods work on the one `files` map, which is also returned so that a test can seed or
 * inspect it. Folders exist only as prefixes of file keys: an empty folder cannot be represented.
 */
export function fakeFilesystem() {
  const files = new Map<string, Uint8Array>()
  // The directory is part of the key, so the same path under two directories gives two separate
  // files.
  const key = (directory: unknown, path: string) => `${String(directory)}:${path}`
  const fs = {
    files,
    // A file that is absent reads as an empty string, since decoding `undefined` yields no text.
    text: (directory: string, path: string) => new TextDecoder().decode(files.get(key(directory, path))),
    writeFile: vi.fn(async (o: { path: string; data: string | Blob; directory?: unknown }) => {
      files.set(key(o.directory, o.path), fromBase64(String(o.data)))
      return { uri: `file:///root/${String(o.directory)}/${o.path}` }
    }),
    rmdir: vi.fn(async (o: { path: string; directory?: unknown }) => {
      // The trailing slash keeps siblings apart: removing `a` deletes `a/x` but leaves `ab/x`.
      const prefix = key(o.directory, o.path + '/')
      for (const k of [...files.keys()]) if (k.startsWith(prefix)) files.delete(k)
    }),
    readdir: vi.fn(async (o: { path: string; directory?: unknown }) => {
      const prefix = key(o.directory, o.path + '/')
      // Keeps the first segment below the folder, once each: `www/1/a.js` and `www/1/b.js` under
      // `www` give the single name `1`.
      const names = new Set([...files.keys()].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length).split('/')[0]))
      return { files: [...names].map((name) => ({ name, type: 'directory' as const, size: 0, ctime: 0, mtime: 0, uri: '' })) }
    }),
    getUri: vi.fn(async (o: { path: string; directory?: unknown }) => ({ uri: `file:///root/${String(o.directory)}/${o.path}` })),
  }
  return fs
}

export function fakeWebView(served = '') {
  return {
    getServerBasePath: vi.fn(async () => ({ path: served })),
    setServerBasePath: vi.fn(async (_o: { path: string }) => undefined),
    persistServerBasePath: vi.fn(async () => undefined),
  }
}

export function fakeApp(version = '1.0.6', build = '106') {
  const listeners: Array<() => void> = []
  return {
    listeners,
    getInfo: vi.fn(async () => ({ name: 'Qelvaro', id: 'com.qelvaro.app', build, version })),
    exitApp: vi.fn(async () => undefined),
    addListener: vi.fn(async (_event: 'backButton', fn: () => void) => {
      // Nothing fires by itself; a test presses back by calling the stored function. `remove`
      // leaves the list unchanged.
      listeners.push(fn)
      return { remove: async () => undefined }
    }),
  }
}
