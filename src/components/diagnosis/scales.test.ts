/*
 * Pins the number rules behind the diagnoses with tables of inputs and results. The rows sit on
 * the boundaries, where a changed comparison or rounding would show first, and mix numbers,
 * numeric texts and missing values. Many expectations also fix the result's type, as some
 * functions return a number for one input and a text for another.
 */
import { describe, expect, it } from 'vitest'
import { curOf, gaugeReading, highLow, indexVerdict, influencerRankVerdict, oneDecimalText, radarMax, takeMarkOf, videoStatusOf, VIDEO_STATUS } from './scales'

describe('cur: the value a video indicator is judged by', () => {
  // A range is judged by its upper end. With the w suffix that end becomes a number, 5 × 10000 =
  // 50000; without it the end stays a text, and a value that is no range comes back unchanged.
  it.each([
    ['1w~5w', 50000],
    ['1.5w~5w', 50000],
    ['1000~5000', '5000'],
    ['0~100', '100'],
    [800, 800],
    ['1.2w', '1.2w'],
    ['', ''],
    [null, null],
  ])('%s gives %s', (value, cur) => {
    expect(curOf(value)).toEqual(cur)
  })
})

describe('radar maximum', () => {
  // The results fit the largest value times 1.2, rounded up: 7 gives 8.4, so 9. With no values, or
  // none above zero, the maximum is 100.
  it.each([
    [[7], 9],
    [[100], 120],
    [[0], 100],
    [[], 100],
    [[25, 3], 30],
    [[5], 6],
    [[0.5], 1],
    [[-4, 0], 100],
  ])('largest of %j gives %s', (values, max) => {
    expect(radarMax(values)).toBe(max)
  })
})

describe('gauge', () => {
  // An empty or zero maximum falls back to 10, and the pointer is held between 0 and the maximum.
  // Zero still counts as data; null and the empty text do not.
  it.each([
    [7.5, 10, { has: true, max: 10, shown: 7.5 }],
    ['12.0', '10', { has: true, max: 10, shown: 10 }],
    [-3, 10, { has: true, max: 10, shown: 0 }],
    [0, 10, { has: true, max: 10, shown: 0 }],
    [5, '', { has: true, max: 10, shown: 5 }],
    [5, 0, { has: true, max: 10, shown: 5 }],
    [50, 100, { has: true, max: 100, shown: 50 }],
    [null, 10, { has: false, max: 10, shown: 0 }],
    ['', 10, { has: false, max: 10, shown: 0 }],
  ])('value %j of max %j', (value, max, reading) => {
    expect(gaugeReading(value, max)).toEqual(reading)
  })
})

describe('influencer thresholds', () => {
  it.each([
    [70, '优秀', 'success'],
    [100, '优秀', 'success'],
    [69.9, '一般', 'warning'],
    [40, '一般', 'warning'],
    ['40', '一般', 'warning'],
    [39.9, '较差', 'danger'],
    [undefined, '较差', 'danger'],
  ])('percentage %s is %s', (p, word, kind) => {
    expect(influencerRankVerdict(p)).toEqual({ word, kind })
  })

  // A tie counts as low.
  it.each([
    [7, 5, '高'],
    ['7', '5', '高'],
    [5, 5, '低'],
    [4, 5, '低'],
    [undefined, undefined, '低'],
  ])('current %s against average %s is %s', (c, a, text) => {
    expect(highLow(c, a)).toBe(text)
  })

  // Zero and a missing score give the number 0, not the text '0.0'.
  it.each([
    [7.53, '7.5'],
    ['7.53', '7.5'],
    [12, '12.0'],
    [0, 0],
    [undefined, 0],
  ])('score %s keeps %s', (v, kept) => {
    expect(takeMarkOf(v)).toBe(kept)
  })

  // Only numbers are formatted here; the text '6.25' keeps both decimals.
  it.each([
    [7, '7.0'],
    [0, '0.0'],
    ['6.25', '6.25'],
    ['', '0.0'],
    [undefined, '0.0'],
  ])('table value %s shows %s', (v, text) => {
    expect(oneDecimalText(v)).toBe(text)
  })

  it.each([
    [8, 3, '人气指数较高，基础获客能力较为突出'],
    [3, 8, '转化指数较高，带货逼单能力较为突出'],
    [5, 5, '各项指数均衡发展'],
    [undefined, 0, '各项指数均衡发展'],
  ])('popularity %s against conversion %s', (u, c, text) => {
    expect(indexVerdict(u, c)).toBe(text)
  })
})

describe('video thresholds', () => {
  // 60 already counts as success, and 30 still as danger.
  it.each([
    [60, 'success', '优秀', '超过'],
    [59, 'warning', '一般', '超过'],
    [31, 'warning', '一般', '超过'],
    [30, 'danger', '较差', '尾部'],
    [0, 'danger', '较差', '尾部'],
    ['75', 'success', '优秀', '超过'],
  ])('overRatio %s is %s', (ratio, status, word, phrase) => {
    const s = videoStatusOf(ratio)
    expect(s).toBe(status)
    expect(VIDEO_STATUS[s]).toMatchObject({ word, phrase })
  })
})
