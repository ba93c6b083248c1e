/*
 * Checks a cover picture from its two pure helpers up to the mounted component. A cover moves one
 * way through its stages, from main picture to default picture to failure text, and the cases
 * drive it by triggering `load` and `error` on the `img`, since no picture is really fetched. The
 * last block mounts covers inside a scrolling page with a faked screen, where the `img` appears
 * only once the cover is near or, if eager, a frame has come.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_SCROLL_ATTR } from '@/platform'
import { fakeScreen, type FakeScreen } from '@/platform/testing/screen'
import ImageCover from './ImageCover.vue'
import { coverStage, rpxCss } from './ImageCover'
import type { PictureKind } from './fallback'

const img = (w: VueWrapper) => w.find('img.image-cover__img')
const fail = async (w: VueWrapper) => img(w).trigger('error')
const load = async (w: VueWrapper) => img(w).trigger('load')
/**
 * Reduces the emitted payloads to their `type`, in order of emission, and gives an empty list when
 * the event never fired.
 */
const types = (w: VueWrapper, event: 'load' | 'error') => (w.emitted(event) ?? []).map(([info]) => (info as { type: string }).type)

describe('rpxCss', () => {
  // Numeric strings count as numbers and an unreadable or empty value takes the fallback, but 0 is
  // a real size: it gives '0', not 12.
  it.each([
    [160, 160, 'calc(160 * var(--rpx))'],
    ['80', 160, 'calc(80 * var(--rpx))'],
    ['12.5', 12, 'calc(12.5 * var(--rpx))'],
    [0, 12, '0'],
    ['', 160, 'calc(160 * var(--rpx))'],
    ['wide', 160, 'calc(160 * var(--rpx))'],
  ])('%j', (value, fallback, css) => expect(rpxCss(value, fallback)).toBe(css))
})

describe('coverStage', () => {
  // Stage 1 is the main picture, 2 the default one, 3 the text. An empty src with a default still
  // starts at 1, so the default gets two attempts: one in the main place, one as the fall-back.
  it.each([
    [false, false, 'a.png', 'b.png', 1],
    [true, false, 'a.png', 'b.png', 2],
    [true, true, 'a.png', 'b.png', 3],
    [false, false, '', 'b.png', 1],
    // Nothing to load at all goes straight to the text.
    [false, false, '', '', 3],
    [true, false, 'a.png', '', 3],
  ])('failed %s/%s, src %j, default %j', (mainFailed, fallbackFailed, src, defaultSrc, stage) => {
    expect(coverStage({ mainFailed, fallbackFailed }, src, defaultSrc)).toBe(stage)
  })
})

describe('ImageCover', () => {
  it('shows the picture in a box of the given rpx size, fading in once loaded', async () => {
    const w = mount(ImageCover, { props: { src: 'https://files.example.com/a.jpg', width: 112, height: '112', borderRadius: 56 } })
    const style = w.vm.$el.getAttribute('style') as string
    expect(style).toContain('width: calc(112 * var(--rpx))')
    expect(style).toContain('height: calc(112 * var(--rpx))')
    expect(img(w).attributes('src')).toBe('https://files.example.com/a.jpg')
    expect(w.find('.image-cover__img--main').classes()).not.toContain('is-loaded')
    // The fade: the box veils its picture until it has loaded.
    expect(w.classes()).toContain('is-veiled')
    expect(w.classes()).not.toContain('is-shown')
    await load(w)
    expect(w.find('.image-cover__img--main').classes()).toContain('is-loaded')
    expect(w.classes()).toContain('is-shown')
    // The whole payload is compared, so a load carries its type and nothing else.
    expect(w.emitted('load')).toEqual([[{ type: 'main' }]])
  })

  it('a broken picture falls back to the default one, without the fade', async () => {
    const w = mount(ImageCover, { props: { src: 'https://files.example.com/broken.jpg', defaultSrc: '/static/default-cover.png' } })
    await fail(w)
    expect(w.find('.image-cover__img--main').exists()).toBe(false)
    expect(w.find('.image-cover__img--fallback').exists()).toBe(true)
    expect(w.classes()).not.toContain('is-veiled')
    expect(img(w).attributes('src')).toBe('/static/default-cover.png')
    // The same finder now meets the fall-back `img`, so this load is reported as 'fallback' while
    // the earlier error stays 'main'.
    await load(w)
    expect(types(w, 'error')).toEqual(['main'])
    expect((w.emitted('error')![0][0] as { error: Event }).error).toBeInstanceOf(Event)
    expect(types(w, 'load')).toEqual(['fallback'])
  })

  it('an empty src shows the default picture, tries it again, then shows the text', async () => {
    const w = mount(ImageCover)
    expect(img(w).attributes('src')).toBe('/static/error.jpg')
    await fail(w)
    // The address is unchanged after the first failure, but this is now the second stage; only its
    // own failure brings the text.
    expect(img(w).attributes('src')).toBe('/static/error.jpg')
    await fail(w)
    expect(w.find('img.image-cover__img').exists()).toBe(false)
    expect(w.find('.image-cover__failed').text()).toBe('图片加载失败')
    expect(types(w, 'error')).toEqual(['main', 'fallback'])
  })

  // Script, data and scheme-relative addresses are treated like an empty src: the default is there
  // from the first render, with no failed load needed before it.
  it.each(['javascript:alert(1)', 'data:image/svg+xml;base64,PHN2Zz4=', '//evil.test/a.png'])('a picture address %j from the service is never drawn: the default shows', (src) => {
    const w = mount(ImageCover, { props: { src, defaultSrc: '/static/default-cover.png' } })
    expect(img(w).attributes('src')).toBe('/static/default-cover.png')
    expect(w.html()).not.toContain(src)
  })

  // Each kind is checked by both ways to its default: after a failed load, and at once when no src
  // is given. 'picture' has the same default as a cover without a kind.
  it.each<[PictureKind, string]>([
    ['avatar', '/static/default-avatar.png'],
    ['goods', '/static/default-goods.png'],
    ['shop', '/static/default-shop.png'],
    ['brand', '/static/default-brand.png'],
    ['cover', '/static/default-cover.png'],
    ['picture', '/static/error.jpg'],
  ])('a broken %s falls back to %s, and an empty one shows it at once', async (kind, fallback) => {
    const w = mount(ImageCover, { props: { src: 'https://files.example.com/broken.jpg', kind } })
    await fail(w)
    expect(img(w).attributes('src')).toBe(fallback)
    expect(mount(ImageCover, { props: { kind } }).find('img.image-cover__img').attributes('src')).toBe(fallback)
  })

  it('a given defaultSrc wins over the kind', async () => {
    const w = mount(ImageCover, { props: { src: 'https://files.example.com/broken.jpg', kind: 'goods', defaultSrc: '/static/logo.png' } })
    await fail(w)
    expect(img(w).attributes('src')).toBe('/static/logo.png')
  })

  // The failure is remembered by the mounted cover and not reset by a new src, so a corrected
  // address is not tried by this instance.
  it('stays on the fall-back after a failure even when src changes', async () => {
    const w = mount(ImageCover, { props: { src: 'https://files.example.com/broken.jpg' } })
    await fail(w)
    await w.setProps({ src: 'https://files.example.com/fine.jpg' })
    expect(img(w).attributes('src')).toBe('/static/error.jpg')
  })

  // The last two columns say whether the duration band and the living badge show. They are
  // independent: an empty duration hides the band only, and both can show together.
  it.each([
    ['', false, false, false],
    ['12:30', false, true, false],
    ['', true, false, true],
    ['1:02:03', true, true, true],
  ])('duration %j and living %s', (duration, living, band, badge) => {
    const w = mount(ImageCover, { props: { src: 'a.jpg', duration, living } })
    expect(w.find('.image-cover__duration').exists()).toBe(band)
    if (band) expect(w.find('.image-cover__duration').text()).toBe(duration)
    expect(w.find('.image-cover__living').exists()).toBe(badge)
    if (badge) {
      expect(w.find('.image-cover__living').text()).toBe('直播中')
      expect(w.find('.image-cover__living-icon').attributes('src')).toBe('/static/living.png')
    }
  })

  // The first tap lands on a child and bubbles to the box, the second on the box itself. Exactly
  // two emits show that a child's tap is not reported twice.
  it('emits click on any tap on the box', async () => {
    const w = mount(ImageCover, { props: { duration: '03:15' } })
    await w.find('.image-cover__duration').trigger('click')
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(2)
  })
})

describe('ImageCover below the screen', () => {
  let screen: FakeScreen
  beforeAll(() => {
    screen = fakeScreen()
  })
  afterAll(() => {
    vi.unstubAllGlobals()
  })
  // Covers here are attached to the document inside an element marked as the page's scroll area;
  // those in the block above are mounted detached and have their `img` right after the mount.
  const inPage = () => {
    const area = document.createElement('div')
    area.setAttribute(PAGE_SCROLL_ATTR, '')
    document.body.appendChild(area)
    return area
  }

  it('keeps its box but asks for no picture until it comes near the screen', async () => {
    const w = mount(ImageCover, { props: { src: 'https://files.example.com/a.jpg', width: 96, height: 96 }, attachTo: inPage() })
    expect(w.vm.$el.getAttribute('style')).toContain('width: calc(96 * var(--rpx))')
    expect(img(w).exists()).toBe(false)
    // Waiting for the screen is not a failure, so the parent hears no error although no picture is
    // there.
    expect(w.emitted('error')).toBeUndefined()
    screen.bringNear(w.vm.$el)
    await w.vm.$nextTick()
    expect(img(w).attributes('src')).toBe('https://files.example.com/a.jpg')
    w.unmount()
  })

  it('eager: asks for its picture in the frame after its mount, before that frame paints, on screen or not, measuring nothing', async () => {
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    const frames: FrameRequestCallback[] = []
    // Frames are collected instead of run, so the case decides when one comes. `push` returns the
    // new length, which serves as the numeric handle the real function would give.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const w = mount(ImageCover, { props: { src: 'https://files.example.com/logo.png', kind: 'avatar', eager: true }, attachTo: inPage() })
    // Not inside the mount: a vector fall-back given there is drawn by the browser at once.
    expect(img(w).exists()).toBe(false)
    // A full task turn and a render pass go by without a frame; still having no `img` proves that
    // the cover waits for the frame and not merely for a microtask or a timer of 0.
    await new Promise((done) => setTimeout(done, 0))
    await w.vm.$nextTick()
    expect(img(w).exists()).toBe(false)
    // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
    // would wait for a later round instead of running in this one.
    frames.splice(0).forEach((cb) => cb(0))
    await w.vm.$nextTick()
    expect(img(w).attributes('src')).toBe('https://files.example.com/logo.png')
    // The spy was set before the mount, so this covers the mount as well as the frame: an eager
    // cover never asks where it stands.
    expect(measured).not.toHaveBeenCalled()
    measured.mockRestore()
    vi.unstubAllGlobals()
    w.unmount()
  })

  // Coming near only delays the start: the stages after it are the same as for a cover that loads
  // at once.
  it('once near, falls back as before', async () => {
    const w = mount(ImageCover, { props: { src: 'https://files.example.com/broken.jpg', defaultSrc: '/static/default-cover.png' }, attachTo: inPage() })
    screen.bringNear(w.vm.$el)
    await w.vm.$nextTick()
    await fail(w)
    expect(img(w).attributes('src')).toBe('/static/default-cover.png')
    expect(types(w, 'error')).toEqual(['main'])
    w.unmount()
  })
})
