/*
 * Tests the start-up work: caching three reference trees in local storage, and the launch sequence
 * that sets layout values, fetches the trees and checks for updates. The HTTP client and the
 * update check are replaced by stubs, so the tests decide each answer and count the requests. A
 * tree is kept only when its answer is a non-empty list; with nothing usable stored, the next run
 * asks again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const get = vi.fn()
// `vi.mock` is hoisted above the constants, so the arrow puts off reading `get` until a request is
// made.
vi.mock('@/request/http', () => ({ default: { get: (...a: unknown[]) => get(...a) } }))
const checkUpdate = vi.fn()
vi.mock('@/libs/util/checkUpdate', () => ({ checkUpdate: () => checkUpdate() }))

/**
 * Loaded dynamically, after the stubs exist. `appGlobals` below comes from the same module
 * registry, so it is the very object that `launch` fills.
 */
const { cacheReferenceTrees, isStorableTree, launch } = await import('./launch')
const { appGlobals } = await import('./appGlobals')

/**
 * A successful answer has two codes: the HTTP status outside and the service's own `code` inside.
 * The refusal tested below has 200 outside and 500 inside.
 */
const ok = (data: unknown) => ({ statusCode: 200, data: { code: 200, msg: '', data } })

beforeEach(() => {
  localStorage.clear()
  // A reset also drops queued one-time answers, which clearing the recorded calls alone would
  // leave for the next test.
  get.mockReset()
  checkUpdate.mockReset()
})

describe('reference trees', () => {
  it('stores each answer as compact JSON and never asks for a stored tree again', async () => {
    get.mockImplementation(async (path: string) => ok([{ path, name: '美妆' }]))
    await cacheReferenceTrees()
    expect(get.mock.calls.map((c) => c[0])).toEqual(['/product/library/category', '/user/category/tree', '/common/provinceCityTree'])
    expect(localStorage.getItem('bloggerList')).toBe('[{"path":"/user/category/tree","name":"美妆"}]')
    get.mockClear()
    await cacheReferenceTrees()
    expect(get).not.toHaveBeenCalled()
  })

  it('keeps nothing from a refusal, an empty body, an empty or wrong-typed list or no answer, so the next start asks again', async () => {
    // The one-time answers are used up in request order, one for each tree: a refusal, a body that
    // is not an object, and a rejected request.
    get
      .mockResolvedValueOnce({ statusCode: 200, data: { code: 500, msg: 'x', data: null } })
      .mockResolvedValueOnce({ statusCode: 502, data: 'bad gateway' })
      .mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    await cacheReferenceTrees()
    for (const data of [null, [], { records: [] }, 'not a list']) {
      get.mockResolvedValue(ok(data))
      await cacheReferenceTrees()
    }
    expect(['cateList', 'bloggerList', 'provinceList'].map((k) => localStorage.getItem(k))).toEqual([null, null, null])
    // One round of failures and four rounds of unusable data make five, and each asks for all
    // three trees.
    expect(get).toHaveBeenCalledTimes(3 * 5)
  })

  // The texts cover both broken JSON and valid JSON of no use; "[]   " parses to an empty list
  // although it differs from "[]" as text.
  it.each([['[]'], ['{}'], ['null'], ['"美妆"'], ['{oops'], ['[]   '], ['0']])('a stored tree %j is not kept: asked again and replaced', async (text) => {
    localStorage.setItem('cateList', text)
    // The other two trees are usable, so the single request expected below can only be for
    // `cateList`.
    localStorage.setItem('bloggerList', '[{"id":1,"name":"美妆"}]')
    localStorage.setItem('provinceList', '[{"name":"广东省"}]')
    get.mockImplementation(async () => ok([{ _id: '1', value: '美妆' }]))
    await cacheReferenceTrees()
    expect(get.mock.calls.map((c) => c[0])).toEqual(['/product/library/category'])
    expect(localStorage.getItem('cateList')).toBe('[{"_id":"1","value":"美妆"}]')
  })

  it('a garbled tree is cleared even when its request finds no answer', async () => {
    localStorage.setItem('cateList', '{oops')
    // With no new answer to overwrite it, the garbled text disappears only if it is removed
    // independently of the request's success.
    get.mockRejectedValue({ errMsg: 'request:fail' })
    await cacheReferenceTrees()
    expect(localStorage.getItem('cateList')).toBeNull()
  })

  it.each([
    ['null', null, false],
    ['absent', undefined, false],
    ['an object', { records: [] }, false],
    ['a text', '[]', false],
    ['an empty list', [], false],
    ['a list', [{ _id: '1', value: '美妆' }], true],
  ])('a tree whose data is %s is kept: %s', (_what, data, kept) => {
    expect(isStorableTree(data)).toBe(kept)
  })

  it('a 200 answer without a usable list stores nothing, and the next start fetches the tree again', async () => {
    get.mockResolvedValueOnce(ok(null)).mockResolvedValueOnce(ok({ records: [] })).mockResolvedValueOnce(ok([]))
    await cacheReferenceTrees()
    expect(['cateList', 'bloggerList', 'provinceList'].map((k) => localStorage.getItem(k))).toEqual([null, null, null])
    // The reset sets the call count back to zero, so the three calls expected below are those of
    // the second round alone.
    get.mockReset().mockImplementation(async () => ok([{ name: '浙江' }]))
    await cacheReferenceTrees()
    expect(get).toHaveBeenCalledTimes(3)
    expect(localStorage.getItem('provinceList')).toBe('[{"name":"浙江"}]')
  })
})

describe('launch', () => {
  it('sets the layout values, records the runtime and checks for updates once, 3 s later', async () => {
    vi.useFakeTimers()
    get.mockResolvedValue(ok([]))
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    launch()
    // Advancing by zero lets pending promises and timers that are already due run, without
    // reaching the deferred tree requests.
    await vi.advanceTimersByTimeAsync(0)
    expect(typeof appGlobals.screenHeight).toBe('number')
    expect(typeof appGlobals.StatusBar).toBe('number')
    expect(JSON.parse(localStorage.getItem('wgtinfoVersionCode')!)).toMatchObject({ version: '1.0.6' })
    expect(get).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2999)
    // The trees came in an idle moment after the first screen, before the update check.
    expect(get).toHaveBeenCalledTimes(3)
    expect(checkUpdate).not.toHaveBeenCalled()
    // This last millisecond completes 3000 ms, so the two checks around it pin the delay exactly.
    await vi.advanceTimersByTimeAsync(1)
    expect(checkUpdate).toHaveBeenCalledTimes(1)
    expect(log).toHaveBeenCalledWith('开始检查应用更新...')
    log.mockRestore()
    vi.useRealTimers()
  })
})
