/*
 * Mounts the page once and takes it from image shown to image failed, firing the img's error event
 * by hand so that the outcome does not hang on a real download.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Kefu from './kefu.vue'

describe('kefu', () => {
  it('shows the code from the file host, and a text in its place when it cannot be loaded; the caption stays', async () => {
    const w = mount(Kefu)
    expect(w.find('img.kefu__code').attributes('src')).toBe('/files/wqdata/kefu.png')
    expect(w.find('.kefu__failed').exists()).toBe(false)
    await w.find('img.kefu__code').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.kefu__failed').text()).toBe('二维码加载失败')
    expect(w.find('.kefu__caption').text()).toBe('扫一扫添加客服微信')
  })
})
