/*
 * Pins the filter form's fixed data and its two small helpers. The sections are built once and
 * shared by the cases, which check field order, option values, the reduction of a wider form to
 * ten fields, and the mapping from scroll offset to lit entry.
 */
import { describe, expect, it } from 'vitest'
import { GENDER_LIST, clearedForm, formFrom, formSections, sectionAt } from './filtrateSearch'

const sections = formSections(GENDER_LIST)
/**
 * Looks a field up by key across all sections; an unknown key gives undefined despite the `!`.
 */
const field = (key: string) => sections.flatMap((s) => s.fields).find((f) => f.key === key)!

describe('filter form', () => {
  it('holds the ten fields in four sections, every option list opening on "不限"', () => {
    expect(sections.map((s) => [s.title, s.offset, s.fields.map((f) => f.key)])).toEqual([
      ['达人信息', 0, ['gender', 'ageRange', 'followerRange']],
      ['带货信息', 305, ['salePriceRange']],
      ['粉丝画像', 450, ['fansGender', 'fansAgeRange']],
      ['其他', 630, ['liveUserAvgRange', 'liveSaleRange', 'liveGpmRange', 'itemExpectLikeRange']],
    ])
    for (const f of sections.flatMap((s) => s.fields)) expect(f.options[0]).toEqual({ label: '不限', value: null })
  })

  it('">50" is "50-" for both ages; open ends stay empty', () => {
    expect(field('ageRange').options.find((o) => o.label === '>50')?.value).toBe('50-')
    expect(field('fansAgeRange').options.find((o) => o.label === '>50')?.value).toBe('50-')
    expect(field('followerRange').options.map((o) => o.value)).toEqual([null, '-10000', '10000-100000', '100000-1000000', '1000000-5000000', '5000000-10000000', '10000000-'])
    expect(field('liveSaleRange').options).toHaveLength(14)
  })

  it('starts from the list’s request form, ten fields only; clearing nulls them all', () => {
    // `sortField` and `anchorVague` belong to the list's wider filters and must not leak into the
    // form.
    const form = formFrom({ ageRange: '24-30', sortField: 'followCount', anchorVague: 'x' })
    expect(form.ageRange).toBe('24-30')
    expect(Object.keys(form)).toHaveLength(10)
    expect(Object.values(clearedForm()).every((v) => v === null)).toBe(true)
  })

  it.each([[0, 0], [299, 0], [305, 1], [449, 1], [450, 2], [630, 3], [900, 3]])('offset %i lights entry %i', (offset, entry) => {
    // 299 is still short of 305, so entry 0 stays lit; 900 lies past the last offset and keeps
    // entry 3.
    expect(sectionAt(sections, offset)).toBe(entry)
  })
})
