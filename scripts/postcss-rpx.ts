import type { Plugin } from 'postcss'

/**
 * Turns `rpx` lengths (750rpx = the app frame's width) into CSS that follows
 * the frame: `calc(N * var(--rpx))`, where `--rpx` is set on the root.
 */
export const RPX_PATTERN = /(-?\d*\.?\d+)rpx\b/g

export function convertRpx(value: string): string {
  return value.replace(RPX_PATTERN, (_m, n: string) => {
    const num = Number(n)
    return num === 0 ? '0' : `calc(${num} * var(--rpx))`
  })
}

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'qelvaro-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}
rpxPlugin.postcss = true
