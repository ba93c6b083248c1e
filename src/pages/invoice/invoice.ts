/** Invoice management's rules apart from its template: the list, the state labels and the download. */
import { plainList } from '@/components/DiscoveryList/discoveryMember'
import { documentFiles, DocumentDownloadError, hideLoading, showLoading, showToast } from '@/platform'
import { getInvoicePage } from '@/request/api/accountLists'
import type { InvoiceRecord, InvoiceStatus } from '@/types/account'

export type InvoiceRow = Partial<InvoiceRecord>

/** Ten a page: more come exactly when ten came; a failed load ends the list until a refresh. */
export const INVOICES = plainList<InvoiceRow>({
  name: 'invoices',
  send: async (ask) => (await getInvoicePage(ask)).data,
  needsData: true,
  failureEnds: true,
  failLog: '获取发票列表失败:',
  row: (record) => record as InvoiceRow,
  key: (row, i) => `${row.billNo ?? ''}|${i}`,
})

const LABELS: Readonly<Record<InvoiceStatus, string>> = {
  PENDING: '待开具',
  CLOSED: '已关闭',
  CANCELED: '已撤销',
  ISSUING: '开具中',
  ISSUED: '已开具',
  REVERSING: '红冲中',
  REVERSED: '已红冲',
  INVALIDING: '作废中',
  INVALIDED: '已作废',
  SPLITED: '已拆分',
}

/** A state's label; empty for a state of none of the ten. */
export const invoiceLabel = (status: unknown): string => (typeof status === 'string' && Object.hasOwn(LABELS, status) ? LABELS[status as InvoiceStatus] : '')

/** The file name an invoice is kept under. */
export const invoiceFileName = (row: InvoiceRow): string => `发票-${(row.billNo ?? 'invoice').replace(/[^\w-]/g, '')}.pdf`

/**
 * Downloads the row's PDF whole (no progress), keeps it and opens it. An
 * answer that is no PDF (an error status, an error page) is a failed
 * download, never kept or opened.
 */
export async function downloadInvoice(row: InvoiceRow): Promise<void> {
  const url = typeof row.pdf === 'string' ? row.pdf.trim() : ''
  if (!url) {
    showToast({ title: '无有效的发票下载链接', icon: 'error' })
    return
  }
  const files = documentFiles()
  showLoading({ title: '下载中...' })
  let downloaded
  try {
    downloaded = await files.download(url, 'pdf', invoiceFileName(row))
  } catch (err) {
    hideLoading()
    console.log('下载发票失败:', err instanceof DocumentDownloadError ? err.message : err)
    showToast({ title: '下载发票失败', icon: 'error' })
    return
  }
  hideLoading()
  let saved
  try {
    saved = await files.save(downloaded)
  } catch (err) {
    console.log('保存文件失败:', err)
    showToast({ title: '保存文件失败', icon: 'error' })
    return
  }
  showToast({ title: '发票下载成功', icon: 'success' })
  try {
    await files.open(saved)
  } catch (err) {
    console.log('打开 PDF 文件失败:', err)
    showToast({ title: '打开 PDF 文件失败', icon: 'error' })
  }
}
