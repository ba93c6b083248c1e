/*
 * Connects the back button listener to a real page runtime with in-memory history and presses the
 * button through the fake app plugin. Each press goes to the runtime first, and `quit` is called
 * when the runtime reports that it had nothing to close. The tests compare the page stack and the
 * calls of `quit` after each press.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { memoryHistory, PageRuntime, type PageLoader } from '../router'
import { listenBackButton } from './back'
import { fakeApp } from './testing/fakes'

const blank: PageLoader = () => Promise.resolve(defineComponent({ render: () => null }))
const PAGES = { 'pages/layout/layout': blank, 'pages/set/set': blank, 'pages/login/login': blank }
/**
 * A timer turn lets promises already queued by a press settle before the stack is read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

async function phone() {
  const rt = new PageRuntime(PAGES, memoryHistory('/'))
  rt.start()
  const app = fakeApp()
  const quit = vi.fn(() => true)
  await listenBackButton({ app, runtime: () => rt, quit })
  const press = async () => {
    app.listeners.forEach((fn) => fn())
    await flush()
  }
  return { rt, quit, press, paths: () => rt.stack.map((e) => e.route.path) }
}

describe('system back button', () => {
  it('closes the top page, then quits on the entry page', async () => {
    const p = await phone()
    p.rt.navigateTo('/pages/set/set')
    p.rt.navigateTo('/pages/login/login')
    await p.press()
    expect(p.paths()).toEqual(['pages/layout/layout', 'pages/set/set'])
    await p.press()
    expect(p.paths()).toEqual(['pages/layout/layout'])
    expect(p.quit).not.toHaveBeenCalled()
    await p.press()
    expect(p.quit).toHaveBeenCalledTimes(1)
    expect(p.paths()).toEqual(['pages/layout/layout'])
  })

  it('a layout opened over the login page is the quit page too', async () => {
    const p = await phone()
    p.rt.navigateTo('/pages/login/login')
    // The stack is now layout, login, layout. The press quits although two pages lie below, so the
    // choice rests on which page is on top and not on the depth of the stack; all three stay.
    p.rt.navigateTo('/pages/layout/layout')
    await p.press()
    expect(p.quit).toHaveBeenCalledTimes(1)
    expect(p.paths()).toHaveLength(3)
  })

  it('what the top page holds open closes first, and the page stays', async () => {
    const p = await phone()
    p.rt.navigateTo('/pages/set/set')
    let open = true
    // Returning true uses up the press, so the page stays. The hook clears `open` as it does so,
    // and the second press gets false and closes the page.
    p.rt.top!.ctx.hooks.backPress.push(() => {
      if (!open) return false
      open = false
      return true
    })
    await p.press()
    expect(p.paths()).toEqual(['pages/layout/layout', 'pages/set/set'])
    await p.press()
    expect(p.paths()).toEqual(['pages/layout/layout'])
    expect(p.quit).not.toHaveBeenCalled()
  })
})
