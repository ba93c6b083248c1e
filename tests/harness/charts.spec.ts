/*
 * Checks the charts case of the harness in a browser, judging charts by the pixels on their
 * canvases and the text they show. openCharts loads the page and waits until each listed chart's
 * data-chart-state says drawn; canvasOf and paintedSpan then read pixels back, and the tooltip
 * test taps charts and reads what appears. Pixel reads belong after that wait, since a chart that
 * is still waiting has no canvas.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'

const SHOTS = 'tests/e2e/screenshots'
/**
 * Charts that must reach the drawn state on load. The hidden and empty cases stay out: they rest
 * at waiting and empty, so openCharts would time out on them.
 */
const DRAWN = ['line', 'column', 'area', 'ring', 'pie', 'radar', 'gauge', 'word', 'a-chart-line', 'option-mixed', 'option-radar', 'option-gauge', 'gender', 'age']

const item = (page: Page, name: string) => page.locator(`[data-case="charts"] [data-chart="${name}"]`)

/**
 * The listeners are attached before the navigation so that problems during loading count too. The
 * returned array keeps filling afterwards, so a test should compare it at its end.
 */
async function openCharts(page: Page): Promise<string[]> {
  const problems: string[] = []
  page.on('pageerror', (err) => problems.push(err.message))
  page.on('console', (msg) => {
    // Failed requests are judged by their address below (the browser asks for a favicon the harness lacks).
    if ((msg.type() === 'error' || msg.type() === 'warning') && !msg.text().startsWith('Failed to load resource')) problems.push(msg.text())
  })
  page.on('response', (res) => {
    if (res.status() >= 400 && !res.url().endsWith('/favicon.ico')) problems.push(`${res.status()} ${res.url()}`)
  })
  await page.goto('/?case=charts')
  await page.evaluate(() => document.fonts.ready)
  for (const name of DRAWN) await expect(item(page, name).locator('[data-chart-state]').first()).toHaveAttribute('data-chart-state', 'drawn', { timeout: 20000 })
  return problems
}

/** The chart's canvas: its size against its box, and how many of its pixels are painted. */
async function canvasOf(chart: Locator) {
  // Runs inside the page, so it can use only the canvas it is handed and browser globals, and must
  // return plain data.
  return chart.locator('[data-chart-state] canvas').first().evaluate((canvas: HTMLCanvasElement) => {
    const box = canvas.closest('[data-chart-state]')!.getBoundingClientRect()
    const ctx = canvas.getContext('2d')!
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height)
    let painted = 0
    const colours = new Set<string>()
    // Pixels are four bytes, red, green, blue, alpha, so index 3 is the first alpha. A step of 28
    // bytes samples every seventh pixel: a painted count of 300 stands for roughly 2100 pixels.
    for (let i = 3; i < data.length; i += 4 * 7) {
      if (data[i] > 0) {
        painted += 1
        // Dropping the low four bits merges close shades, so slight blending does not pass for
        // many colours: 200 and 207 both become 12, while 208 becomes 13.
        colours.add(`${data[i - 3] >> 4},${data[i - 2] >> 4},${data[i - 1] >> 4}`)
      }
    }
    return { width: canvas.width, height: canvas.height, boxWidth: box.width, boxHeight: box.height, dpr: window.devicePixelRatio, painted, colours: colours.size }
  })
}

test('every chart type draws', async ({ page }) => {
  const problems = await openCharts(page)
  // Let the entry animations finish before the shot.
  await page.waitForTimeout(1500)
  await page.screenshot({ path: `${SHOTS}/harness-charts.png`, fullPage: true })

  for (const name of DRAWN) {
    const c = await canvasOf(item(page, name))
    expect(c.boxWidth, name).toBeGreaterThan(name === 'gender' ? 150 : 300)
    expect(c.boxHeight, name).toBeGreaterThan(100)
    // Drawn at the device's pixel ratio, so lines and text are crisp.
    expect(Math.abs(c.width - c.boxWidth * c.dpr), name).toBeLessThanOrEqual(c.dpr)
    // Canvas sizes are device pixels and box sizes CSS pixels, so one CSS pixel of rounding is
    // allowed. At a ratio of 3, a box 300.5 high gives 901.5, and a canvas of 900 passes.
    expect(Math.abs(c.height - c.boxHeight * c.dpr), name).toBeLessThanOrEqual(c.dpr)
    expect(c.painted, name).toBeGreaterThan(300)
    expect(c.colours, name).toBeGreaterThan(2)
  }

  // The empty chart draws nothing; its caller shows its own empty state.
  await expect(item(page, 'empty').locator('[data-chart-state]')).toHaveAttribute('data-chart-state', 'empty')
  await expect(item(page, 'empty').locator('canvas')).toHaveCount(0)
  await expect(item(page, 'empty')).toContainText('暂无数据')

  // The page scrolls vertically over a chart.
  const touch = await item(page, 'line').locator('[data-chart-state]').evaluate((el) => [getComputedStyle(el).touchAction, getComputedStyle(el.querySelector('canvas')!).touchAction])
  // touch-action is not inherited, so the box and its canvas are each checked.
  expect(touch).toEqual(['pan-y', 'pan-y'])

  // The audience widgets' texts.
  await expect(item(page, 'gender').locator('.gender__row')).toHaveText(['男性45%', '女性55%'])

  // Loading covers its box, white at 80%, three pulsing bars 0.2 s apart.
  const loading = item(page, 'loading').locator('.loading')
  const style = await loading.evaluate((el) => {
    const cs = getComputedStyle(el)
    const bars = [...el.querySelectorAll('.loading__bar')].map((b) => getComputedStyle(b))
    const box = el.getBoundingClientRect()
    const parent = el.parentElement!.getBoundingClientRect()
    return {
      background: cs.backgroundColor,
      covers: box.width === parent.width && box.height === parent.height,
      bars: bars.map((b) => [b.backgroundColor, b.animationDuration, b.animationDelay, b.animationIterationCount]),
    }
  })
  // Computed styles come back normalised, colours as rgb() and times in seconds, so the expected
  // strings must use that form. A negative delay starts a bar partway through its cycle.
  expect(style).toEqual({
    background: 'rgba(255, 255, 255, 0.8)',
    covers: true,
    bars: [
      ['rgb(0, 102, 255)', '1.2s', '0s', 'infinite'],
      ['rgb(0, 102, 255)', '1.2s', '-0.2s', 'infinite'],
      ['rgb(0, 102, 255)', '1.2s', '-0.4s', 'infinite'],
    ],
  })
  await item(page, 'loading').locator('[data-test="toggle-busy"]').click()
  await expect(loading).toHaveCount(0)

  // Compared last, so problems raised by the loading toggle are caught as well.
  expect(problems).toEqual([])
})

test('a chart in a box that starts hidden draws at full width once shown', async ({ page }) => {
  await openCharts(page)
  const hidden = item(page, 'hidden')
  await expect(hidden.locator('[data-chart-state]')).toHaveAttribute('data-chart-state', 'waiting')
  await expect(hidden.locator('canvas')).toHaveCount(0)
  await hidden.locator('[data-test="show-hidden"]').click()
  await expect(hidden.locator('[data-chart-state]')).toHaveAttribute('data-chart-state', 'drawn')
  const c = await canvasOf(hidden)
  expect(c.boxWidth).toBeGreaterThan(300)
  expect(Math.abs(c.width - c.boxWidth * c.dpr)).toBeLessThanOrEqual(c.dpr)
  expect(c.painted).toBeGreaterThan(300)
})

/** Where the canvas is painted, as fractions of its size. */
async function paintedSpan(chart: Locator) {
  return chart.locator('[data-chart-state] canvas').first().evaluate((canvas: HTMLCanvasElement) => {
    const { data, width, height } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
    // The bounds start inside out, so the first painted pixel sets all four. A blank canvas keeps
    // them and yields a width of -1, which fails the width check even though its centre comes out
    // at 0.5.
    let [left, right, top, bottom] = [width, 0, height, 0]
    for (let y = 0; y < height; y += 2)
      for (let x = 0; x < width; x += 2) {
        if (data[(y * width + x) * 4 + 3] === 0) continue
        left = Math.min(left, x)
        right = Math.max(right, x)
        top = Math.min(top, y)
        bottom = Math.max(bottom, y)
      }
    // With a canvas 600 wide painted from 150 to 450, centreX is 0.5 and width is 0.5.
    return { centreX: (left + right) / 2 / width, width: (right - left) / width, bottom: bottom / height }
  })
}

test('rings, pies and radars follow their box when it shrinks to a speck and grows back', async ({ page }) => {
  await openCharts(page)
  for (const name of ['ring', 'pie', 'radar']) {
    const chart = item(page, name)
    await chart.locator('[data-chart-state]').evaluate(async (el: HTMLElement) => {
      const frame = () => new Promise((done) => requestAnimationFrame(() => done(null)))
      const style = el.style.cssText
      el.style.width = '1px'
      el.style.height = '1px'
      // An animation frame callback runs before that frame's layout and resize observers. The
      // second wait therefore lets the 1px size be noticed before the old style returns; restoring
      // it sooner could hide the change altogether.
      await frame()
      await frame()
      el.style.cssText = style
      await frame()
      await frame()
    })
    // Drawn for the grown box straight away, not gliding over from the speck's corner.
    const span = await paintedSpan(chart)
    // A drawing still near the speck's corner would have its centre close to 0, and its width and
    // bottom would be small too.
    expect(span.centreX, name).toBeGreaterThan(0.4)
    expect(span.centreX, name).toBeLessThan(0.6)
    expect(span.width, name).toBeGreaterThan(0.4)
    expect(span.bottom, name).toBeGreaterThan(0.6)
  }
})

test('tooltips read as the formatters write them', async ({ page }) => {
  await openCharts(page)
  await page.waitForTimeout(1200)

  // Taps at x and y given as fractions of the chart's box. The box is measured after scrolling
  // because taps use viewport coordinates, and the tap needs a browser context with touch enabled.
  const tooltipOf = async (chart: Locator, x: number, y: number) => {
    const root = chart.locator('[data-chart-state]').first()
    await root.scrollIntoViewIfNeeded()
    const box = (await root.boundingBox())!
    await page.touchscreen.tap(box.x + x * box.width, box.y + y * box.height)
    // Takes the last div in document order that holds visible text. The locator is looked up
    // afresh on each try, so the visibility check waits for the tooltip to appear.
    const tip = root.locator('div').filter({ hasText: /\S/ }).last()
    await expect(tip).toBeVisible()
    return (await tip.innerText()).replace(/\s+/g, ' ').trim()
  }

  // Age bars: an item tooltip "{b} : {c}%" with the two-decimal value.
  expect(await tooltipOf(item(page, 'age'), 0.4, 0.9)).toBe('24-30 : 37.50%')
  // The trend line: each point's display text.
  expect(await tooltipOf(item(page, 'line'), 0.5, 0.5)).toMatch(/^\d+\/\d+ 销售额：\d+\.\dw 销量：\d+$/)
  // The fan-club lines: "formatYAxisValue" values under the category.
  expect(await tooltipOf(item(page, 'a-chart-line'), 0.55, 0.6)).toMatch(/^20:\d0 粉丝团增量：\d+(\.\d)?(k|w)? 累计涨粉：\d+(\.\d)?(k|w)$/)
  // The gender ring: one slice, its share with "%".
  expect(await tooltipOf(item(page, 'gender'), 0.25, 0.2)).toMatch(/^性别分布 (男性：45|女性：55)%$/)
})
