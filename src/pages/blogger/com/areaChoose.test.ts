/*
 * Exercises both directions of the area choice: kept names back to indices with `restoreArea`, and
 * indices to the value sent with `confirmArea`. Both work on the same small province tree.
 */
import { describe, expect, it } from 'vitest'
import type { Province } from '@/types/records'
import { NO_AREA, confirmArea, restoreArea } from './areaChoose'

/**
 * The third province has no cities, so it can be chosen but not confirmed.
 */
const TREE: Province[] = [
  { name: '北京市', city: [{ name: '北京市' }] },
  { name: '浙江省', city: [{ name: '杭州市' }, { name: '宁波市' }] },
  { name: '台湾省', city: [] },
]

describe('area picker', () => {
  it.each([
    ['both names found', '浙江省', '宁波市', { province: 1, city: 1 }],
    ['the city not under its province', '浙江省', '广州市', { province: 1, city: null }],
    ['a province no longer listed', '江苏省', '南京市', NO_AREA],
    ['no city kept', '浙江省', null, NO_AREA],
    ['nothing kept', null, null, NO_AREA],
  ] as const)('restores from the names: %s', (_, province, city, expected) => {
    // A province without a kept city restores to nothing, whereas a kept city that is not found
    // still restores the province.
    expect(restoreArea(TREE, province, city)).toEqual(expected)
  })

  it('restores nothing from an empty tree', () => {
    expect(restoreArea([], '浙江省', '杭州市')).toEqual(NO_AREA)
  })

  it('confirms a province with its city, or "全部"; refuses a province without a city', () => {
    expect(confirmArea(TREE, { province: 1, city: 0 })).toEqual({ defaultVal: [1, 0], province: '浙江省', city: '杭州市', confirm: true, close: true })
    expect(confirmArea(TREE, NO_AREA)).toEqual({ defaultVal: [], province: '全部', city: null, confirm: true, close: true })
    // Choosing no province needs no tree, so "全部" can be confirmed even while the list is empty.
    expect(confirmArea([], NO_AREA)?.province).toBe('全部')
    expect(confirmArea(TREE, { province: 1, city: null })).toBeNull()
    expect(confirmArea(TREE, { province: 2, city: null })).toBeNull()
  })
})
