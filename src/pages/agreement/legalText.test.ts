/*
 * Checks `spans` on its own and then the mounted agreement, privacy and customer service pages.
 * The first group compares span arrays exactly, including nested and unclosed marks. The later
 * groups find elements by their text or class, so they depend on the wording of the legal texts as
 * well as on the markup handling.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Agreement from './agreement.vue'
import Privacy from '@/pages/privacy/privacy.vue'
import Kefu from '@/pages/kefu/kefu.vue'
import { PRIVACY } from '@/pages/privacy/privacyText'
import { spans } from './legalText'

describe('spans', () => {
  it.each([
    ['plain', [{ text: 'plain' }]],
    ['a **b** c', [{ text: 'a ' }, { text: 'b', bold: true }, { text: ' c' }]],
    ['^^重点^^', [{ text: '重点', bold: true, underline: true }]],
    ['!!手机号码!!和__x__', [{ text: '手机号码', bold: true, underline: true, red: true }, { text: '和' }, { text: 'x', underline: true }]],
    ['**开 __内__ 合**', [{ text: '开 ', bold: true }, { text: '内', bold: true, underline: true }, { text: ' 合', bold: true }]],
    ['**未闭合', [{ text: '未闭合', bold: true }]],
  ])('%j', (text, want) => {
    // Marks toggle independently, so in the fifth case the inner text gains `underline` while
    // `bold` stays open, and the text after it is bold only.
    expect(spans(text)).toEqual(want)
  })
})

describe('legal pages', () => {
  it('the agreement indents by clause level and shows marks as styling, never as markup', () => {
    const w = mount(Agreement)
    const p = w.findAll('p').find((e) => e.text().startsWith('2.4.1'))!
    expect(p.classes()).toContain('is-subsub')
    expect(w.findAll('p').find((e) => e.text().startsWith('一、服务说明'))!.classes()).toContain('is-chapter')
    expect(w.findAll('p').find((e) => e.text().startsWith('a) 权利人'))!.classes()).toContain('is-item')
    expect(w.find('.is-underline').exists()).toBe(true)
    expect(w.html()).not.toMatch(/\*\*|\^\^|!!/)
  })

  it('the privacy contents list the seven chapters that follow, sensitive data in red', () => {
    // The second `kind` check narrows the union for the type checker, because a spacer block has
    // no `spans`.
    const headings = PRIVACY.filter((b) => b.kind === 'heading').map((b) => (b.kind === 'heading' ? b.spans.map((s) => s.text).join('') : ''))
    const chapters = headings.filter((h) => /^[一二三四五六七]、/.test(h))
    // Seven contents entries plus seven chapter headings give 14; the two halves must match in
    // wording and order.
    expect(chapters).toHaveLength(14)
    expect(chapters.slice(0, 7)).toEqual(chapters.slice(7))
    const w = mount(Privacy)
    expect(w.find('h1').text()).toBe('Qelvaro 隐私协议')
    expect(w.find('.is-red.is-bold.is-underline').text()).toBeTruthy()
  })

  it('customer service shows the file host picture above its caption', () => {
    const w = mount(Kefu)
    expect(w.find('img').attributes('src')).toMatch(/\/wqdata\/kefu\.png$/)
    expect(w.find('.kefu__caption').text()).toBe('扫一扫添加客服微信')
  })
})
