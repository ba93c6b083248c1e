/** Test support: the request a member sends after the user's steps, as the list builds it. */
import { expect } from 'vitest'
import type { RankMember, RankQuery } from './rankMember'
import { initialValues, periodAt, periodColumns, rankQuery, type FilterValues } from './rankQuery'

export function askOf(member: RankMember, steps: { period?: readonly [number, number]; values?: FilterValues; page?: number } = {}): RankQuery {
  const columns = member.period ? periodColumns(member.period.kinds) : []
  const period = member.period ? periodAt(columns, steps.period ?? member.period.initial) : null
  const values = { ...initialValues(member.filters), ...steps.values }
  return rankQuery(member, values, period, member.paging ? { current: steps.page ?? 1, size: member.paging.size } : null)
}

/** Exact params, in the order they go out. */
export function expectQuery(got: RankQuery, want: RankQuery): void {
  expect(got).toEqual(want)
  expect(Object.keys(got)).toEqual(Object.keys(want))
}
