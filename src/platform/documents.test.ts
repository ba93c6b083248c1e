import { afterEach, describe, expect, it, vi } from 'vitest'
import { DocumentDownloadError, documentFault, webDocumentFiles } from './documents'

const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n')
const HTML = new TextEncoder().encode('<!doctype html><h1>404</h1>')

describe('a downloaded document is the document it claims to be', () => {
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

    vi.stubGlobal('fetch', vi.fn(async () => new Response(PDF, { status: 200, headers: { 'content-type': 'application/pdf' } })))
    const doc = await webDocumentFiles.download('/x.pdf', 'pdf', '发票-1.pdf')
    expect([...doc.bytes]).toEqual([...PDF])
    const clicked: Array<{ download: string; href: string }> = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href })
    })
    expect(await webDocumentFiles.save(doc)).toEqual({ path: '发票-1.pdf', type: 'pdf' })
    expect(clicked).toHaveLength(1)
    expect(clicked[0].download).toBe('发票-1.pdf')
    expect(clicked[0].href).toMatch(/^blob:/)
  })

  it('no answer is a failed download too', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(webDocumentFiles.download('/x.pdf', 'pdf', 'x.pdf')).rejects.toBeInstanceOf(DocumentDownloadError)
  })
})
