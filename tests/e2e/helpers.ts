/**
 * What every road shares: the `test` to write roads with (it fails a road
 * whose page asks for a file of the app that is not there), a device made
 * ready for a tier (consent, session, request log), a page opened on it, and
 * a stand-in of a spec's own.
 *
 *   const { host, log } = await openAs(page, `pages/detail/blogger/index?id=${id}`, { tier: 'paid', standIn })
 *   await expect.poll(() => log.last('/author/live/page')?.searchParams.get('current')).toBe('2')
 */
import { test as base, expect, type APIRequestContext, type Browser, type BrowserContext, type Locator, type Page, type Request, type Response, type TestInfo } from '@playwright/test'
import { mkdirSync, readFileSync } from 'node:fs'
import { userInfo, type UserSeed } from '../../server/auth'
import type { StandInContext } from '../../server/context'
import { DEFAULT_KEYS_PATH, isServiceKeys } from '../../server/keys'
import { loadDemoAccounts } from '../../server/routes/login'
import type { StandInOptions } from '../../server/app'
import { start, type Running } from '../../server/start'
import { sm2EncryptWith } from '../../src/libs/util/crypto'
import { inlinedPictures } from '../../scripts/make-static'

export { expect }

export const SHOTS = 'tests/e2e/screenshots'
mkdirSync(SHOTS, { recursive: true })

export function shot(page: Page, name: string, fullPage = false) {
  return page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage })
}

// ---- the app's own files -----------------------------------------------------------

/** Where the app's own files live: its build's chunks and styles, and the pictures it ships. */
const OWN_FILE = /^\/(assets|static)\//

function ownFileMissing(response: Response): string | null {
  if (response.status() !== 404) return null
  const url = new URL(response.url())
  if (!OWN_FILE.test(url.pathname)) return null
  let origin: string
  try {
    origin = new URL(response.request().frame().url()).origin
  } catch {
    return null
  }
  return url.origin === origin ? url.pathname : null
}

const INLINED_PATHS = new Map(Object.entries(inlinedPictures()).map(([path, address]) => [address, path]))

/** The path of a drawn picture's address: one of our pictures that the build inlined, by the file it stands for ("/static/search.png"). */
export const picturePath = (src: string): string => INLINED_PATHS.get(src) ?? new URL(src).pathname

/**
 * A locator's text, trimmed. Not its innerText: a row that skips its
 * rendering until a frame finds it on screen (content-visibility) has an
 * empty innerText until then, though it shows its text.
 */
export const textOf = async (l: Locator): Promise<string> => ((await l.textContent()) ?? '').trim()

/** The path of the picture an <img> draws (see `picturePath`). */
export const imgPath = (img: Locator): Promise<string> => img.evaluate((el: HTMLImageElement) => el.src).then(picturePath)

/** Every 404 of the app's own files that pages of `target` meet, as it happens. */
export function watchOwnFiles(target: Page | BrowserContext): string[] {
  const missing: string[] = []
  target.on('response', (response) => {
    const path = ownFileMissing(response)
    if (path && !missing.includes(path)) missing.push(path)
  })
  return missing
}

/** A context of the project's phone, with the test's own changes (a smaller screen, say). */
export type PhoneFactory = (changes?: Parameters<Browser['newContext']>[0]) => Promise<Page>

function phoneContext(browser: Browser, testInfo: TestInfo, changes: Parameters<Browser['newContext']>[0] = {}) {
  const { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId, userAgent } = testInfo.project.use
  return browser.newContext({ baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId, userAgent, ...changes })
}

/**
 * The roads' `test`: every page of the test, its own `page` and those of
 * `newPhone`, fails the test when the app asks for a file of its own that
 * is not there (a broken picture or style reference).
 */
export const test = base.extend<{ ownFiles: string[]; newPhone: PhoneFactory }>({
  ownFiles: [
    async ({ context }, use) => {
      const missing = watchOwnFiles(context)
      await use(missing)
      expect(missing, 'files of the app that are not there').toEqual([])
    },
    { auto: true },
  ],
  newPhone: async ({ browser, ownFiles }, use, testInfo) => {
    const opened: BrowserContext[] = []
    await use(async (changes) => {
      const context = await phoneContext(browser, testInfo, changes)
      opened.push(context)
      context.on('response', (response) => {
        const path = ownFileMissing(response)
        if (path && !ownFiles.includes(path)) ownFiles.push(path)
      })
      return context.newPage()
    })
    for (const context of opened) await context.close()
  },
})

// ---- the requests a page sends ------------------------------------------------------

/** What the log keeps: the service's API and file host. */
const LOGGED = /^\/(api|files)\//

/** The requests a page sent to the service, in order; every view reads them as they are now. */
export class RequestLog {
  readonly all: Request[] = []
  private since = 0

  constructor(page: Page) {
    page.on('request', (req) => {
      if (LOGGED.test(new URL(req.url()).pathname)) this.all.push(req)
    })
  }

  /** Forgets what was sent so far: the views start from here. */
  clear(): void {
    this.since = this.all.length
  }

  private get sent(): Request[] {
    return this.all.slice(this.since)
  }

  /** The paths asked for, in order. */
  paths(): string[] {
    return this.sent.map((r) => new URL(r.url()).pathname)
  }

  /** The requests to paths ending in `path` (every API request without one). */
  to(path = '/api/'): Request[] {
    return this.sent.filter((r) => (path === '/api/' ? new URL(r.url()).pathname.startsWith(path) : new URL(r.url()).pathname.endsWith(path)))
  }

  urls(path?: string): URL[] {
    return this.to(path).map((r) => new URL(r.url()))
  }

  /** The query of each request to `path`. */
  params(path: string): URLSearchParams[] {
    return this.urls(path).map((u) => u.searchParams)
  }

  /** The last request to `path`, as its address. */
  last(path: string): URL | undefined {
    return this.urls(path).at(-1)
  }

  /** The JSON bodies of the requests to `path` that carry one. */
  bodies(path: string): Array<Record<string, unknown>> {
    return this.to(path)
      .filter((r) => r.postData())
      .map((r) => JSON.parse(r.postData()!) as Record<string, unknown>)
  }
}

/** What the page logs to its console, as it logs it (the runtime names a page that is not built this way). */
export function consoleLines(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  return lines
}

/** The pages the runtime would not open: it logs "page not available: /path" for each. */
export const unavailable = (lines: readonly string[]) => lines.filter((l) => l.startsWith('page not available'))

// ---- a device as a tier -------------------------------------------------------------

/** Who uses the app: nobody logged in, an ordinary member, a paying one. */
export type Tier = 'guest' | 'member' | 'paid'

/** The stand-in of a spec's own (see `ownStandIn`), where sessions are opened directly. */
export interface OwnStandIn {
  readonly running: Running
  readonly ctx: StandInContext
}

export interface Visit {
  tier?: Tier
  /**
   * A test file's own stand-in: the session is opened in it, with `account`'s
   * fields, and pages come from it. Without one the app of the project's
   * stand-in serves, and a member logs in to it with its demo account.
   */
  standIn?: OwnStandIn
  account?: UserSeed
  /** Consent given before the first start (the default), or the dialog left to the road. */
  consent?: boolean
  /** More of local storage: what an earlier run of the app left. */
  storage?: Record<string, string>
  /** Seed the storage at the first load only, so that a logout or a clear on the road holds over a reload. */
  once?: boolean
}

export interface Device {
  /** The session's token; null for a guest. */
  token: string | null
  log: RequestLog
}

export interface Opened extends Device {
  /** The page of the address when it is on show. */
  host: Locator
}

/** A session of the tier's demo account, logged in through the service as the app does it. */
export async function demoSession(request: APIRequestContext, tier: Exclude<Tier, 'guest'>): Promise<{ token: string; userinfo: string }> {
  const keys: unknown = JSON.parse(readFileSync(DEFAULT_KEYS_PATH, 'utf8'))
  if (!isServiceKeys(keys)) throw new Error(`no service keys in ${DEFAULT_KEYS_PATH}`)
  const account = loadDemoAccounts().find((a) => a.tier === tier)
  if (!account) throw new Error(`no demo account of the tier ${tier}`)
  const login = await request.post('api/memberLogin/accountAndPasswordLogin', {
    data: { account: account.account, password: sm2EncryptWith(account.password, keys.sm2PublicHex), device: 'APP' },
  })
  const token = ((await login.json()) as { data?: unknown }).data
  if (typeof token !== 'string' || !token) throw new Error(`login refused: ${await login.text()}`)
  const user = await request.get('api/memberLogin/getLoginUser', { headers: { Token: token } })
  return { token, userinfo: JSON.stringify(((await user.json()) as { data: unknown }).data) }
}

/** Readies the device before the app starts: consent, a session of the tier, storage; and logs the requests. */
export async function prepareDevice(page: Page, visit: Visit = {}): Promise<Device> {
  const { tier = 'guest', standIn, consent = true, once = false } = visit
  const items: Record<string, string> = { ...(consent && { hasAgreedToTerms: 'true' }), ...visit.storage }
  let token: string | null = null
  if (tier !== 'guest' && standIn) {
    const state = standIn.ctx.state
    token = state.createSession({ nickname: '看数据', ...visit.account, tier })
    // As after a login: the user record is stored, so a prompt names the user's tier from the first screen.
    const user = state.users.get(state.sessions.get(token)!)
    if (user && items.userinfo === undefined) items.userinfo = JSON.stringify(userInfo(user))
  } else if (tier !== 'guest') {
    const session = await demoSession(page.request, tier)
    token = session.token
    items.userinfo = session.userinfo
  }
  if (token) items.token = token
  await page.addInitScript(
    ({ seed, once }) => {
      if (once && sessionStorage.getItem('seeded')) return
      for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v)
      if (once) sessionStorage.setItem('seeded', '1')
    },
    { seed: items, once },
  )
  return { token, log: new RequestLog(page) }
}

/** Consent given, nothing else: `prepareDevice(page)` for a road not moved onto it yet. */
export async function agreeToTerms(page: Page): Promise<void> {
  await prepareDevice(page)
}

/** The page on show, or the one of `path` while it is on show (others stay in the document, hidden). */
export const hostOf = (page: Page, path?: string): Locator => page.locator(path ? `.page-host[data-path="${path}"]:visible` : '.page-host:visible')

/**
 * Opens the app on the address ("pages/x/y?query", or "" for the entry page)
 * on a device of the visit's tier, once the page on show has drawn.
 */
export async function openAs(page: Page, address: string, visit: Visit = {}): Promise<Opened> {
  const device = await prepareDevice(page, visit)
  const origin = visit.standIn ? visit.standIn.running.url.replace(/\/$/, '') : ''
  await page.goto(`${origin}/${address ? `#/${address}` : ''}`)
  await expect(hostOf(page)).toBeVisible()
  return { ...device, host: hostOf(page, address ? address.split('?')[0] : undefined) }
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
export function ownStandIn(options: Omit<StandInOptions, 'routes' | 'log'> = {}): OwnStandIn {
  let running: Running | undefined
  let ctx: StandInContext | undefined
  test.beforeAll(async () => {
    running = await start({ mode: 'no-build', port: 0 }, { ...options, routes: [(_api, c) => void (ctx = c)], log: () => undefined })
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
