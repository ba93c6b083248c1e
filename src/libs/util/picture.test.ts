/*
 * Checks which picture addresses `safePicture` hands back and which it turns into an empty text.
 * The table runs under the default rules, and the last test repeats some kinds of input with
 * inline pictures allowed.
 */
import { describe, expect, it } from 'vitest'
import { safePicture } from './picture'

const PNG = 'data:image/png;base64,iVBORw0KGgo='

describe('safePicture', () => {
  // Accepted addresses come back trimmed but otherwise unchanged, capitals included. "a.png:x" is
  // refused because the text before its colon reads as a scheme, and the long https address
  // because it exceeds 4096 characters.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['HTTP://cdn.example.com/a.png?x=1', 'HTTP://cdn.example.com/a.png?x=1'],
    ['  /files/img/avatar/u1.png ', '/files/img/avatar/u1.png'],
    ['/static/default-avatar.png', '/static/default-avatar.png'],
    ['static/px01.png', 'static/px01.png'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['java\nscript:alert(1)', ''],
    [PNG, ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['blob:https://app.test/1', ''],
    ['file:///etc/passwd', ''],
    ['//evil.test/a.png', ''],
    ['/\\evil.test/a.png', ''],
    ['https:/evil.test', ''],
    ['https://', ''],
    ['img/a.png', 'img/a.png'],
    ['a.png:x', ''],
    ['mailto:a@b.test', ''],
    ['', ''],
    [`https://a.test/${'x'.repeat(5000)}`, ''],
    [42, ''],
    [null, ''],
    [{ src: '/a.png' }, ''],
  ])('%j gives %j', (src, want) => {
    expect(safePicture(src)).toBe(want)
  })

  it('takes an inline raster picture only where asked, and never an inline document', () => {
    expect(safePicture(PNG, { inline: true })).toBe(PNG)
    expect(safePicture('data:image/jpeg;base64,/9j/4AAQ', { inline: true })).toBe('data:image/jpeg;base64,/9j/4AAQ')
    expect(safePicture('data:image/svg+xml;base64,PHN2Zz4=', { inline: true })).toBe('')
    expect(safePicture('data:text/html;base64,PHNjcmlwdD4=', { inline: true })).toBe('')
    // The quote and the space are outside the base64 alphabet, and the pattern must match the
    // whole text, so a valid beginning is not enough.
    expect(safePicture('data:image/png;base64,AAAA" onerror="x', { inline: true })).toBe('')
    expect(safePicture('javascript:alert(1)', { inline: true })).toBe('')
  })
})
