/**
 * The fault road: every page, every request it sends, every faulty answer.
 * Each run must end without an uncaught error, without a loading indicator
 * left, without running markup from the answer, on a page that shows
 * something, and with a working way back.
 *
 * The requests of a page come from a recording of a clean run (one file per
 * page in faults/recorded). A clean run of each page checks the recording
 * still holds; after a change to a page's requests, record afresh:
 *
 *   FAULT_RECORD=1 npx playwright test faults.spec.ts
 */
import { expect, test, type APIRequestContext as Api, type Browser, type Page, type TestInfo } from '@playwright/test'
import { FAULTS, shapeOf, type Fault } from './faults/answers'
import { PAGES } from './faults/pages'
import { RECORDING, readRecorded, writeRecorded } from './faults/recording'
import {
  OPEN,
  Traffic,
  answerWithFault,
  carriesFile,
  busyIndicators,
  collectErrors,
  expectBackWorks,
  expectNotBlank,
  expectSound,
  holdRequest,
  keyOf,
  keyOfRequest,
  prepareDevice,
  reachStep,
  type PageUnderTest,
  type RecordedRequest,
} from './faults/harness'

/** A page in a context of its own, with the project's phone settings: each step starts on a fresh device. */
async function onFreshDevice<T>(browser: Browser, testInfo: TestInfo, work: (page: Page) => Promise<T>): Promise<T> {
  const { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId, userAgent } = testInfo.project.use
  const context = await browser.newContext({ baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId, userAgent })
  try {
    return await work(await context.newPage())
  } finally {
    await context.close()
  }
}

/** One step on a healthy service: what it sent, and the checks a faulty run must pass too. */
async function cleanStep(page: Page, request: Api, target: PageUnderTest, step: string): Promise<RecordedRequest[]> {
  const errors = collectErrors(page)
  const traffic = new Traffic(page)
  await prepareDevice(page, request, target)
  let mark = 0
  await reachStep(page, traffic, target, step, () => (mark = traffic.seen.length), true)
  await traffic.quiet()
  const found = new Map<string, RecordedRequest>()
  for (const req of traffic.seen.slice(mark)) {
    const path = new URL(req.url()).pathname
    if (found.has(keyOfRequest(req))) continue
    const text = (await (await req.response())?.text().catch(() => '')) ?? ''
    found.set(keyOfRequest(req), { step, method: req.method(), path, shape: shapeOf(text), busy: false, ...(carriesFile(req) && { sample: text }) })
  }
  await expectSound(page, errors)
  await expectBackWorks(page)
  return [...found.values()].sort((a, b) => keyOf(a).localeCompare(keyOf(b)))
}

/** Whether the page shows a loading indicator while the request is held and the rest have settled. */
async function showsBusy(page: Page, request: Api, target: PageUnderTest, rec: RecordedRequest): Promise<boolean> {
  const traffic = new Traffic(page)
  await prepareDevice(page, request, target)
  let armed = false
  const hold = await holdRequest(page, rec, () => armed)
  await reachStep(page, traffic, target, rec.step, () => (armed = true))
  await hold.held
  await traffic.quiet({ held: (r) => keyOfRequest(r) === keyOf(rec) })
  const busy = (await busyIndicators(page).count()) > 0
  hold.release()
  return busy
}

/**
 * The page under one fault, with every check. A slow answer is checked
 * while it is on its way too: the page shows something, and its loading
 * indicator when it has one; a user who leaves meanwhile lands safely.
 */
async function faultyRun(page: Page, request: Api, target: PageUnderTest, rec: RecordedRequest, fault: Fault, opts: { leaveWhileSlow?: boolean } = {}): Promise<void> {
  const errors = collectErrors(page)
  const traffic = new Traffic(page)
  await prepareDevice(page, request, target)
  let armed = false
  const log = await answerWithFault(page, rec, fault, () => armed)
  await reachStep(page, traffic, target, rec.step, () => (armed = true))
  if (fault.answer.kind === 'slow') {
    await log.held
    await traffic.quiet({ held: (r) => keyOfRequest(r) === keyOf(rec) })
    await expectNotBlank(page)
    if (rec.busy) await expect(busyIndicators(page), 'a loading indicator while the answer is on its way').not.toHaveCount(0)
    if (opts.leaveWhileSlow) await expectBackWorks(page)
  }
  await log.answered
  expect(log.unchanged, 'the fault changed the answer').toBe(0)
  await traffic.quiet()
  await expectSound(page, errors)
  if (!opts.leaveWhileSlow) await expectBackWorks(page)
}

const stepsOf = (target: PageUnderTest) => [OPEN, ...Object.keys(target.actions ?? {})]
/** What a clean run must find again: which requests, and the shape of their answers. */
const comparable = (list: readonly RecordedRequest[]) => list.map(({ busy: _busy, sample: _sample, ...rest }) => rest)

for (const target of PAGES) {
  test.describe(target.name, () => {
    test('a clean run sends the recorded requests and passes every check', async ({ browser, request }, testInfo) => {
      // A staged page waits out its schedule at every step.
      const staged = target.staged ? 2 : 1
      test.setTimeout((RECORDING ? 300_000 : 120_000) * staged)
      const found: RecordedRequest[] = []
      for (const step of stepsOf(target)) {
        const sent = await onFreshDevice(browser, testInfo, (page) => cleanStep(page, request, target, step))
        // A request is faulted in the first step that sends it: a later step may need its answer to go on.
        found.push(...sent.filter((r) => !found.some((f) => keyOf(f) === keyOf(r))))
      }
      if (RECORDING) {
        for (const rec of found) rec.busy = await onFreshDevice(browser, testInfo, (page) => showsBusy(page, request, target, rec))
        writeRecorded(target, found)
        return
      }
      const recorded = readRecorded(target)
      expect(recorded, `${target.name} has no recording: run the road once with FAULT_RECORD=1`).not.toBeNull()
      expect(comparable(found), 'the page sends other requests than recorded: record afresh with FAULT_RECORD=1').toEqual(comparable(recorded!))
    })

    if (RECORDING) return
    for (const rec of readRecorded(target) ?? []) {
      for (const fault of FAULTS.filter((f) => f.applies(rec.shape))) {
        test(`${rec.step} · ${keyOf(rec)} · ${fault.name}`, async ({ page, browser, request }, testInfo) => {
          if (fault.answer.kind !== 'slow') return faultyRun(page, request, target, rec, fault)
          // The wait is the same for both: one user waits it out, another leaves meanwhile.
          await Promise.all([
            faultyRun(page, request, target, rec, fault),
            onFreshDevice(browser, testInfo, (other) => faultyRun(other, request, target, rec, fault, { leaveWhileSlow: true })),
          ])
        })
      }
    }
  })
}
