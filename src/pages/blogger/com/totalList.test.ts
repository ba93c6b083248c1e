/*
 * Checks the list's rules as plain functions, with nothing mounted and no request sent. Chip cases
 * go from a visible label to its picker row, run `pickDropdown` on it, then compare both the
 * request fields and the chip's state. Request cases build on `initialFilters` and
 * `initialToggles`, and the figure cases put one record through the four list kinds. Expected
 * texts and values are written out here instead of being read from the module's tables, so
 * changing a table entry covered here fails its case.
 */
import { describe, expect, it } from 'vitest'
import type { BloggerSearchFilters } from '@/request/api/blogger'
import type { BloggerSearchRecord } from '@/types/records'
import {
  DROPDOWNS, anyFilterSet, areaOf, initialFilters, initialToggles, pickDropdown, rowFigures, searchBody, sortPreset,
  splitFollow, withFilterForm, type DropdownKey, type TypeFlag,
} from './totalList'

const dropdown = (key: DropdownKey) => DROPDOWNS.find((d) => d.key === key)!
/**
 * A label that matches no option gives -1, which `pickDropdown` turns into row 0. A mistyped label
 * in a case therefore behaves like "不限" instead of throwing.
 */
const rowOf = (key: DropdownKey, label: string) => dropdown(key).options.findIndex((o) => o.label === label)

/** A chip confirmed on the row with this label: the request fields it writes. */
const picked = (key: DropdownKey, label: string) => pickDropdown(dropdown(key), rowOf(key, label))

describe('the request a list sends', () => {
  it.each([
    [0, 'followIncr', '昨日粉丝增量', 1],
    [1, 'avgUser', '直播平均场观', 2],
    [2, 'itemSaleVolume', '视频销售额', 6],
    [3, 'allSalesRoomStr', '总销售额', 7],
  ] as const)('typeFlag %i starts sorted by %s ("%s", picker row %i), descending, with nothing else set', (flag, field, label, row) => {
    // Rows count from 0: kind 2 starts on row 6, the seventh sort field.
    expect(sortPreset(flag)).toEqual({ field, label, row })
    const body = searchBody(initialFilters(flag), initialToggles(), { current: 1, size: 10 }, flag)
    // `toEqual` tells null from a missing key, so unset filters must be present as null.
    // `isHideMedia` is the one toggle that starts as false.
    expect(body).toEqual({
      anchorVague: null, cargoTagList: null, catIdList: null, sortField: field, isAsc: false, beginFollow: null, endFollow: null,
      cargoLv: null, salePraise: null, saleWay: null, verificationType: null, province: null, city: null,
      isShow: null, isContact: null, isSale30: null, isHideMedia: false, current: 1, size: 10, typeFlag: flag,
    })
  })

  it.each([
    // chip, row label, the fields it writes, the chip label after it
    ['followerRange', '>1000万', { beginFollow: '10000000', endFollow: null }, '>1000万'],
    ['followerRange', '<1万', { beginFollow: '0', endFollow: '10000' }, '<1万'],
    ['followerRange', '100万~500万', { beginFollow: '1000000', endFollow: '5000000' }, '100万~500万'],
    ['followerRange', '不限', { beginFollow: null, endFollow: null }, '粉丝数'],
    ['cargoLv', 'Lv7', { cargoLv: 7 }, 'Lv7'],
    ['cargoLv', '不限', { cargoLv: null }, '带货等级'],
    ['salePraise', '高（>80）', { salePraise: '80-' }, '高（>80）'],
    ['salePraise', '无', { salePraise: '-' }, '无'],
    ['salePraise', '低（<60）', { salePraise: '-60' }, '低（<60）'],
    ['saleWay', '视频带货为主', { saleWay: 2 }, '视频带货为主'],
    ['verificationType', '黄V认证', { verificationType: 1 }, '黄V认证'],
    ['verificationType', '不限', { verificationType: null }, '认证类型'],
  ] as const)('%s on "%s" writes %o and shows "%s"', (key, label, fields, chipLabel) => {
    const { chip, fields: written } = picked(key, label)
    expect(written).toEqual(fields)
    // On "不限" the chip falls back to the dropdown's own name, so "粉丝数" is expected there, not the
    // option's text.
    expect(chip.label).toBe(chipLabel)
    // Lit while it holds a value; "不限" clears it and returns the picker to row 0.
    expect(chip.value !== null).toBe(label !== '不限')
    expect(chip.row).toBe(label === '不限' ? 0 : rowOf(key, label))
  })

  it('粉丝数 splits its comma form; no comma means no upper bound', () => {
    expect(splitFollow('10000,100000')).toEqual({ beginFollow: '10000', endFollow: '100000' })
    expect(splitFollow('10000000')).toEqual({ beginFollow: '10000000', endFollow: null })
    expect(splitFollow('')).toEqual({ beginFollow: null, endFollow: null })
  })

  it('the filter form copies its ten fields only', () => {
    // The form hands back three fields here; the ones it leaves out become null, as `liveGpmRange`
    // shows, while keyword and sort carry over from the filters.
    const f = withFilterForm({ ...initialFilters(0), anchorVague: 'x' }, { ageRange: '50-', fansAgeRange: '50-', gender: 'male' })
    expect(f).toMatchObject({ anchorVague: 'x', ageRange: '50-', fansAgeRange: '50-', gender: 'male', liveGpmRange: null, sortField: 'followIncr' })
  })

  it('the area: a province with a city, or none for "全部"', () => {
    expect(areaOf({ province: '浙江省', city: '杭州市' })).toEqual({ province: '浙江省', city: '杭州市', label: '浙江省 | 杭州市' })
    // The missing city decides this, not the text "全部": without a city the province is dropped
    // too.
    expect(areaOf({ province: '全部', city: null })).toEqual({ province: null, city: null, label: '' })
  })
})

describe('the 筛选 chip', () => {
  const base = initialFilters(2)
  // The base already holds a sort field and `isAsc: false`, and false counts as a value, so
  // "nothing chosen" stays unlit only because those keys are excluded. The bound "0" is non-empty
  // text and lights the chip.
  it.each<[string, Partial<BloggerSearchFilters>, boolean]>([
    ['nothing chosen', {}, false],
    ['a keyword', { anchorVague: '小明' }, false],
    ['another sort', { sortField: 'followCount' }, false],
    ['an influencer category', { catIdList: [3] }, true],
    ['a goods category', { cargoTagList: ['10'] }, true],
    ['an area', { province: '浙江省', city: '杭州市' }, true],
    ['a 粉丝数 bound', { beginFollow: '0' }, true],
    ['a dropdown', { cargoLv: 2 }, true],
    ['a form field', { liveGpmRange: '0-5' }, true],
    ['a form field cleared', { liveGpmRange: null, ageRange: '' }, false],
  ])('%s: lit %s', (_, change, lit) => {
    expect(anyFilterSet({ ...base, ...change })).toBe(lit)
  })
})

describe('a row’s figures', () => {
  // The values cover the different outcomes: a zero count and an empty text become "-", -999 and
  // "noauth" become the lock, and 1234567 is shortened to "123.5w".
  const row: BloggerSearchRecord = {
    anchorId: 'a1', awemeId: 'h1', userHeadLogo: '', userName: 'n', isCollect: false,
    followCount: 1234567, followIncr: 0, avgUser: 25000, liveSalesStr: '3.1w', allLiveSalesRoomStr: '', liveNum: 12,
    itemNum: -999, itemSaleVolume: 'noauth', allSalesRoomStr: '￥1.2亿',
  }
  const shown = (flag: TypeFlag) => rowFigures(row, flag).map((f) => [f.label, f.value.locked ? 'lock' : f.value.text])

  // Order matters: the figures must come in the order of the module's table, whichever kind is
  // shown.
  it.each<[TypeFlag, string[][]]>([
    [0, [['粉丝总量', '123.5w'], ['昨日粉丝增量', '-'], ['直播场次', '12'], ['总销售额', '￥1.2亿']]],
    [1, [['粉丝总量', '123.5w'], ['直播平均场观', '2.5w'], ['直播销量', '3.1w'], ['直播销售额', '-']]],
    [2, [['粉丝总量', '123.5w'], ['昨日粉丝增量', '-'], ['带货视频数', 'lock'], ['视频销售额', 'lock']]],
    [3, [['粉丝总量', '123.5w'], ['直播场次', '12'], ['带货视频数', 'lock'], ['总销售额', '￥1.2亿']]],
  ])('typeFlag %i shows its four figures; withheld ones as the lock', (flag, expected) => {
    expect(shown(flag)).toEqual(expected)
  })
})
