/**
 * A tiny stand-in for the canvas 2D context, for tests under happy-dom (which
 * has no canvas). It measures text at a fixed width per character and keeps
 * the filled text boxes (through scale, translate and rotate), so that the
 * word-cloud layout, which reads back the pixels of each word, can place
 * words, and ECharts' server-side SVG rendering can measure labels.
 */
type Matrix = [number, number, number, number, number, number]

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0]

function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ]
}

function fontSizeOf(font: string): number {
  const m = /(\d+(?:\.\d+)?)px/.exec(font)
  return m ? Number(m[1]) : 10
}

/** Text width at the given font: CJK characters are square, others a bit over half as wide. */
export function fakeTextWidth(text: string, font: string): number {
  const size = fontSizeOf(font)
  let w = 0
  for (const ch of text) w += ch.codePointAt(0)! > 0x2e80 ? size : size * 0.56
  return w
}

class FakeContext2D {
  font = '10px sans-serif'
  fillStyle: unknown = '#000'
  strokeStyle: unknown = '#000'
  textBaseline = 'alphabetic'
  textAlign = 'start'
  globalAlpha = 1
  lineWidth = 1
  private matrix: Matrix = [...IDENTITY]
  private stack: Matrix[] = []
  private boxes: Array<Array<[number, number]>> = []

  constructor(readonly canvas: HTMLCanvasElement) {}

  measureText(text: string) {
    const size = fontSizeOf(this.font)
    return { width: fakeTextWidth(text, this.font), actualBoundingBoxAscent: size * 0.8, actualBoundingBoxDescent: size * 0.2 }
  }
  save() {
    this.stack.push([...this.matrix])
  }
  restore() {
    this.matrix = this.stack.pop() ?? [...IDENTITY]
  }
  scale(x: number, y: number) {
    this.matrix = multiply(this.matrix, [x, 0, 0, y, 0, 0])
  }
  translate(x: number, y: number) {
    this.matrix = multiply(this.matrix, [1, 0, 0, 1, x, y])
  }
  rotate(a: number) {
    this.matrix = multiply(this.matrix, [Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0])
  }
  setTransform(a = 1, b = 0, c = 0, d = 1, e = 0, f = 0) {
    this.matrix = [a, b, c, d, e, f]
  }
  resetTransform() {
    this.matrix = [...IDENTITY]
  }
  fillText(text: string, x: number, y: number) {
    const size = fontSizeOf(this.font)
    const w = fakeTextWidth(text, this.font)
    const left = this.textAlign === 'center' ? x - w / 2 : this.textAlign === 'right' || this.textAlign === 'end' ? x - w : x
    const top = this.textBaseline === 'middle' ? y - size / 2 : this.textBaseline === 'top' ? y : y - size * 0.8
    const m = this.matrix
    const at = (px: number, py: number): [number, number] => [m[0] * px + m[2] * py + m[4], m[1] * px + m[3] * py + m[5]]
    this.boxes.push([at(left, top), at(left + w, top), at(left + w, top + size), at(left, top + size)])
  }
  getImageData(sx: number, sy: number, w: number, h: number) {
    const data = new Uint8ClampedArray(Math.max(0, w * h * 4))
    for (const poly of this.boxes) {
      const xs = poly.map((p) => p[0])
      const ys = poly.map((p) => p[1])
      const x0 = Math.max(0, Math.floor(Math.min(...xs) - sx))
      const x1 = Math.min(w - 1, Math.ceil(Math.max(...xs) - sx))
      const y0 = Math.max(0, Math.floor(Math.min(...ys) - sy))
      const y1 = Math.min(h - 1, Math.ceil(Math.max(...ys) - sy))
      for (let py = y0; py <= y1; py += 1)
        for (let px = x0; px <= x1; px += 1)
          if (inside(poly, px + sx + 0.5, py + sy + 0.5)) data[(py * w + px) * 4 + 3] = 255
    }
    return { data, width: w, height: h }
  }
  createImageData(w: number | { width: number; height: number }, h?: number) {
    const width = typeof w === 'number' ? w : w.width
    const height = typeof w === 'number' ? (h ?? 0) : w.height
    return { data: new Uint8ClampedArray(width * height * 4), width, height }
  }
  clearRect() {
    this.boxes = []
  }
  // Drawing that the tests never read back.
  fillRect() {}
  strokeRect() {}
  putImageData() {}
  drawImage() {}
  beginPath() {}
  closePath() {}
  moveTo() {}
  lineTo() {}
  arc() {}
  rect() {}
  fill() {}
  stroke() {}
  clip() {}
  setLineDash() {}
}

/** Convex polygon test (the boxes are rectangles under an affine transform). */
function inside(poly: Array<[number, number]>, x: number, y: number): boolean {
  let sign = 0
  for (let i = 0; i < poly.length; i += 1) {
    const [ax, ay] = poly[i]
    const [bx, by] = poly[(i + 1) % poly.length]
    const cross = (bx - ax) * (y - ay) - (by - ay) * (x - ax)
    if (cross !== 0) {
      const s = Math.sign(cross)
      if (sign === 0) sign = s
      else if (s !== sign) return false
    }
  }
  return true
}

/** Gives every canvas of the test document the stand-in 2D context. */
export function installFakeCanvas(): void {
  const contexts = new WeakMap<HTMLCanvasElement, FakeContext2D>()
  const proto = HTMLCanvasElement.prototype as unknown as { getContext: (this: HTMLCanvasElement, type: string) => unknown }
  proto.getContext = function getContext(this: HTMLCanvasElement, type: string) {
    if (type !== '2d') return null
    let ctx = contexts.get(this)
    if (!ctx) {
      ctx = new FakeContext2D(this)
      contexts.set(this, ctx)
    }
    return ctx
  }
}
