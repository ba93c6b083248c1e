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

/** Waits for a smooth scroll of a scroll area to end: the browser's glide over a long page outlasts any fixed wait. */
export async function scrollSettled(area: Locator): Promise<void> {
  let last = -1
  await expect.poll(async () => {
    const top = await area.evaluate((el) => el.scrollTop)
    const still = top === last
    last = top
    return still
  }, { intervals: [150] }).toBe(true)
}

/** Nothing on the page reaches past the window's right edge, but inside the strips that scroll sideways (`scrolls`, a selector list). */
export async function fitsWidth(host: Locator, width: number, scrolls: string): Promise<void> {
  const wide = await host.evaluate(
    (el, [w, skip]) => [...el.querySelectorAll('*')].filter((e) => e.getBoundingClientRect().right > w + 1 && !e.closest(skip)).map((e) => e.className).slice(0, 5),
    [width, scrolls] as const,
  )
  expect(wide).toEqual([])
}
