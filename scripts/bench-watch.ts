/**
 * A moment the page being timed notes for the bench (`window[name] = value`),
 * handed over without the bench running anything in that page while it
 * loads: `waitForFunction` would load Playwright's own page script there and
 * poll it every frame, just while the figures are being made.
 * `watchHandOver` turns the global into a setter that settles a promise
 * (before any script of the page runs); `handedOver` awaits that promise.
 */
import type { BrowserContext, Page } from '@playwright/test'

const DEFAULT_LIMIT_MS = 60000

export async function watchHandOver(context: BrowserContext, name: string): Promise<void> {
  // A text, so that no helper of the script's own compiler rides along into the page.
  await context.addInitScript({
    content: `(() => {
  let done
  const handed = new Promise((resolve) => (done = resolve))
  Object.defineProperty(window, ${JSON.stringify(name)}, { configurable: true, get: () => handed, set: (value) => done(value) })
})()`,
  })
}

/** What the page handed over as `name`; fails after `limitMs`. */
export function handedOver<T>(page: Page, name: string, limitMs = DEFAULT_LIMIT_MS): Promise<T> {
  return page.evaluate(
    ([n, limit]) =>
      Promise.race([
        (window as unknown as Record<string, Promise<unknown>>)[n],
        new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`${n}: nothing handed over in ${limit} ms`)), limit)),
      ]),
    [name, limitMs] as const,
  ) as Promise<T>
}
