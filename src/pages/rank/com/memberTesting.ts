/** Test helpers: the request a ranking member sends after the user's steps, as the list builds it, and a member's request table. */
import { afterEach, describe, expect, it } from 'vitest'
import { periodAt, periodColumns, rankQuery, startValues, type FilterValues, type RankMember, type RankQuery } from '@/components/RankingList'
import { resetClock, setClock } from '@/libs/util/date'

export interface Steps {
  /** Picker positions confirmed. */
  period?: readonly [number, number]
  values?: FilterValues
  page?: number
}

export function ask(member: RankMember, steps: Steps = {}): RankQuery {
  const columns = member.period ? periodColumns(member.period.kinds) : []
  const period = member.period ? periodAt(columns, steps.period ?? member.period.initial) : null
  const values = { ...startValues(member), ...steps.values }
  return rankQuery(member, values, period, member.paging ? { current: steps.page ?? 1, size: member.paging.size } : null)
}

/** Exact params, in the order they go out. */
export function expectQuery(got: RankQuery, want: RankQuery): void {
  expect(got).toEqual(want)
  expect(Object.keys(got)).toEqual(Object.keys(want))
}

export interface RequestRow {
  member: RankMember
  first: RankQuery
  /** A confirmed period (or type) and the params it changes on the first page; none for a member without a period. */
  period?: [Steps, RankQuery] | null
  /** Chosen filters and the whole query they send. */
  filter: [Steps, RankQuery]
}

/** Each member's first page, changed period, changed filter, page 2, and page 3 of the changed filter, on a fixed clock. */
export function requestTable(title: string, clock: Date, rows: readonly RequestRow[]): void {
  describe(title, () => {
    afterEach(resetClock)
    it.each(rows.map((r) => [r.member.name, r] as const))('%s: first page, changed period and filter, page 2', (_, r) => {
      setClock(() => clock)
      expectQuery(ask(r.member), r.first)
      if (r.period) expectQuery(ask(r.member, r.period[0]), { ...r.first, ...r.period[1] })
      else expect(r.member.period).toBeUndefined()
      expectQuery(ask(r.member, r.filter[0]), r.filter[1])
      expectQuery(ask(r.member, { page: 2 }), { ...r.first, current: 2 })
      expectQuery(ask(r.member, { ...r.filter[0], page: 3 }), { ...r.filter[1], current: 3 })
    })
  })
}
