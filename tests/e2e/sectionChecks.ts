/** Checks the roads through the analysis sections share. */
import type { Locator } from '@playwright/test'
import { expect } from './helpers'

/** Whether a chart's canvas has any painted pixel. */
export const painted = (chart: Locator) =>
  chart.locator('canvas').first().evaluate((c: HTMLCanvasElement) => {
    const ctx = c.getContext('2d')
    if (!ctx || !c.width || !c.height) return false
    const { data } = ctx.getImageData(0, 0, c.width, c.height)
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true
    return false
  })

/** No withheld marker or broken figure reaches the screen. */
export async function noJunk(host: Locator) {
  const text = await host.innerText()
  for (const junk of ['NaN', 'undefined', 'noauth', '-999', '[object Object]']) expect(text, junk).not.toContain(junk)
}
