/*
 * Checks by table when a monitoring list has reached its last page and which label and tone a
 * video monitor's status gets.
 */
import { describe, expect, it } from 'vitest'
import { monitorState, monitorsEnd } from './monitoring'

describe('the monitoring lists end where the answer says', () => {
  // A count the body lacks reads as 1, so `{ code: 401 }` compares 1 >= 1 and ends the list.
  it.each<[unknown, boolean]>([
    [{ data: { current: 1, pages: 2 } }, false],
    [{ data: { current: 2, pages: 2 } }, true],
    [{ data: { records: [] } }, true],
    [{ data: { current: 1 } }, true],
    [{ code: 401 }, true],
  ])('%o → last %s', (body, last) => {
    expect(monitorsEnd(body)).toBe(last)
  })
})

describe('a video monitor state', () => {
  it.each([[0, '未开始', 'waiting'], [1, '监控中', 'running'], [2, '已结束', 'ended'], [undefined, '未开始', 'waiting']])('%s → %s', (status, text, tone) => {
    expect(monitorState(status)).toEqual({ text, tone })
  })
})
