import { beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({ fetchLoginUser: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/libs/loginUser', () => ({ fetchLoginUser: mocks.fetchLoginUser }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), navigateTo: mocks.navigateTo }))

import { checkLogin } from './useLoginCheck'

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
})
