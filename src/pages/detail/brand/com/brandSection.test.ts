/*
 * Checks how brand figures and payloads end when the service withholds, omits or garbles them: a
 * lock, a "-" or an empty trend instead of an error. The figure tests call the formatters
 * directly, while the payload tests hand `datedPayload` a small reversible cipher as its `decrypt`
 * argument.
 */
import { describe, expect, it } from 'vitest'
import { bigShown, bigUtil, datedPayload, relationOf } from './brandSection'

describe('figures that go through formatBigNumber', () => {
  it.each([
    [12345, { text: '1.23W' }],
    [999, { text: '999' }],
    ['250000000', { text: '2.50亿' }],
    [-999, { locked: true }],
    ['noauth', { locked: true }],
    [undefined, { text: '-' }],
    [null, { text: '-' }],
    ['abc', { text: '-' }],
  ])('%s shows %j, never an error', (value, shown) => {
    expect(bigShown(value)).toEqual(shown)
  })

  // `bigUtil` returns a plain string and so has no lock to give: the withheld "noauth" that
  // `bigShown` locks becomes "-" here.
  it('a trend point that is no number is labelled "-"', () => {
    expect(bigUtil('noauth')).toBe('-')
    expect(bigUtil(undefined)).toBe('-')
    expect(bigUtil(15000)).toBe('1.50W')
  })
})

describe('the encrypted answers', () => {
  const sealed = (o: unknown) => `sealed:${encodeURIComponent(JSON.stringify(o))}`
  // Text without the prefix opens to "false", which parses as JSON yet is no record, so a failed
  // decryption is told apart from broken JSON ("{not" below).
  const open = (t: string) => (t.startsWith('sealed:') ? decodeURIComponent(t.slice(7)) : 'false')

  it('a payload in `dataStr` decrypts into the trend, its `date` read as the days', () => {
    const trend = datedPayload({ dataStr: sealed({ date: ['a', 'b'], sales: [1, 2] }) }, 'dataStr', open)
    expect(trend).toMatchObject({ dates: ['a', 'b'], sales: [1, 2] })
  })

  it.each([
    ['fails to decrypt', { dataStr: 'garbled' }],
    ['decrypts to no JSON', { dataStr: 'sealed:%7Bnot' }],
    ['decrypts to a list', { dataStr: sealed([1, 2]) }],
    ['is empty', { dataStr: '' }],
    ['is missing', {}],
    ['has no data at all', undefined],
  ])('a payload that %s gives the empty trend, so the chart shows empty rather than the last period', (_, data) => {
    expect(datedPayload(data, 'dataStr', open)).toEqual({})
  })

  it('a trend without dates is none', () => {
    expect(relationOf({ talentNum: [1] })).toEqual({})
    expect(relationOf({ dates: ['a'], talentNum: [1] })).toEqual({ dates: ['a'], talentNum: [1] })
  })
})
