/*
 * Feeds `audienceLists` partial and malformed answers and checks the rounding, which differs by
 * list: whole percents for gender, one decimal for regions, none for ages.
 */
import { describe, expect, it } from 'vitest'
import { audienceLists } from './audience'

describe('the audience lists', () => {
  it('gender: a side without its entry is "0"; shares become whole percents as texts', () => {
    expect(audienceLists({ genderList: [{ name_zh: '女', value: 0.62 }] }).gender).toEqual([
      { name: '男性', value: '0' },
      { name: '女性', value: '62' },
    ])
  })

  it('regions: the first ten, in percent with one decimal; ages unrounded; tags in the answer\'s order', () => {
    // Fourteen entries exceed the limit of ten; the first, 0.1234, becomes 12.34 and then "12.3".
    const provinceList = Array.from({ length: 14 }, (_, i) => ({ name_zh: `省${i}`, value: i === 0 ? 0.1234 : 0.01 }))
    const lists = audienceLists({ provinceList, ageList: [{ name_zh: '18-23', value: 0.255 }], overviewList: ['甲', '乙', '丙'] })
    expect(lists.province).toHaveLength(10)
    expect(lists.province[0]).toEqual({ name: '省0', value: '12.3' })
    expect(lists.city).toEqual([])
    expect(lists.age).toEqual([{ name: '18-23', value: 25.5 }])
    expect(lists.tags).toEqual(['甲', '乙', '丙'])
  })

  it('odd answers give empty lists, never a failure', () => {
    // A text in place of a list counts as empty, a null entry is dropped, and so is a tag that
    // isn't text.
    expect(audienceLists({ provinceList: 'x' as never, ageList: [null] as never, overviewList: [1, '甲'] as never })).toMatchObject({ province: [], age: [], tags: ['甲'] })
  })
})
