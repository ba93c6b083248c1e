import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), showToast: vi.fn() }))

afterEach(() => {
  vi.clearAllMocks()
  vi.doUnmock('./updateManager')
  vi.resetModules()
})

describe('checkUpdate', () => {
  it('hands the check to the update manager as asked', async () => {
    const managerCheck = vi.fn(async () => undefined)
    vi.doMock('./updateManager', () => ({ checkUpdate: managerCheck }))
    const { checkUpdate } = await import('./checkUpdate')
    await checkUpdate(true, true)
    expect(managerCheck).toHaveBeenCalledWith(true, true)
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    [false, false, 0],
    [true, true, 1],
    [false, true, 1],
  ])('a manager that cannot be fetched fails the check (loading %s, result %s): %i toast', async (loading, result, toasts) => {
    vi.doMock('./updateManager', () => {
      throw new Error('chunk not fetched')
    })
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { checkUpdate } = await import('./checkUpdate')
    await expect(checkUpdate(loading, result)).resolves.toBeUndefined()
    expect(vi.mocked(showToast).mock.calls).toEqual(Array(toasts).fill([{ title: '检查更新失败', icon: 'none' }]))
    expect(log).toHaveBeenCalledWith('检查更新失败:', expect.any(Error))
    log.mockRestore()
  })
})
