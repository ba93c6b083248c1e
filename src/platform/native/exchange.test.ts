/*
 * Checks how the native clipboard and share sheet turn a plugin's outcome into true or false. The
 * plugin spies succeed by default, and a test makes a single call fail with a one-time rejection,
 * which the caller must see as false and not as an exception.
 */
import { describe, expect, it, vi } from 'vitest'
import { createNativeExchange } from './exchange'

function phone() {
  const clipboard = { write: vi.fn(async (_o: { string?: string }) => undefined) }
  const share = { share: vi.fn(async (_o: object) => ({ activityType: 'x' })) }
  return { impl: createNativeExchange({ clipboard, share }), clipboard, share }
}

describe('native clipboard and share sheet', () => {
  it('copies through the system clipboard, false when it refuses', async () => {
    const p = phone()
    expect(await p.impl.setClipboardData!('https://shop.example/1')).toBe(true)
    expect(p.clipboard.write).toHaveBeenCalledWith({ string: 'https://shop.example/1' })
    p.clipboard.write.mockRejectedValueOnce(new Error('denied'))
    expect(await p.impl.setClipboardData!('x')).toBe(false)
  })

  it('shares the card’s title and only the parts it has; a closed sheet is no share', async () => {
    const p = phone()
    expect(await p.impl.share!({ title: '礼品卡' })).toBe(true)
    // Without a text of its own the card's title is sent as the text too, while address and files
    // are passed on when given.
    expect(p.share.share).toHaveBeenLastCalledWith({ title: '礼品卡', text: '礼品卡' })
    await p.impl.share!({ title: 't', url: 'https://a.example/#/pages/gift/gift', files: ['file:///p.png'] })
    expect(p.share.share).toHaveBeenLastCalledWith({ title: 't', text: 't', url: 'https://a.example/#/pages/gift/gift', files: ['file:///p.png'] })
    // A closed sheet reaches the code as a rejected promise.
    p.share.share.mockRejectedValueOnce(new Error('Share canceled'))
    expect(await p.impl.share!({ title: 't' })).toBe(false)
  })
})
