/*
 * Checks what the traffic charts draw from small hand-made records: the zoom threshold, the choice
 * of series, the thinning of points and the texts. Cumulative and increment fields hold different
 * values, so reading the wrong one fails the test.
 */
import { describe, expect, it } from 'vitest'
import { bestRank, interactionData, interactionShows, onlineData, onlineOptions, onlineZoom, timeLabel } from './flowCharts'

/**
 * One time text a minute from 10:00; counts up to 60 give valid clock times.
 */
const times = (n: number) => Array.from({ length: n }, (_, i) => `2026-06-01 10:${String(i).padStart(2, '0')}`)

describe('the traffic charts', () => {
  // 120 and 121 sit on either side of the threshold, which itself still shows no slider.
  it.each([
    [130, true],
    [121, true],
    [120, false],
    [8, false],
  ])('online chart of %i points: zoom window shown %s', (n, zoomed) => {
    const zoom = onlineZoom(n)
    expect(zoom.length > 0).toBe(zoomed)
    if (zoomed) expect(zoom[0]).toMatchObject({ type: 'slider', show: true, start: 0, end: 15 })
    // Without the slider no window applies: every point is drawn.
    expect(onlineOptions(n).dataZoom).toEqual(zoom)
  })

  it('the online chart draws the chosen series under its label, or nothing without points', () => {
    const record = { time: times(3), online: [1, 2, 3], sales: [] }
    expect(onlineData(record, 'online')?.series?.[0]).toMatchObject({ name: '在线人数', data: [1, 2, 3] })
    expect(onlineData(record, 'online')?.categories).toEqual(['10:00', '10:01', '10:02'])
    // Times alone are not enough: an empty series gives null rather than an empty chart.
    expect(onlineData(record, 'sales')).toBeNull()
  })

  // 8 points fit under the limit of 12 and all stay; 48 are thinned to every fourth, 48 / 12 = 4.
  it.each([
    [8, [0, 1, 2, 3, 4, 5, 6, 7]],
    [48, [0, 4, 8, 12, 16, 20, 24, 28, 32, 36, 40, 44]],
  ])('interaction chart of %i points draws points %j', (n, picked) => {
    const seq = Array.from({ length: n }, (_, i) => i)
    // `likeAll` is ten times `like`, so the expected values prove that the cumulative view reads
    // the `All` field.
    const record = { time: times(n), like: seq, comment: seq, likeAll: seq.map((x) => x * 10), commentAll: seq }
    const data = interactionData(record, 'cumulative', 'interaction')
    expect(data.series?.[0]?.data).toEqual(picked.map((i) => i * 10))
    expect(data.categories).toEqual(picked.map((i) => timeLabel(times(n)[i])))
  })

  it('"按增量" on the follow tab redraws follows and fan-club members from the increments', () => {
    const record = { time: times(2), social: [1, 2], fansClub: [3, 4], socialAll: [1, 3], fansClubAll: [3, 7] }
    const data = interactionData(record, 'increment', 'follow')
    expect(data.series?.map((s) => [s.name, s.data])).toEqual([['关注数', [1, 2]], ['粉丝团', [3, 4]]])
    expect(interactionShows(record, 'follow')).toBe(true)
    // The same record has no likes or comments, so the other tab has nothing to show.
    expect(interactionShows(record, 'interaction')).toBe(false)
  })

  it('the best rank reads "#-" without one', () => {
    expect([bestRank({ top: { shopRankValue: 3 } }), bestRank({})]).toEqual(['#3', '#-'])
  })
})
