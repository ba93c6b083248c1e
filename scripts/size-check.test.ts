/*
 * Exercises the size check's helpers on hand-made plans and HTML strings, so no built app is
 * needed.
 */
import { describe, expect, it } from 'vitest'
import { preloadScript } from './start-route'
import { documentStyles, overStartBudget, startPlanOf } from './size-check'

const files = (n: number, ext: string) => Array.from({ length: n }, (_, i) => `assets/f${i}.${ext}`)

describe('the start files budget', () => {
  it('reads the plan back from the head script the build writes', () => {
    const plan = { routes: { 'pages/set/set': ['assets/set.js', 'assets/set.css'] }, tabs: [['/files/bg.png'], []] }
    // The text comes from the real `preloadScript`, so a change to how it writes `var plan = …;`
    // that the pattern in `startPlanOf` can't match fails here.
    expect(startPlanOf(`<head><script>${preloadScript(plan, './')}</script>`)).toEqual(plan)
    expect(startPlanOf('<head></head>')).toBeNull()
  })

  it('names each route and tab over the budget, pictures not counted', () => {
    const plan = {
      routes: { 'pages/a/a': [...files(4, 'js'), ...files(3, 'css'), '/files/top.png'], 'pages/b/b': files(5, 'js') },
      tabs: [[], [...files(2, 'js'), ...files(4, 'css')]],
    }
    // `pages/a/a` sits exactly on the limits, 4 scripts and 3 sheets, and passes because the
    // comparison is strict. Tab 1 fails on its sheets alone.
    expect(overStartBudget(plan)).toEqual(['pages/b/b: 5 scripts, 0 style sheets', 'tab 1: 2 scripts, 4 style sheets'])
  })
})

describe('the entry\'s style sheet', () => {
  it('is read from the document it is written into', () => {
    expect(documentStyles('<head><style>.a{}</style><script>x</script><style>\n.b{}\n</style></head>')).toEqual(['.a{}', '\n.b{}\n'])
  })
})
