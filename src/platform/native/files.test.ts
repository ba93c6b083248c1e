/*
 * Saves pictures and documents through fake plugins and checks where the bytes end up. A picture
 * takes one of two ways by platform: the media plugin's album on Android, or a cached file handed
 * to the share sheet on iOS. Documents are written and then opened from the location that the save
 * returned.
 */
import { describe, expect, it, vi } from 'vitest'
import { createNativeFiles, IOS_SAVE_TO_ALBUM, type NativeFilesDeps } from './files'
import { fakeFilesystem } from './testing/fakes'

/**
 * The reader stub returns these four bytes for whatever address it gets, which fixes the base64
 * text expected below.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47])

function phone(platform: 'android' | 'ios', o: { albums?: Array<{ name: string; identifier: string }>; activityType?: string } = {}) {
  const albums = [...(o.albums ?? [])]
  // Each call hands out a fresh copy of the list, and `createAlbum` adds to the list behind it.
  // The code looks the album up again after making it, so the new entry has to show up in that
  // second call.
  const media = {
    getAlbums: vi.fn(async () => ({ albums: [...albums] })),
    getAlbumsPath: vi.fn(async () => ({ path: '/storage/emulated/0/Pictures' })),
    createAlbum: vi.fn(async ({ name }: { name: string }) => {
      albums.push({ name, identifier: `/storage/emulated/0/Pictures/${name}` })
    }),
    savePhoto: vi.fn(async (_o?: { path?: string; albumIdentifier?: string; fileName?: string }) => ({ filePath: '/x.png' })),
  }
  const share = { share: vi.fn(async (_o: { files?: string[] }) => ({ activityType: o.activityType })) }
  const files = fakeFilesystem()
  const openFile = vi.fn(async (_p: string) => undefined)
  const deps: NativeFilesDeps = { platform, files, media, share, openFile, readAddress: async () => PNG }
  return { impl: createNativeFiles(deps), media, share, files, openFile }
}

describe('native pictures', () => {
  it('Android: saves the poster into the app’s own album, made on first use', async () => {
    // This album has the right name but lies outside the albums' folder
    // "/storage/emulated/0/Pictures", so it is passed over and a new one is made.
    const p = phone('android', { albums: [{ name: 'Qelvaro', identifier: '/sdcard/other/Qelvaro' }] })
    await p.impl.saveImageToPhotosAlbum!('blob:poster', 'qelvaro-gift-7.png')
    expect(p.media.createAlbum).toHaveBeenCalledWith({ name: 'Qelvaro' })
    expect(p.media.savePhoto).toHaveBeenCalledWith({
      path: 'data:image/png;base64,iVBORw==',
      albumIdentifier: '/storage/emulated/0/Pictures/Qelvaro',
      fileName: 'qelvaro-gift-7',
    })
    // The second save finds the album made by the first, so the count of `createAlbum` stays at 1.
    await p.impl.saveImageToPhotosAlbum!('blob:poster', 'again.png')
    expect(p.media.createAlbum).toHaveBeenCalledTimes(1)
  })

  // The sheet's answer is the sole sign of success on iOS: anything but the "save image" activity,
  // a missing one included, rejects.
  it.each([
    ['chose to save the image', IOS_SAVE_TO_ALBUM, true],
    ['shared it elsewhere', 'com.apple.UIKit.activity.Mail', false],
    ['closed the sheet', undefined, false],
  ])('iOS: the user %s: saved %s', async (_n, activityType, saved) => {
    const p = phone('ios', { activityType })
    const done = p.impl.saveImageToPhotosAlbum!('blob:poster', 'qelvaro-gift-7.png')
    if (saved) await expect(done).resolves.toBeUndefined()
    else await expect(done).rejects.toThrow(/not saved/)
    expect(p.share.share).toHaveBeenCalledWith({ files: ['file:///root/CACHE/posters/qelvaro-gift-7.png'] })
    expect(p.media.savePhoto).not.toHaveBeenCalled()
  })
})

describe('native documents', () => {
  it('writes the file to the app’s documents and opens it from there', async () => {
    const p = phone('android')
    // A Blob goes in here, so its contents are first read into bytes before they are written as
    // base64.
    const saved = await p.impl.saveDocument!({ bytes: new Blob(['%PDF-1.4']), fileName: '发票-12.pdf', mimeType: 'application/pdf' })
    expect(saved).toEqual({ fileName: '发票-12.pdf', mimeType: 'application/pdf', location: '/root/DOCUMENTS/Qelvaro/发票-12.pdf' })
    expect(p.files.text('DOCUMENTS', 'Qelvaro/发票-12.pdf')).toBe('%PDF-1.4')
    await p.impl.openDocument!(saved)
    expect(p.openFile).toHaveBeenCalledWith('/root/DOCUMENTS/Qelvaro/发票-12.pdf')
  })
})
