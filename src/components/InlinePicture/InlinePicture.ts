/**
 * One of our own pictures by its "/static/..." path, sized by the caller's
 * class. A drawing that the build inlined is drawn as SVG elements of the
 * page (see drawing.ts for why); any other picture is an <img>.
 *
 * It is a functional component, and the drawing's shapes are made by the
 * browser's own calls on the <svg> before it enters the page (`drawShapes`),
 * not as virtual nodes: a first screen of ten drawings then costs neither ten
 * component states nor a hundred virtual shapes that never change.
 */
import { h, withDirectives, type Directive, type FunctionalComponent } from 'vue'
import { staticUrl } from '@/config/static'
import { drawingFor, drawShapes, type DrawingNode } from './drawing'

const vShapes: Directive<Element, DrawingNode> = {
  beforeMount: (el, { value }) => drawShapes(el, value),
  updated: (el, { value, oldValue }) => {
    if (value !== oldValue) drawShapes(el, value)
  },
}

const InlinePicture: FunctionalComponent<{ src: string; alt?: string }> = (props) => {
  const address = staticUrl(props.src)
  const alt = props.alt ?? ''
  const drawing = drawingFor(address)
  if (!drawing) return h('img', { src: address, alt })
  const label = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': 'true' }
  return withDirectives(h('svg', { ...drawing.attrs, ...label }), [[vShapes, drawing]])
}
InlinePicture.props = { src: { type: String, required: true }, alt: { type: String, default: '' } }

export default InlinePicture
