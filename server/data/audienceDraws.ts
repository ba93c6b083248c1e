/** The draws behind the audience answers of the goods and brand pages: shares of named places, the age bands and the preferred video content. */
import type { NamedShare, PreferEntry, VideoPrefer } from '../../src/types/audience'
import type { Rng } from './random'

/** `n` of the names, each with a share in percent (one decimal), largest first. */
export function drawShares(r: Rng, names: readonly string[], n: number): NamedShare[] {
  const picked = names.slice().sort(() => r.next() - 0.5).slice(0, n)
  const weights = picked.map(() => r.magnitude(1, 100))
  const sum = weights.reduce((s, w) => s + w, 0)
  return picked.map((name, i) => ({ name, value: Math.round((weights[i] / sum) * 1000) / 10 })).sort((a, b) => b.value - a.value)
}

export const AGE_BANDS = ['18-23', '24-30', '31-40', '41-50', '50+'] as const

/** The age bands' shares, and the band with the most. */
export function drawAges(r: Rng): { age: { ageRange: string[]; value: number[] }; top: string } {
  const weights = AGE_BANDS.map(() => r.magnitude(5, 60))
  const sum = weights.reduce((s, w) => s + w, 0)
  return { age: { ageRange: [...AGE_BANDS], value: weights.map((w) => Math.round((w / sum) * 1000) / 10) }, top: AGE_BANDS[weights.indexOf(Math.max(...weights))] }
}

const PREFER = {
  first: ['生活', '美食', '时尚', '美妆', '母婴', '数码'],
  second: ['好物分享', '探店', '穿搭', '测评', '教程', '开箱'],
  third: ['居家好物', '零食测评', '日常穿搭', '护肤步骤', '辅食制作', '手机测评', '厨房用品'],
} as const

/** The preferred video content at three levels, each level's shares adding up to 100. */
export function drawPrefer(r: Rng): VideoPrefer {
  const level = (names: readonly string[]): PreferEntry[] => {
    const weights = names.map(() => r.magnitude(1, 100))
    const sum = weights.reduce((s, w) => s + w, 0)
    return names.map((name, i) => ({ name, percent: Math.round((weights[i] / sum) * 1000) / 10 })).sort((a, b) => b.percent - a.percent)
  }
  return { first: level(PREFER.first), second: level(PREFER.second), third: level(PREFER.third) }
}
