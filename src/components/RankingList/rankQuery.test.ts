/*
 * Checks the day and hour helpers with the clock held on 15 June 2026. The rule behind the cases
 * is that an hour counts once it is over: at 10:15 the latest is '09', and at 00:30 today has none
 * yet, so the day before comes first. Reading the service's hour list needs no clock.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetClock, setClock } from '@/libs/util/date'
import { dayOptions, dayText, endedHours, hourListOf, hourOptions, keptHour } from './rankQuery'

afterEach(resetClock)

const at = (h: number, m: number) => setClock(() => new Date(2026, 5, 15, h, m))

describe('hour pickers offer only hours that have ended', () => {
  it.each([
    // clock, day, the hours offered
    [[10, 15], '20260615', ['09', '08', '07', '06', '05', '04', '03', '02', '01', '00']],
    [[10, 15], '2026-06-15', ['09', '08', '07', '06', '05', '04', '03', '02', '01', '00']],
    [[0, 30], '20260615', []],
    [[0, 30], '20260614', Array.from({ length: 24 }, (_, i) => String(23 - i).padStart(2, '0'))],
    [[10, 15], '20260616', []],
    [[10, 15], '', []],
  ] as const)('at %j the day %s offers %j', ([h, m], day, hours) => {
    at(h, m)
    expect(endedHours(day)).toEqual(hours)
  })

  it('narrows the service list to ended hours in its order, labelled "时"', () => {
    // The 10 o'clock hour is still running at 10:15 and 23 has not come, so '09' and '07' remain
    // of the four.
    at(10, 15)
    expect(hourOptions('2026-06-15', ['10', '09', '07', '23'])).toEqual([
      { label: '09时', value: '09' },
      { label: '07时', value: '07' },
    ])
    expect(hourOptions('2026-06-15', null)).toHaveLength(10)
  })

  it('keeps the chosen hour on another day while it has ended there, else takes that day\'s latest', () => {
    at(10, 15)
    expect(keptHour('23', '20260614')).toBe('23')
    expect(keptHour('23', '20260615')).toBe('09')
    expect(keptHour('05', '20260615')).toBe('05')
  })

  it('day lists of hourly rankings start on the day of the last ended hour', () => {
    // 00:30 less one hour is 23:30 on the 14th, so `lastHour` starts a day before `today`.
    at(0, 30)
    expect(dayOptions('compact', 'lastHour')[0]).toEqual({ label: '2026-06-14', value: '20260614' })
    expect(dayOptions('dashed', 'today')[0]).toEqual({ label: '2026-06-15', value: '2026-06-15' })
    expect(dayOptions('dashed', 'today')).toHaveLength(30)
    expect(dayText('20260614')).toBe('2026-06-14')
  })

  it('reads the service hours; anything odd gives none', () => {
    // The number 8 is padded to '08', while 'x' fails the two-digit pattern and is dropped.
    expect(hourListOf({ data: { hourList: ['09', 8, 'x'] } })).toEqual(['09', '08'])
    expect(hourListOf({ data: {} })).toBeNull()
    expect(hourListOf('x')).toBeNull()
  })
})
