/** Test helpers: the request a ranking member sends after the user's steps, as the list builds it. */
import { expect } from 'vitest'
import type { RankMember, RankQuery } from '@/components/RankingList/rankMember'
import { periodAt, periodColumns, rankQuery, startValues, type FilterValues } from '@/components/RankingList/rankQuery'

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
