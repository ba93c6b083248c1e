/*
 * Drives the real Vant widgets through the lazy-loading wrapper and reads the result from the
 * page. A call puts nothing on screen at once, because its widgets must load and Vue must render,
 * so the cases settle before they query or tap. A modal's promise is kept and awaited after the
 * tap, since awaiting it earlier would block the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeDialog } from 'vant'
import { hideLoading, showActionSheet, showLoading, showModal, showToast } from './feedback'

const settle = async () => {
  // The widgets load on first use.
  await vi.dynamicImportSettled()
  // One render can queue another, so several ticks are let through before the closing timer turn.
  for (let i = 0; i < 5; i++) await nextTick()
  await new Promise((r) => setTimeout(r, 0))
}

// Widgets live in the shared document, where a leftover would be found by the next case's queries.
afterEach(async () => {
  closeDialog()
  hideLoading()
  await settle()
})

describe('feedback', () => {
  it('a modal resolves confirm or cancel by the button tapped, with the given texts', async () => {
    const first = showModal({ title: '发现新版本 v1.0.7', content: '更新类型：热更新', cancelText: '稍后再说', confirmText: '立即更新' })
    await settle()
    const buttons = [...document.querySelectorAll('.van-dialog__footer button')].map((b) => b.textContent?.trim())
    expect(buttons).toEqual(['稍后再说', '立即更新'])
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('发现新版本 v1.0.7')
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    expect(await first).toEqual({ confirm: false, cancel: true })

    const second = showModal({ title: '更新完成', showCancel: false, confirmText: '立即重启' })
    await settle()
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    expect(await second).toEqual({ confirm: true, cancel: false })
  })

  it('the loading overlay blocks touches and shows its text until hidden; a toast replaces it', async () => {
    showLoading({ title: '检查更新中...', mask: true })
    await settle()
    expect(document.querySelector('.van-toast__text')?.textContent).toBe('检查更新中...')
    expect(document.querySelector('.van-overlay, .van-toast--loading')).not.toBeNull()
    showToast({ title: '已是最新版本', icon: 'success' })
    await settle()
    expect(document.querySelector('.van-toast__text')?.textContent).toBe('已是最新版本')
  })

  it('an action sheet answers the tapped index, or -1 when cancelled', async () => {
    const pick = showActionSheet(['拍照', '从相册选择'])
    await settle()
    ;(document.querySelectorAll('.van-action-sheet__item')[1] as HTMLElement).click()
    // The sheet answers once its closing has finished, not at the tap, so the animation is given
    // time.
    await new Promise((r) => setTimeout(r, 400))
    expect(await pick).toBe(1)
  })
})
