/**
 * The influencer page's goods section: stats and trend, the breakdown ring
 * and table, the hot goods. All read the body (`request/index`).
 */
import index from '../index'
import type { DateRange, PageQuery, PageResult } from '@/types/api'
import type { CentralRow, CentralStatistics, GoodsBaseInfo, LiveHotProduct } from '@/types/bloggerGoods'

type AnchorRange = DateRange & { anchorId: string }

/** Server `type` of a breakdown: 1 category, 2 shop, 3 brand. */
export type CentralType = 1 | 2 | 3

export const getGoodsBaseInfo = (q: AnchorRange) => index.get<Partial<GoodsBaseInfo>>('/jlUser/info/ele/getBaseInfo', q)

export const getCentralStatistics = (q: AnchorRange & { type: CentralType }) =>
  index.get<Partial<CentralStatistics>>('/jlUser/info/ele/getCentralStatistics', q)

export const getCentralList = (q: AnchorRange & { type: CentralType } & PageQuery) =>
  index.get<Partial<PageResult<CentralRow>>>('/jlUser/info/ele/getCentralList', q)

/** `type`: 1 most broadcasts, 2 new and selling; an empty date goes as null. */
export const getLiveHostProduct = (q: { anchorId: string; beginDate: string | null; endDate: string | null; type: number | string }) =>
  index.get<LiveHotProduct[]>('/jlUser/info/ele/getLiveHostProduct', q)
