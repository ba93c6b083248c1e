/**
 * The fault road: every page, every step (its opening and its actions),
 * every faulty answer: no answer, a failure and a late answer for each
 * request the step sends, and each changed answer (data null, fields
 * missing, ...) for all the step's answers at once.
 * Each run must end without an uncaught error, without a loading indicator
 * left, without running markup from the answer, on a page that shows
 * something, and with a working way back.
 *
 * The requests of a page come from a recording of a clean run (one file per
 * page in faults/recorded). A clean run of each page checks the recording
 * still holds; after a change to a page's requests, record afresh:
 *
 *   npm run test:e2e:record            (-- -g "<page name>" for one page)
 */
import type { Page } from '@playwright/test'
import { expect, test, type PhoneFactory } from './helpers'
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
  prepareTarget,
  reachStep,
  type PageUnderTest,
  type RecordedRequest,
} from './faults/harness'

/** Each step starts on a fresh device: a page in a context of its own, with the project's phone settings. */
async function onFreshDevice<T>(newPhone: PhoneFactory, work: (page: Page) => Promise<T>): Promise<T> {
  const page = await newPhone()
  try {
    return await work(page)
  } finally {
    await page.context().close()
  }
}

/**
 * One step on a healthy service: what it sent, and the checks a faulty run
 * must pass too. It waits for the page's whole schedule: a page that mounts
 * its parts one after another is recorded whole.
 */
async function cleanStep(page: Page, target: PageUnderTest, step: string): Promise<RecordedRequest[]> {
  const errors = collectErrors(page)
  const traffic = new Traffic(page, 'clean')
  await traffic.watchSchedule()
  await prepareTarget(page, target)
  let mark = 0
  await reachStep(page, traffic, target, step, () => (mark = traffic.seen.length), true)
  await traffic.settled()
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
async function showsBusy(page: Page, target: PageUnderTest, rec: RecordedRequest): Promise<boolean> {
  const traffic = new Traffic(page, 'clean')
  await prepareTarget(page, target)
  let armed = false
  const hold = await holdRequest(page, rec, () => armed)
  await reachStep(page, traffic, target, rec.step, () => (armed = true))
  // A request the step does not send again would leave the recording waiting for ever.
  let waited: ReturnType<typeof setTimeout> | undefined
  const unsent = new Promise<never>((_, reject) => (waited = setTimeout(() => reject(new Error(`${rec.step}: ${keyOf(rec)} was not sent again`)), 60_000)))
  await Promise.race([hold.held, unsent]).finally(() => clearTimeout(waited))
  await traffic.quiet({ held: (r) => keyOfRequest(r) === keyOf(rec) })
  const busy = (await busyIndicators(page).count()) > 0
  hold.release()
  return busy
}

/**
 * The page under one fault, with every check. A slow answer is checked
 * while it is on its way too: the page shows something, and its loading
 * indicator when it has one; a user who leaves meanwhile lands safely.
 * Then it is let go.
 */
async function faultyRun(page: Page, target: PageUnderTest, rec: RecordedRequest, fault: Fault, opts: { leaveWhileSlow?: boolean } = {}): Promise<void> {
  const errors = collectErrors(page)
  const traffic = new Traffic(page)
  await prepareTarget(page, target)
  let armed = false
  const log = await answerWithFault(page, rec, fault, () => armed)
  await reachStep(page, traffic, target, rec.step, () => (armed = true))
  if (fault.answer.kind === 'slow') {
    await log.held
    await traffic.quiet({ held: (r) => keyOfRequest(r) === keyOf(rec) })
    await expectNotBlank(page)
    if (rec.busy) await expect(busyIndicators(page), 'a loading indicator while the answer is on its way').not.toHaveCount(0)
    if (opts.leaveWhileSlow) await expectBackWorks(page)
    log.release()
  }
  await log.answered
  expect(log.unchanged, 'the fault changed the answer').toBe(0)
  await traffic.quiet()
  await expectSound(page, errors)
  if (!opts.leaveWhileSlow) await expectBackWorks(page)
}

/** Devices a recording runs at once. */
const RECORDING_DEVICES = 4

/** Runs `work` on every item, at most `limit` at a time. */
async function eachAtMost<T>(limit: number, items: readonly T[], work: (item: T) => Promise<void>): Promise<void> {
  let next = 0
  const lane = async () => {
    while (next < items.length) await work(items[next++])
  }
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane))
}

/**
 * The page with every answer of a step changed the same way at once (data
 * null, fields missing, text for a number, ...): each part must cope with
 * its own changed answer while the others cope with theirs. The step is
 * waited for whole, its schedule included: a request a changed answer
 * keeps from being sent is no fault.
 */
async function changedStepRun(page: Page, target: PageUnderTest, step: string, recs: readonly RecordedRequest[], fault: Fault): Promise<void> {
  const errors = collectErrors(page)
  const traffic = new Traffic(page)
  await traffic.watchSchedule()
  await prepareTarget(page, target)
  let armed = false
  const logs = await Promise.all(recs.map((rec) => answerWithFault(page, rec, fault, () => armed)))
  await reachStep(page, traffic, target, step, () => (armed = true))
  await traffic.settled()
  // An answer sent again may hold nothing this change applies to; what counts is that changed answers reached the page.
  expect(logs.reduce((n, l) => n + l.hits - l.unchanged, 0), 'no changed answer reached the page').toBeGreaterThan(0)
  await expectSound(page, errors)
  await expectBackWorks(page)
}

/** Changed answers are tried on a whole step at once; the others (no answer, a failure, a late answer) request by request. */
const stepWide = (fault: Fault) => fault.answer.kind === 'changed'

const stepsOf = (target: PageUnderTest) => [OPEN, ...Object.keys(target.actions ?? {})]
/** What a clean run must find again: which requests, and the shape of their answers. */
const comparable = (list: readonly RecordedRequest[]) => list.map(({ busy: _busy, sample: _sample, ...rest }) => rest)

for (const target of PAGES) {
  test.describe(target.name, () => {
    if (target.serial) test.describe.configure({ mode: 'serial' })
    test('a clean run sends the recorded requests and passes every check', async ({ newPhone }) => {
      // A page of many steps (the goods page's sections and lists) takes longer, on a schedule at every step.
      test.setTimeout((RECORDING ? 1_200_000 : 180_000) * Math.max(1, Math.ceil(stepsOf(target).length / 2)))
      const found: RecordedRequest[] = []
      for (const step of stepsOf(target)) {
        // Each step's requests are its own: a sort or the next page asks the opening's path anew, with other answers to handle.
        found.push(...(await onFreshDevice(newPhone, (page) => cleanStep(page, target, step))))
      }
      if (RECORDING) {
        // Each request's busy check is a page of its own: a few at once, so a page of many requests records in minutes.
        await eachAtMost(RECORDING_DEVICES, found, async (rec) => {
          rec.busy = await onFreshDevice(newPhone, (page) => showsBusy(page, target, rec))
        })
        writeRecorded(target, found)
        return
      }
      const recorded = readRecorded(target)
      expect(recorded, `${target.name} has no recording: run the road once with FAULT_RECORD=1`).not.toBeNull()
      expect(comparable(found), 'the page sends other requests than recorded: record afresh with FAULT_RECORD=1').toEqual(comparable(recorded!))
    })

    if (RECORDING) return
    const recorded = readRecorded(target) ?? []
    for (const step of stepsOf(target)) {
      for (const fault of FAULTS.filter(stepWide)) {
        const recs = recorded.filter((rec) => rec.step === step && fault.applies(rec.shape))
        if (!recs.length) continue
        test(`${step} · every answer · ${fault.name}`, async ({ page }) => changedStepRun(page, target, step, recs, fault))
      }
    }
    for (const rec of recorded) {
      for (const fault of FAULTS.filter((f) => !stepWide(f) && f.applies(rec.shape))) {
        test(`${rec.step} · ${keyOf(rec)} · ${fault.name}`, async ({ page, newPhone }) => {
          if (fault.answer.kind !== 'slow') return faultyRun(page, target, rec, fault)
          // One user waits the answer out, another leaves meanwhile.
          await Promise.all([
            faultyRun(page, target, rec, fault),
            onFreshDevice(newPhone, (other) => faultyRun(other, target, rec, fault, { leaveWhileSlow: true })),
          ])
        })
      }
    }
  })
}
