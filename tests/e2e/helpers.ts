import { test, type Page } from '@playwright/test'
import type { StandInContext } from '../../server/context'
import { start, type Running } from '../../server/start'
import { mkdirSync } from 'node:fs'

export const SHOTS = 'tests/e2e/screenshots'
mkdirSync(SHOTS, { recursive: true })

export function shot(page: Page, name: string, fullPage = false) {
  return page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage })
}

/** API and file-host paths the page asked for, in order. */
export function recordRequests(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (/^\/(api|files)\//.test(url.pathname)) seen.push(url.pathname)
  })
  return seen
}

/** Skips the first-start consent dialog where the home tab asks for it. */
export async function agreeToTerms(page: Page) {
  await page.addInitScript(() => localStorage.setItem('hasAgreedToTerms', 'true'))
}

/** What the home tab asks the service for: its six ranking previews and the three card strips. */
export const HOME_REQUESTS = [
  '/api/rank/talent/sale',
  '/api/rank/talent/liveUser',
  '/api/takeGoodsVideo/billboard/hot',
  '/api/author/live/getHomeLiveList',
  '/api/productVideo/v3',
  '/api/item/hot/page',
  '/api/shop/billboard/dyShop',
  '/api/product/billboard/dySale',
  '/api/brand/billboard/hot',
]

/**
 * A stand-in of the file's own for the tests of a describe block (or file),
 * started before them, closed after them; `ctx` opens sessions and reads the pools.
 */
export function ownStandIn(): { readonly running: Running; readonly ctx: StandInContext } {
  let running: Running | undefined
  let ctx: StandInContext | undefined
  test.beforeAll(async () => {
    running = await start({ mode: 'no-build', port: 0 }, { routes: [(_api, c) => void (ctx = c)], log: () => undefined })
  })
  test.afterAll(async () => {
    await running?.close()
  })
  return {
    get running() {
      if (!running) throw new Error('the stand-in is not running')
      return running
    },
    get ctx() {
      if (!ctx) throw new Error('the stand-in is not running')
      return ctx
    },
  }
}
