import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Deferred } from '@/libs/testing/deferred'

const asked = vi.hoisted(() => [] as Array<{ what: 'add' | 'remove'; kind: string; id: string; publishTime?: string; answer: Deferred<unknown> }>)
const shown = vi.hoisted(() => ({ toasts: [] as string[], opened: [] as unknown[] }))
vi.mock('@/request/api/collect', async () => {
  const { deferred: make } = await import('@/libs/testing/deferred')
  const ask = (what: 'add' | 'remove') => (kind: string, id: string, publishTime?: string) => {
    const answer = make<unknown>()
    asked.push({ what, kind, id, publishTime, answer })
    return answer.promise
  }
  return { addFavourite: ask('add'), removeFavourite: ask('remove') }
})
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: (o: { title: string }) => shown.toasts.push(o.title),
  navigateTo: (o: unknown) => shown.opened.push(o),
}))

const { useFavourites } = await import('./useFavourites')

const env = (code: number) => ({ code, msg: '', data: null })
const TOASTS = { added: '收藏成功', removed: '已取消收藏', failed: '收藏失败' }

beforeEach(() => {
  asked.length = 0
  shown.toasts.length = 0
  shown.opened.length = 0
})

describe('the favourites toggle', () => {
  it('adds, then removes, each with its toast; the state is by id, over what the record says', async () => {
    const fav = useFavourites({ kind: 'video', removes: true, toasts: TOASTS })
    const item = { id: 'v1', collected: false, publishTime: '2026-01-02 08:00' }
    const adding = fav.toggle(item)
    expect(asked[0]).toMatchObject({ what: 'add', kind: 'video', id: 'v1', publishTime: '2026-01-02 08:00' })
    asked[0].answer.resolve(env(200))
    expect(await adding).toBe('added')
    expect(fav.isOn(item)).toBe(true)
    expect(fav.isOn({ id: 'v2', collected: false })).toBe(false)
    const removing = fav.toggle(item)
    expect(asked[1]).toMatchObject({ what: 'remove', id: 'v1' })
    asked[1].answer.resolve(env(200))
    expect(await removing).toBe('removed')
    expect(fav.isOn(item)).toBe(false)
    expect(shown.toasts).toEqual(['收藏成功', '已取消收藏'])
  })

  it('a tap while that id is on its way sends nothing; another id goes at once', async () => {
    const fav = useFavourites({ kind: 'influencer', removes: true })
    const first = fav.toggle({ id: 'a', collected: false })
    expect(await fav.toggle({ id: 'a', collected: false })).toBe('busy')
    void fav.toggle({ id: 'b', collected: true })
    expect(asked.map((a) => [a.what, a.id])).toEqual([['add', 'a'], ['remove', 'b']])
    asked[0].answer.resolve(env(200))
    await first
    void fav.toggle({ id: 'a', collected: false })
    expect(asked[2]).toMatchObject({ what: 'remove', id: 'a' })
  })

  it.each([
    ['401 to an add opens the login page', false, 401, 'login', ['/pages/login/login'], [], true],
    ['401 to an add of a card that opens no login page changes nothing', false, 401, 'kept', [], ['收藏失败'], false],
    ['401 to a removal changes nothing', true, 401, 'kept', [], ['收藏失败']],
    ['another code changes nothing', false, 500, 'kept', [], ['收藏失败']],
    ['a body that is no envelope changes nothing', false, null, 'kept', [], ['收藏失败']],
  ] as const)('%s', async (_what, collected, code, outcome, opened, toasts, opensLogin = true) => {
    const fav = useFavourites({ kind: 'influencer', removes: true, toasts: TOASTS, opensLogin })
    const item = { id: 'a', collected }
    const tap = fav.toggle(item)
    asked[0].answer.resolve(code === null ? '<html>' : env(code))
    expect(await tap).toBe(outcome)
    expect(fav.isOn(item)).toBe(collected)
    expect(shown.opened).toEqual(opened)
    expect(shown.toasts).toEqual(toasts)
  })

  it('no answer changes nothing and says so; a list that only adds sends the add again on a collected row', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const fav = useFavourites({ kind: 'product', removes: false, toasts: { failed: '收藏失败' } })
    const tap = fav.toggle({ id: 'p', collected: true })
    expect(asked[0].what).toBe('add')
    asked[0].answer.reject(new Error('offline'))
    expect(await tap).toBe('kept')
    expect(shown.toasts).toEqual(['收藏失败'])
  })

  it('after forget the records decide again, and an answer still on its way is dropped', async () => {
    const fav = useFavourites({ kind: 'video', removes: true, toasts: TOASTS })
    const item = { id: 'v', collected: false }
    const a = fav.toggle(item)
    asked[0].answer.resolve(env(200))
    await a
    fav.forget()
    expect(fav.isOn(item)).toBe(false)
    const late = fav.toggle({ id: 'w', collected: false })
    fav.forget()
    asked[1].answer.resolve(env(200))
    expect(await late).toBe('kept')
    expect(fav.isOn({ id: 'w', collected: false })).toBe(false)
    expect(shown.toasts).toEqual(['收藏成功'])
  })

  it('an item without an id offers nothing', async () => {
    const fav = useFavourites({ kind: 'shop', removes: false })
    expect(await fav.toggle({ id: null, collected: false })).toBe('busy')
    expect(asked).toEqual([])
  })
})
