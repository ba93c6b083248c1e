/*
 * Sets window and navigator globals and checks the sizes, platform and pixel conversion that are
 * derived from them at call time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FRAME_MAX_WIDTH, getSystemInfoSync, queryRect, rpxToPx } from './system'

afterEach(() => vi.unstubAllGlobals())

describe('system information', () => {
  it('reports the frame, not a desktop window, as the screen width', () => {
    vi.stubGlobal('innerWidth', 1440)
    vi.stubGlobal('innerHeight', 900)
    const info = getSystemInfoSync()
    expect(info.windowWidth).toBe(FRAME_MAX_WIDTH)
    expect(info.screenHeight).toBe(900)
    // The window is capped at 480, so 750 * 480 / 750 = 480; uncapped it would be 1440.
    expect(rpxToPx(750)).toBe(FRAME_MAX_WIDTH)
  })

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7)', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'web'],
  ])('platform of %s is %s', (ua, platform) => {
    vi.stubGlobal('navigator', { ...navigator, userAgent: ua })
    expect(getSystemInfoSync().platform).toBe(platform)
  })

  it('a phone-sized window is the frame', () => {
    vi.stubGlobal('innerWidth', 390)
    expect(getSystemInfoSync().screenWidth).toBe(390)
    // 100 * 390 / 750 = 52, compared loosely because the result is a floating-point number.
    expect(rpxToPx(100)).toBeCloseTo(52)
  })

  it('an element that is not there has no size', () => {
    expect(queryRect('#nothing-here')).toBeNull()
  })
})
