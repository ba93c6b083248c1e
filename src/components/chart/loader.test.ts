import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from './loader'

describe('loadOnce', () => {
  it('loads once for every caller, also while the first load is under way', async () => {
    const load = vi.fn(async () => 'chunk')
    const get = loadOnce(load)
    const [a, b] = [get(), get()]
    expect(a).toBe(b)
    await expect(a).resolves.toBe('chunk')
    await expect(get()).resolves.toBe('chunk')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('forgets a failed load: the next caller loads again', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('dropped')).mockResolvedValueOnce('chunk')
    const get = loadOnce(load)
    await expect(get()).rejects.toThrow('dropped')
    await expect(get()).resolves.toBe('chunk')
    await expect(get()).resolves.toBe('chunk')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
