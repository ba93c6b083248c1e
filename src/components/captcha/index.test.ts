/*
 * Drives the mounted captcha from fetch to drag to check, with a fake clock and a mocked HTTP
 * client in place of real time and network. Each test queues its answers with `serve` before
 * mounting, since the first captcha is requested on mount. `dragKnob` then plays a drag, and a
 * further 100 ms lets the check go out. What was posted is read back through `sent`, what the user
 * gets through the markup and the emitted events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * Vitest hoists `vi.mock` above the imports, so the factory may run before `post` is set. The
 * arrow function inside it reads `post` only when a request is made. The client is offered both as
 * the default export and as a named `post`.
 */
const post = vi.fn()
vi.mock('@/request/http', () => {
  const client = { post: (...args: unknown[]) => post(...args) }
  return { default: client, ...client }
})

import VerifyCode from './index.vue'

interface Answer {
  statusCode: number
  data: unknown
}

/**
 * The record comes without a code envelope. The id is woven into both picture addresses, so a test
 * can tell which puzzle is on screen: `c2` gives an address ending in `BGc2`.
 */
const captcha = (id: string | number): Answer => ({ statusCode: 200, data: { id, captcha: { backgroundImage: `data:image/png;base64,BG${id}`, templateImage: `data:image/png;base64,PC${id}` } } })
/**
 * The code in the body and the HTTP status are set apart, so `envelope(200, 502)` is a pass in the
 * body under a failed status.
 */
const envelope = (code: number, statusCode = 200): Answer => ({ statusCode, data: { code, msg: code === 200 ? '验证通过' : '验证失败', data: null } })

/** Answers the captcha's requests from queues, one per path, and records what was sent. */
function serve(queues: Record<string, Array<Answer | Error>>) {
  // Each request takes one answer off its path's queue. An empty queue or an unlisted path
  // rejects, so a request the test did not plan for never gets a repeated answer. An `Error` in
  // the queue becomes a rejection with an `errMsg` object.
  post.mockImplementation((path: string) => {
    const next = queues[path]?.shift()
    if (!next) return Promise.reject({ errMsg: `request:fail no answer for ${path}` })
    return next instanceof Error ? Promise.reject({ errMsg: next.message }) : Promise.resolve(next)
  })
}

/**
 * Keeps only the second argument of each call, the body; a request posted without one shows up as
 * `undefined`.
 */
const sent = (path: string) => post.mock.calls.filter((c) => c[0] === path).map((c) => c[1] as Record<string, unknown>)

/**
 * The `Event` constructor ignores pointer fields, so the id and the page position are defined on
 * the event afterwards.
 */
function pointer(type: string, pageX: number, pageY = 400): Event {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperties(e, { pointerId: { value: 1 }, pageX: { value: pageX }, pageY: { value: pageY } })
  return e
}

/** A drag by the offsets `to`, started at `from` on the element `on` (the knob unless told otherwise). */
async function dragKnob(w: VueWrapper, to: number[], step = 40, on = '.verify-knob', from = 30.5) {
  // The clock moves one `step` before each move and once more before the release, so a drag lasts
  // (moves + 1) × `step`. The release repeats the last offset, or the start position when `to` is
  // empty. All events go to the element where the drag began.
  const target = w.find(on).element
  target.dispatchEvent(pointer('pointerdown', from))
  for (const x of to) {
    vi.advanceTimersByTime(step)
    target.dispatchEvent(pointer('pointermove', from + x))
  }
  vi.advanceTimersByTime(step)
  target.dispatchEvent(pointer('pointerup', from + (to.at(-1) ?? 0)))
  await flushPromises()
}

/** Mounts the captcha and lets the pictures be measured (the fall-back sizes: 300 × 180 and 60 × 180). */
async function mounted() {
  // The first flush settles the captcha answer before the clock moves; the second settles what the
  // 700 ms set off.
  const w = mount(VerifyCode, { attachTo: document.body })
  await flushPromises()
  vi.advanceTimersByTime(700)
  await flushPromises()
  return w
}

beforeEach(() => {
  // The fake clock has to be in place before a test mounts the captcha, or its timers would run in
  // real time. The fixed date also makes differences between `Date` values exact.
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2024-05-01T08:00:00.000Z'))
  post.mockReset()
})

afterEach(() => {
  vi.useRealTimers()
  // `mounted` attaches to the document body, so leftover markup would otherwise reach the next
  // test.
  document.body.innerHTML = ''
})

describe('verifyCode', () => {
  it('draws no picture from an address that is neither http(s), our own nor an inline raster', async () => {
    // The record has the usual shape with an id and two filled addresses, so only the kind of
    // address can keep the pictures from being drawn.
    const forged: Answer = { statusCode: 200, data: { id: 'c9', captcha: { backgroundImage: 'javascript:alert(1)', templateImage: 'data:text/html;base64,PHNjcmlwdD4=' } } }
    serve({ '/memberLogin/getCaptchaByLogin': [forged] })
    const w = await mounted()
    expect(w.find('.verify-bg').exists()).toBe(false)
    expect(w.find('.verify-piece').exists()).toBe(false)
  })

  it('shows the pictures as sent, sends the drag track and hands the id over 800 ms after a pass', async () => {
    serve({ '/memberLogin/getCaptchaByLogin': [captcha('c1')], '/memberLogin/checkCaptchaByLogin': [envelope(200)] })
    const w = await mounted()
    expect(sent('/memberLogin/getCaptchaByLogin')).toEqual([undefined])
    expect(w.find('.verify-bg').attributes('src')).toBe('data:image/png;base64,BGc1')
    expect(w.find('.verify-piece').attributes('src')).toBe('data:image/png;base64,PCc1')

    await dragKnob(w, [50, 120, 150])
    // The one call so far is the captcha fetch: releasing the knob does not post the check at
    // once, it follows within the next 100 ms.
    expect(post).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(100)
    await flushPromises()
    const [body] = sent('/memberLogin/checkCaptchaByLogin')
    const data = body.data as { bgImageWidth: number; bgImageHeight: number; startTime: Date; stopTime: Date; trackList: Array<{ type: string }>; movePercent: number }
    expect(body.id).toBe('c1')
    expect(data.bgImageWidth).toBe(300)
    expect(data.bgImageHeight).toBe(180)
    // Three moves and the release, 40 ms apart, make 4 × 40 = 160 ms.
    expect(data.stopTime.getTime() - data.startTime.getTime()).toBe(160)
    // Each move of the finger is followed by an "up" point, so three moves give 1 + 3 × 2 = 7
    // points. The release adds none of its own.
    expect(data.trackList.map((p) => p.type)).toEqual(['down', 'move', 'up', 'move', 'up', 'move', 'up'])
    expect(data.movePercent).toBeCloseTo(150 / 300, 10)

    expect(w.text()).toContain('验证成功')
    // Stopping at 799 ms and then adding 1 ms pins the delay from both sides.
    vi.advanceTimersByTime(799)
    expect(w.emitted('getId')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('getId')).toEqual([['c1']])
  })

  it('a drag that starts anywhere on the track moves the knob and is checked', async () => {
    serve({ '/memberLogin/getCaptchaByLogin': [captcha('c1')], '/memberLogin/checkCaptchaByLogin': [envelope(200)] })
    const w = await mounted()
    // The drag starts at page position 250, yet the knob ends at 70px: only the distance from the
    // start counts, and the knob does not jump to the finger.
    await dragKnob(w, [70], 40, '.verify-track', 250)
    expect(w.find('.verify-knob').attributes('style')).toContain('translateX(70px)')
    vi.advanceTimersByTime(100)
    await flushPromises()
    const data = sent('/memberLogin/checkCaptchaByLogin')[0].data as { trackList: Array<{ type: string }>; movePercent: number }
    expect(data.trackList.map((p) => p.type)).toEqual(['down', 'move', 'up'])
    expect(data.movePercent).toBeCloseTo(70 / 300, 10)
  })

  it('takes a numeric captcha id and hands it over as text', async () => {
    serve({ '/memberLogin/getCaptchaByLogin': [captcha(9071)], '/memberLogin/checkCaptchaByLogin': [envelope(200)] })
    const w = await mounted()
    expect(w.find('.verify-reload').exists()).toBe(false)
    await dragKnob(w, [90])
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(sent('/memberLogin/checkCaptchaByLogin')[0].id).toBe('9071')
    vi.advanceTimersByTime(800)
    expect(w.emitted('getId')).toEqual([['9071']])
  })

  it('stops the knob at the drag limit while the track keeps the true offset', async () => {
    serve({ '/memberLogin/getCaptchaByLogin': [captcha('c1')], '/memberLogin/checkCaptchaByLogin': [envelope(200)] })
    const w = await mounted()
    // The limit is 300 − 60 = 240, so the second offset of 400 overshoots it.
    await dragKnob(w, [100, 400])
    expect(w.find('.verify-knob').attributes('style')).toContain('translateX(240px)')
    vi.advanceTimersByTime(100)
    await flushPromises()
    const data = sent('/memberLogin/checkCaptchaByLogin')[0].data as { trackList: Array<{ x: number; type: string }>; movePercent: number }
    const moves = data.trackList.filter((p) => p.type === 'move').map((p) => p.x)
    // The finger is rounded to whole px, the start is kept as reported (30.5).
    const scale = Math.min(window.innerWidth, 480) / 375
    // The recorded x is divided by the window scale, so multiplying by it gives px again. The
    // finger is at 30.5 + 400 = 430.5, rounded to 431, and 431 − 30.5 = 400.5.
    expect(moves.at(-1)! * scale).toBeCloseTo(400.5, 6)
    expect(data.movePercent).toBeCloseTo(240 / 300, 10)
  })

  it.each([
    ['a refusal', envelope(500) as Answer | Error],
    ['a transport failure', new Error('request:fail timeout')],
  ])('after %s shows the failure text, then a new puzzle with the knob back at the start', async (_label, answer) => {
    serve({ '/memberLogin/getCaptchaByLogin': [captcha('c1'), captcha('c2')], '/memberLogin/checkCaptchaByLogin': [answer] })
    const w = await mounted()
    await dragKnob(w, [60])
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(w.find('.verify-result').text()).toBe('验证失败，请控制图块对齐缺口')
    expect(w.find('.verify-bad').text()).toBe('验证失败')
    // A drag while the failure shows (80 ms of it) sends nothing.
    await dragKnob(w, [30])
    // The ignored drag used two steps of 40 ms, so this stops 1 ms short of the 1500 ms after
    // which the new puzzle is fetched.
    vi.advanceTimersByTime(1500 - 80 - 1)
    await flushPromises()
    expect(sent('/memberLogin/getCaptchaByLogin')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(sent('/memberLogin/checkCaptchaByLogin')).toHaveLength(1)
    expect(w.find('.verify-bg').attributes('src')).toBe('data:image/png;base64,BGc2')
    expect(w.find('.verify-result').text()).toBe('')
    expect(w.find('.verify-knob').attributes('style')).toContain('translateX(0px)')
    expect(w.emitted('getId')).toBeUndefined()
  })

  it('after an answer of another HTTP status lets the user drag again on the same puzzle', async () => {
    // The first answer says 200 in its body but arrives with status 502, and must count neither as
    // a pass nor as a refusal.
    serve({ '/memberLogin/getCaptchaByLogin': [captcha('c1')], '/memberLogin/checkCaptchaByLogin': [envelope(200, 502), envelope(200)] })
    const w = await mounted()
    await dragKnob(w, [60])
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(w.find('.verify-result').text()).toBe('')
    await dragKnob(w, [90])
    vi.advanceTimersByTime(100)
    await flushPromises()
    const checks = sent('/memberLogin/checkCaptchaByLogin')
    // The same id is sent twice because no new puzzle was fetched; the second track starts afresh
    // with its own "down" point.
    expect(checks.map((b) => b.id)).toEqual(['c1', 'c1'])
    expect((checks[1].data as { trackList: Array<{ type: string }> }).trackList[0].type).toBe('down')
    expect(w.text()).toContain('验证成功')
    expect(sent('/memberLogin/getCaptchaByLogin')).toHaveLength(1)
  })

  it('when the service is down says so, and a tap on the notice or a failed check fetches again', async () => {
    serve({ '/memberLogin/getCaptchaByLogin': [new Error('request:fail connect'), captcha('c3')] })
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const w = await mounted()
    expect(w.find('.verify-bg').exists()).toBe(false)
    expect(w.find('.verify-reload').text()).toBe('图片加载失败，点此重试')
    expect(log).toHaveBeenCalled()
    await w.find('.verify-reload').trigger('click')
    await flushPromises()
    expect(w.find('.verify-bg').attributes('src')).toBe('data:image/png;base64,BGc3')
    log.mockRestore()
  })

  it('a touch that ends without moving sends the single "down" point', async () => {
    serve({ '/memberLogin/getCaptchaByLogin': [captcha('c1')], '/memberLogin/checkCaptchaByLogin': [envelope(500)] })
    const w = await mounted()
    await dragKnob(w, [])
    vi.advanceTimersByTime(100)
    await flushPromises()
    const data = sent('/memberLogin/checkCaptchaByLogin')[0].data as { trackList: unknown[]; movePercent: number }
    // The knob never moved, so no "up" point joins the track even though the pointer was released.
    expect(data.trackList).toEqual([{ x: 0, y: 0, type: 'down', t: 0 }])
    expect(data.movePercent).toBe(0)
  })

  it('a tap on the mask asks to close; a tap on the panel does not', async () => {
    serve({ '/memberLogin/getCaptchaByLogin': [captcha('c1')] })
    const w = await mounted()
    await w.find('.verify-panel').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    // Both taps use one mount, so a count of one also confirms that the panel tap added nothing.
    await w.find('.verify-mask').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('sends nothing and emits nothing once unmounted', async () => {
    serve({ '/memberLogin/getCaptchaByLogin': [captcha('c1')], '/memberLogin/checkCaptchaByLogin': [envelope(200)] })
    const w = await mounted()
    await dragKnob(w, [80])
    // Unmounting falls between the release and the delayed check. The 2000 ms that follow outlast
    // the 100 ms and 800 ms waits together, so a timer left running would have fired.
    w.unmount()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(sent('/memberLogin/checkCaptchaByLogin')).toHaveLength(0)
  })
})
