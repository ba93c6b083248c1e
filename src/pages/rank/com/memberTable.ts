/** Test support: a member's request table on a fixed clock (first page, changed period, changed filter, page 2). */
import { afterEach, describe, expect, it } from 'vitest'
import type { RankMember, RankQuery } from '@/components/RankingList/rankMember'
import type { FilterValues } from '@/components/RankingList/rankQuery'
import { askOf, expectQuery } from '@/components/RankingList/rankTesting'
import { resetClock, setClock } from '@/libs/util/date'

export interface RequestRow {
  member: RankMember
  first: RankQuery
  /** Picker positions and the params they change; none for a member without a period. */
  period?: [readonly [number, number], RankQuery]
  /** Filter values and the whole query they send. */
  filter: [FilterValues, RankQuery]
}

export function requestTable(title: string, clock: Date, rows: readonly RequestRow[]): void {
  describe(title, () => {
    afterEach(resetClock)
    it.each(rows.map((r) => [r.member.name, r] as const))('%s: first page, changed period and filter, page 2', (_, r) => {
      setClock(() => clock)
      expectQuery(askOf(r.member), r.first)
      if (r.period) expectQuery(askOf(r.member, { period: r.period[0] }), { ...r.first, ...r.period[1] })
      else expect(r.member.period).toBeUndefined()
      expectQuery(askOf(r.member, { values: r.filter[0] }), r.filter[1])
      expectQuery(askOf(r.member, { page: 2 }), { ...r.first, current: 2 })
    })
  })
}
