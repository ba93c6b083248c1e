/*
 * Mounts the component for both of its outcomes: an inlined address that parses becomes an `<svg>`
 * of the page, and a file path stays an `<img>`. The shapes can be found right after `mount`,
 * because the directive adds them in its `beforeMount` hook.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import InlinePicture from './InlinePicture'

const DRAWING = '<svg width="176" height="176" viewBox="0 0 88 88" xmlns="http://www.w3.org/2000/svg"><defs><linearGradient id="bg"><stop offset="0" stop-color="#ff7a8a"/></linearGradient></defs><path fill="url(#bg)" d="M 4 4 L 84 84 Z"/></svg>'
const INLINED = `data:image/svg+xml,${encodeURIComponent(DRAWING)}`

describe('InlinePicture', () => {
  it('draws an inlined drawing as SVG elements of the page, labelled, sized by the caller', () => {
    const w = mount(InlinePicture, { props: { src: INLINED, alt: 'Qelvaro' }, attrs: { class: 'logo' } })
    const svg = w.find('svg')
    expect(svg.classes()).toContain('logo')
    expect(svg.attributes()).toMatchObject({ role: 'img', 'aria-label': 'Qelvaro', viewBox: '0 0 88 88' })
    // The text says width 176, but `drawingFor` drops the root's size so that the caller's class
    // decides it.
    expect(svg.attributes('width')).toBeUndefined()
    // Read back, not written out: the prefix holds a counter shared by the whole module.
    const id = w.find('linearGradient').attributes('id')
    expect(w.find('path').attributes('fill')).toBe(`url(#${id})`)
    expect(w.find('img').exists()).toBe(false)
  })

  it('hides an unlabelled drawing from assistive technology', () => {
    expect(mount(InlinePicture, { props: { src: INLINED } }).find('svg').attributes('aria-hidden')).toBe('true')
  })

  it('shows a picture the build did not inline as a file', () => {
    const w = mount(InlinePicture, { props: { src: '/static/icon01.png', alt: '' } })
    expect(w.find('svg').exists()).toBe(false)
    expect(w.find('img').attributes('src')).toMatch(/static\/icon01\.png$/)
  })
})
