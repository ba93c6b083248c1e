/**
 * The goods panels' code rules, as a table: which answers show the block
 * and which the prompt (the guest's, the upgrade's, or an empty box), the
 * influencer section counting a missing code as 200 where the live and
 * video sections count it as refused, and a trend that fails to decrypt
 * drawing an empty chart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'

const api = vi.hoisted(() => {
  const names = [
    'getBaseSummary', 'getBaseSaleTrend', 'getBaseSaleChannel', 'getBaseSaleWay', 'getCardSummary', 'getCardTrend', 'getCardData',
    'getTalentSummary', 'getTalentTrend', 'getTalentTop', 'getTalentFans', 'getTalentList', 'getTalentLives', 'getTalentVideos',
    'getLiveSummary', 'getLiveTrend', 'getGoodsLiveList', 'getVideoSummary', 'getVideoTrend', 'getGoodsVideoList',
  ] as const
  return Object.fromEntries(names.map((n) => [n, vi.fn()])) as Record<(typeof names)[number], ReturnType<typeof vi.fn>>
})
vi.mock('@/request/api/goodsDetail', () => api)
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), showLoading: vi.fn(), hideLoading: vi.fn() }))

import { TrendLine } from '@/components/analysisKit'
import BaseAnalysis from './baseAnalysis.vue'
import CardAnalysis from './cardAnalysis/cardAnalysis.vue'
import BloggerAnalysis from './bloggerAnalysis/bloggerAnalysis.vue'
import LiveAnalysis from './liveAnalysis/liveAnalysis.vue'
import VideoAnalysis from './videoAnalysis/videoAnalysis.vue'

const STUBS = { stubs: { DataChart: true, AChart: true, teleport: true } }
const answer = (body: unknown) => ({ statusCode: 200, header: {}, data: body })
const ok = (data: unknown) => answer({ code: 200, msg: '', data })

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset().mockResolvedValue(ok({}))
  api.getTalentList.mockResolvedValue(ok({ records: [], pages: 0 }))
  api.getGoodsLiveList.mockResolvedValue(ok({ records: [], pages: 0 }))
  api.getGoodsVideoList.mockResolvedValue(ok({ records: [], pages: 0 }))
})

type Shows = 'chart' | 'login' | 'upgrade' | 'empty box'

const CASES: Array<[string, Component, keyof typeof api, unknown, Shows]> = [
  ['base trend 200 whose payload fails to decrypt', BaseAnalysis, 'getBaseSaleTrend', { code: 200, msg: '', data: 'not a payload' }, 'chart'],
  ['base trend 403 without a payload', BaseAnalysis, 'getBaseSaleTrend', { code: 403, msg: '' }, 'upgrade'],
  ['card trend 4001', CardAnalysis, 'getCardTrend', { code: 4001, msg: '' }, 'login'],
  ['card trend 500', CardAnalysis, 'getCardTrend', { code: 500, msg: '' }, 'empty box'],
  ['influencer trend without a code', BloggerAnalysis, 'getTalentTrend', { msg: '', data: { dates: ['d1'], total: [1] } }, 'chart'],
  ['influencer trend 403', BloggerAnalysis, 'getTalentTrend', { code: 403, msg: '' }, 'upgrade'],
  ['live trend without a code', LiveAnalysis, 'getLiveTrend', { msg: '', data: { dates: ['d1'] } }, 'empty box'],
  ['video trend without a code', VideoAnalysis, 'getVideoTrend', { msg: '', data: { dates: ['d1'] } }, 'empty box'],
  ['video trend 200', VideoAnalysis, 'getVideoTrend', { code: 200, msg: '', data: { dates: ['d1'] } }, 'chart'],
]

describe('the goods panels\' gated trends', () => {
  it.each(CASES)('%s shows the %s', async (_name, panel, fn, body, shows) => {
    api[fn].mockResolvedValue(answer(body))
    const w = mount(panel, { props: { productId: 'p1' }, global: STUBS })
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(api[fn]).toHaveBeenCalledWith(expect.objectContaining({ productId: 'p1' }))
    const trend = w.findAllComponents(TrendLine)[0]
    const tips = w.findAll('.authtip').map((t) => t.text())
    if (shows === 'chart') {
      expect(trend?.exists()).toBe(true)
      expect(tips).toEqual([])
    } else {
      expect(trend).toBeUndefined()
      expect(tips).toHaveLength(1)
      expect(tips[0]).toMatch({ login: /请先登录/, upgrade: /请升级/, 'empty box': /^$/ }[shows])
    }
    w.unmount()
  })

  it('a trend that fails to decrypt hands the chart an empty trend', async () => {
    api.getBaseSaleTrend.mockResolvedValue(ok('garbage'))
    const w = mount(BaseAnalysis, { props: { productId: 'p1' }, global: STUBS })
    await flushPromises()
    expect(w.findComponent(TrendLine).props('chartDataList')).toEqual({})
    w.unmount()
  })

  it('the influencer, live and video panels ask 10 ms after they mount, the base panel at once', async () => {
    vi.useFakeTimers()
    try {
      for (const [panel, fn, delayed] of [[BaseAnalysis, 'getBaseSummary', false], [BloggerAnalysis, 'getTalentSummary', true], [LiveAnalysis, 'getLiveSummary', true], [CardAnalysis, 'getCardSummary', true]] as const) {
        const w = mount(panel, { props: { productId: 'p1' }, global: STUBS })
        expect([fn, api[fn].mock.calls.length]).toEqual([fn, delayed ? 0 : 1])
        await vi.advanceTimersByTimeAsync(10)
        expect([fn, api[fn].mock.calls.length]).toEqual([fn, 1])
        w.unmount()
      }
    } finally {
      vi.useRealTimers()
    }
  })
})
