/**
 * Toasts, modal dialogs, the loading overlay and action sheets, on Vant.
 * `feedback.ts` loads this on first use, so that no start loads them.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet, closeToast, showDialog, showFailToast, showLoadingToast, showSuccessToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'
import type { LoadingOptions, ModalOptions, ModalResult, ToastOptions } from './feedback'

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  const base = { message: o.title, duration: o.duration ?? 1500 }
  if (o.icon === 'success') showSuccessToast(base)
  else if (o.icon === 'error') showFailToast(base)
  else vantToast({ ...base, wordBreak: 'break-word' })
}

export function showLoading(opts: LoadingOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  showLoadingToast({ message: o.title, forbidClick: o.mask ?? true, duration: 0 })
}

export function hideLoading(): void {
  closeToast()
}

export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  try {
    await showDialog({
      title: opts.title,
      message: opts.content,
      messageAlign: 'left',
      showCancelButton: opts.showCancel ?? true,
      cancelButtonText: opts.cancelText ?? '取消',
      // The confirm button takes Vant's primary colour, which the stylesheet sets to the brand blue.
      confirmButtonText: opts.confirmText ?? '确定',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Resolves with the index of the tapped item, or -1 when cancelled. */
export function showActionSheet(items: string[], cancelText = '取消'): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let result = -1
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: items.map((name) => ({ name })),
          cancelText,
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => (show.value = v),
          onSelect: (_a: unknown, index: number) => (result = index),
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(result)
          },
        }),
    })
    app.mount(host)
  })
}
