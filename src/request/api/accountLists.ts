/**
 * The account lists: orders and the invoice application, invoices and the
 * monitors through `request/http`; the collection's lists and groups through
 * `request/index` (the favourites' adds and removes are in `collect.ts`).
 */
import type { PageAsk } from '@/composables/usePagedList'
import type { PageResult } from '@/types/api'
import type {
  AnchorMonitorRecord, CollectGroup, CollectRow, InvoiceApplication, InvoiceRecord, LiveMonitorRecord, OrderRecord, VideoMonitorRecord,
} from '@/types/account'
import type { CollectKindName } from '@/types/records'
import http from '../http'
import request from '../index'
import { COLLECT_KINDS } from './collectKinds'

export const getOrderPage = (ask: PageAsk) => http.get<PageResult<OrderRecord>>('/member/order/page', ask)
export const applyInvoice = (form: InvoiceApplication) => http.post<unknown>('/member/invoice/apply', { ...form })
export const getInvoicePage = (ask: PageAsk) => http.get<PageResult<InvoiceRecord>>('/member/invoice/list', ask)

export const getLiveMonitors = (ask: PageAsk) => http.get<PageResult<LiveMonitorRecord>>('/monitor/anchor', ask)
export const getVideoMonitors = (ask: PageAsk) => http.get<PageResult<VideoMonitorRecord>>('/monitor/video', ask)
export const getAnchorMonitors = (ask: PageAsk) => http.get<PageResult<AnchorMonitorRecord>>('/monitor/video/anchor', ask)

/** The groups of a kind's favourites. */
export const getCollectGroups = (kind: CollectKindName) => request.get<CollectGroup[]>('/collect/group', { typeFlag: COLLECT_KINDS[kind].typeFlag })

/** A page of a kind's favourites; a null group (all groups) is left out of the query. */
export const getCollectPage = (kind: CollectKindName, groupId: string | number | null, ask: PageAsk) =>
  request.get<PageResult<CollectRow>>(COLLECT_KINDS[kind].path, { ...ask, groupId })
