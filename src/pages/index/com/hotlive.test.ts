import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo } from '@/platform'
import http from '@/request/http'
import Hotlive from './hotlive.vue'
import { cardsOf, stripWidth } from './hotlive'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => true),
  // The idle moment comes when the test says so.
  whenIdle: vi.fn((fn: () => void) => idle.push(fn)),
}))

const idle: Array<() => void> = []
async function idleMoment() {
  for (const fn of idle.splice(0)) fn()
  await flushPromises()
}

/** Answers by path; a path without an answer fails as if the service were down. */
const answers: Record<string, unknown> = {}
vi.mock('@/request/http', () => {
  const call = async (path: string) => {
    if (!(path in answers)) throw { errMsg: 'request:fail' }
    return { statusCode: 200, data: answers[path], header: {} }
  }
  const client = { get: vi.fn(call), post: vi.fn(call), changeHeader: vi.fn() }
  return { default: client, ...client }
})

const rooms = [
  { roomId: 'r1', coverUrl: 'http://p/r1.png', totalUser: 123_456, userHeadLogo: 'http://p/h1.png', userName: '主播甲' },
  { roomId: 'r2', coverUrl: 'http://p/r2.png', totalUser: 88, userHeadLogo: 'http://p/h2.png' },
]
const goodsVideos = [{ itemId: 'g1', picture: 'http://p/g1.png', salesStr: '1w-2.5w', userHeadLogo: 'u', userName: '带货号' }]
const hotVideos = [
  { itemId: 'h1', picture: 'http://p/v1.png', likeCnt: 2_000_000, userName: '热门号' },
  { itemId: 'h2', picture: 'http://p/v2.png', likeCnt: -999, userName: '锁' },
  { picture: 'http://p/v3.png', likeCnt: 5 },
]

beforeEach(() => {
  vi.clearAllMocks()
  for (const k of Object.keys(answers)) delete answers[k]
  answers['/author/live/getHomeLiveList'] = { code: 200, msg: '', data: rooms }
  answers['/productVideo/v3'] = { code: 200, msg: '', data: { records: goodsVideos } }
  answers['/item/hot/page'] = { code: 200, msg: '', data: { records: hotVideos } }
})

async function mountStrip() {
  const w = mount(Hotlive)
  await flushPromises()
  return w
}

const tab = (w: Awaited<ReturnType<typeof mountStrip>>, label: string) => w.findAll('.hotlive__tab').find((t) => t.text() === label)!
const badges = (w: Awaited<ReturnType<typeof mountStrip>>) => w.findAll('.hotlive__badge').map((b) => b.text())

describe('hotlive card strip', () => {
  it('asks for all three lists at once, once, with their parameters', async () => {
    const w = await mountStrip()
    expect(vi.mocked(http.get).mock.calls).toEqual([['/author/live/getHomeLiveList']])
    expect(vi.mocked(http.post).mock.calls).toEqual([
      ['/productVideo/v3', { hourNearly: 168, sortField: 'sales', current: 1, size: 20 }],
      ['/item/hot/page', { hourNearly: 24, sortField: 'likeCnt', current: 1, size: 20 }],
    ])
    await tab(w, '热门视频').trigger('click')
    await tab(w, '带货视频').trigger('click')
    await flushPromises()
    expect(vi.mocked(http.get).mock.calls.length + vi.mocked(http.post).mock.calls.length).toBe(3)
  })

  it('shows the header in screen order and the live cards first', async () => {
    const w = await mountStrip()
    expect(w.findAll('.hotlive__tab').map((t) => t.text())).toEqual(['直播', '热门视频', '带货视频'])
    expect(tab(w, '直播').classes()).toContain('is-active')
    expect(badges(w)).toEqual(['12.3w', '88'])
    expect(w.findAll('.hotlive__name').map((n) => n.text())).toEqual(['主播甲'])
    expect(w.find('.hotlive__pic').attributes('src')).toBe('http://p/r1.png')
  })

  it('a card picture that is no http(s) or own address shows the default picture', async () => {
    answers['/author/live/getHomeLiveList'] = { code: 200, msg: '', data: [{ ...rooms[0], coverUrl: 'javascript:alert(1)', userHeadLogo: 'data:image/png;base64,AAAA' }] }
    const w = await mountStrip()
    expect(w.find('.hotlive__pic').attributes('src')).toMatch(/static\/default-cover\.png$/)
    expect(w.find('.hotlive__avatar').attributes('src')).toMatch(/static\/default-avatar\.png$/)
  })

  it('each strip shows its own badge, a withheld count shows the lock', async () => {
    const w = await mountStrip()
    await tab(w, '带货视频').trigger('click')
    expect(badges(w)).toEqual(['销量1w-2.5w'])
    await tab(w, '热门视频').trigger('click')
    expect(badges(w)).toEqual(['点赞200.0w', '点赞', '点赞5'])
    expect(w.findAll('.hotlive__badge')[1].find('.text-auth').exists()).toBe(true)
    expect(w.text()).not.toMatch(/-999|undefined|NaN/)
  })

  it.each([
    ['直播', 0],
    ['热门视频', 1],
    ['带货视频', 2],
  ])('"更多" on %s hands over the live tab inner list %i', async (label, inner) => {
    const w = await mountStrip()
    await tab(w, label).trigger('click')
    await w.find('.hotlive__more').trigger('click')
    expect(w.emitted('showLive')).toEqual([[inner]])
  })

  it('a live card opens its room, a video card its video; a card without an id opens nothing', async () => {
    const w = await mountStrip()
    await w.find('.hotlive__card').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/detail/live/index', query: { id: 'r1' } })
    await tab(w, '热门视频').trigger('click')
    const cards = w.findAll('.hotlive__card')
    await cards[0].trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/detail/video/index', query: { id: 'h1' } })
    await cards[2].trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })

  it('a strip whose request fails or answers no list has no cards; the others are unaffected', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    delete answers['/author/live/getHomeLiveList']
    answers['/item/hot/page'] = { code: 403, msg: '', data: null }
    const w = await mountStrip()
    expect(w.findAll('.hotlive__card')).toHaveLength(0)
    await tab(w, '热门视频').trigger('click')
    expect(w.findAll('.hotlive__card')).toHaveLength(0)
    await tab(w, '带货视频').trigger('click')
    expect(w.findAll('.hotlive__card')).toHaveLength(1)
  })

  it('shows placeholder cards while a list loads, not an empty strip', async () => {
    const w = mount(Hotlive)
    expect(w.findAll('.hotlive__placeholder')).toHaveLength(3)
    expect(w.find('[aria-busy="true"]').exists()).toBe(true)
    await flushPromises()
    expect(w.find('.hotlive__placeholder').exists()).toBe(false)
    expect(w.findAll('.hotlive__card')).toHaveLength(2)
  })

  it.each([
    ['no answer', undefined],
    ['a text body', '<html>502</html>'],
  ])('%s shows the failure on that strip only; its retry asks for that list alone', async (_name, body) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    if (body === undefined) delete answers['/item/hot/page']
    else answers['/item/hot/page'] = body
    const w = await mountStrip()
    expect(w.find('.load-failed').exists()).toBe(false)
    await tab(w, '热门视频').trigger('click')
    expect(w.find('.load-failed').text()).toBe('加载失败，点击重试')
    expect(w.find('.hotlive__card').exists()).toBe(false)
    answers['/item/hot/page'] = { code: 200, msg: '', data: { records: hotVideos } }
    vi.mocked(http.post).mockClear()
    await w.find('.load-failed').trigger('click')
    await flushPromises()
    expect(vi.mocked(http.post).mock.calls.map((c) => c[0])).toEqual(['/item/hot/page'])
    expect(vi.mocked(http.get)).toHaveBeenCalledTimes(1)
    expect(w.findAll('.hotlive__card')).toHaveLength(3)
    expect(w.find('.load-failed').exists()).toBe(false)
  })

  it('an envelope without its list, whatever its code, shows no cards and no failure', async () => {
    answers['/author/live/getHomeLiveList'] = { code: 403, msg: '', data: null }
    const w = await mountStrip()
    expect(w.find('.hotlive__card').exists()).toBe(false)
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.find('.hotlive__placeholder').exists()).toBe(false)
  })

  it('a cover falls back to the cover placeholder and an avatar to the avatar one', async () => {
    const w = await mountStrip()
    const [pic, avatar] = w.findAll('.hotlive__card')[0].findAll('img')
    await pic.trigger('error')
    await avatar.trigger('error')
    expect(pic.attributes('src')).toBe('/static/default-cover.png')
    expect(avatar.attributes('src')).toBe('/static/default-avatar.png')
    // The second card's pictures are their own.
    expect(w.findAll('.hotlive__card')[1].find('img').attributes('src')).toBe('http://p/r2.png')
  })

  it('draws the cards the width shows at once and the further ones at the next idle moment or at the first touch', async () => {
    const six = Array.from({ length: 6 }, (_, i) => ({ ...rooms[0], roomId: `r${i}`, coverUrl: `http://p/c${i}.png` }))
    answers['/author/live/getHomeLiveList'] = { code: 200, msg: '', data: six }
    const drawn = (w: Awaited<ReturnType<typeof mountStrip>>) => w.findAll('.hotlive__card').map((c) => c.find('.hotlive__pic').exists())
    const w = await mountStrip()
    // Every box is there from the start, so the row is as wide as its cards.
    expect(drawn(w)).toEqual([true, true, true, true, false, false])
    expect(w.find('.hotlive__row').attributes('style')).toContain(`${stripWidth(6)} * var(--rpx)`)
    await idleMoment()
    expect(drawn(w)).toEqual([true, true, true, true, true, true])

    const touched = await mountStrip()
    await touched.find('.hotlive__scroller').trigger('touchstart')
    expect(drawn(touched)).toEqual([true, true, true, true, true, true])
  })

  it('the row is 220 rpx per card less 20', () => {
    expect([stripWidth(3), stripWidth(1), stripWidth(0)]).toEqual([640, 200, 0])
  })

  it('cards come from data itself for live rooms and from records for videos', () => {
    expect(cardsOf(0, { data: { records: rooms } })).toEqual([])
    expect(cardsOf(1, { data: goodsVideos })).toEqual([])
    expect(cardsOf(0, { data: rooms })).toHaveLength(2)
  })
})
