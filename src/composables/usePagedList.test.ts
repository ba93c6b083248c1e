/*
 * Drives the paged-list machine through a fake service whose answers are held back until the test
 * settles them, so each case decides when and in which order pages arrive. `list()` joins the two:
 * the machine pushes its requests into `asked`, the test settles `asked[i].answer`, and `settle()`
 * lets the machine take that answer in before anything about it is asserted. Calls that start a
 * load are not awaited but marked `void`, since their promises would wait for an answer the test
 * has yet to give. Each call of `list()` builds its own service and machine, so nothing carries
 * over between cases.
 */
import { describe, expect, it } from 'vitest'
import { deferred, type Deferred } from '@/libs/testing/deferred'
import { usePagedList, type PageAsk, type PagedListConfig } from './usePagedList'

/** A fake service: every request waits until the test answers it, in any order. */
function fakeService() {
  // Kept in sending order, so an index is the nth request sent and not a page number: after page
  // 1, page 2 and a restart, `asked[2]` is page 1 again.
  const asked: Array<PageAsk & { answer: Deferred<unknown> }> = []
  return {
    asked,
    fetch: (ask: PageAsk) => {
      const answer = deferred<unknown>()
      // The entry is pushed during the call itself, and the machine calls `fetch` before its first
      // await. Tests can therefore read `asked` right after `restart()` or `loadMore()` without
      // settling first.
      asked.push({ ...ask, answer })
      return answer.promise
    },
  }
}

/** A body of `n` rows named after their query and page: "q1-p2-0". */
const page = (tag: string, n: number, extra: Record<string, unknown> = {}, code = 200) => ({
  code,
  msg: '',
  data: { records: Array.from({ length: n }, (_, i) => `${tag}-${i}`), ...extra },
})

/**
 * Gives an empty array for a null body, a string body or `records` that is not an array. Without
 * the array check, a `records` of 'x' would be spread into the list as a row.
 */
const rowsOfBody = (body: unknown): string[] => {
  const records = (body as { data?: { records?: unknown } } | null)?.data?.records
  return Array.isArray(records) ? (records as string[]) : []
}

/**
 * Pages hold 3 rows here, so under the default rule an answer with 3 rows leaves the list open and
 * one with 0 to 2 ends it. `over` is spread last and can replace any of the defaults.
 */
function list(over: Partial<PagedListConfig<string>> = {}) {
  const service = fakeService()
  const machine = usePagedList<string>({ fetch: service.fetch, rows: rowsOfBody, size: 3, ...over })
  // A zero timeout runs after the promise callbacks already queued, so the machine has finished
  // with a settled answer by the time this resolves. It relies on real timers.
  const settle = () => new Promise((r) => setTimeout(r, 0))
  return { ...service, machine, settle }
}

describe('paged list: a table of answers in order', () => {
  // In the first `total` case 3 loaded rows are below 6, so the list stays open, and 6 of 6 ends
  // it. In the second, 99 is never reached, but a page of 2 rows is below the size of 3 and ends
  // it. A `pages` answer without a count is read as one page.
  it.each([
    // rule, answers (rows per page, extra data), pages loaded when done
    ['short', [[3], [3], [1]], 3],
    ['short', [[3], [0]], 2],
    ['short', [[0]], 1],
    ['pages', [[3, { pages: 2 }], [3, { pages: 2 }]], 2],
    // A short page does not end a `pages` list that says there is more.
    ['pages', [[1, { pages: 3 }], [1, { pages: 3 }], [0, { pages: 3 }]], 3],
    ['pages', [[3, {}]], 1],
    ['total', [[3, { total: 6 }], [3, { total: 6 }]], 2],
    ['total', [[3, { total: 99 }], [2, { total: 99 }]], 2],
    ['single', [[5]], 1],
  ] as const)('%s: %j ends after %i pages', async (finish, answers, pagesWhenDone) => {
    const { machine, asked, settle } = list({ finish })
    void machine.restart()
    for (let i = 0; i < answers.length; i++) {
      const [n, extra] = answers[i] as readonly [number, Record<string, unknown>?]
      expect(asked).toHaveLength(i + 1)
      // Matches a part of the entry, because it also carries its deferred answer.
      expect(asked[i]).toMatchObject({ current: i + 1, size: 3 })
      asked[i].answer.resolve(page(`p${i + 1}`, n, extra ?? {}))
      await settle()
      expect(machine.state.value).toBe(i + 1 === pagesWhenDone ? 'done' : 'idle')
      // Sends the request the next round answers. After the last round the list is `done`, so this
      // same call has to send nothing.
      void machine.loadMore()
    }
    // At the end a load-more asks for nothing.
    expect(asked).toHaveLength(pagesWhenDone)
    // The page that ends a list still adds its rows: 3, 3 and 1 give 7.
    expect(machine.rows.value).toHaveLength(answers.reduce((s, a) => s + a[0], 0))
  })

  it('a page cap ends the list whatever the answers say', async () => {
    // Both pages are full, so the `short` rule alone would go on after page 2; the cap is what
    // ends the list.
    const { machine, asked, settle } = list({ maxPages: 2 })
    void machine.restart()
    asked[0].answer.resolve(page('a', 3))
    await settle()
    void machine.loadMore()
    asked[1].answer.resolve(page('b', 3))
    await settle()
    expect(machine.finished.value).toBe(true)
    void machine.loadMore()
    expect(asked).toHaveLength(2)
  })

  it('an answer-read end sees the page it answers (page counts nested where `finish` cannot read them)', async () => {
    const seen: number[] = []
    const nestedPages = (body: unknown) => (body as { data: { list: { pages: number } } }).data.list.pages
    // The comma expression notes the page number, then decides: 1 and 2 are below 3, and 3 >= 3
    // ends the list. Each answer holds a single row, so this also shows that `isLast` takes the
    // place of the `short` rule.
    const { machine, asked, settle } = list({ isLast: (body, p) => (seen.push(p), p >= nestedPages(body)) })
    void machine.restart()
    for (let i = 0; i < 3; i++) {
      asked[i].answer.resolve({ code: 200, data: { records: ['x'], list: { pages: 3 } } })
      await settle()
      void machine.loadMore()
    }
    expect(seen).toEqual([1, 2, 3])
    expect(asked).toHaveLength(3)
    expect(machine.finished.value).toBe(true)
  })

  it('appends pages in order and holds at most one request in flight', async () => {
    const { machine, asked, settle } = list()
    void machine.restart()
    // `restart()` has already set the state to `loading`, so both of these calls return without a
    // request.
    void machine.loadMore()
    void machine.loadMore()
    expect(asked).toHaveLength(1)
    expect(machine.loading.value).toBe(true)
    asked[0].answer.resolve(page('p1', 3))
    await settle()
    void machine.loadMore()
    void machine.loadMore()
    expect(asked.map((a) => a.current)).toEqual([1, 2])
    asked[1].answer.resolve(page('p2', 3))
    await settle()
    expect(machine.rows.value).toEqual(['p1-0', 'p1-1', 'p1-2', 'p2-0', 'p2-1', 'p2-2'])
    // The page number moves when an answer lands, not when the request is sent.
    expect(machine.current.value).toBe(2)
  })
})

describe('paged list: answers out of order', () => {
  it('a restart while page 2 is in flight: the late page 2 is dropped, rows are of the new query only', async () => {
    const { machine, asked, settle } = list()
    void machine.restart()
    asked[0].answer.resolve(page('old1', 3))
    await settle()
    void machine.loadMore()
    // Supersedes the page 2 request sent just before it; that request is not cancelled, its answer
    // merely belongs to an older generation.
    void machine.restart()
    expect(machine.rows.value).toEqual([])
    expect(asked.map((a) => a.current)).toEqual([1, 2, 1])
    asked[2].answer.resolve(page('new1', 3))
    await settle()
    // Arrives after the new page 1 is in and the state is `idle` again, so the generation check
    // alone keeps these rows from being appended.
    asked[1].answer.resolve(page('old2', 3))
    await settle()
    expect(machine.rows.value).toEqual(['new1-0', 'new1-1', 'new1-2'])
    expect(machine.state.value).toBe('idle')
  })

  it('two restarts whose answers come back reversed: the older answer never lands, not even after the newer', async () => {
    const { machine, asked, settle } = list()
    void machine.restart()
    void machine.restart()
    asked[1].answer.resolve(page('second', 2))
    await settle()
    // The older answer is a full page on purpose: if it landed, it would replace the two rows and
    // also turn `done` back into `idle`.
    asked[0].answer.resolve(page('first', 3))
    await settle()
    expect(machine.rows.value).toEqual(['second-0', 'second-1'])
    expect(machine.finished.value).toBe(true)
  })

  it('a late failure of an older query does not touch the newer one', async () => {
    const { machine, asked, settle } = list()
    void machine.restart()
    void machine.restart()
    asked[0].answer.reject({ errMsg: 'request:fail' })
    await settle()
    // The older failure returns before it touches the state or the error, so the newer request
    // still counts as in flight.
    expect(machine.state.value).toBe('loading')
    asked[1].answer.resolve(page('n', 3))
    await settle()
    expect(machine.state.value).toBe('idle')
    expect(machine.error.value).toBeNull()
  })

  it('dispose drops what is still on its way', async () => {
    const { machine, asked, settle } = list()
    void machine.restart()
    // `dispose()` raises the generation and empties nothing itself; the rows are empty because
    // page 1 never lands.
    machine.dispose()
    asked[0].answer.resolve(page('x', 3))
    await settle()
    expect(machine.rows.value).toEqual([])
  })
})

describe('paged list: failures', () => {
  it('a transport failure ends loading and the refresh indicator, keeps the rows, and the next load asks the same page', async () => {
    const { machine, asked, settle } = list()
    void machine.restart()
    asked[0].answer.resolve(page('p1', 3))
    await settle()
    void machine.loadMore()
    asked[1].answer.reject({ errMsg: 'timeout' })
    await settle()
    expect(machine.state.value).toBe('error')
    expect(machine.failed.value).toBe(true)
    expect(machine.loading.value).toBe(false)
    expect(machine.error.value).toEqual({ errMsg: 'timeout' })
    expect(machine.rows.value).toHaveLength(3)
    void machine.loadMore()
    // A failure leaves `current` at 1, so the next load works out page 2 again instead of skipping
    // to 3.
    expect(asked.map((a) => a.current)).toEqual([1, 2, 2])
    asked[2].answer.resolve(page('p2', 1))
    await settle()
    // The retried page is appended to the three rows kept through the failure; its single row is a
    // short page and ends the list.
    expect(machine.rows.value).toHaveLength(4)
    expect(machine.finished.value).toBe(true)
  })

  it('where a failure ends the list, no further load asks anything until a refresh, and the rows stay', async () => {
    const { machine, asked, settle } = list({ failureEnds: true })
    void machine.restart()
    asked[0].answer.resolve(page('p1', 3))
    await settle()
    void machine.loadMore()
    asked[1].answer.reject(new Error('offline'))
    await settle()
    expect(machine.finished.value).toBe(true)
    expect(machine.rows.value).toHaveLength(3)
    void machine.loadMore()
    expect(asked).toHaveLength(2)
    // Unlike `loadMore()`, a refresh does not look at the state, so it can leave `done`.
    void machine.refresh()
    expect(asked.map((a) => a.current)).toEqual([1, 2, 1])
  })

  it('drop takes the picked rows out without asking; the page reached stays', async () => {
    const { machine, asked, settle } = list()
    void machine.restart()
    asked[0].answer.resolve(page('p1', 3))
    await settle()
    machine.drop((row) => row === 'p1-1')
    expect(machine.rows.value).toEqual(['p1-0', 'p1-2'])
    void machine.loadMore()
    // The next page follows from `current`, not from the number of rows, so taking out a row
    // neither repeats nor skips a page.
    expect(asked.map((a) => a.current)).toEqual([1, 2])
  })

  it('a failed refresh clears the indicator; a pull after it starts over', async () => {
    const { machine, asked, settle } = list()
    void machine.refresh()
    expect(machine.refreshing.value).toBe(true)
    asked[0].answer.reject(new Error('down'))
    await settle()
    expect(machine.refreshing.value).toBe(false)
    expect(machine.state.value).toBe('error')
    void machine.refresh()
    asked[1].answer.resolve(page('ok', 3))
    await settle()
    expect(machine.rows.value).toHaveLength(3)
    expect(machine.refreshing.value).toBe(false)
  })

  // Each of these bodies yields 0 rows, which is below the size of 3, so the `short` rule ends the
  // list without an error.
  it.each([
    ['no data', { code: 200, msg: '', data: null }],
    ['not an envelope', '<html>bad gateway</html>'],
    ['records not a list', { code: 200, msg: '', data: { records: 'x' } }],
  ])('an answer with %s is a page without rows that ends the list', async (_, body) => {
    const { machine, asked, settle } = list()
    void machine.restart()
    asked[0].answer.resolve(body)
    await settle()
    expect(machine.rows.value).toEqual([])
    expect(machine.finished.value).toBe(true)
  })
})

describe('paged list: codes', () => {
  it.each([
    ['finish', 4001, null],
    ['finish', 403, null],
    ['prompt', 4001, 4001],
    ['prompt', 403, 403],
  ] as const)('%s policy: an answer %i ends the list (prompt code %s); a restart clears it', async (onDenied, code, prompt) => {
    const { machine, asked, settle } = list({ onDenied })
    void machine.restart()
    asked[0].answer.resolve(page('p1', 3))
    await settle()
    void machine.loadMore()
    // The refusal carries no rows and is appended as an empty page, which is why the three rows of
    // page 1 remain.
    asked[1].answer.resolve({ code, msg: 'no', data: null })
    await settle()
    expect(machine.finished.value).toBe(true)
    expect(machine.denied.value).toBe(prompt)
    expect(machine.rows.value).toHaveLength(3)
    void machine.loadMore()
    expect(asked).toHaveLength(2)
    void machine.restart()
    // Cleared as the restart begins, before its request is answered.
    expect(machine.denied.value).toBeNull()
    expect(asked).toHaveLength(3)
  })

  it('keepDeniedWhileLoading: a restart keeps the prompt code until the next answer, which replaces it (403 again, or 200 clearing it)', async () => {
    const { machine, asked, settle } = list({ onDenied: 'prompt', keepDeniedWhileLoading: true })
    void machine.restart()
    asked[0].answer.resolve({ code: 403, msg: 'no', data: null })
    await settle()
    void machine.restart()
    expect(machine.denied.value).toBe(403)
    asked[1].answer.resolve({ code: 4001, msg: 'no', data: null })
    await settle()
    expect(machine.denied.value).toBe(4001)
    // A refresh goes through the same start-over step as a restart, so it keeps the held code too.
    void machine.refresh()
    expect(machine.denied.value).toBe(4001)
    asked[2].answer.resolve(page('p1', 3))
    await settle()
    expect(machine.denied.value).toBeNull()
    expect(machine.state.value).toBe('idle')
  })

  it('rows of a refused answer are shown where any code gives rows, and dropped where only 200 does', async () => {
    // With `any`, the two rows of the 4001 answer are taken; with `[200]`, 4001 is not listed and
    // they are dropped. The refusal ends the list either way.
    for (const [rowCodes, expected] of [['any', 2], [[200], 0]] as const) {
      const { machine, asked, settle } = list({ rowCodes })
      void machine.restart()
      asked[0].answer.resolve(page('r', 2, {}, 4001))
      await settle()
      expect(machine.rows.value).toHaveLength(expected)
      expect(machine.finished.value).toBe(true)
    }
  })
})

describe('paged list: the last code', () => {
  it('follows each answer that lands, stays over a failure and ignores a superseded answer', async () => {
    const { machine, asked, settle } = list({ rowCodes: [200, 4001] })
    expect(machine.code.value).toBeUndefined()
    void machine.restart()
    asked[0].answer.resolve(page('a', 3, {}, 4001))
    await settle()
    expect(machine.code.value).toBe(4001)
    void machine.restart()
    // A failure brings no body to read a code from, so 4001 from the earlier answer stays.
    asked[1].answer.reject(new Error('down'))
    await settle()
    expect(machine.code.value).toBe(4001)
    void machine.restart()
    void machine.restart()
    asked[3].answer.resolve(page('new', 3))
    // Both answers are settled before the machine runs again, the newer one first. The 403 belongs
    // to the superseded restart and must change neither the code nor the rows.
    asked[2].answer.resolve(page('old', 1, {}, 403))
    await settle()
    expect(machine.code.value).toBe(200)
    expect(machine.rows.value[0]).toBe('new-0')
  })

  it('clear goes back to before page 1: rows, page, code and prompt emptied, the answer on its way dropped', async () => {
    const { machine, asked, settle } = list({ onDenied: 'prompt' })
    void machine.restart()
    asked[0].answer.resolve(page('a', 10, {}, 403))
    await settle()
    // Ten rows are more than a page here, so `done` comes from the 403 and not from a short page.
    expect([machine.code.value, machine.denied.value, machine.state.value]).toEqual([403, 403, 'done'])
    void machine.refresh()
    // The refresh has already emptied the rows and the prompt code, but the code is still 403, the
    // indicator is on and the state is `loading`. `clear()` resets these as well.
    machine.clear()
    asked[1].answer.resolve(page('late', 10))
    await settle()
    expect([machine.rows.value, machine.current.value, machine.code.value, machine.denied.value, machine.state.value, machine.refreshing.value]).toEqual([[], 0, undefined, null, 'idle', false])
    void machine.loadMore()
    // Page 0 plus one is page 1, and the request goes out because `clear()` put the state back to
    // `idle`.
    expect(asked[2].current).toBe(1)
  })
})

describe('paged list: refresh and restart', () => {
  it('refresh during a load supersedes it: indicator on until the new page 1 lands', async () => {
    const { machine, asked, settle } = list()
    void machine.restart()
    asked[0].answer.resolve(page('a', 3))
    await settle()
    void machine.loadMore()
    void machine.refresh()
    expect(machine.refreshing.value).toBe(true)
    expect(machine.rows.value).toEqual([])
    asked[1].answer.resolve(page('late2', 3))
    await settle()
    // The dropped page 2 returns before the line that turns the indicator off, so only the
    // refresh's own answer can end it.
    expect(machine.refreshing.value).toBe(true)
    expect(machine.rows.value).toEqual([])
    asked[2].answer.resolve(page('fresh', 3))
    await settle()
    expect(machine.refreshing.value).toBe(false)
    expect(machine.rows.value).toEqual(['fresh-0', 'fresh-1', 'fresh-2'])
    expect(machine.current.value).toBe(1)
  })

  it('refresh leaves the finished state', async () => {
    const { machine, asked, settle } = list()
    void machine.restart()
    asked[0].answer.resolve(page('a', 1))
    await settle()
    expect(machine.finished.value).toBe(true)
    void machine.refresh()
    // The state changes within the call, without waiting for the answer.
    expect(machine.state.value).toBe('loading')
    asked[1].answer.resolve(page('b', 3))
    await settle()
    expect(machine.state.value).toBe('idle')
  })

  it('a list that keeps its rows on restart shows the old rows until page 1 replaces them', async () => {
    const { machine, asked, settle } = list({ restartEmpties: false })
    void machine.restart()
    asked[0].answer.resolve(page('old', 3))
    await settle()
    void machine.restart()
    expect(machine.rows.value).toEqual(['old-0', 'old-1', 'old-2'])
    asked[1].answer.resolve(page('new', 2))
    await settle()
    // Page 1 replaces the kept rows instead of being appended to them: 2 rows, not 5.
    expect(machine.rows.value).toEqual(['new-0', 'new-1'])
  })

  // A fresh machine starts `idle` at page 0, so a list can begin by scrolling, without a
  // `restart()` first.
  it('the first load-more of a fresh list asks page 1', async () => {
    const { machine, asked } = list()
    void machine.loadMore()
    expect(asked[0].current).toBe(1)
  })
})
