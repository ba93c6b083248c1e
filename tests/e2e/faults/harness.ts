/**
 * The fault road's mechanics: reaching a page, watching its requests,
 * answering one of them with a fault, and the checks every run must pass.
 */
import type { APIRequestContext, Locator, Page, Request, Route } from '@playwright/test'
import { expect, prepareDevice, type Device, type Tier } from '../helpers'
import { MARKUP_FLAG, SLOW_LIMIT_MS, changeAnswer, type Fault, type AnswerShape } from './answers'

/** Steps a user takes on an open page. */
export type Steps = (page: Page) => Promise<void>

/**
 * An action: the steps that send the requests under test, after those
 * (`before`) that bring it to where it starts, which get clean answers.
 */
export type Action = Steps | { before: Steps; run: Steps }

/** A page of the app as the road reaches it. */
export interface PageUnderTest {
  name: string
  /** The page's address without the leading "/", query included. */
  route: string
  tier?: Tier
  /**
   * The app starts on this page, at the bottom of the stack: on a first
   * start (nothing stored but the consent), or on a later one. Other pages
   * open above the base page.
   */
  start?: 'first' | 'later'
  /**
   * Steps that send further requests (a sort, the next page, a popup); each
   * runs on a freshly opened page. An action only takes the user's steps:
   * it never waits for the answers it brings, which may be faulty.
   */
  actions?: Record<string, Action>
  /**
   * Brings the user's data held by the service to where every run starts
   * (the favourites a page lists), through the service with the device's
   * token, before the app starts.
   */
  prepare?: (request: APIRequestContext, token: string) => Promise<void>
  /** Its tests one after another: they share the account's data that `prepare` resets. */
  serial?: boolean
}

/** The step that sends a request: "open" for the page itself, else an action's name. */
export const OPEN = 'open'

/** A request as a clean run of its step sent it. */
export interface RecordedRequest {
  step: string
  method: string
  path: string
  shape: AnswerShape
  /** Whether the page shows a loading indicator while this request is pending. */
  busy: boolean
  /**
   * The clean answer, kept for a request the road cannot send again itself
   * (a file upload: the browser does not hand its file to the road).
   */
  sample?: string
}

/** Every page but a start page opens above this one, the page most of them are reached from. */
export const BASE_ROUTE = 'pages/layout/layout?tab=4'
/** A page without requests, opened above a page that is the bottom of the stack. */
const ABOVE_ROUTE = 'pages/agreement/agreement'
/**
 * How long a page must send nothing to be quiet. A clean run, which records
 * what a page sends, waits longer than a faulty one, which knows it.
 */
const QUIET_MS = { clean: 300, faulty: 150 }
/** Timers up to this long are a page's schedule (a section mounting later, the launch's update check). */
const SCHEDULE_MS = 5000

/** What counts as "still loading": the app's Loading, Vant's spinners, skeletons and loading toasts. */
export const BUSY_SELECTOR = [
  '.loading',
  '[aria-busy="true"]',
  '.van-loading',
  '.van-skeleton',
  '.van-toast--loading',
  '.van-list__loading',
  '.van-pull-refresh__loading',
].join(', ')

export const keyOf = (r: { method: string; path: string }) => `${r.method} ${r.path}`
export const pathOf = (route: string) => route.split('?')[0]
export const keyOfRequest = (req: Request) => `${req.method()} ${new URL(req.url()).pathname}`
/** A request whose body the road cannot send again: the browser keeps an uploaded file from it. */
export const carriesFile = (req: Request) => /^multipart\/form-data/.test(req.headers()['content-type'] ?? '')

/** The requests that carry data: everything the app fetches, not its chunks and pictures. */
const isData = (req: Request) => req.resourceType() === 'fetch' || req.resourceType() === 'xhr'
/** Pictures and fonts never lead to further requests; the app's chunks may (a page mounts and asks). */
const leadsOn = (req: Request) => !['image', 'media', 'font'].includes(req.resourceType())

/**
 * Counts the page's pending timers and idle callbacks of up to `SCHEDULE_MS`:
 * work it has scheduled that may mount a part and send more requests.
 * Repeating timers are left out (they never end).
 */
function trackSchedule(limit: number): void {
  const pending = new Set<unknown>()
  const w = window as unknown as Record<string, unknown>
  const setT = window.setTimeout.bind(window)
  const clearT = window.clearTimeout.bind(window)
  w.setTimeout = (fn: unknown, ms?: number, ...args: unknown[]) => {
    if (typeof fn !== 'function') return setT(fn as TimerHandler, ms, ...args)
    const id: number = setT((...a: unknown[]) => {
      pending.delete(id)
      ;(fn as (...x: unknown[]) => unknown)(...a)
    }, ms, ...args)
    if ((Number(ms) || 0) <= limit) pending.add(id)
    return id
  }
  w.clearTimeout = (id?: number) => {
    pending.delete(id)
    clearT(id)
  }
  if (typeof window.requestIdleCallback === 'function') {
    const setI = window.requestIdleCallback.bind(window)
    const clearI = window.cancelIdleCallback.bind(window)
    w.requestIdleCallback = (fn: IdleRequestCallback, opts?: IdleRequestOptions) => {
      const id = setI((deadline) => {
        pending.delete(`idle${id}`)
        fn(deadline)
      }, opts)
      pending.add(`idle${id}`)
      return id
    }
    w.cancelIdleCallback = (id: number) => {
      pending.delete(`idle${id}`)
      clearI(id)
    }
  }
  w.__scheduledWork = () => pending.size
}

/** The data requests of a page, and whether any request that may lead to more is still on its way. */
export class Traffic {
  readonly seen: Request[] = []
  private readonly inflight = new Set<Request>()
  private lastChange = Date.now()

  private readonly quietMs: number

  constructor(
    private readonly page: Page,
    run: keyof typeof QUIET_MS = 'faulty',
  ) {
    this.quietMs = QUIET_MS[run]
    const done = (req: Request) => {
      if (this.inflight.delete(req)) this.lastChange = Date.now()
    }
    page.on('request', (req) => {
      if (!leadsOn(req)) return
      if (isData(req)) this.seen.push(req)
      this.inflight.add(req)
      this.lastChange = Date.now()
    })
    page.on('requestfinished', done)
    page.on('requestfailed', done)
  }

  /** Lets `settled` see the page's schedule; call before the page loads. */
  async watchSchedule(): Promise<void> {
    await this.page.addInitScript(trackSchedule, SCHEDULE_MS)
  }

  /**
   * Resolves once no request (but those `held` picks) has been on its way
   * for `ms`; fails when that never happens.
   */
  async quiet(opts: { ms?: number; limit?: number; held?: (req: Request) => boolean } = {}): Promise<void> {
    const { ms = this.quietMs, limit = 20_000, held = () => false } = opts
    const since = Date.now()
    const until = since + limit
    const pending = () => [...this.inflight].filter((r) => !held(r))
    // Quiet from the call on: a step's first request may be a moment away.
    while (pending().length > 0 || Date.now() - Math.max(this.lastChange, since) < ms) {
      if (Date.now() > until) throw new Error(`requests still on their way after ${limit} ms: ${pending().map((r) => r.url()).join(', ')}`)
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
  }

  /**
   * Quiet, and nothing left on the page's schedule: a page that mounts its
   * parts one after another has sent all it sends (see `watchSchedule`).
   */
  async settled(limit = 30_000): Promise<void> {
    const until = Date.now() + limit
    const scheduled = () => this.page.evaluate(() => ((window as unknown as Record<string, () => number>).__scheduledWork?.() ?? 0)).catch(() => 0)
    for (;;) {
      await this.quiet({ limit: Math.max(until - Date.now(), 1000) })
      if ((await scheduled()) === 0) {
        // The last scheduled work may have sent a request a moment ago.
        await this.quiet()
        if ((await scheduled()) === 0) return
      }
      if (Date.now() > until) throw new Error(`work still scheduled after ${limit} ms`)
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
  }
}

/** Uncaught errors of the page, and errors it logged other than a failed load. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`))
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) errors.push(`console: ${msg.text()}`)
  })
  return errors
}

/** Storage an earlier start left: the reference trees it cached. */
const REFERENCE_TREES = ['cateList', 'bloggerList', 'provinceList']
const A_TREE = JSON.stringify([{ id: '1', name: '服饰内衣', children: [{ id: '11', name: '女装' }] }])

/** Readies the device for the page: consent, the page's tier, the trees of an earlier start (but on a first start). */
export async function prepareTarget(page: Page, target: PageUnderTest): Promise<Device> {
  const storage = target.start === 'first' ? {} : Object.fromEntries(REFERENCE_TREES.map((key) => [key, A_TREE]))
  const device = await prepareDevice(page, { tier: target.tier, storage })
  if (target.prepare && device.token) await target.prepare(page.request, device.token)
  return device
}

const hosts = (page: Page) => page.locator('.page-host')
const topHost = (page: Page) => hosts(page).last()

async function openAbove(page: Page, route: string): Promise<void> {
  const before = await hosts(page).count()
  await page.evaluate((hash) => (location.hash = hash), `#/${route}`)
  await expect(hosts(page)).toHaveCount(before + 1)
  await expect(topHost(page)).toHaveAttribute('data-path', pathOf(route))
  await expect(topHost(page)).toBeVisible()
}

/**
 * Opens the page: a start page by its address, any other above the base,
 * once the base is quiet. `whole` waits for the base's schedule too (the
 * launch's delayed requests), so that a clean run's record holds only the
 * page's own requests.
 */
export async function openPage(page: Page, traffic: Traffic, target: PageUnderTest, opts: { whole?: boolean; beforeOpen?: () => void } = {}): Promise<void> {
  if (target.start) {
    opts.beforeOpen?.()
    await page.goto(`/#/${target.route}`)
    await expect(topHost(page)).toBeVisible()
    return
  }
  await page.goto(`/#/${BASE_ROUTE}`)
  await expect(topHost(page)).toBeVisible()
  await (opts.whole ? traffic.settled() : traffic.quiet())
  opts.beforeOpen?.()
  await openAbove(page, target.route)
}

/**
 * Opens the page and takes the step; `arm` is called just before the step
 * starts sending (before the page opens, or before the action), so a fault
 * reaches the step's requests and not the ones before it. A `whole` run
 * lets the page's schedule run out before the action, as a clean run does.
 */
export async function reachStep(page: Page, traffic: Traffic, target: PageUnderTest, step: string, arm: () => void, whole = false): Promise<void> {
  if (step === OPEN) {
    await openPage(page, traffic, target, { whole, beforeOpen: arm })
    return
  }
  const action = target.actions?.[step]
  if (!action) throw new Error(`${target.name} has no action "${step}"`)
  await openPage(page, traffic, target, { whole })
  const settle = () => (whole ? traffic.settled() : traffic.quiet())
  await settle()
  if (typeof action !== 'function') {
    await action.before(page)
    await settle()
  }
  arm()
  await (typeof action === 'function' ? action(page) : action.run(page))
}

// ---- the checks -------------------------------------------------------------------

/** A toast on its way out (its fade running) is no longer a loading indicator, though it is still drawn. */
const LEAVING = ':not(.van-fade-leave-active, .van-fade-leave-active *)'
export const busyIndicators = (page: Page): Locator => page.locator(BUSY_SELECTOR).filter({ visible: true }).and(page.locator(LEAVING))

/** The visible text of the top page, the layout's tab bar left out, and whether it shows a picture. */
function contentOf(host: Locator): Promise<{ text: string; pictures: number }> {
  return host.evaluate((el) => {
    const scroll = el.querySelector('.page-host__scroll') ?? el
    const walker = document.createTreeWalker(scroll, NodeFilter.SHOW_TEXT)
    let text = ''
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parent = n.parentElement
      if (!parent || parent.closest('.layout__bar') || !parent.checkVisibility()) continue
      text += n.textContent ?? ''
    }
    const pictures = [...scroll.querySelectorAll('img, canvas')].filter((p) => p.checkVisibility() && p.getBoundingClientRect().width > 0).length
    return { text: text.replace(/\s+/g, ''), pictures }
  })
}

export async function expectNotBlank(page: Page): Promise<void> {
  await expect(topHost(page)).toBeVisible()
  await expect
    .poll(async () => {
      const c = await contentOf(topHost(page))
      return c.text.length > 0 || c.pictures > 0
    }, { message: 'the page shows content' })
    .toBe(true)
}

/** Markup from the service never ran, nor became elements. */
export async function expectNoMarkup(page: Page): Promise<void> {
  const found = await page.evaluate((flag) => ({
    ran: (window as unknown as Record<string, unknown>)[flag] ?? null,
    elements: document.querySelectorAll('body script, [onerror], [onload]').length,
  }), MARKUP_FLAG)
  expect(found, 'markup from the answer ran or became elements').toEqual({ ran: null, elements: 0 })
}

export async function expectSound(page: Page, errors: string[]): Promise<void> {
  await expect(busyIndicators(page), 'a loading indicator is left').toHaveCount(0, { timeout: 5000 })
  await expectNoMarkup(page)
  await expectNotBlank(page)
  expect(errors, 'uncaught or logged errors').toEqual([])
}

/** The system back action: what the phone's back button does. */
export const systemBack = (page: Page) => page.evaluate(() => history.back())

/**
 * The user leaves the top page by its bar arrow (or the system back where
 * the page has none or something lies over it) and lands on the page below.
 * A bottom page gets a page opened above it first, and must come back.
 */
export async function expectBackWorks(page: Page): Promise<void> {
  if ((await hosts(page).count()) === 1) await openAbove(page, ABOVE_ROUTE)
  const n = await hosts(page).count()
  const arrow = topHost(page).locator('.van-nav-bar__left')
  // A page with a bar of its own has no arrow: no wait for one.
  const tappable = (await arrow.isVisible()) && (await arrow.click({ trial: true, timeout: 1000 }).then(() => true, () => false))
  if (tappable) await arrow.click()
  else await systemBack(page)
  // A page may take the first back itself (an open overlay closes); the next one leaves.
  const left = await expect(hosts(page)).toHaveCount(n - 1, { timeout: 1500 }).then(() => true, () => false)
  if (!left) await systemBack(page)
  await expect(hosts(page), 'back leaves the page').toHaveCount(n - 1)
  await expect(topHost(page)).toBeVisible()
  await expectNotBlank(page)
}

// ---- answering with a fault ---------------------------------------------------------

/** What the fault's route saw: whether it answered, and whether a changed answer changed. */
export interface FaultLog {
  /** Resolves when the first faulty answer has gone out (for a slow one: when it was delivered). */
  answered: Promise<void>
  /** Resolves when the first request is being held (slow answers). */
  held: Promise<void>
  /** Lets a slow answer go: the checks made while it was on its way are done. */
  release: () => void
  hits: number
  unchanged: number
}

/**
 * Answers the request with the fault, every time it goes out once `armed()`
 * is true; earlier ones, and other requests, get the service's own answer.
 * A slow answer is held until `release` (at most `SLOW_LIMIT_MS`): as long
 * as the checks on the waiting page take, and no longer.
 */
export async function answerWithFault(page: Page, req: RecordedRequest, fault: Fault, armed: () => boolean): Promise<FaultLog> {
  let answered!: () => void
  let held!: () => void
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  const log: FaultLog = {
    answered: new Promise<void>((resolve) => (answered = resolve)),
    held: new Promise<void>((resolve) => (held = resolve)),
    release,
    hits: 0,
    unchanged: 0,
  }
  const answer = fault.answer
  await page.route(
    (url) => url.pathname === req.path,
    async (route: Route) => {
      if (route.request().method() !== req.method || !armed()) return route.fallback()
      log.hits++
      try {
        if (answer.kind === 'fixed') {
          await route.fulfill({ status: answer.status, contentType: answer.contentType, body: answer.body })
        } else if (answer.kind === 'abort') {
          await route.abort('connectionaborted')
        } else if (answer.kind === 'changed') {
          const text = req.sample ?? (await (await route.fetch()).text())
          const changed = changeAnswer(text, answer.change)
          if (changed === null || changed === JSON.stringify(JSON.parse(text))) log.unchanged++
          await route.fulfill({ status: 200, contentType: 'application/json', body: changed ?? text })
        } else {
          held()
          await Promise.race([released, new Promise((resolve) => setTimeout(resolve, SLOW_LIMIT_MS))])
          await route.continue()
          await route.request().response()
        }
      } catch {
        // The page has gone before its answer: nothing is left to answer.
      }
      answered()
    },
  )
  return log
}

/** Holds the request, once armed, until `release` is called: a pending request for as long as a check needs. */
export async function holdRequest(page: Page, req: RecordedRequest, armed: () => boolean): Promise<{ held: Promise<void>; release: () => void }> {
  let held!: () => void
  let release!: () => void
  const out = { held: new Promise<void>((resolve) => (held = resolve)), release: () => release() }
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(
    (url) => url.pathname === req.path,
    async (route) => {
      if (route.request().method() !== req.method || !armed()) return route.fallback()
      held()
      await released
      await route.continue().catch(() => undefined)
    },
  )
  return out
}
