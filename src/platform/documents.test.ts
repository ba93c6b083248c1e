/*
 * Follows a document through the browser path: the answer is judged, downloaded, saved under a
 * cleaned name and opened, and after that pages are shared and linked. Network, tab opener and
 * navigator are stubbed globals, removed after each case that sets them so that none reaches the
 * next. Saving shows itself as a click on an anchor, so the click is replaced by one that records
 * what the anchor held. The shell is imitated by filling the native slots within a single case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DocumentDownloadError, documentFault, openDocument, safeFileName, saveDocument, webDocumentFiles } from './documents'
import { pageLink, share, shareCurrentPage } from './share'
import { clearNative, provideNative } from './nativeSlots'

/**
 * Opens with the five bytes "%PDF-" that documentFault compares; what follows them is not looked
 * at.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n')
const HTML = new TextEncoder().encode('<!doctype html><h1>404</h1>')

describe('a downloaded document is the document it claims to be', () => {
  // The checks run in the order status, type, bytes, and the first fault wins. The 500 row has a
  // PDF type and PDF bytes, so its status alone must fail it. A type is cut at its semicolon,
  // which turns "text/html; charset=utf-8" into "content type text/html"; a missing type skips
  // that check and leaves the bytes to decide.
  it.each<[string, number, string | undefined, Uint8Array, string | null]>([
    ['a PDF', 200, 'application/pdf', PDF, null],
    ['a PDF with parameters in its type', 200, 'application/pdf; charset=binary', PDF, null],
    ['a PDF from a host that names no type', 200, undefined, PDF, null],
    ['a PDF sent as bytes', 200, 'application/octet-stream', PDF, null],
    ['an error page', 404, 'text/html', HTML, 'HTTP 404'],
    ['an error page answered 200', 200, 'text/html; charset=utf-8', HTML, 'content type text/html'],
    ['a server failure with a PDF type', 500, 'application/pdf', PDF, 'HTTP 500'],
    ['bytes that are no PDF', 200, 'application/pdf', HTML, 'not a PDF file'],
  ])('%s', (_name, status, type, bytes, fault) => {
    expect(documentFault(status, type, bytes, 'pdf')).toBe(fault)
  })
})

describe('the browser documents', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('rejects an error page as a failed download, and saves a PDF as a download of its file', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(HTML, { status: 404, headers: { 'content-type': 'text/html' } })))
    await expect(webDocumentFiles.download('/x.pdf', 'pdf', 'x.pdf')).rejects.toBeInstanceOf(DocumentDownloadError)

    // The Response is built inside the stub, so a call gets a body not yet read; a body can be
    // read just once.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(PDF, { status: 200, headers: { 'content-type': 'application/pdf' } })))
    const doc = await webDocumentFiles.download('/x.pdf', 'pdf', '发票-1.pdf')
    // Spread into plain arrays, so the values are compared and not the class of the byte array.
    expect([...doc.bytes]).toEqual([...PDF])
    const clicked: Array<{ download: string; href: string }> = []
    // A plain function rather than an arrow, because `this` has to be the anchor that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href })
    })
    // The object address is generated on saving, so only its scheme can be checked. The MIME type
    // comes from the document's type, not from the answer's header.
    expect(await webDocumentFiles.save(doc)).toEqual({ fileName: '发票-1.pdf', mimeType: 'application/pdf', location: expect.stringMatching(/^blob:/) })
    expect(clicked).toHaveLength(1)
    expect(clicked[0].download).toBe('发票-1.pdf')
    expect(clicked[0].href).toMatch(/^blob:/)
  })

  it('no answer is a failed download too', async () => {
    // A rejected fetch has no status to judge; download wraps the reason in its own error, so
    // callers handle one kind of failure.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(webDocumentFiles.download('/x.pdf', 'pdf', 'x.pdf')).rejects.toBeInstanceOf(DocumentDownloadError)
  })
})

describe('saving and opening in a browser and in the shell', () => {
  afterEach(() => vi.unstubAllGlobals())
  describe('documents in a browser', () => {
    // Traced for the second row: the slashes become "_", giving ".._.._etc_passwd", then the
    // leading dots go, leaving "_.._etc_passwd". Two control characters become "__", which is
    // squeezed to "_"; an empty result falls back to "file".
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
      // Four bytes are enough here, since saveDocument does not check the content; that is the
      // download's part.
      const saved = await saveDocument({ bytes: new Uint8Array([37, 80, 68, 70]), fileName: 'inv.pdf', mimeType: 'application/pdf' })
      expect(clicks).toEqual(['inv.pdf'])
      expect(saved.location).toMatch(/^blob:/)
      const open = vi.fn(() => ({}) as Window)
      vi.stubGlobal('open', open)
      await openDocument(saved)
      expect(open).toHaveBeenCalledWith(saved.location, '_blank', 'noopener')
      vi.stubGlobal('open', () => null)
      await expect(openDocument(saved)).rejects.toThrow()
      // unstubAllGlobals undoes stubbed globals but not this spy on the anchor prototype, so it is
      // taken off by hand.
      click.mockRestore()
    })
  })

  describe('sharing in a browser', () => {
    it('uses Web Share where there is one, and says false where there is none or the user closed it', async () => {
      // Has to come before the stub below, while the navigator still offers no share.
      expect(await share({ title: 't' })).toBe(false)
      const webShare = vi.fn(async () => undefined)
      vi.stubGlobal('navigator', { share: webShare })
      expect(await share({ title: 't', url: 'https://a.example/' })).toBe(true)
      // No text was passed, so the title is expected in its place.
      expect(webShare).toHaveBeenCalledWith({ title: 't', text: 't', url: 'https://a.example/' })
      // Fails the next call alone; a closed share sheet must come back as false, not as a
      // rejection.
      webShare.mockRejectedValueOnce(new Error('AbortError'))
      expect(await share({ title: 't' })).toBe(false)
    })

    it('links a page by its hash address in this build', () => {
      // The page replaces what follows the "#", while the path up to index.html is kept.
      expect(pageLink('/pages/gift/gift', 'https://m.example/app/index.html#/pages/layout/layout', '')).toBe('https://m.example/app/index.html#/pages/gift/gift')
      expect(pageLink('/pages/gift/gift', 'capacitor://localhost/', '')).toBeUndefined()
    })

    it.each([
      ['the configured web address', 'https://m.example', 'https://m.example/#/pages/gift/detail/detail?id=7'],
      ['none when none is configured', '', undefined],
    ])('in the shell links a page at %s', (_n, base, want) => {
      // The current address below is an ordinary https one, so the filled app slot is what marks
      // this as the shell.
      provideNative({ app: { info: { name: 'Qelvaro', version: '1.0.6', versionCode: 106 }, installPackage: vi.fn(), openStore: vi.fn(), restart: vi.fn(), quit: vi.fn() } })
      expect(pageLink('/pages/gift/detail/detail?id=7', 'https://localhost/#/pages/set/set', base)).toBe(want)
      // The slots are shared module state; emptied here so that the next case runs as a browser
      // again.
      clearNative()
    })

    it('a page without a share card shares nothing', async () => {
      expect(await shareCurrentPage()).toBe(false)
    })
  })
})
