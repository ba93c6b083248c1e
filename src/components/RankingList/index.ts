/**
 * The ranking list: one component every ranking member configures (`RankMember`),
 * the pure rules behind it (periods, filters, the query a page sends) and the
 * types a member is written in. Members import it from here only.
 */
export { default as RankingList } from './RankingList.vue'
export type * from './rankMember'
export * from './rankQuery'
export { askRankingAhead } from './firstPageAhead'
