import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ diagnose: vi.fn(), rank: vi.fn(), detail: vi.fn() }))
vi.mock('@/request/api/diagnosis', () => ({ getVideoDiagnose: api.diagnose, getVideoSaleRank: api.rank, getVideoSaleRankDetail: api.detail }))
const platform = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), showToast: platform.toast }))

import { deferred } from '@/libs/testing/deferred'
import type { VideoIndicatorRow } from '@/types/diagnosis'
import VideoDiagnosis from './index.vue'
import VideoRanking from './videoRanking.vue'
import { drawnRow, gridCellsOf, judgedRow, radarSeriesOf, salesPhraseOf } from './videoDiagnosis'

const body = (data: unknown, code = 200) => ({ code, msg: '', data })
const stubs = { global: { stubs: { AChart: true, ImageCover: true } } }
const row = (label: string, currentValue: VideoIndicatorRow['currentValue'], avgCategoryValue: number, overRatio: number, avgAnchorValue = 10): VideoIndicatorRow => ({ label, currentValue, avgCategoryValue, avgAnchorValue, overRatio })
const DETAILS = [row('点赞数', 800, 500, 60), row('评论数', 20, 30, 59), row('分享数', 5, 5, 31), row('关注数', '1.2w', 5, 30), row('销量', '1000~5000', 4000, 0), row('销售额', '1.5w~5w', 20000, 75)]
const GRADES = Array.from({ length: 30 }, (_, i) => ({ userName: `达人${i}`, count: i, userHeadLogo: '' }))

beforeEach(() => {
  api.diagnose.mockReset().mockResolvedValue(body({ score: 7.5, categoryName: '美妆-护肤', details: DETAILS }))
  api.rank.mockReset().mockResolvedValue(body({ combinedGrades: GRADES.slice(0, 25), currentCombinedGrade: 'b2' }))
  api.detail.mockReset().mockResolvedValue(body([]))
  platform.toast.mockReset()
})

describe('the indicator rows', () => {
  it('judges each row: status by overRatio, cur from a range, 高/低 against the industry', () => {
    const rows = DETAILS.map(judgedRow)
    expect(rows.map((r) => [r.status, r.cur, r.text])).toEqual([
      ['success', 800, '高'],
      ['warning', 20, '低'],
      ['warning', 5, '低'],
      ['danger', '1.2w', '低'],
      ['danger', '5000', '高'],
      ['success', 50000, '高'],
    ])
    expect(salesPhraseOf(rows)).toBe('超过 75%,高')
    expect(salesPhraseOf(rows.slice(0, 5))).toBe('')
    expect(salesPhraseOf([...rows.slice(0, 5), judgedRow(row('销售额', 100, 500, 12))])).toBe('尾部 12%,低')
  })

  it('draws the radar from cur as numbers (a text without "~" counts 0), and the table with the industry through formatNumberUnit', () => {
    const rows = DETAILS.map(judgedRow)
    expect(radarSeriesOf(rows).map((s) => [s.name, s.values])).toEqual([
      ['本条视频水平', [800, 20, 5, 0, 5000, 50000]],
      ['行业平均水平', [500, 30, 5, 5, 4000, 20000]],
      ['达人历史水平', [10, 10, 10, 10, 10, 10]],
    ])
    expect(drawnRow(rows[5])).toEqual({ name: '销售额', current: '50000', tag: { text: '高', kind: 'success' }, sub: '达人平均 10', average: '2.0w', verdict: '优秀 75%', percentage: 75, barKind: 'success' })
    expect(drawnRow(rows[3])).toMatchObject({ current: '1.2w', tag: { text: '低', kind: 'danger' }, verdict: '较差 30%' })
  })

  it('reads an entry that is no record as one without figures', () => {
    expect(judgedRow(null)).toMatchObject({ status: 'danger', cur: undefined, text: '低' })
    expect(gridCellsOf([null, { userName: 'x', count: 2 }], 'v1').map((c) => [c.name, c.value, c.combinedGrade])).toEqual([['', 0, 'S1'], ['x', 2, 'S2']])
  })

  it('numbers the grid cells by position', () => {
    expect(gridCellsOf(GRADES.slice(0, 8), 'v1').map((c) => c.combinedGrade)).toEqual(['S1', 'S2', 'S3', 'S4', 'S5', 'A1', 'A2', 'A3'])
    expect(gridCellsOf([{ userName: 'x', count: 3 }], 'v1')[0]).toEqual({ name: 'x', value: 3, avatar: '', itemId: 'v1', combinedGrade: 'S1' })
  })
})

describe('the video diagnosis', () => {
  it('shows the category and rank cell, names the video\'s own category, and selects its cell', async () => {
    const w = mount(VideoDiagnosis, { props: { itemId: 'v1' }, ...stubs })
    await flushPromises()
    expect(api.diagnose).toHaveBeenCalledWith({ itemId: 'v1' })
    const text = w.text()
    expect(text).toContain('此视频类型:美妆-护肤')
    expect(text).toContain('此视频行业排名:b2')
    expect(text).toContain('当前视频在行业同类 (美妆-护肤) 视频中, 整体排名为 b2，带货评分为7.5分')
    expect(text).toContain('销售额处于同类视频行业水平的 超过 75%,高 于行业平均水平。')
    expect(w.findAll('[data-index-row]')).toHaveLength(6)
    expect(w.find('.grade-grid__cell.is-selected').attributes('data-grade')).toBe('B2')
  })

  it('a refused rank prompts in the ranking block and reads "-" as the rank', async () => {
    api.rank.mockResolvedValue(body(null, 403))
    const w = mount(VideoDiagnosis, { props: { itemId: 'v1' }, ...stubs })
    await flushPromises()
    expect(w.findAll('.authtip')).toHaveLength(1)
    expect(w.text()).toContain('此视频行业排名:-')
  })

  it('before its answers: the gauge at 0, "-" for category and rank, the empty states', () => {
    api.diagnose.mockReturnValue(new Promise(() => undefined))
    api.rank.mockReturnValue(new Promise(() => undefined))
    const w = mount(VideoDiagnosis, { props: { itemId: 'v1' }, ...stubs })
    const text = w.text()
    expect(text).toContain('此视频类型:-')
    expect(text).toContain('暂无诊断数据')
    expect(text).toContain('暂无指标数据')
    expect(text).toContain('暂无排名数据')
    expect(w.find('.diagnosis-gauge').attributes('data-gauge-value')).toBe('0')
  })
})

describe('the ranking grid', () => {
  const cells = gridCellsOf(GRADES, 'v1')
  const grid = (activeCell: string, gridData = cells) => mount(VideoRanking, { props: { gridData, activeCell }, attachTo: document.body, ...stubs })

  it.each([
    ['A3', 'A3'],
    ['', 'S1'],
    ['X9', 'S1'],
  ])('activeCell %j selects %s and blurs every other cell; only 25 of 30 cells are drawn', (code, selected) => {
    const w = grid(code)
    expect(w.findAll('.grade-grid__cell')).toHaveLength(25)
    expect(w.find('.grade-grid__cell.is-selected').attributes('data-grade')).toBe(selected)
    expect(w.findAll('.grade-grid__cell.is-blurred')).toHaveLength(24)
    expect(w.find('[data-grade="S3"]').text()).toContain('等2位达人')
    w.unmount()
  })

  it('a tap opens the area\'s TOP 10; the latest tap\'s answer wins; refusals and failures toast', async () => {
    const first = deferred<ReturnType<typeof body>>()
    api.detail.mockReturnValueOnce(first.promise).mockResolvedValueOnce(body([{ itemId: 'later', title: '后来的视频' }]))
    const w = grid('')
    await w.find('[data-grade="S2"]').trigger('click')
    await w.find('[data-grade="C4"]').trigger('click')
    await flushPromises()
    first.resolve(body([{ itemId: 'early', title: '先前的视频' }]))
    await flushPromises()
    const popup = () => document.body.querySelector('[data-top-popup]') as HTMLElement
    expect(popup().textContent).toContain('C4 区域 TOP10视频')
    expect(popup().textContent).toContain('后来的视频')
    expect(popup().textContent).not.toContain('先前的视频')
    expect(api.detail).toHaveBeenLastCalledWith({ itemId: 'v1', combinedGrade: 'C4' })

    api.detail.mockResolvedValueOnce(body(null, 403))
    await w.find('[data-grade="D1"]').trigger('click')
    await flushPromises()
    expect(platform.toast).toHaveBeenLastCalledWith({ title: '获取数据失败', icon: 'none' })
    expect(popup().textContent).toContain('暂无数据')
    api.detail.mockRejectedValueOnce(new Error('offline'))
    await w.find('[data-grade="D2"]').trigger('click')
    await flushPromises()
    expect(platform.toast).toHaveBeenLastCalledWith({ title: '网络请求失败', icon: 'none' })
    w.unmount()
  })

  it('a position without an entry opens the popup without asking', async () => {
    const w = grid('', cells.slice(0, 3))
    await w.find('[data-grade="D5"]').trigger('click')
    await flushPromises()
    expect(api.detail).not.toHaveBeenCalled()
    expect((document.body.querySelector('[data-top-popup]') as HTMLElement).textContent).toContain('D5 区域 TOP10视频')
    w.unmount()
  })
})
