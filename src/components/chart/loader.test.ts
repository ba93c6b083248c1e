import { describe, expect, it, vi } from 'vitest'
import { loadOnce, withChartsAhead } from './loader'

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

describe('withChartsAhead', () => {
  it('starts the engine as the page starts loading, before the page has arrived', async () => {
    const order: string[] = []
    let arrive: (page: string) => void = () => undefined
    const load = withChartsAhead(
      () => {
        order.push('page asked')
        return new Promise<string>((r) => (arrive = r))
      },
      () => order.push('engine asked'),
    )
    const page = load()
    expect(order).toEqual(['engine asked', 'page asked'])
    arrive('page')
    await expect(page).resolves.toBe('page')
  })
})
