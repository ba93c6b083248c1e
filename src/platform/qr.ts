/** QR codes for the poster drawer, on the qrcode encoder; loaded with the first poster. */
import QRCode from 'qrcode'

export interface Box {
  x: number
  y: number
  width: number
  height: number
}

/** The module matrix of a QR code of `text` at type number `version`: true for a dark module, row by row. */
export function qrModules(text: string, version: number): boolean[][] {
  const qr = QRCode.create(text, { version, errorCorrectionLevel: 'M' })
  const n = qr.modules.size
  return Array.from({ length: n }, (_, y) => Array.from({ length: n }, (_, x) => !!qr.modules.get(x, y)))
}

/** The cells of a QR code in a box, on whole device pixels so neighbouring modules leave no seams. */
export function qrCells(modules: boolean[][], box: Box, ratio: number): Array<{ x: number; y: number; w: number; h: number }> {
  const n = modules.length
  const edge = (start: number, size: number, i: number) => Math.round((start + (size * i) / n) * ratio)
  const cells: Array<{ x: number; y: number; w: number; h: number }> = []
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      if (!modules[row][col]) continue
      const x0 = edge(box.x, box.width, col)
      const y0 = edge(box.y, box.height, row)
      cells.push({ x: x0, y: y0, w: edge(box.x, box.width, col + 1) - x0, h: edge(box.y, box.height, row + 1) - y0 })
    }
  }
  return cells
}
