import { describe, expect, it } from 'vitest'
import { influencerName, Rng, rngFor } from './random'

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
    for (const n of names) expect(n).toMatch(/美妆|护肤|化妆|彩妆/)
  })
})
