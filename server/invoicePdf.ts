/**
 * A small real PDF of an issued invoice: one page, the standard Helvetica
 * font (so ASCII text only), the order number, the buyer and the amount.
 */

/** A text as a PDF string literal's content: backslash and brackets escaped, non-ASCII dropped. */
const pdfText = (text: string) => text.replace(/[^\x20-\x7e]/g, '').replace(/([\\()])/g, '\\$1')

export interface InvoiceSheet {
  invoiceNo: string
  billNo: string
  buyer: string
  amount: string
  date: string
}

export function invoicePdf(sheet: InvoiceSheet): Uint8Array {
  const lines = [
    [22, 'Qelvaro - Electronic invoice'],
    [12, `Invoice no. ${sheet.invoiceNo}`],
    [12, `Order no. ${sheet.billNo}`],
    [12, `Buyer: ${sheet.buyer || '-'}`],
    [12, `Amount incl. tax: CNY ${sheet.amount}`],
    [12, `Date: ${sheet.date}`],
  ] as const
  const text = lines.map(([size, line], i) => `BT /F1 ${size} Tf 40 ${250 - i * 34} Td (${pdfText(line)}) Tj ET`).join('\n')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 298] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  // Every character is ASCII, so string offsets are byte offsets.
  return new TextEncoder().encode(out)
}
