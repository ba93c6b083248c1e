/** System information of the device, measured from the browser; the shell adds what its native side knows. */
import { native } from './nativeSlots'

/** Widest the app frame gets; wider windows show it centred. */
export const FRAME_MAX_WIDTH = 480

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  platform: 'android' | 'ios' | 'web'
  safeAreaInsets: SafeAreaInsets
}

function detectPlatform(ua: string): SystemInfo['platform'] {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

/** Reads the `env(safe-area-inset-*)` values through a probe element. */
export function readSafeArea(): SafeAreaInsets {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const px = (v: string) => parseFloat(v) || 0
  const out = { top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft) }
  probe.remove()
  return out
}

export function getSystemInfoSync(): SystemInfo {
  const width = Math.min(window.innerWidth, FRAME_MAX_WIDTH)
  const height = window.innerHeight
  const safeAreaInsets = native.system?.safeAreaInsets ?? readSafeArea()
  return {
    statusBarHeight: native.system?.statusBarHeight ?? safeAreaInsets.top,
    screenWidth: width,
    screenHeight: height,
    windowWidth: width,
    windowHeight: height,
    pixelRatio: window.devicePixelRatio || 1,
    platform: native.system?.platform ?? detectPlatform(navigator.userAgent),
    safeAreaInsets,
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve(getSystemInfoSync())
}

/** 750rpx is the frame's width. */
export function rpxToPx(rpx: number): number {
  return (rpx * Math.min(window.innerWidth, FRAME_MAX_WIDTH)) / 750
}

export function onWindowResize(fn: (size: { windowWidth: number; windowHeight: number }) => void): () => void {
  const handler = () => fn({ windowWidth: Math.min(window.innerWidth, FRAME_MAX_WIDTH), windowHeight: window.innerHeight })
  window.addEventListener('resize', handler)
  return () => window.removeEventListener('resize', handler)
}

export interface ElementRect {
  width: number
  height: number
  top: number
  left: number
  bottom: number
  right: number
}

/** Size and place of an element (or the first match of a selector), or null. */
export function queryRect(target: Element | string | null | undefined, root: ParentNode = document): ElementRect | null {
  const el = typeof target === 'string' ? root.querySelector(target) : target
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { width: r.width, height: r.height, top: r.top, left: r.left, bottom: r.bottom, right: r.right }
}

/** The status-bar height in px for a page's own title row; 0 when the system gives none or the reading fails. */
export function statusBarHeight(read: () => Pick<SystemInfo, 'statusBarHeight'> = getSystemInfoSync): number {
  try {
    const h = read().statusBarHeight
    return Number.isFinite(h) && h > 0 ? h : 0
  } catch {
    return 0
  }
}
