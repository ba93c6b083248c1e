import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), ...ui }))

import { DocumentDownloadError, installDocumentFiles, webDocumentFiles, type DocumentFiles } from '@/platform'
import { downloadInvoice, invoiceLabel } from './invoice'

describe('invoice state labels', () => {
  it.each([
    ['PENDING', '待开具'], ['CLOSED', '已关闭'], ['CANCELED', '已撤销'], ['ISSUING', '开具中'], ['ISSUED', '已开具'],
    ['REVERSING', '红冲中'], ['REVERSED', '已红冲'], ['INVALIDING', '作废中'], ['INVALIDED', '已作废'], ['SPLITED', '已拆分'],
    ['PAID', ''], ['toString', ''], [undefined, ''],
  ])('%s → "%s"', (status, label) => {
    expect(invoiceLabel(status)).toBe(label)
  })
})

describe('downloading an invoice', () => {
  let steps: string[]
  const files = (over: Partial<DocumentFiles> = {}): DocumentFiles => ({
    download: async (url, type, fileName) => (steps.push(`download ${url} ${fileName}`), { bytes: new Uint8Array(), type, fileName }),
    save: async (doc) => (steps.push('save'), { fileName: doc.fileName, mimeType: 'application/pdf', location: doc.fileName }),
    open: async () => void steps.push('open'),
    ...over,
  })
  const toasts = () => ui.showToast.mock.calls.map(([t]) => t as { title: string; icon: string })

  beforeEach(() => {
    vi.clearAllMocks()
    steps = []
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => installDocumentFiles(webDocumentFiles))

  it.each<[string, Partial<DocumentFiles>, string[], Array<{ title: string; icon: string }>]>([
    ['downloads, saves, tells, then opens', {}, ['download /f.pdf 发票-QV1.pdf', 'save', 'open'], [{ title: '发票下载成功', icon: 'success' }]],
    ['a failed download (an error page) is never saved', { download: async () => Promise.reject(new DocumentDownloadError('HTTP 404')) }, [], [{ title: '下载发票失败', icon: 'error' }]],
    ['a file that cannot be saved', { save: async () => Promise.reject(new Error('disk full')) }, ['download /f.pdf 发票-QV1.pdf'], [{ title: '保存文件失败', icon: 'error' }]],
    ['a saved file the viewer cannot open', { open: async () => Promise.reject(new Error('no viewer')) }, ['download /f.pdf 发票-QV1.pdf', 'save'], [{ title: '发票下载成功', icon: 'success' }, { title: '打开 PDF 文件失败', icon: 'error' }]],
  ])('%s', async (_name, over, seen, told) => {
    installDocumentFiles(files(over))
    await downloadInvoice({ billNo: 'QV1', pdf: '/f.pdf' })
    expect(steps).toEqual(seen)
    expect(toasts()).toEqual(told)
    // The overlay shows no progress and closes whatever the download did.
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '下载中...' })
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('a row without a PDF link asks nothing', async () => {
    installDocumentFiles(files())
    await downloadInvoice({ billNo: 'QV1', pdf: '' })
    await downloadInvoice({ billNo: 'QV1' })
    expect(steps).toEqual([])
    expect(toasts()).toEqual([{ title: '无有效的发票下载链接', icon: 'error' }, { title: '无有效的发票下载链接', icon: 'error' }])
    expect(ui.showLoading).not.toHaveBeenCalled()
  })
})
