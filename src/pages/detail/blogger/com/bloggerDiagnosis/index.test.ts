import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ info: vi.fn(), ranking: vi.fn(), diagnosis: vi.fn(), self: vi.fn(), area: vi.fn() }))
vi.mock('@/request/api/diagnosis', () => ({
  getDiagnosisLiveInfo: api.info, getPowerRanking: api.ranking, getPowerDiagnosis: api.diagnosis, getSelfAnalysis: api.self, getAreaDetail: api.area,
}))
const platform = vi.hoisted(() => ({ toast: vi.fn(), open: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), showToast: platform.toast, navigateTo: platform.open }))

import { deferred } from '@/libs/testing/deferred'
import { gradeCodeOf } from '@/components/diagnosis'
import type { SelfAnalysisCell } from '@/types/diagnosis'
import BloggerDiagnosis from './index.vue'
import GridDisplay from './gridDisplay.vue'
import AreaTalentDialog from './areaTalentDialog.vue'
import { activeCodeOf, checkLabelOf, filterArea, tableRowsOf, drawnRow } from './diagnosis'

const body = (data: unknown, code = 200) => ({ code, msg: '', data })
const stubs = { global: { stubs: { AChart: true, ImageCover: true, Teleport: true } } }
const CELLS: SelfAnalysisCell[] = Array.from({ length: 25 }, (_, i) => ({ key: gradeCodeOf(i), count: i, userName: `达人${i}` }))

const INFO = { liveTakeMark: 12, userIndex: 0, salesIndex: 6, conversionIndex: 4.5, promotionSourceName: '', rank: 88 }
const SELF = { info: { userLevel: '3', salesLevel: 'a', conversionLevel: 'C' }, list: CELLS, topPromotionSource: '美妆' }

beforeEach(() => {
  api.info.mockReset().mockResolvedValue(body(INFO))
  api.ranking.mockReset().mockResolvedValue(body({ list: [{ anchorId: 'a1', userName: '本人', liveTakeMark: 9 }, { anchorId: 'b2', userName: '别人', liveTakeMark: 8 }] }))
  api.diagnosis.mockReset().mockResolvedValue(body({ liveTakeMark: 5, avgLiveIndex: 5, userIndex: 7, avgUserIndex: 3, rank: 70 }))
  api.self.mockReset().mockResolvedValue(body(SELF))
  api.area.mockReset().mockResolvedValue(body({ list: [], avg: {} }))
  platform.toast.mockReset()
  platform.open.mockReset()
})

const calls = () => [api.info, api.ranking, api.diagnosis, api.self].map((f) => f.mock.calls.length)

describe('the influencer diagnosis', () => {
  it('shows the score with one decimal, "-" for a zero index, 综合 for no industry; selects A3 for a lower-case level', async () => {
    const w = mount(BloggerDiagnosis, { props: { anchorId: 'a1' }, ...stubs })
    await flushPromises()
    const text = w.text()
    expect(text).toContain('在综合行业，该达人的直播带货力为12.0，超过同行业88%达人。')
    expect(text).toContain('人气指数:-')
    expect(text).toContain('转化指数较高，带货逼单能力较为突出')
    expect(w.find('.grade-grid__cell.is-selected').attributes('data-grade')).toBe('A3')
    expect(w.find('[data-rank-row].is-current').text()).toContain('当前达人')
    expect(w.findAll('[data-index-row]')).toHaveLength(4)
  })

  it('the mode switch asks all four again for videos; the box the ranking alone; the axis the self-analysis alone', async () => {
    const w = mount(BloggerDiagnosis, { props: { anchorId: 'a1' }, ...stubs })
    await flushPromises()
    expect(calls()).toEqual([1, 1, 1, 1])
    expect(api.ranking.mock.calls[0][0]).toMatchObject({ anchorId: 'a1', isLive: true, anchorType: null })

    await w.findAll('.blogger-diagnosis__modes button')[0].trigger('click')
    expect(calls()).toEqual([1, 1, 1, 1])
    await w.findAll('.blogger-diagnosis__modes button')[1].trigger('click')
    await flushPromises()
    expect(calls()).toEqual([2, 2, 2, 2])
    for (const f of [api.info, api.ranking, api.diagnosis, api.self]) expect(f.mock.calls[1][0].isLive).toBe(false)
    expect(w.text()).toContain('视频带货力排行')

    await w.find('.blogger-diagnosis__own').trigger('click')
    await flushPromises()
    expect(calls()).toEqual([2, 3, 2, 2])
    expect(api.ranking.mock.calls[2][0].anchorType).toBe('达人')

    await w.findAll('.blogger-diagnosis__axes button')[1].trigger('click')
    await flushPromises()
    expect(calls()).toEqual([2, 3, 2, 3])
    expect(api.self.mock.calls[2][0].type).toBe('conversion')
    // The conversion axis places the influencer by its conversion level.
    expect(w.find('.grade-grid__cell.is-selected').attributes('data-grade')).toBe('C3')
    expect(w.text()).toContain('转化指数位于 C 区域')
  })

  it('keeps the latest mode: a late answer of the earlier one does not land', async () => {
    const live = deferred<ReturnType<typeof body>>()
    api.info.mockReset().mockReturnValueOnce(live.promise).mockResolvedValueOnce(body({ ...INFO, liveTakeMark: 3, promotionSourceName: '美妆' }))
    const w = mount(BloggerDiagnosis, { props: { anchorId: 'a1' }, ...stubs })
    await w.findAll('.blogger-diagnosis__modes button')[1].trigger('click')
    await flushPromises()
    live.resolve(body({ ...INFO, promotionSourceName: '服饰' }))
    await flushPromises()
    expect(w.text()).toContain('在美妆行业，该达人的视频带货力为3.0')
  })

  it('a refused block keeps its data behind the prompt', async () => {
    const w = mount(BloggerDiagnosis, { props: { anchorId: 'a1' }, ...stubs })
    await flushPromises()
    api.self.mockResolvedValueOnce(body(null, 403))
    await w.findAll('.blogger-diagnosis__axes button')[1].trigger('click')
    await flushPromises()
    expect(w.findAll('.authtip')).toHaveLength(1)
    expect(w.find('.grade-grid').exists()).toBe(false)
  })

  it('a cell with a key opens its area; a refusal toasts; the latest tap wins', async () => {
    const first = deferred<ReturnType<typeof body>>()
    api.area.mockReset().mockReturnValueOnce(first.promise).mockResolvedValueOnce(body({ list: [{ anchorId: 'z', userName: '后来', type: '达人' }], avg: { avgConversionIndex: 5, avgUserIndex: 4, avgSalesIndex: 3 } }))
    const w = mount(BloggerDiagnosis, { props: { anchorId: 'a1' }, ...stubs })
    await flushPromises()
    await w.find('[data-grade="S1"]').trigger('click')
    await w.find('[data-grade="B2"]').trigger('click')
    await flushPromises()
    first.resolve(body({ list: [{ anchorId: 'y', userName: '先前', type: '达人' }], avg: {} }))
    await flushPromises()
    const dialog = w.findComponent(AreaTalentDialog)
    expect(dialog.props('title')).toBe('B2区域达人详情')
    expect(dialog.props('itemDetail')).toMatchObject({ list: [{ userName: '后来' }] })
    expect(api.area.mock.calls[1][0]).toEqual({ key: 'B2', isLive: true, type: 'sales', topPromotionSource: '美妆' })

    api.area.mockResolvedValueOnce(body(null, 403))
    await w.find('[data-grade="C4"]').trigger('click')
    await flushPromises()
    expect(platform.toast).toHaveBeenCalledWith({ title: '获取详情失败', icon: 'none' })
    api.area.mockRejectedValueOnce(new Error('offline'))
    await w.find('[data-grade="C5"]').trigger('click')
    await flushPromises()
    expect(platform.toast).toHaveBeenLastCalledWith({ title: '网络请求失败', icon: 'none' })
  })
})

describe('the grid', () => {
  const grid = (activeCell: string, gridData: SelfAnalysisCell[] = CELLS) => mount(GridDisplay, { props: { gridData, activeCell, currentAnchorId: 'me' }, ...stubs })
  const selectedOf = (w: ReturnType<typeof grid>) => w.find('.grade-grid__cell.is-selected').attributes('data-grade') ?? null

  it.each([
    ['A3', 'A3', 24],
    ['a3', 'A3', 24],
    ['', null, 0],
    ['X9', null, 0],
  ])('activeCell %j selects %s and blurs %i cells (no cell is made up for an unknown code)', (code, selected, blurred) => {
    const w = grid(code)
    expect(w.find('.grade-grid__cell.is-selected').exists() ? selectedOf(w) : null).toBe(selected)
    expect(w.findAll('.grade-grid__cell.is-blurred')).toHaveLength(blurred)
  })

  it('a tap selects; a cell without a key opens nothing; the same code again leaves the tap alone', async () => {
    const cells = CELLS.map((c, i) => (i === 1 ? { ...c, key: '' } : c))
    const w = grid('A3', cells)
    await w.find('[data-grade="S2"]').trigger('click')
    expect(selectedOf(w)).toBe('S2')
    expect(w.emitted('cellselect')![0][0]).toMatchObject({ row: 0, col: 1, rowLabel: 'S', colLabel: '2' })
    expect(w.emitted('selfAnalysisOfSalesInfo')).toBeUndefined()
    await w.setProps({ activeCell: 'A3' })
    expect(selectedOf(w)).toBe('S2')
    await w.setProps({ activeCell: 'B1' })
    expect(selectedOf(w)).toBe('B1')
    await w.find('[data-grade="D5"]').trigger('click')
    expect(w.emitted('selfAnalysisOfSalesInfo')![0][0]).toEqual({ item: CELLS[24], index: 24 })
  })

  it('frames the current influencer\'s cell and marks a highlighted one', () => {
    const cells = CELLS.map((c, i) => (i === 7 ? { ...c, anchorId: 'me', highlight: true } : c))
    const w = grid('', cells)
    expect(w.find('.grade-grid__cell.is-framed').attributes('data-grade')).toBe('A3')
    expect(w.find('[data-grade="A3"]').text()).toContain('当前')
    expect(w.find('[data-grade="A3"]').text()).toContain('7人')
  })

  it('leaves an entry that is no record blank', () => {
    const w = grid('S2', [null, ...CELLS.slice(1)] as never)
    expect(w.find('[data-grade="S1"]').text()).toBe('')
    expect(selectedOf(w)).toBe('S2')
  })

  it('without cells shows 暂无排名数据', () => {
    expect(grid('A3', []).text()).toContain('暂无排名数据')
  })
})

describe('the rules', () => {
  it('builds the table rows: equal values are 低, missing ones 0', () => {
    const rows = tableRowsOf({ liveTakeMark: 5, avgLiveIndex: 5, userIndex: 7, avgUserIndex: '3', rank: 70, userRankPercentage: 69.9 }, 'videoDiagnosis')
    expect(rows.map((r) => [r.name, r.current, r.average, r.percentage, r.text])).toEqual([
      ['视频带货力', 5, 5, 70, '低'],
      ['人气指数', 7, '3', 69.9, '高'],
      ['营销指数', 0, 0, 0, '低'],
      ['转化指数', 0, 0, 0, '低'],
    ])
    expect(drawnRow(rows[0])).toMatchObject({ current: '5.0', verdict: '优秀 70%', barKind: 'success', tag: { text: '低', kind: 'danger' } })
    expect(drawnRow(rows[1])).toMatchObject({ current: '7.0', average: '3', verdict: '一般 69.9%', barKind: 'warning' })
  })

  it.each([
    [{ salesLevel: 'a', userLevel: '3', conversionLevel: 'C' }, 'sales', 'a3'],
    [{ salesLevel: 'a', userLevel: '3', conversionLevel: 'C' }, 'conversion', 'C3'],
    [{ salesLevel: 'A' }, 'sales', null],
    [{ userLevel: '3', salesLevel: 'B' }, 'conversion', null],
  ] as const)('the influencer\'s cell of %j on %s is %s', (info, axis, code) => {
    expect(activeCodeOf(info, axis)).toBe(code)
  })

  it('labels the box by the account word, the influencers\' own for any other', () => {
    expect(['达人', '店铺', '品牌', 'MCN'].map(checkLabelOf)).toEqual(['只看达人号', '只看商家自营号', '只看品牌自营号', '只看达人号'])
  })

  it('filters an area by type word or account type', () => {
    const rows = [{ anchorId: '1', type: '达人' as const }, { anchorId: '2', accountType: 'shop' as const }, { anchorId: '3', type: '品牌' as const }]
    expect(filterArea(rows, null).map((r) => r.anchorId)).toEqual(['1', '2', '3'])
    expect(filterArea([null, ...rows], null)).toHaveLength(3)
    expect(filterArea(rows, '店铺').map((r) => r.anchorId)).toEqual(['2'])
    expect(filterArea(rows, '品牌').map((r) => r.anchorId)).toEqual(['3'])
  })
})

describe('the area dialog', () => {
  it('reads anything but a list as no rows', async () => {
    const w = mount(AreaTalentDialog, { props: { show: true, title: 'A3区域达人详情', itemDetail: { list: { anchorId: '1' }, avg: [] } as never }, attachTo: document.body, ...stubs })
    await flushPromises()
    expect((document.body.querySelector('[data-area-dialog]') as HTMLElement).textContent).toContain('暂无达人数据')
    w.unmount()
  })

  it('keeps its filter across openings, hides the averages without avgConversionIndex, and names the conversion figure 转化指数', async () => {
    const detail = { list: [{ anchorId: '1', userName: '甲', type: '达人' as const, conversionIndex: 6 }, { anchorId: '2', type: '店铺' as const }], avg: { avgConversionIndex: 5, avgUserIndex: 4, avgSalesIndex: 3 } }
    const w = mount(AreaTalentDialog, { props: { show: true, title: 'A3区域达人详情', itemDetail: detail }, attachTo: document.body, ...stubs })
    await flushPromises()
    const panel = () => document.body.querySelector('[data-area-dialog]') as HTMLElement
    expect(panel().textContent).toContain('本区域达人能力均值')
    expect(panel().textContent).toContain('转化指数：6')
    expect(panel().textContent).toContain('未知达人')
    const tab = [...panel().querySelectorAll('.area-dialog__tab')].find((b) => b.textContent === ' 商家自营号 ') as HTMLElement
    tab.click()
    await flushPromises()
    expect(panel().querySelectorAll('[data-area-row]')).toHaveLength(1)
    await w.setProps({ show: false })
    await w.setProps({ show: true, itemDetail: { list: [{ anchorId: '3', type: '达人' }], avg: {} } })
    await flushPromises()
    expect(panel().querySelector('.area-dialog__tab.is-on')?.textContent).toBe(' 商家自营号 ')
    expect(panel().textContent).toContain('暂无达人数据')
    expect(panel().textContent).not.toContain('本区域达人能力均值')
    w.unmount()
  })
})
