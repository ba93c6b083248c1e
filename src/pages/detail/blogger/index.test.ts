/*
 * Checks the influencer page's opening range, the white-bar threshold and the title-row counts.
 * The counts are plain functions of the totals, so only the range test needs a fixed clock, which
 * is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetClock, setClock } from '@/libs/util/date'
import { barIsWhite } from '@/components/DetailBar/DetailBar'
import { liveCount, openingRange, videoCount } from './index'

afterEach(resetClock)

describe('influencer page rules', () => {
  it('opens on the 30 days ending yesterday', () => {
    // Months count from 0, so this is 1 March 2024. Yesterday is 29 February in a leap year, and
    // 31 January plus 29 February days makes 30.
    setClock(() => new Date(2024, 2, 1, 9))
    expect(openingRange()).toEqual({ beginDate: '2024-01-31', endDate: '2024-02-29' })
  })

  it.each([
    [30, false],
    [31, true],
  ])('scrolled %i px: white bar %s', (top, white) => {
    expect(barIsWhite(top)).toBe(white)
  })

  // Only the number -999 and "noauth" lock; a locked row carries an extra space on both sides.
  it.each([
    [{ liveNum: 120 }, ' (历史开播', false, '120', '场)'],
    [{ liveNum: 0 }, ' (历史开播', false, '0', '场)'],
    [{ liveNum: -999 }, ' (历史开播 ', true, '', '场) '],
    [{ liveNum: 'noauth' }, ' (历史开播 ', true, '', '场) '],
    [{ liveNum: '-999' }, ' (历史开播', false, '-999', '场)'],
  ])('live count of %j', (totals, before, locked, count, after) => {
    expect(liveCount(totals as never)).toEqual({ before, locked, count, after })
  })

  it.each([[{}], [{ liveNum: null }], [{ liveNum: '' }], [{ liveNum: { odd: 1 } }]])('no live count is shown until one is known: %j', (totals) => {
    expect(liveCount(totals as never)).toBeNull()
  })

  it('the video count reads itemNum', () => {
    expect(videoCount({ itemNum: 35, liveNum: 1 })).toEqual({ before: ' (历史发布', locked: false, count: '35', after: '条)' })
    expect(videoCount({ itemNum: -999 })?.locked).toBe(true)
    expect(videoCount({ liveNum: 3 })).toBeNull()
  })
})
