/**
 * Our own vector drawings (the build inlines the first screen's as
 * "data:image/svg+xml," addresses) read into element trees, so that a page
 * can draw one as SVG elements of its own document. A drawing shown through
 * an <img> is a document of its own for the browser, with its own loading,
 * style and layout: on a first screen with nine of them that is most of the
 * cost of building the screen.
 *
 * Only the shape our drawing tool writes is read: elements with double-quoted
 * attributes, nested or self-closing, and no text. Anything else is no
 * drawing (null), and the caller shows the address as a picture instead.
 */

export interface DrawingNode {
  tag: string
  attrs: Record<string, string>
  children: DrawingNode[]
}

const SVG_DATA = 'data:image/svg+xml,'

/** The drawing's text of an inlined address, or null for any other address. */
export function drawingText(address: string): string | null {
  if (!address.startsWith(SVG_DATA)) return null
  try {
    return decodeURIComponent(address.slice(SVG_DATA.length))
  } catch {
    return null
  }
}

/**
 * One token at a time, each character read once (a path's outline is most of
 * a drawing): an element's start `<name` or end `</name`, an attribute
 * `name="value"`, or the close of a tag, `>` or `/>`.
 */
const TOKEN = /\s*(?:<(\/?)([a-zA-Z][\w:-]*)|([\w:-]+)="([^"]*)"|(\/?)>)/y
const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" }
const unescape = (v: string) => (v.includes('&') ? v.replace(/&(?:amp|lt|gt|quot|#39);/g, (e) => ENTITIES[e]) : v)

/** The element tree of a drawing's text; null when the text is not one `<svg>` of the shape above. */
export function parseDrawing(text: string): DrawingNode | null {
  const root: DrawingNode = { tag: '', attrs: {}, children: [] }
  const open: DrawingNode[] = [root]
  /** The element whose start tag is being read, or the name of the end tag being read. */
  let starting: DrawingNode | null = null
  let ending: string | null = null
  const source = text.trimEnd()
  TOKEN.lastIndex = 0
  while (TOKEN.lastIndex < source.length) {
    const m = TOKEN.exec(source)
    if (!m) return null
    const [, slash, tag, name, value, selfClosing] = m
    if (tag !== undefined) {
      if (starting || ending !== null) return null
      if (slash) ending = tag
      else starting = { tag, attrs: {}, children: [] }
    } else if (name !== undefined) {
      if (!starting) return null
      starting.attrs[name] = unescape(value)
    } else if (starting) {
      open[open.length - 1].children.push(starting)
      if (!selfClosing) open.push(starting)
      starting = null
    } else if (ending !== null && !selfClosing) {
      const top = open.pop()
      if (!top || top.tag !== ending || !open.length) return null
      ending = null
    } else return null
  }
  const [svg] = root.children
  return !starting && ending === null && open.length === 1 && root.children.length === 1 && svg.tag === 'svg' ? svg : null
}

/** Every id of a tree. */
function idsOf(node: DrawingNode, into: Set<string> = new Set()): Set<string> {
  if (node.attrs.id) into.add(node.attrs.id)
  for (const child of node.children) idsOf(child, into)
  return into
}

const REFERENCE = /url\(#([^)]+)\)|^#(.+)$/g

/**
 * The tree with every id prefixed, and every reference to one (`url(#id)`,
 * `href="#id"`) following it: ids are the document's, and two drawings in
 * one page (or the same one twice) must not paint with each other's gradients.
 */
export function withIdPrefix(node: DrawingNode, prefix: string, ids: Set<string> = idsOf(node)): DrawingNode {
  const renamed = (value: string) =>
    value.replace(REFERENCE, (whole, inUrl?: string, inHref?: string) => {
      const id = inUrl ?? inHref ?? ''
      if (!ids.has(id)) return whole
      return inUrl ? `url(#${prefix}${id})` : `#${prefix}${id}`
    })
  const attrs: Record<string, string> = {}
  for (const [name, value] of Object.entries(node.attrs)) {
    // Only a value with a "#" can refer to an id (a path's long outline never does).
    attrs[name] = name === 'id' ? prefix + value : value.includes('#') ? renamed(value) : value
  }
  return { tag: node.tag, attrs, children: node.children.map((c) => withIdPrefix(c, prefix, ids)) }
}

const parsed = new Map<string, DrawingNode | null>()
let drawn = 0

/**
 * The drawing of an inlined address, ready for one more place in the page:
 * its root without a size of its own (the element's style sizes it) and its
 * ids its own. Null for an address that holds no drawing. Each address is
 * read once.
 */
export function drawingFor(address: string): DrawingNode | null {
  let tree = parsed.get(address)
  if (tree === undefined) {
    const text = drawingText(address)
    tree = text === null ? null : parseDrawing(text)
    if (tree) {
      const { width: _w, height: _h, xmlns: _x, ...attrs } = tree.attrs
      tree = { ...tree, attrs }
    }
    parsed.set(address, tree)
  }
  if (!tree) return null
  const ids = idsOf(tree)
  return ids.size ? withIdPrefix(tree, `pic${++drawn}-`, ids) : tree
}

const SVG_NS = 'http://www.w3.org/2000/svg'

function shapeOf(node: DrawingNode): Element {
  const el = document.createElementNS(SVG_NS, node.tag)
  for (const name in node.attrs) el.setAttribute(name, node.attrs[name])
  for (const child of node.children) el.appendChild(shapeOf(child))
  return el
}

/** Puts the drawing's shapes (its root's children) into `svg`, in place of any it held. */
export function drawShapes(svg: Element, drawing: DrawingNode): void {
  svg.replaceChildren(...drawing.children.map(shapeOf))
}
