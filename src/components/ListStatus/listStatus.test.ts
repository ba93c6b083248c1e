/*
 * Pins the rows under a list as a table of states for `statusRows`, which keeps nothing between
 * calls. The answer's code splits the cases: 200 can lead to the empty or the end row, any other
 * code to the prompt. A request on its way holds back the empty, retry and end rows.
 */
import { describe, expect, it } from 'vitest'
import { statusRows } from './listStatus'

describe('status rows under a list', () => {
  // With code 200 and `finished` true, 0 rows give the empty state and 10 rows the end; with
  // `finished` false neither shows.
  it.each([
    // loading, failed, rows, code, finished, prompt while loading → empty, prompt, loading row, retry, end
    ['an empty answer 200 says so, and no end', [false, false, 0, 200, true, true], [true, null, false, false, false]],
    ['a last page under rows ends them', [false, false, 10, 200, true, true], [false, null, false, false, true]],
    ['a full page leaves nothing under the rows', [false, false, 10, 200, false, true], [false, null, false, false, false]],
    ['page 1 on its way: the loading row only', [true, false, 0, 200, false, true], [false, null, true, false, false]],
    ['4001 under rows: the login prompt, no end', [false, false, 4, 4001, true, true], [false, 4001, false, false, false]],
    ['403 without rows: the upgrade prompt, not "暂无数据"', [false, false, 0, 403, true, true], [false, 403, false, false, false]],
    ['another code: an empty prompt box', [false, false, 0, 500, true, true], [false, 500, false, false, false]],
    ['before the first answer of a list that starts on 0', [true, false, 0, 0, false, true], [false, 0, true, false, false]],
    ['a prompt may hide while the next query loads', [true, false, 0, 4001, false, false], [false, null, true, false, false]],
    ['no answer: the retry, never "暂无数据"', [false, true, 0, 200, false, true], [false, null, false, true, false]],
    ['a retry on its way shows the loading row alone', [true, true, 3, 200, false, true], [false, null, true, false, false]],
  ] as const)('%s', (_what, [loading, failed, rows, code, finished, promptWhileLoading], [empty, prompt, busy, retry, end]) => {
    // The whole object is compared, so rows that must stay away are checked too. `prompt` is a
    // code or null: the 0 before a first answer is a prompt, although it is falsy.
    expect(statusRows({ loading, failed, rows, code, finished, promptWhileLoading })).toEqual({ empty, prompt, loading: busy, failed: retry, end })
  })
})
