/**
 * The influencer page's goods lists: the goods sold with their totals, the
 * rooms and videos that sold one product, and the cooperating shops. All
 * through `request/http` (the whole HTTP result; the body is its `data`).
 */
import http from '../http'
import type { PageResult } from '@/types/api'
import type {
  CooperativeShopQuery, CooperativeShopRecord, GoodsLiveRoomRecord, GoodsPopupQuery, GoodsVideoRecord, InfluencerGoodsPage, InfluencerGoodsQuery,
} from '@/types/bloggerGoodsLists'

export const getInfluencerGoods = (q: InfluencerGoodsQuery) => http.get<InfluencerGoodsPage>('/jlUser/info/ele/getGoodList', q)

export const getGoodsLiveRooms = (q: GoodsPopupQuery) => http.post<PageResult<GoodsLiveRoomRecord>>('/jlUser/info/ele/getGoodLiveList', q)

export const getGoodsVideos = (q: GoodsPopupQuery) => http.post<PageResult<GoodsVideoRecord>>('/jlUser/info/ele/getGoodVideoList', q)

export const getCooperativeShops = (q: CooperativeShopQuery) => http.get<PageResult<CooperativeShopRecord>>('/jlUser/info/ele/cooperativeSmallStore', q)
