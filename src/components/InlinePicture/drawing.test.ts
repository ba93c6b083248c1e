/*
 * Takes a drawing along its whole path: `drawingText` decodes the address, `parseDrawing` builds
 * the tree, `withIdPrefix` renames its ids, and `drawingFor` joins these steps behind a cache.
 * Trees are compared as plain objects, so no element is created here. The parser is run both on
 * the shipped drawings and on small texts that each break one of its rules.
 */
import { describe, expect, it } from 'vitest'
import { drawingFor, drawingText, parseDrawing, withIdPrefix, type DrawingNode } from './drawing'
import SHIPPED from '../../static-src/inlined.json'

const dataUrl = (svg: string) => `data:image/svg+xml,${encodeURIComponent(svg)}`
/**
 * The node's own tag, then those of its descendants; the length is the number of elements, root
 * included.
 */
const tags = (n: DrawingNode): string[] => [n.tag, ...n.children.flatMap(tags)]

/**
 * Holds both forms of reference to `bg`, and two values that must survive renaming: `url(#other)`,
 * whose id is not in the drawing, and `#000`, a colour that the reference pattern matches too.
 */
const GRADIENT =
  '<svg width="20" height="10" viewBox="0 0 2 1" xmlns="http://www.w3.org/2000/svg"><defs><linearGradient id="bg"><stop offset="0" stop-color="#f00"/></linearGradient></defs>' +
  '<path fill="url(#bg)" d="M 0 0 L 1 1 Z"/><use href="#bg"/><path fill="url(#other)" stroke="#000"/></svg>'

describe('parseDrawing', () => {
  it('reads every shipped drawing into one <svg> tree', () => {
    for (const [path, svg] of Object.entries(SHIPPED)) {
      const tree = parseDrawing(svg)
      expect(tree?.tag, path).toBe('svg')
      expect(tree?.attrs.viewBox, path).toBeTruthy()
      // The tree holds as many elements as the text opens.
      expect(tags(tree!).length, path).toBe(svg.match(/<[a-zA-Z]/g)!.length)
    }
  })

  it('keeps nesting, attributes and entities', () => {
    const tree = parseDrawing('<svg viewBox="0 0 1 1"><g opacity="0.5"><path d="M 0 0" data-x="a &amp; b"/></g><path d="M 1 1"/></svg>')
    expect(tree).toEqual({
      tag: 'svg',
      attrs: { viewBox: '0 0 1 1' },
      children: [
        { tag: 'g', attrs: { opacity: '0.5' }, children: [{ tag: 'path', attrs: { d: 'M 0 0', 'data-x': 'a & b' }, children: [] }] },
        { tag: 'path', attrs: { d: 'M 1 1' }, children: [] },
      ],
    })
  })

  // Different guards answer these. "unclosed" ends with `svg` and `g` still on the stack,
  // "crossed" pops `g` where the end tag says `svg`, and "a tag left open" meets `</svg` while
  // `path` is still being read. For the empty text the loop never runs, and the root count of 0
  // decides before `svg.tag` is read.
  it.each([
    ['empty', ''],
    ['not svg', '<div class="x"></div>'],
    ['unclosed', '<svg viewBox="0 0 1 1"><g>'],
    ['crossed', '<svg><g></svg></g>'],
    ['text', '<svg><text>hi</text></svg>'],
    ['two roots', '<svg></svg><svg></svg>'],
    ['single quotes', "<svg viewBox='0 0 1 1'></svg>"],
    ['an attribute outside a tag', '<svg></svg> a="b"'],
    ['an end tag with attributes', '<svg></svg a="b">'],
    ['a tag left open', '<svg><path d="M 0 0"</svg>'],
  ])('gives null for what the drawing tool does not write (%s)', (_name, text) => {
    expect(parseDrawing(text)).toBeNull()
  })
})

describe('withIdPrefix', () => {
  it('renames ids and the references to them, and leaves other references alone', () => {
    const tree = withIdPrefix(parseDrawing(GRADIENT)!, 'p1-')
    const [defs, path, use, other] = tree.children
    expect(defs.children[0].attrs.id).toBe('p1-bg')
    expect(path.attrs.fill).toBe('url(#p1-bg)')
    expect(use.attrs.href).toBe('#p1-bg')
    expect(other.attrs.fill).toBe('url(#other)')
    expect(other.attrs.stroke).toBe('#000')
  })
})

describe('drawingFor', () => {
  it('draws an inlined address without a size of its own, with ids of its own each time', () => {
    const address = dataUrl(GRADIENT)
    const a = drawingFor(address)!
    const b = drawingFor(address)!
    expect(a.attrs).toEqual({ viewBox: '0 0 2 1' })
    const gradientId = (t: DrawingNode) => t.children[0].children[0].attrs.id
    // The parsed tree is cached by address, but each call copies it under the next counter value.
    expect(gradientId(a)).not.toBe(gradientId(b))
    expect(a.children[1].attrs.fill).toBe(`url(#${gradientId(a)})`)
    expect(b.children[1].attrs.fill).toBe(`url(#${gradientId(b)})`)
  })

  // The first two lack the SVG prefix and never reach the parser; the third is decoded, then
  // refused at `</svg>` because `g` is on top of the stack.
  it.each([['a file', '/static/icon01.png'], ['a raster picture', 'data:image/png;base64,AAAA'], ['a broken drawing', dataUrl('<svg><g></svg>')]])(
    'gives null for %s',
    (_name, address) => {
      expect(drawingFor(address)).toBeNull()
    },
  )

  it('reads back the text of an inlined address', () => {
    expect(drawingText(dataUrl(GRADIENT))).toBe(GRADIENT)
    // The last escape is cut short, so `decodeURIComponent` throws and the catch turns that into
    // null.
    expect(drawingText('data:image/svg+xml,%E0%A4%A')).toBeNull()
  })
})
