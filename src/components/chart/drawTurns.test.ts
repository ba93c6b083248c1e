/*
 * Runs inTurn against a fake scheduler that only collects tasks, and against none at all, so both
 * branches are checked without a browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { inTurn } from './drawTurns'

afterEach(() => vi.unstubAllGlobals())

describe('inTurn', () => {
  it('posts each drawing as a task of its own where the browser can', async () => {
    const posted: Array<() => void> = []
    vi.stubGlobal('scheduler', { postTask: (task: () => void) => (posted.push(task), Promise.resolve()) })
    const drawn: string[] = []
    inTurn(() => drawn.push('a'))
    inTurn(() => drawn.push('b'))
    expect(drawn).toEqual([])
    expect(posted).toHaveLength(2)
    // Running the tasks in reverse shows that neither drawing depends on the other having run.
    posted[1]()
    posted[0]()
    expect(drawn).toEqual(['b', 'a'])
  })

  it('draws at once where tasks cannot be posted', () => {
    vi.stubGlobal('scheduler', undefined)
    const draw = vi.fn()
    inTurn(draw)
    expect(draw).toHaveBeenCalledTimes(1)
  })
})
