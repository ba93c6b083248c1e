import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ info: vi.fn(), collect: vi.fn(), uncollect: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), showToast: vi.fn() }))
vi.mock('@/request/api/blogger', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/request/api/blogger')>()),
  getBloggerInfo: api.info,
}))
vi.mock('@/request/api/collect', () => ({ addFavourite: api.collect, removeFavourite: api.uncollect }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), ...nav }))

import { deferred } from '@/libs/testing/deferred'
import TopInfo from './topInfo.vue'
import { ageGenderTag, figure, isLongIntro, mainType, roleLine, startRecord } from './topInfo'

const env = (data: unknown, code = 200) => ({ code, msg: '', data })
const INFO = {
  userName: '小鹿',
  awemeId: 'dy123',
  tagList: { isLive: true, isVideo: false, isSale: true },
  tagName: ['美妆'],
  age: '24-30岁',
  gender: 'female',
  district: '浙江杭州',
  shopTypeTop3: [{ name: '美妆护肤', rate: 62 }, { name: '个护', rate: 38 }],
  takeRemark: 'noauth',
  introduction: '一二三四五六七八九十一二三四五六七八九十一',
  followCount: 10000,
  likeCount: -999,
  isCollect: false,
}

beforeEach(() => {
  for (const f of [...Object.values(api), ...Object.values(nav)]) f.mockReset()
})

const mountCard = async (answer: unknown) => {
  api.info.mockResolvedValue(answer)
  const w = mount(TopInfo, { props: { anchorId: '123' } })
  await flushPromises()
  return w
}

describe('topInfo', () => {
  it('200: merges the record; withheld figures are locks, "-" where the record has nothing', async () => {
    const w = await mountCard(env(INFO))
    expect(api.info).toHaveBeenCalledWith('123')
    expect(w.text()).toContain('小鹿')
    expect(w.text()).toContain('抖音号:dy123')
    expect(w.text()).toContain('美妆护肤62%')
    expect(w.text()).toContain('1.0w')
    expect(w.findAll('.text-auth')).toHaveLength(2)
    expect(w.find('.top-info__toggle').text()).toBe('展开')
    expect(w.find('.top-info__loading').exists()).toBe(false)
    expect(w.findAll('.top-info__value').map((v) => v.text())).toEqual(['1.0w', '', '--', '-预估'])
  })

  it.each([
    [4001, true],
    [401, true],
    [403, false],
  ])('code %i opens the login page: %s; the card keeps its start values and says nothing it does not know', async (code, login) => {
    const w = await mountCard(env(null, code))
    expect(nav.navigateTo.mock.calls.length > 0).toBe(login)
    expect(w.find('.top-info__collect').text()).toBe('收藏')
    expect(w.findAll('.top-info__value').map((v) => v.text())).toEqual(['-', '-', '--', '-预估'])
    // No empty "抖音号:", no role line, no tag line with a lone " · ".
    expect(w.text()).not.toContain('抖音号')
    expect(w.find('.top-info__roles').exists()).toBe(false)
    expect(w.find('.top-info__tags').exists()).toBe(false)
  })

  it.each([
    [{ followCount: 0 }, '0'],
    [{ followCount: 12345 }, '1.2w'],
  ])('a known follower count shows, 0 included: %j', async (data, shown) => {
    const w = await mountCard(env(data))
    expect(w.find('.top-info__value').text()).toBe(shown)
  })

  it.each([
    [{ district: '浙江杭州' }, [' 浙江杭州']],
    [{ age: '24-30岁' }, ['24-30岁']],
    [{ gender: 'male' }, ['男']],
    [{ tagName: ['美妆'] }, ['美妆']],
  ])('the tag line shows with any one of its parts: %j', async (data, tags) => {
    const w = await mountCard(env(data))
    expect(w.findAll('.top-info__tag').map((t) => t.text())).toEqual(tags.map((t) => t.trim()))
  })

  it('a load without an answer ends the loading', async () => {
    const w = await mountCard(Promise.reject(new Error('offline')))
    expect(w.find('.top-info__loading').exists()).toBe(false)
  })

  it.each([
    ['an answer', '123', 'ok'],
    ['a refusal', '123', 'refused'],
    ['no answer', '123', 'offline'],
    ['no anchor id', '', 'ok'],
  ] as const)('settles once, after %s', async (_case, anchorId, outcome) => {
    const pending = deferred<unknown>()
    api.info.mockReturnValue(pending.promise)
    const w = mount(TopInfo, { props: { anchorId } })
    await flushPromises()
    expect(w.emitted('settled')?.length ?? 0).toBe(anchorId ? 0 : 1)
    if (outcome === 'offline') pending.reject(new Error('offline'))
    else pending.resolve(outcome === 'ok' ? env(INFO) : env(null, 500))
    await flushPromises()
    expect(w.emitted('settled')).toHaveLength(1)
    // The page mounts its sections on it: by then the answer is on the card.
    if (anchorId && outcome === 'ok') expect(w.find('.top-info__name').text()).toBe('小鹿')
  })

  it('collect then un-collect, with their toasts; a second tap while one runs sends nothing', async () => {
    const w = await mountCard(env(INFO))
    const pending = deferred<unknown>()
    api.collect.mockReturnValue(pending.promise)
    await w.find('.top-info__collect').trigger('click')
    await w.find('.top-info__collect').trigger('click')
    expect(api.collect).toHaveBeenCalledTimes(1)
    pending.resolve(env(null))
    await flushPromises()
    expect(nav.showToast).toHaveBeenLastCalledWith({ title: '收藏成功', icon: 'none' })
    expect(w.find('.top-info__collect').text()).toBe('取消收藏')
    api.uncollect.mockResolvedValue(env(null))
    await w.find('.top-info__collect').trigger('click')
    await flushPromises()
    expect(api.uncollect).toHaveBeenCalledWith('influencer', '123')
    expect(nav.showToast).toHaveBeenLastCalledWith({ title: '已取消收藏', icon: 'none' })
    // A refusal changes nothing and shows no toast.
    api.collect.mockResolvedValue(env(null, 500))
    await w.find('.top-info__collect').trigger('click')
    await flushPromises()
    expect(nav.showToast).toHaveBeenCalledTimes(2)
    expect(w.find('.top-info__collect').text()).toBe('收藏')
  })
})

describe('header card rules', () => {
  it.each([
    [{ isLive: true, isVideo: true, isSale: true }, [['直播达人', false], ['视频达人', true], ['有带货', true]]],
    [{ isLive: true, isVideo: false, isSale: true }, [['直播达人', false], ['有带货', false]]],
    [{ isLive: null, isVideo: null, isSale: null }, []],
  ])('roles of %j', (flags, want) => {
    expect(roleLine(flags).map((r) => [r.label, r.divider])).toEqual(want)
  })

  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', false],
    ['一二三四五六七八九十一二三四五六七八九十一', true],
  ])('an introduction of %s has a toggle: %s', (introduction, long) => {
    expect(isLongIntro({ ...startRecord(), introduction })).toBe(long)
  })

  it('age and gender, the first main category, the figures', () => {
    expect(ageGenderTag(startRecord())).toBe('')
    expect(ageGenderTag({ ...startRecord(), age: '30', gender: 'male' })).toBe('30 · 男')
    expect(ageGenderTag({ ...startRecord(), gender: '未知' })).toBe('未知')
    expect(ageGenderTag({ ...startRecord(), age: '30' })).toBe('30')
    expect(mainType(startRecord())).toBe('暂无')
    expect(figure(9999, true)).toEqual({ locked: false, text: '9999' })
    expect(figure('-999', true)).toEqual({ locked: false, text: '-999' })
    expect(figure(-999, true).locked).toBe(true)
    expect(figure(undefined, true).text).toBe('-')
  })
})

describe('odd answers', () => {
  it('texts of another type show as nothing, never as "[object Object]"', async () => {
    const { mergeInfo } = await import('./topInfo')
    const r = mergeInfo(startRecord(), { userName: { a: 1 }, district: [1], tagName: 'x', tagList: null, takeRemark: { b: 2 }, introduction: 5 })
    expect([r.userName, r.district, r.tagName, r.tagList.isLive, r.takeRemark, r.introduction]).toEqual(['', '', [], null, '', '5'])
    expect(mergeInfo(startRecord(), { takeRemark: -999 }).takeRemark).toBe(-999)
  })
})
