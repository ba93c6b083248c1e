/*
 * Checks the seeded generator by sequences, bounds and text patterns, and the handing out of
 * values by small worked cases and pairwise comparison. Each generator gets fixed keys, so a run
 * draws the same numbers every time and a failure repeats. Changing a key or the order of draws
 * changes the data tested.
 */
import { describe, expect, it } from 'vitest'
import { influencerName, inStep, Rng, rngFor } from './random'

describe('rngFor', () => {
  it('repeats its sequence for the same keys and differs for others', () => {
    const seq = (r: Rng) => Array.from({ length: 5 }, () => r.next())
    expect(seq(rngFor('s', 'anchor', 1))).toEqual(seq(rngFor('s', 'anchor', 1)))
    expect(seq(rngFor('s', 'anchor', 1))).not.toEqual(seq(rngFor('s', 'anchor', 2)))
    // Keys are separated, so ('ab', 'c') and ('a', 'bc') are different seeds.
    expect(seq(rngFor('ab', 'c'))).not.toEqual(seq(rngFor('a', 'bc')))
  })

  it('draws whole numbers over the full inclusive range, and digits without a leading zero', () => {
    const r = rngFor('range')
    const seen = new Set<number>()
    for (let i = 0; i < 2000; i++) seen.add(r.int(1, 6))
    // The default sort compares as text, which is right here only because the values are single
    // digits.
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6])
    for (let i = 0; i < 200; i++) expect(r.digits(12)).toMatch(/^[1-9]\d{11}$/)
  })

  it('keeps magnitudes inside their bounds', () => {
    const r = rngFor('mag')
    for (let i = 0; i < 1000; i++) {
      const n = r.magnitude(10_000, 50_000_000, 1.6)
      expect(n).toBeGreaterThanOrEqual(10_000)
      expect(n).toBeLessThanOrEqual(50_000_000)
    }
  })

  it('makes Chinese nicknames themed by the category', () => {
    const r = rngFor('names')
    const names = Array.from({ length: 50 }, () => influencerName(r, '美妆'))
    // The pattern is unanchored because the topic may open the name or follow its head.
    for (const n of names) expect(n).toMatch(/美妆|护肤|化妆|彩妆/)
  })
})

describe('inStep', () => {
  // In the first row leads 5, 3, 1 take 30, 20, 10 in turn, returned in the lead's own order.
  it.each([
    [[5, 1, 3], [10, 20, 30], [30, 10, 20]],
    // One lead, one value: the largest of what their places would get.
    [[2, 7, 2, 1], [1, 2, 3, 4], [3, 4, 3, 1]],
    [[], [], []],
  ])('hands %j the values %j as %j', (lead, values, out) => {
    expect(inStep(lead, values)).toEqual(out)
  })

  it('lets the values fall as the lead falls, whatever the order of ties, and keeps them where leads differ', () => {
    const r = rngFor('in-step')
    // 200 leads from 40 possible numbers must repeat, and checking each tied pair both ways forces
    // equal values.
    const lead = Array.from({ length: 200 }, () => r.int(1, 40))
    const values = Array.from({ length: 200 }, () => r.magnitude(1, 1e6))
    const out = inStep(lead, values)
    for (let i = 0; i < lead.length; i++) {
      for (let j = 0; j < lead.length; j++) if (lead[i] >= lead[j]) expect(out[i]).toBeGreaterThanOrEqual(out[j])
    }
    // 37 and 50 share no factor, so this gives 0 to 49 once each, without ties, and no value may
    // be dropped.
    const distinct = Array.from({ length: 50 }, (_, i) => (i * 37) % 50)
    expect(inStep(distinct, values.slice(0, 50)).sort((a, b) => a - b)).toEqual(values.slice(0, 50).sort((a, b) => a - b))
  })

  it('refuses lists of different lengths', () => {
    expect(() => inStep([1, 2], [1])).toThrow(RangeError)
  })
})
