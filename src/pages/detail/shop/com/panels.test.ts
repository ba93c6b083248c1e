/**
 * The shop panels, where they differ from the goods page's: a table of what
 * each sends first and how it draws what comes, then the rules a user
 * meets (the base section's 100 ms, the rings' titles, the list sorts and
 * filters, the video chips' direction, the rows' targets, the audience's
 * shop-only query and look).
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'

const api = vi.hoisted(() => {
  const names = [
    'getShopInfo', 'getShopBaseSummary', 'getShopSaleWay', 'getShopSaleChannel', 'getShopBaseTrend', 'getShopCategoryDis', 'getShopBrandDis', 'getShopDayRows',
    'getShopTalentSummary', 'getShopTalentTrend', 'getShopTalentList', 'getShopTalentProducts', 'getShopGoodsSummary', 'getShopPriceBands', 'getShopCategorySlices',
    'getShopCategoryRows', 'getShopGoods', 'getShopLiveSummary', 'getShopLiveTrend', 'getShopLives', 'getShopVideoSummary', 'getShopVideoTrend', 'getShopVideos',
    'getShopAudience', 'getShopVideoPrefer',
  ] as const
  return Object.fromEntries(names.map((n) => [n, vi.fn()])) as Record<(typeof names)[number], ReturnType<typeof vi.fn>>
})
const ui = vi.hoisted(() => ({ to: vi.fn() }))
vi.mock('@/request/api/shopDetail', () => api)
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), showLoading: vi.fn(), hideLoading: vi.fn(), navigateTo: ui.to }))

import { ShareRing, TrendLine } from '@/components/analysisKit'
import AudiencePortrait from '@/components/audience/AudiencePortrait.vue'
import BaseAnalysis from './baseAnalysis/baseAnalysis.vue'
import BloggerAnalysis from './bloggerAnalysis/bloggerAnalysis.vue'
import GoodsAnalysis from './goodsAnalysis/goodsAnalysis.vue'
import LiveAnalysis from './liveAnalysis/liveAnalysis.vue'
import VideoAnalysis from './videoAnalysis/videoAnalysis.vue'
import AudienceAnalysis from './audienceAnalysis/audienceAnalysis.vue'
import { shopCard } from './shopInfo'

const STUBS = { stubs: { DataChart: true, AChart: true, teleport: true } }
const ok = (data: unknown) => ({ statusCode: 200, header: {}, data: { code: 200, msg: '', data } })
const page = (records: unknown[]) => ok({ records, pages: 1 })
const TREND = { dates: ['d1', 'd2'], liveSaleVolumes: [5, 6], videoSaleVolumes: [1, 2], products: [1, 1], lives: [2, 3], talents: [1, 2], videos: [0, 1] }

beforeEach(() => {
  ui.to.mockReset()
  for (const fn of Object.values(api)) fn.mockReset().mockResolvedValue(ok({}))
  for (const fn of [api.getShopTalentList, api.getShopTalentProducts, api.getShopGoods, api.getShopLives, api.getShopVideos, api.getShopCategoryRows]) fn.mockResolvedValue(page([]))
})

const mountPanel = async (panel: Component): Promise<VueWrapper> => {
  const w = mount(panel, { props: { shopId: 's1' }, global: STUBS })
  await new Promise((r) => setTimeout(r, 150))
  await flushPromises()
  return w
}
const lastQuery = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.at(-1)?.[0] as Record<string, unknown>

describe('what each shop panel sends first', () => {
  it.each([
    ['base summary', BaseAnalysis, 'getShopBaseSummary', { shopId: 's1' }],
    ['influencer list: five, no sort, the analysis named', BloggerAnalysis, 'getShopTalentList', { shopId: 's1', activeName: 'BloggerAnalysis', current: 1, size: 5, categoryName: null, fansNum: null, reputation: null }],
    ['goods list: five, no sort', GoodsAnalysis, 'getShopGoods', { shopId: 's1', current: 1, size: 5 }],
    ['category slices at level 1', GoodsAnalysis, 'getShopCategorySlices', { shopId: 's1', categoryLevel: 1 }],
    ['category table: page 1 of 8', GoodsAnalysis, 'getShopCategoryRows', { shopId: 's1', categoryLevel: 1, current: 1, size: 8 }],
    ['live list: six, the sort named without values', LiveAnalysis, 'getShopLives', { shopId: 's1', current: 1, size: 6, sortField: undefined, isAsc: undefined }],
    ['video list: five by amount, descending', VideoAnalysis, 'getShopVideos', { shopId: 's1', current: 1, size: 5, sortField: 'saleVolume', isAsc: false }],
    ['audience: the shop only', AudienceAnalysis, 'getShopAudience', { shopId: 's1' }],
    ['video preference: the shop only', AudienceAnalysis, 'getShopVideoPrefer', { shopId: 's1' }],
  ] as const)('%s', async (_name, panel, fn, want) => {
    const w = await mountPanel(panel)
    expect(api[fn]).toHaveBeenCalledTimes(1)
    const sent = lastQuery(api[fn])
    if (fn === 'getShopAudience' || fn === 'getShopVideoPrefer') expect(sent).toEqual(want)
    else expect(sent).toMatchObject({ ...want, beginDate: expect.any(String), endDate: expect.any(String) })
    if ('sortField' in want && want.sortField === undefined) expect(Object.keys(sent)).toContain('sortField')
    if (fn === 'getShopGoods') expect(Object.keys(sent)).not.toContain('sortField')
    w.unmount()
  })
})

describe('the base section', () => {
  it('asks 100 ms after the shop is known, a period tap at once, in the order of its blocks', async () => {
    vi.useFakeTimers()
    try {
      const w = mount(BaseAnalysis, { props: { shopId: 's1' }, global: STUBS })
      await vi.advanceTimersByTimeAsync(99)
      expect(api.getShopBaseSummary).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      const order = ['getShopBaseSummary', 'getShopSaleWay', 'getShopSaleChannel', 'getShopBaseTrend', 'getShopCategoryDis', 'getShopBrandDis', 'getShopDayRows'] as const
      const firstCall = (n: (typeof order)[number]) => api[n].mock.invocationCallOrder[0]
      expect(order.map(firstCall)).toEqual(order.map(firstCall).slice().sort((a, b) => a - b))
      await w.find('.timecheck').findAll('span, button, div').find((e) => e.text() === '近7天')!.trigger('click')
      await vi.advanceTimersByTimeAsync(0)
      for (const n of order) expect([n, api[n].mock.calls.length]).toEqual([n, 2])
      w.unmount()
    } finally {
      vi.useRealTimers()
    }
  })

  it('the channel ring shows the sale ways, the sales-method ring the channels; the trend draws plain numbers', async () => {
    api.getShopSaleWay.mockResolvedValue(ok({ saleWayList: [{ name: '达人带货' }] }))
    api.getShopSaleChannel.mockResolvedValue(ok({ saleChannelList: [{ name: '直播' }] }))
    api.getShopBaseTrend.mockResolvedValue(ok(TREND))
    const w = await mountPanel(BaseAnalysis)
    const rings = w.findAllComponents(ShareRing).map((r) => [r.props('title'), r.props('dimension'), r.props('chartDataList')?.[0]?.name])
    expect(rings).toEqual([['带货渠道分布', '带货渠道', '达人带货'], ['销售方式分布', '销售方式', '直播'], ['商品品类分布', '来源', undefined], ['商品品牌分布', '来源', undefined]])
    const line = w.findComponent(TrendLine)
    expect(line.props('points')).toBe('plain')
    expect(line.props('series').map((s: { label: string }) => s.label)).toEqual(['直播销售额', '视频销售额', '关联商品', '关联直播', '关联达人', '关联视频'])
    w.unmount()
  })

  it('tiles: the commission with "%", a withheld amount as the lock alone', async () => {
    api.getShopBaseSummary.mockResolvedValue(ok({ avgCosRatio: 12.5, saleVolume: 'noauth', saleNum: '-999' }))
    const w = await mountPanel(BaseAnalysis)
    const tile = (label: string) => w.findAll('.statsitem').find((t) => t.find('.statsitem__label').text() === label)!
    expect(tile('平均佣金率').find('.statsitem__value').text()).toBe('12.5%')
    for (const label of ['销售额', '销量']) expect(tile(label).find('.text-auth').exists()).toBe(true)
    w.unmount()
  })

  it('a summary without data: empty tiles, the commission\'s sign alone', async () => {
    const w = await mountPanel(BaseAnalysis)
    const values = w.findAll('.statsitem__value').map((v) => v.text())
    expect(values).toEqual(['', '', '', '', '', '', '%', ''])
    w.unmount()
  })
})

describe('the lists', () => {
  it('the goods list sorts only once a chip is tapped, and the marked chip again reverses it, from page 1', async () => {
    const w = await mountPanel(GoodsAnalysis)
    const chip = () => w.findAll('.sort-list__item').find((c) => c.text().startsWith('销量'))!
    await chip().trigger('click')
    await flushPromises()
    expect(lastQuery(api.getShopGoods)).toMatchObject({ sortField: 'salesStr', isAsc: false, current: 1 })
    await chip().trigger('click')
    await flushPromises()
    expect(lastQuery(api.getShopGoods)).toMatchObject({ sortField: 'salesStr', isAsc: true, current: 1 })
    w.unmount()
  })

  it('a level pick sends its level to both category requests', async () => {
    const w = await mountPanel(GoodsAnalysis)
    await w.find('.goods-cate').findAll('button').find((b) => b.text() === '二级')!.trigger('click')
    await flushPromises()
    expect(lastQuery(api.getShopCategorySlices)).toMatchObject({ categoryLevel: 2 })
    expect(lastQuery(api.getShopCategoryRows)).toMatchObject({ categoryLevel: 2, size: 8 })
    w.unmount()
  })

  it('every tap on a video chip reverses the direction sent, and the marked arrow shows it', async () => {
    const w = await mountPanel(VideoAnalysis)
    const chip = (label: string) => w.findAll('.shop-video-list__sort').find((c) => c.text() === label)!
    const sent: Array<[unknown, unknown]> = []
    for (const label of ['点赞数', '点赞数', '评论数']) {
      await chip(label).trigger('click')
      await flushPromises()
      const q = lastQuery(api.getShopVideos)
      sent.push([q.sortField, q.isAsc])
    }
    expect(sent).toEqual([['likes', true], ['likes', false], ['comment', true]])
    expect(chip('评论数').find('.van-icon').classes()).toContain('van-icon-arrow-up')
    expect(chip('点赞数').find('.van-icon').classes()).toContain('van-icon-arrow-down')
    w.unmount()
  })

  it.each([
    ['a video row', VideoAnalysis, 'getShopVideos', { id: 'v9', productId: 'p9', productName: '好物' }, '.list-row__title', { url: '/pages/detail/video/index', query: { id: 'v9' } }],
    ['its product chip', VideoAnalysis, 'getShopVideos', { id: 'v9', productId: 'p9', productName: '好物' }, '.shop-video-list__product', { url: '/pages/detail/goods/index', query: { id: 'p9' } }],
    ['a live row', LiveAnalysis, 'getShopLives', { roomId: 'r9' }, '.list-row', { url: '/pages/detail/live/index', query: { id: 'r9' } }],
    ['a goods row', GoodsAnalysis, 'getShopGoods', { productId: 'p8' }, '.shop-goods-list .list-row', { url: '/pages/detail/goods/index', query: { id: 'p8' } }],
    ['an influencer head', BloggerAnalysis, 'getShopTalentList', { anchorId: 'a9' }, '.shop-talent__head', { url: '/pages/detail/blogger/index', query: { id: 'a9' } }],
  ] as const)('%s opens its page by its id', async (_name, panel, fn, row, selector, target) => {
    api[fn].mockResolvedValue(page([row]))
    const w = await mountPanel(panel)
    await w.find(selector).trigger('click')
    expect(ui.to).toHaveBeenLastCalledWith(target)
    expect(ui.to).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('the related-goods popup empties on every opening: a second influencer never shows the first one\'s goods', async () => {
    api.getShopTalentList.mockResolvedValue(page([{ anchorId: 'a1', productNum: 1 }, { anchorId: 'a2', productNum: 0 }]))
    let answer: (v: unknown) => void = () => undefined
    api.getShopTalentProducts.mockResolvedValueOnce(page([{ productId: 'p1', title: '一号' }])).mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const w = mount(BloggerAnalysis, { props: { shopId: 's1' }, global: { stubs: { ...STUBS.stubs, teleport: true, VanPopup: { template: '<div><slot /></div>' } } } })
    await flushPromises()
    const label = (i: number) => w.findAll('.shop-talent')[i].findAll('.list-figure').find((f) => f.text().includes('关联商品'))!
    await label(0).trigger('click')
    await flushPromises()
    expect(w.findAll('.list-row__title').map((t) => t.text())).toEqual(['一号'])
    // "关联商品 " opens the popup whatever its figure.
    await label(1).trigger('click')
    await flushPromises()
    expect(lastQuery(api.getShopTalentProducts)).toMatchObject({ anchorId: 'a2', size: 50, current: 1, shopId: 's1' })
    expect(w.findAll('.list-row__title')).toHaveLength(0)
    answer(page([{ productId: 'p2', title: '二号' }]))
    await flushPromises()
    expect(w.findAll('.list-row__title').map((t) => t.text())).toEqual(['二号'])
    w.unmount()
  })
})

describe('the audience', () => {
  it('the shop look: "年龄分布", bars at the share itself, the city tiers, no empty states', async () => {
    api.getShopAudience.mockResolvedValue(ok({ province: [{ name: '浙江', value: 40 }], cityLabel: [{ name: '一线城市', value: 30 }] }))
    const w = await mountPanel(AudienceAnalysis)
    expect(w.findComponent(AudiencePortrait).props()).toMatchObject({ ageTitle: '年龄分布', regionScale: 1, empties: false })
    expect(w.text()).toContain('城市等级')
    expect(w.find('.audience-portrait__share').text()).toBe('40%')
    expect(w.find('.van-progress__portion').attributes('style')).toContain('width: 40%')
    expect(w.find('.empty').exists()).toBe(false)
    w.unmount()
  })
})

describe('the header card', () => {
  it.each([
    [{}, { region: '地区：-', brand: '', account: '' }],
    [{ location: '浙江', brandNameList: ['A', 'B'], shopUserName: '号' }, { region: '地区：浙江', brand: 'A', account: '号' }],
    [{ location: '', brandNameList: [], shopUserName: '' }, { region: '地区：-', brand: '', account: '' }],
  ])('%j shows %j', (info, want) => {
    const card = shopCard(info)
    expect({ region: `${card.tags[0].label}${card.tags[0].value}`, brand: card.brand, account: card.account }).toEqual(want)
  })
})
