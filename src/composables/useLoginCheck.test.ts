import { beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({ fetchLoginUser: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/libs/loginUser', () => ({ fetchLoginUser: mocks.fetchLoginUser }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), navigateTo: mocks.navigateTo }))

import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { checkLogin, useLoginCheck, type LoginCheckOptions } from './useLoginCheck'

const pageWith = (options?: LoginCheckOptions) =>
  defineComponent({
    setup() {
      useLoginCheck(options)
      return () => h('div')
    },
  })

beforeEach(() => {
  mocks.fetchLoginUser.mockReset()
  mocks.navigateTo.mockReset()
})

describe('the analysis pages\' login check', () => {
  it.each([
    [{ code: 401 }, true, ['/pages/login/login']],
    [{ code: 401 }, false, []],
    [{ code: 200, user: {} }, true, []],
    [{ code: 500 }, true, []],
  ] as const)('an answer %j with the page shown %s opens %j', async (answer, shown, opened) => {
    mocks.fetchLoginUser.mockResolvedValue(answer)
    await checkLogin(() => shown)
    expect(mocks.navigateTo.mock.calls.map((c) => c[0])).toEqual(opened)
  })

  it('no answer writes its console line and opens nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    mocks.fetchLoginUser.mockRejectedValue(new Error('offline'))
    await checkLogin()
    expect(log).toHaveBeenCalledWith('获取用户信息失败', expect.any(Error))
    expect(mocks.navigateTo).not.toHaveBeenCalled()
    log.mockRestore()
  })

  it.each([
    [undefined, 1],
    [{ afterFirstPaint: true }, 0],
  ] as const)('with %j the check is sent %i times as the page mounts, and once when its first frame is painted', async (options, atMount) => {
    vi.useFakeTimers()
    mocks.fetchLoginUser.mockResolvedValue({ code: 200 })
    const page = mount(pageWith(options))
    expect(mocks.fetchLoginUser).toHaveBeenCalledTimes(atMount)
    await vi.advanceTimersByTimeAsync(50)
    expect(mocks.fetchLoginUser).toHaveBeenCalledTimes(1)
    page.unmount()
    vi.useRealTimers()
  })

  it('after the first paint: not after the mount\'s own frame, only after the next one (the header picture\'s)', async () => {
    vi.useFakeTimers()
    mocks.fetchLoginUser.mockResolvedValue({ code: 200 })
    const page = mount(pageWith({ afterFirstPaint: true }))
    await vi.advanceTimersToNextFrame()
    await vi.advanceTimersByTimeAsync(1)
    expect(mocks.fetchLoginUser).not.toHaveBeenCalled()
    await vi.advanceTimersToNextFrame()
    await vi.advanceTimersByTimeAsync(1)
    expect(mocks.fetchLoginUser).toHaveBeenCalledTimes(1)
    page.unmount()
    vi.useRealTimers()
  })
})
