/**
 * The fault road's own parts: each faulty answer changes what it claims to,
 * each check fails on the fault it looks for, and every built page is on it.
 */
import type { Page } from '@playwright/test'
import { ROUTES } from '../../src/config/routes'
import { consoleLines, expect, openAs, test, unavailable } from './helpers'
import { MARKUP, MARKUP_FLAG, changeAnswer, shapeOf, type PayloadChange } from './faults/answers'
import { Traffic, collectErrors, expectBackWorks, expectSound, openPage, pathOf, prepareTarget } from './faults/harness'
import { NOT_BUILT, PAGES } from './faults/pages'

/**
 * One small body with everything `shapeOf` looks for: numbers, lists, texts and an object of
 * several fields. The expected values in the next two tests are written out from it, so they must
 * change together.
 */
const CLEAN = JSON.stringify({ code: 200, msg: 'ok', data: { total: 12, records: [{ nickname: '小舟', fansNum: 300, tags: ['美食'] }] } })

test('each changed answer keeps the envelope and changes its payload as named', () => {
  // Changes reach nested values too: both 12 and 300 become 1e308, and `tags` inside a row turns
  // into an object like `records` around it. For `fieldsMissing`, `total` has index 0 and stays,
  // while `records` has index 1 and goes.
  const cases: Array<[PayloadChange, unknown]> = [
    ['dataNull', null],
    ['fieldsMissing', { total: 12 }],
    ['textForNumber', { total: '暂无', records: [{ nickname: '小舟', fansNum: '暂无', tags: ['美食'] }] }],
    ['objectForList', { total: 12, records: { 0: { nickname: '小舟', fansNum: 300, tags: { 0: '美食' } } } }],
    ['hugeNumbers', { total: 1e308, records: [{ nickname: '小舟', fansNum: 1e308, tags: ['美食'] }] }],
  ]
  for (const [change, data] of cases) {
    // The whole envelope is compared, so a change that leaked out of `data`, such as text in place
    // of the number 200 in `code`, would fail here.
    expect(JSON.parse(changeAnswer(CLEAN, change)!), change).toEqual({ code: 200, msg: 'ok', data })
  }
  // Markup is checked apart from the table because its snippets alternate through a counter that
  // runs on between calls. Which one a text gets depends on what was changed before, so either is
  // accepted.
  const marked = JSON.parse(changeAnswer(CLEAN, 'markup')!) as { data: { records: Array<{ nickname: string; tags: string[] }> } }
  // One text sits directly in an object and the other in a list, so both ways down the payload are
  // covered.
  const texts = [marked.data.records[0].nickname, marked.data.records[0].tags[0]]
  expect(texts.map((t) => MARKUP.some((m) => t.endsWith(m)))).toEqual([true, true])
  // A body that is not an envelope is the payload itself; one that is not JSON cannot be changed.
  expect(JSON.parse(changeAnswer('{"version":"1.0.6","n":1}', 'hugeNumbers')!)).toEqual({ version: '1.0.6', n: 1e308 })
  // A null result means the text could not be parsed. It differs from the `dataNull` change, which
  // returns a JSON string with null as its `data`.
  expect(changeAnswer('<html></html>', 'dataNull')).toBeNull()
})

test('the shape of an answer says which changes mean something for it', () => {
  expect(shapeOf(CLEAN)).toEqual({ json: true, envelope: true, numbers: true, lists: true, texts: true, records: true, empty: false })
  // The numeric `code` and the text `msg` do not count: only the payload is searched, so `numbers`
  // and `texts` are false here although the envelope holds both.
  expect(shapeOf('{"code":200,"msg":"ok","data":null}')).toEqual({ json: true, envelope: true, numbers: false, lists: false, texts: false, records: false, empty: true })
  expect(shapeOf('not json').json).toBe(false)
})

/** Ways to break a sound page, each for the check that must notice it. */
const BREAKS: Array<[string, (page: Page) => Promise<unknown>]> = [
  ['markup that ran', (page) => page.evaluate((m) => document.body.insertAdjacentHTML('beforeend', m), MARKUP[0])],
  ['markup that became an element without running', (page) => page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<svg onload="void 0"></svg>'))],
  ['a spinner left', (page) => page.locator('.page-host__scroll').last().evaluate((el) => el.insertAdjacentHTML('afterbegin', '<div class="van-loading"><span class="van-loading__spinner van-loading__spinner--circular"></span></div>'))],
  ['an uncaught error', (page) => page.evaluate(() => void setTimeout(() => { throw new Error('boom') }))],
  ['a blank page', (page) => page.locator('.page-host__scroll').last().evaluate((el) => [...el.children].forEach((c) => ((c as HTMLElement).style.display = 'none')))],
]

test.describe('each check fails on what it looks for', () => {
  const target = { name: 'agreement', route: 'pages/agreement/agreement' }

  for (const [name, breakIt] of BREAKS) {
    test(name, async ({ page }) => {
      const errors = collectErrors(page)
      await prepareTarget(page, target)
      await openPage(page, new Traffic(page), target)
      // The page must pass before it is broken; otherwise the failure further down could come from
      // the page itself and not from the break.
      await expectSound(page, errors)
      await breakIt(page)
      // Some breaks act after `evaluate` has returned: the error is thrown from a timer, and the
      // picture's `onerror` runs once its load has failed. The pause lets them happen before the
      // check.
      await page.waitForTimeout(100)
      // The two handlers turn a pass into false and a rejection into true, so the failure wanted
      // here does not end the test.
      const failed = await expectSound(page, errors).then(() => false, () => true)
      expect(failed).toBe(true)
      // Markup runs in the first case only. The svg's handler sets nothing, so with the flag
      // absent that case has to be noticed by the element left in the page.
      expect(await page.evaluate((flag) => flag in window, MARKUP_FLAG)).toBe(name === 'markup that ran')
    })
  }

  test('a page that will not be left', async ({ page }) => {
    await prepareTarget(page, target)
    await openPage(page, new Traffic(page), target)
    // Neither the bar arrow nor the system back leads anywhere.
    await page.locator('.page-host').last().evaluate((el) => el.querySelector('.van-nav-bar__left')?.remove())
    // Properties set on `history` itself hide the methods of its prototype, so calls from the
    // page's scripts do nothing. A new document would lose them, which is why they are set once
    // the page is open.
    await page.evaluate(() => {
      history.back = () => undefined
      history.go = () => undefined
    })
    const failed = await expectBackWorks(page).then(() => false, () => true)
    expect(failed).toBe(true)
  })
})

test('a page that sends on a schedule is waited for whole: quiet alone would end too soon', async ({ page }) => {
  const target = { name: 'agreement', route: 'pages/agreement/agreement' }
  const traffic = new Traffic(page, 'clean')
  // The schedule is watched before the page opens, so timers the page sets while opening are not
  // missed.
  await traffic.watchSchedule()
  await prepareTarget(page, target)
  await openPage(page, traffic, target, { whole: true })
  await traffic.settled()
  // Everything the page sends by itself has settled by now, so requests from this index on belong
  // to the timers below.
  const mark = traffic.seen.length
  // A part that mounts in two stages, each after a pause longer than the quiet the road waits for.
  await page.evaluate(() => void setTimeout(() => void setTimeout(() => void fetch('/api/user/category/tree'), 700), 700))
  await traffic.quiet()
  // The request leaves about 1400 ms after the timers start, 700 + 700, and `quiet()` has to
  // return before that. If it did not, the test would no longer show why `settled()` is needed.
  expect(traffic.seen.length, 'nothing sent yet when the page is first quiet').toBe(mark)
  await traffic.settled()
  // Exactly one path is expected: `settled()` has to follow the second timer, which does not exist
  // until the first has run.
  expect(traffic.seen.slice(mark).map((r) => new URL(r.url()).pathname)).toEqual(['/api/user/category/tree'])
})

test.describe('every built page is on the road', () => {
  test('each route of the table has a line of the road, or is listed as not built yet', () => {
    const onRoad = new Set(PAGES.map((p) => pathOf(p.route)))
    const routes = ROUTES.map((r) => r.path)
    // Each filter keeps the offending paths, so a failing comparison with the empty list names
    // them. Together the three make every route of the table either on the road or listed as not
    // built, never both, and keep the list free of paths the table lacks.
    expect(routes.filter((path) => !onRoad.has(path) && !NOT_BUILT.includes(path)), 'built routes without a line in faults/pages.ts').toEqual([])
    expect(NOT_BUILT.filter((path) => onRoad.has(path)), 'on the road, yet listed as not built').toEqual([])
    expect(NOT_BUILT.filter((path) => !routes.includes(path)), 'listed as not built, yet no route of the table').toEqual([])
  })

  test('a route listed as not built opens nothing: a page that gets built must join the road', async ({ page }) => {
    const lines = consoleLines(page)
    await openAs(page, 'pages/agreement/agreement')
    // Counted before any hash change, so the last assertion can tell that none of the paths added
    // a page.
    const hosts = await page.locator('.page-host').count()
    for (const path of NOT_BUILT) {
      // Changing the hash keeps the document loaded, so the open page and the console lines
      // collected so far survive from one path to the next.
      await page.evaluate((hash) => (location.hash = hash), `#/${path}`)
      await expect.poll(() => unavailable(lines), { message: path }).toContain(`page not available: /${path}`)
    }
    await expect(page.locator('.page-host')).toHaveCount(hosts)
  })
})

test('a file of the app that is not there fails the road; a missing picture of the service does not', async ({ page, ownFiles }) => {
  await openAs(page, 'pages/agreement/agreement')
  await page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<img src="/static/none.png"><img src="/files/img/none.png"><div style="width: 9px; height: 9px; background: url(/assets/none.png)"></div>'))
  // Of the three missing files, the picture under `/files/` must not be listed. The other two
  // arrive by different means, an `img` and a CSS background, and in no fixed order, hence the
  // sort.
  await expect.poll(() => [...ownFiles].sort()).toEqual(['/assets/none.png', '/static/none.png'])
  // The road would fail on them when it ends; here they were the point.
  ownFiles.length = 0
})
