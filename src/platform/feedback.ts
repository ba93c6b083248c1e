/**
 * Toasts, modal dialogs, the loading overlay and action sheets. Their Vant
 * widgets load on first use (feedbackWidgets.ts): no start pays for them.
 * Calls made while they load run in the order made, so a loading overlay
 * hidden at once stays hidden.
 */
type Widgets = typeof import('./feedbackWidgets')

let widgets: Promise<Widgets> | null = null

/** The widgets' one shared load; a failed load is forgotten, so the next call tries again. */
function loadWidgets(): Promise<Widgets> {
  widgets ??= import('./feedbackWidgets').catch((err: unknown) => {
    widgets = null
    throw err
  })
  return widgets
}

/** Runs `fn` with the widgets once they are there; a failed load costs one console line. */
function withWidgets(fn: (w: Widgets) => void): void {
  loadWidgets().then(fn, (err: unknown) => console.log('提示组件加载失败', err))
}

export interface ToastOptions {
  title: string
  /** 'none' shows the text alone. */
  icon?: 'success' | 'error' | 'none'
  duration?: number
}

export interface LoadingOptions {
  title: string
  /** Blocks touches on the page while shown. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export function showToast(opts: ToastOptions | string): void {
  withWidgets((w) => w.showToast(opts))
}

export function showLoading(opts: LoadingOptions | string): void {
  withWidgets((w) => w.showLoading(opts))
}

export function hideLoading(): void {
  withWidgets((w) => w.hideLoading())
}

/** Without its widgets (they could not load) a modal counts as cancelled. */
export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  try {
    return (await loadWidgets()).showModal(opts)
  } catch (err) {
    console.log('提示组件加载失败', err)
    return { confirm: false, cancel: true }
  }
}

/** Resolves with the index of the tapped item, or -1 when cancelled (also when its widgets could not load). */
export async function showActionSheet(items: string[], cancelText = '取消'): Promise<number> {
  try {
    return await (await loadWidgets()).showActionSheet(items, cancelText)
  } catch (err) {
    console.log('提示组件加载失败', err)
    return -1
  }
}
