/*
 * Pins the audience section's pure functions with literal inputs, without mounting a component.
 * The tables mix real figures with withheld and missing ones, because the two kinds of absence
 * show different texts in the interval.
 */
import { describe, expect, it } from 'vitest'
import { fansClubSentence, intervalText, lotteryFigure, portraitLists } from './audience'

describe('the audience section', () => {
  // 3600 drops its zero minutes but keeps its zero seconds. -999 counts as withheld both as a
  // number and as text.
  it.each<[unknown, string]>([
    [3725, '1时2分5秒'],
    [65, '1分5秒'],
    [3600, '1时0秒'],
    [59, '59秒'],
    [-999, '-'],
    ['noauth', '-'],
    ['-999', '-'],
    ['', '-时-分-秒'],
    [undefined, '-时-分-秒'],
  ])('lottery interval %j shows %s', (v, text) => {
    expect(intervalText(v)).toBe(text)
  })

  it.each<[unknown, string]>([
    [999, '999'],
    [1500, '1.5k'],
    [25_000, '2.5w'],
    ['noauth', '-'],
    [-999, '-'],
    [null, '-'],
    ['12', '12'],
  ])('lottery figure %j shows %s', (v, text) => {
    expect(lotteryFigure(v)).toBe(text)
  })

  it('the portrait: gender as whole numbers, regions capped at 10, odd fields as none', () => {
    // Twelve regions, two more than the list keeps.
    const area = Array.from({ length: 12 }, (_, i) => ({ key: `省${i}`, value: i, proportion: 12 - i }))
    const lists = portraitLists({ gender: { man: 48.6, woMan: 51.4 }, area, age: [{ ageStr: '18-23', number: 30.4 }] })
    expect(lists.gender).toEqual([{ name: '男性', value: '49' }, { name: '女性', value: '51' }])
    expect(lists.regions).toHaveLength(10)
    expect(lists.age).toEqual([{ name: '18-23', value: '30' }])
    // Without a gender figure the value is the number 0, not the text "0" that a rounded share
    // would give.
    expect(portraitLists({})).toEqual({ age: [], gender: [{ name: '男性', value: 0 }, { name: '女性', value: 0 }], regions: [], tags: [] })
  })

  it('the fan-club sentence keeps "-" without its figures', () => {
    expect(fansClubSentence({})).toEqual({ club: '-', top: '-', follows: '-' })
    expect(fansClubSentence({ fansClubTotal: 12, socialTotal: 30, topFansClub: { timeStr: '2026-06-01 10:20' } })).toMatchObject({ top: '10:20' })
  })
})
