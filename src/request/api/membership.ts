/** The membership area: plans, benefits and gift cards. All GET through request/http, without query fields but the gift id. */
import http from '../http'
import type { ListResult } from '@/types/api'
import type { EquityNode, EquityTopRow, GiftCardRecord, GiftDetail, PlanCategory } from '@/types/membership'

export const getMemberGoods = () => http.get<ListResult<PlanCategory>>('/member/goods')
export const getEquityTop = () => http.get<ListResult<EquityTopRow>>('/member/equity/getEquityTop')
export const getEquityButton = () => http.get<{ equities: EquityNode[] }>('/member/equity/getEquityButton')

// The service spells its gift paths "git".
export const getGiftCards = () => http.get<GiftCardRecord[]>('/member/git/page')
export const getGiftPromotions = () => http.get<GiftCardRecord[]>('/member/git/joinPage')
export const getGiftInfoById = (giftId: string) => http.get<GiftDetail>('/member/git/getGiftInfoById', { giftId })
