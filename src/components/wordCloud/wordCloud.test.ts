import { describe, expect, it } from 'vitest'
import { cloudWords } from './wordCloud'

describe('the word cloud words', () => {
  it.each([
    [{ name: '好看', value: 9, size: 20 }, { name: '好看', value: 9, textSize: 20 }],
    [{ text: '便宜', count: 4, textSize: 14 }, { name: '便宜', value: 4, textSize: 14 }],
    [{}, { name: '', value: 1, textSize: 10 }],
  ])('%j becomes %j', (item, word) => {
    expect(cloudWords([item], () => 0)[0]).toEqual(word)
  })

  it('a word without a size is drawn at a whole size from 10 to 24', () => {
    const sizes = [0, 0.5, 0.999].map((r) => cloudWords([{ name: 'x' }], () => r)[0].textSize)
    expect(sizes).toEqual([10, 17, 24])
  })
})
