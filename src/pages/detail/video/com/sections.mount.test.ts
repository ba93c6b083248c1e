import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ counts: vi.fn(), product: vi.fn(), similar: vi.fn(), trend: vi.fn() }))
vi.mock('@/request/api/videoDetail', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/request/api/videoDetail')>()),
  getVideoCounts: api.counts,
  getVideoProductAnalysis: api.product,
  getSimilarVideos: api.similar,
  getVideoTrend: api.trend,
}))
const collect = vi.hoisted(() => ({ add: vi.fn(), remove: vi.fn() }))
vi.mock('@/request/api/collect', () => ({ addFavourite: collect.add, removeFavourite: collect.remove }))
const shown = vi.hoisted(() => ({ toasts: [] as string[], opened: [] as unknown[] }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: (o: { title: string }) => shown.toasts.push(o.title),
  navigateTo: (o: unknown) => shown.opened.push(o),
}))

import { deferred } from '@/libs/testing/deferred'
import TopInfo from './topInfo.vue'
import GoodsAnalysis from './goodsAnalysis/goodsAnalysis.vue'
import SimilarVideo from './similarVideo/similarVideo.vue'
import BaseAnalysis from './baseAnalysis/baseAnalysis.vue'

const env = (data: unknown, code = 200) => ({ code, msg: '', data })
const RANGE = { beginDate: '2024-03-10', endDate: '2024-03-16' }
const stubs = { AChart: { template: '<div class="chart-stub" />' } }
const cells = (w: ReturnType<typeof mount>, selector: string) =>
  w.findAll(`${selector} .statsitem`).map((c) => [c.find('.statsitem__label').text(), c.find('.text-auth').exists() ? 'lock' : c.find('.statsitem__value').text()])

beforeEach(() => {
  for (const f of [...Object.values(api), ...Object.values(collect)]) f.mockReset()
  shown.toasts.length = 0
  shown.opened.length = 0
})

describe('the header card', () => {
  it.each([
    ['0 and none show "-", -999 and "noauth" the lock, the text "-999" goes through the format', { likeCnt: 0, commentCnt: -999, shareCnt: 'noauth', followCnt: '-999' }, [['点赞数', '-'], ['评论数', 'lock'], ['转发数', 'lock'], ['收藏数', '-999']]],
    ['counts in units', { likeCnt: 12345, commentCnt: 999, shareCnt: 120000000 }, [['点赞数', '1.2w'], ['评论数', '999'], ['转发数', '1.2亿'], ['收藏数', '-']]],
  ])('%s', async (_what, counts, expected) => {
    api.counts.mockResolvedValue(env(counts))
    const w = mount(TopInfo, { props: { itemId: 'v1' }, global: { stubs } })
    await flushPromises()
    expect(cells(w, '.video-top__tiles')).toEqual(expected)
  })

  it('a guest\'s refusal of the counts prompts in their place; a video without goods has no sales row and no goods label', async () => {
    api.counts.mockResolvedValue(env(null, 4001))
    const w = mount(TopInfo, { props: { itemId: 'v1', videoBaseInfo: { isHasProduct: false, productName: 'x' } }, global: { stubs } })
    await flushPromises()
    expect(w.find('.video-top__tiles').exists()).toBe(false)
    expect(w.find('.video-top .authtip').text()).toContain('请先登录')
    expect(w.find('.video-top__sales').exists()).toBe(false)
    expect(w.find('.video-top__goods').exists()).toBe(false)
  })

  it('a goods video: sales as they come ("-" for 0, the lock for -999); the label names its product; the author without fans shows "-"', async () => {
    api.counts.mockResolvedValue(env({}))
    const base = { isHasProduct: true, productName: '吹风机', sales: 0, saleAmount: -999, userName: '小鹿', duration: 75 }
    const w = mount(TopInfo, { props: { itemId: 'v1', videoBaseInfo: base }, global: { stubs } })
    await flushPromises()
    expect(cells(w, '.video-top__sales')).toEqual([['销量', '-'], ['销售额', 'lock']])
    expect(w.find('.video-top__goods').text()).toBe('关联商品 · 吹风机')
    expect(w.find('.video-top__fans').text()).toBe('粉丝数 -')
    expect(w.find('.video-top__time').text()).toContain('时长: 1分15秒')
  })

  it('collect, then uncollect: one POST and one DELETE with their toasts; a tap in flight sends nothing; a 401 opens no login page', async () => {
    api.counts.mockResolvedValue(env({}))
    const w = mount(TopInfo, { props: { itemId: 'v1', videoBaseInfo: { publishDateTime: '2024-03-10 08:00:00', isCollect: false } }, global: { stubs } })
    const slow = deferred<unknown>()
    collect.add.mockReturnValueOnce(slow.promise)
    await w.find('.video-top__collect').trigger('click')
    await w.find('.video-top__collect').trigger('click')
    expect(collect.add.mock.calls).toEqual([['video', 'v1', '2024-03-10 08:00:00']])
    slow.resolve(env(null))
    await flushPromises()
    expect(w.find('.video-top__collect').text()).toBe('取消收藏')
    collect.remove.mockResolvedValue(env(null))
    await w.find('.video-top__collect').trigger('click')
    await flushPromises()
    expect(collect.remove.mock.calls).toEqual([['video', 'v1']])
    expect(w.find('.video-top__collect').text()).toBe('收藏')
    expect(shown.toasts).toEqual(['收藏成功', '已取消收藏'])
    collect.add.mockResolvedValue(env(null, 401))
    await w.find('.video-top__collect').trigger('click')
    await flushPromises()
    expect(shown.opened).toEqual([])
    expect(w.find('.video-top__collect').text()).toBe('收藏')
  })

  it('a base record collected shows "取消收藏" as soon as it arrives', async () => {
    api.counts.mockResolvedValue(env({}))
    const w = mount(TopInfo, { props: { itemId: 'v1' }, global: { stubs } })
    expect(w.find('.video-top__collect').text()).toBe('收藏')
    await w.setProps({ videoBaseInfo: { isCollect: true } })
    expect(w.find('.video-top__collect').text()).toBe('取消收藏')
  })
})

describe('the goods section', () => {
  const product = { id: 'p1', title: '吹风机', cover: '', cosRatio: 12.5, salesStr: '34', saleAmountStr: '￥3496', trends: [{ dateFlag: '2024-03-10', sales: 3, saleAmount: 300 }] }

  it.each([
    ['withheld units lock "商品数" and "总销量"', { sales: 'noauth', saleAmount: 5 }, [['商品数', 'lock'], ['总销量', 'lock'], ['总销售额', '5']]],
    ['the text "-999" locks too; a withheld amount locks "总销售额" alone', { sales: 3, saleAmount: '-999' }, [['商品数', '1'], ['总销量', '3'], ['总销售额', 'lock']]],
    ['no units: an empty "总销量", not "-"', { saleAmount: 5 }, [['商品数', '1'], ['总销量', ''], ['总销售额', '5']]],
  ])('%s', async (_what, info, expected) => {
    api.product.mockResolvedValue(env(product))
    // The record's figures as an odd answer may send them.
    const w = mount(GoodsAnalysis, { props: { itemId: 'v1', ...RANGE, info: info as never }, global: { stubs } })
    await flushPromises()
    expect(cells(w, '.video-goods')).toEqual(expected)
  })

  it('asks with the window and again on its change; the row shows its commission and opens the goods page', async () => {
    api.product.mockResolvedValue(env(product))
    const w = mount(GoodsAnalysis, { props: { itemId: 'v1', ...RANGE }, global: { stubs } })
    await flushPromises()
    expect(api.product.mock.calls).toEqual([[{ itemId: 'v1', ...RANGE }]])
    expect(w.find('.list-row__sub').text()).toBe('佣金率 12.5%')
    await w.find('.goods-information__row').trigger('click')
    expect(shown.opened).toEqual([{ url: '/pages/detail/goods/index', query: { id: 'p1' } }])
    await w.setProps({ endDate: '2024-04-08' })
    await flushPromises()
    expect(api.product.mock.lastCall).toEqual([{ itemId: 'v1', beginDate: '2024-03-10', endDate: '2024-04-08' }])
  })

  it('a refusal prompts in both places, the cells staying; an answer without a product lists none and counts 0', async () => {
    api.product.mockResolvedValue(env(null, 403))
    const w = mount(GoodsAnalysis, { props: { itemId: 'v1', ...RANGE, info: { sales: 3 } }, global: { stubs } })
    await flushPromises()
    expect(w.findAll('.authtip')).toHaveLength(2)
    expect(cells(w, '.video-goods')).toEqual([['商品数', ''], ['总销量', '3'], ['总销售额', '']])
    api.product.mockResolvedValue(env({ trends: [] }))
    await w.setProps({ endDate: '2024-03-12' })
    await flushPromises()
    expect(w.text()).toContain('暂无商品信息')
    expect(cells(w, '.video-goods')[0]).toEqual(['商品数', '0'])
  })
})

describe('the similar videos', () => {
  const row = (itemId: string) => ({ itemId, publishDateTime: '2024-03-11 10:00:00', duration: 75, videoText: itemId, likeCnt: 12000, comentCnt: 0, shareCnt: -999, followCnt: undefined })

  it('asked without a day, then with it: the answer to the latest request stays, whichever comes last', async () => {
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    api.similar.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const w = mount(SimilarVideo, { props: { itemId: 'v1', beginDate: '' }, global: { stubs } })
    expect(w.text()).toContain('正在加载...')
    await w.setProps({ beginDate: '2024-03-10' })
    expect(api.similar.mock.calls).toEqual([['v1', ''], ['v1', '2024-03-10']])
    second.resolve(env([row('new')]))
    await flushPromises()
    first.resolve(env([row('old')]))
    await flushPromises()
    expect(w.findAll('.similar-video__title').map((t) => t.text())).toEqual(['new'])
    // The window's end does not reach the list.
    await w.setProps({ endDate: '2024-04-08' })
    expect(api.similar).toHaveBeenCalledTimes(2)
  })

  it('a row: its length in 时分秒, counts in units, "-" for none, the lock for a withheld one; a tap opens its video page', async () => {
    api.similar.mockResolvedValue(env([row('v2')]))
    const w = mount(SimilarVideo, { props: { itemId: 'v1', beginDate: '2024-03-10' }, global: { stubs: {} } })
    await flushPromises()
    expect(w.find('.similar-video__row').text()).toContain('1分15秒')
    expect(w.findAll('.similar-video__count-value').map((c) => (c.find('.text-auth').exists() ? 'lock' : c.text()))).toEqual(['1.2w', '0', 'lock', '-'])
    await w.find('.similar-video__row').trigger('click')
    expect(shown.opened).toEqual([{ url: '/pages/detail/video/index', query: { id: 'v2', t: '2024-03-11 10:00:00' } }])
  })

  it('no rows: its empty state; a refusal: the prompt; no answer: an empty box', async () => {
    api.similar.mockResolvedValue(env([]))
    const w = mount(SimilarVideo, { props: { itemId: 'v1', beginDate: '2024-03-10' }, global: { stubs } })
    await flushPromises()
    expect(w.text()).toContain('暂无相似视频数据')
    api.similar.mockResolvedValue(env(null, 4001))
    await w.setProps({ beginDate: '2024-03-11' })
    await flushPromises()
    expect(w.find('.authtip').text()).toContain('请先登录')
    api.similar.mockRejectedValue(new Error('offline'))
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await w.setProps({ beginDate: '2024-03-12' })
    await flushPromises()
    expect(w.find('.authtip').text()).toBe('')
    expect(w.find('.similar-video__row').exists()).toBe(false)
  })
})

describe('the base section', () => {
  it('asks nothing without the publish day; then once per window; the toggle only redraws', async () => {
    api.trend.mockResolvedValue(env({ likeTrend: [{ dateFlag: '2024-03-10', increment: 1, totalNum: 1 }] }))
    const w = mount(BaseAnalysis, { props: { itemId: 'v1', beginDate: '', endDate: '' }, global: { stubs } })
    await flushPromises()
    expect(api.trend).not.toHaveBeenCalled()
    await w.setProps(RANGE)
    await flushPromises()
    expect(api.trend.mock.calls).toEqual([[{ itemId: 'v1', ...RANGE }]])
    await w.findAll('.a-toggle__item')[1].trigger('click')
    expect(api.trend).toHaveBeenCalledTimes(1)
  })

  it.each([
    [4001, '请先登录'],
    [403, '请升级'],
  ])('%i prompts in both panels', async (code, text) => {
    api.trend.mockResolvedValue(env(null, code))
    const w = mount(BaseAnalysis, { props: { itemId: 'v1', ...RANGE }, global: { stubs } })
    await flushPromises()
    expect(w.findAll('.authtip').map((a) => a.text().includes(text))).toEqual([true, true])
  })
})
