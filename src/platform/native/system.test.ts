/*
 * Checks how `createNativeSystem` turns the platform, the status-bar plugin's answers and the
 * page's insets into one set of layout numbers. A fake bar and a fixed `readInsets` stand in for
 * the device, so each expected height can be traced to its source.
 */
import { describe, expect, it, vi } from 'vitest'
import { Style } from '@capacitor/status-bar'
import { createNativeSystem } from './system'

/**
 * The top inset of 47 differs from the fake bar's 44, so a result shows whether the measured
 * height or the inset was used.
 */
const INSETS = { top: 47, right: 0, bottom: 34, left: 0 }

function statusBar(overlays: boolean, height = 44) {
  return {
    getInfo: vi.fn(async () => ({ visible: true, style: Style.Light, color: '#F8F8F8', overlays, height })),
    setStyle: vi.fn(async () => undefined),
    setBackgroundColor: vi.fn(async () => undefined),
  }
}

describe('native system information', () => {
  it.each([
    ['android, the web view below the status bar', 'android', false, 0, { top: 0, right: 0, bottom: 0, left: 0 }],
    ['android, the status bar over the web view', 'android', true, 44, INSETS],
    ['ios, always under the status bar', 'ios', false, 44, INSETS],
  ] as const)('%s', async (_n, platform, overlays, height, insets) => {
    // The iOS row also passes `overlays` false and still expects 44, because the platform alone
    // decides there.
    const bar = statusBar(overlays)
    const info = await createNativeSystem({ platform, statusBar: bar, readInsets: () => INSETS })
    expect(info).toEqual({ platform, statusBarHeight: height, safeAreaInsets: insets })
    expect(bar.setStyle).toHaveBeenCalledWith({ style: 'LIGHT' })
    expect(bar.setBackgroundColor).toHaveBeenCalledTimes(platform === 'android' ? 1 : 0)
  })

  it('iOS without a measured height takes the safe area’s top', async () => {
    // A height of 0 fails the `> 0` test, so the top inset of 47 is taken instead.
    const info = await createNativeSystem({ platform: 'ios', statusBar: statusBar(false, 0), readInsets: () => INSETS })
    expect(info.statusBarHeight).toBe(47)
  })

  it('a status bar that cannot be asked counts as beside the web view', async () => {
    // The fake would report an overlaying bar of 44, so the expected 0 proves that the failed
    // `getInfo` decides. The rejected `setStyle` must not stop the call either.
    const bar = statusBar(true)
    bar.getInfo.mockRejectedValueOnce(new Error('not implemented'))
    bar.setStyle.mockRejectedValueOnce(new Error('not implemented'))
    expect((await createNativeSystem({ platform: 'android', statusBar: bar, readInsets: () => INSETS })).statusBarHeight).toBe(0)
  })
})
