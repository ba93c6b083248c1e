/*
 * Pins the request bodies of the two video lists and the option tables behind their pickers. Each
 * form is built from its `VIDEO_MEMBERS` entry and passed through `videoBody`, which drops null
 * fields and adds the paging. Labels are checked together with the values they send, since a
 * picker shows one and requests the other.
 */
import { describe, expect, it } from 'vitest'
import { DURATIONS, HOT_SORTS, SALES_SORTS, VIDEO_MEMBERS, WINDOWS, WINDOW_START, videoBody, videoForm } from './videoSearch'

const ask = { current: 1, size: 10 }

describe('video searches', () => {
  it.each([
    ['allVideo', { sortField: 'likeCnt', isAsc: false, durationRangeList: [], hourNearly: 72, current: 1, size: 10 }],
    ['salesVideo', { sortField: 'sales', isAsc: false, durationRangeList: [], hourNearly: 72, current: 1, size: 10 }],
  ] as const)('%s first asks without its null fields', (kind, expected) => {
    // The keyword and the category list start as null, so neither appears in the expected body;
    // the empty duration list does.
    expect(videoBody(videoForm(VIDEO_MEMBERS[kind]), ask)).toEqual(expected)
  })

  it('both start on the window their button reads', () => {
    expect(WINDOWS[WINDOW_START]).toEqual({ label: '近3天', value: 72 })
    for (const m of Object.values(VIDEO_MEMBERS)) expect(videoForm(m).hourNearly).toBe(WINDOWS[WINDOW_START].value)
  })

  it('keeps empty texts and lists, drops nulls only', () => {
    const form = { ...videoForm(VIDEO_MEMBERS.allVideo), vagueCriteria: '', catIdList: ['12'], durationRangeList: [''] }
    expect(videoBody(form, ask)).toMatchObject({ vagueCriteria: '', catIdList: ['12'], durationRangeList: [''] })
    // `in` tests the key itself; `toEqual` would also accept a key present with the value
    // undefined.
    expect('catIdList' in videoBody(videoForm(VIDEO_MEMBERS.allVideo), ask)).toBe(false)
  })

  it.each([
    [HOT_SORTS, '按收藏数', 'followCnt'],
    [HOT_SORTS, '按转发数', 'shareCnt'],
    [SALES_SORTS, '按销售额', 'saleAmount'],
    [DURATIONS, '180秒以上', '180-'],
    [DURATIONS, '时长不限', ''],
  ])('option %#: %s sends %s', (options, label, value) => {
    expect(options.find((o) => o.label === label)?.value).toBe(value)
  })

  it('each list starts on its own sort label', () => {
    expect(VIDEO_MEMBERS.allVideo.sorts[VIDEO_MEMBERS.allVideo.sortStart].label).toBe('按点赞数')
    // The sales list starts at index 2, so reordering `SALES_SORTS` without changing `sortStart`
    // fails here.
    expect(VIDEO_MEMBERS.salesVideo.sorts[VIDEO_MEMBERS.salesVideo.sortStart].label).toBe('按销量')
  })
})
