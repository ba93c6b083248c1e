import { afterEach, describe, expect, it, vi } from 'vitest'
import { openDocument, safeFileName, saveDocument } from './documents'
import { pageLink, share, shareCurrentPage } from './share'
import { clearNative, provideNative } from './nativeSlots'

afterEach(() => vi.unstubAllGlobals())

describe('documents in a browser', () => {
  it.each([
    ['发票-12.pdf', '发票-12.pdf'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['a/b\\c.pdf', 'a_b_c.pdf'],
    ['.hidden', 'hidden'],
    ['\u0000\u001f', '_'],
    ['', 'file'],
  ])('file name %j is saved as %j', (name, want) => {
    expect(safeFileName(name)).toBe(want)
  })

  it('offers the file as a download and opens it in a new tab', async () => {
    const clicks: string[] = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download)
    })
    const saved = await saveDocument({ bytes: new Uint8Array([37, 80, 68, 70]), fileName: 'inv.pdf', mimeType: 'application/pdf' })
    expect(clicks).toEqual(['inv.pdf'])
    expect(saved.location).toMatch(/^blob:/)
    const open = vi.fn(() => ({}) as Window)
    vi.stubGlobal('open', open)
    await openDocument(saved)
    expect(open).toHaveBeenCalledWith(saved.location, '_blank', 'noopener')
    vi.stubGlobal('open', () => null)
    await expect(openDocument(saved)).rejects.toThrow()
    click.mockRestore()
  })
})

describe('sharing in a browser', () => {
  it('uses Web Share where there is one, and says false where there is none or the user closed it', async () => {
    expect(await share({ title: 't' })).toBe(false)
    const webShare = vi.fn(async () => undefined)
    vi.stubGlobal('navigator', { share: webShare })
    expect(await share({ title: 't', url: 'https://a.example/' })).toBe(true)
    expect(webShare).toHaveBeenCalledWith({ title: 't', text: 't', url: 'https://a.example/' })
    webShare.mockRejectedValueOnce(new Error('AbortError'))
    expect(await share({ title: 't' })).toBe(false)
  })

  it('links a page by its hash address in this build', () => {
    expect(pageLink('/pages/gift/gift', 'https://m.example/app/index.html#/pages/layout/layout', '')).toBe('https://m.example/app/index.html#/pages/gift/gift')
    expect(pageLink('/pages/gift/gift', 'capacitor://localhost/', '')).toBeUndefined()
  })

  it.each([
    ['the configured web address', 'https://m.example', 'https://m.example/#/pages/gift/detail/detail?id=7'],
    ['none when none is configured', '', undefined],
  ])('in the shell links a page at %s', (_n, base, want) => {
    provideNative({ app: { info: { name: 'Qelvaro', version: '1.0.6', versionCode: 106 }, installPackage: vi.fn(), openStore: vi.fn(), restart: vi.fn(), quit: vi.fn() } })
    expect(pageLink('/pages/gift/detail/detail?id=7', 'https://localhost/#/pages/set/set', base)).toBe(want)
    clearNative()
  })

  it('a page without a share card shares nothing', async () => {
    expect(await shareCurrentPage()).toBe(false)
  })
})
