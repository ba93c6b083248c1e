/**
 * The account lists: a user's orders, the invoice application, invoices with
 * their PDF files, and the monitors. Each user starts with orders, invoices
 * and monitors drawn from their id; what they apply for is kept per user
 * while the stand-in runs, so one user's doings never show in another's
 * lists. The PDF of an issued invoice is on the file host under a name
 * drawn from the user and the order; a withdrawn file answers an HTML error
 * page, as a real file host does.
 */
import { Hono } from 'hono'
import { isInvoiceEmail } from '../../src/libs/util/email'
import type {
  AnchorMonitorRecord, InvoiceApplication, InvoiceRecord, InvoiceStatus, LiveMonitorRecord, OrderRecord, VideoMonitorRecord,
} from '../../src/types/account'
import { requireUser } from '../auth'
import type { RouteModule, StandInState } from '../context'
import type { DataPools } from '../data/entities'
import { addDays, dateText, dateTimeText, rngFor } from '../data/random'
import { ApiError, Code, ok } from '../envelope'
import { invoicePdf, type InvoiceSheet } from '../invoicePdf'
import { bodyOf, pageOf, pageRequest, paramsOf } from '../input'
import { PLAN_CATEGORIES } from './membership'

const ORDERS = 23
const LIVE_MONITORS = 14
const VIDEO_MONITORS = 13
const ANCHOR_MONITORS = 6
/** Orders from this position on (the older ones) already have their invoice. */
const INVOICED_FROM = 8

/** Where the file host keeps the invoices' PDF files. */
export const PDF_PATH = '/invoice/pdf'
/** The states of a user's earlier invoices, newest first: all ten. */
const STATUS_CYCLE: readonly InvoiceStatus[] = [
  'INVALIDED', 'ISSUED', 'PENDING', 'ISSUED', 'ISSUING', 'REVERSED', 'CLOSED', 'ISSUED', 'CANCELED', 'REVERSING', 'INVALIDING', 'SPLITED', 'ISSUED', 'PENDING', 'ISSUED',
]
/** States whose invoice has a file; a reversed one's file was withdrawn. */
const HAS_FILE: ReadonlySet<string> = new Set(['ISSUED', 'REVERSED', 'SPLITED', 'INVALIDED'])
const WITHDRAWN: ReadonlySet<string> = new Set(['REVERSED'])

interface KeptInvoice {
  record: InvoiceRecord
  /** The file's name under PDF_PATH, when it has one. */
  file: string | null
}

interface UserLists {
  orders: OrderRecord[]
  /** Newest first. */
  invoices: KeptInvoice[]
  live: LiveMonitorRecord[]
  videos: VideoMonitorRecord[]
  anchors: AnchorMonitorRecord[]
}

interface AccountStore {
  users: Map<number, UserLists>
  /** File name → the invoice it prints. */
  files: Map<string, InvoiceSheet>
}

const stores = new WeakMap<StandInState, AccountStore>()
function storeOf(state: StandInState): AccountStore {
  let store = stores.get(state)
  if (!store) stores.set(state, (store = { users: new Map(), files: new Map() }))
  return store
}

const PLANS = PLAN_CATEGORIES.flatMap((cat) => cat.goods.map((g) => ({ name: `${cat.name}${g.title}`, amount: (g.currentMonthAmountFormat * g.validMonthCount).toFixed(2) })))
const BUY_TYPES = ['新购会员', '会员续费', '会员升级'] as const

function startingOrders(userId: number, now: Date): OrderRecord[] {
  const r = rngFor('orders', userId)
  let at = now
  return Array.from({ length: ORDERS }, (_, i) => {
    at = new Date(at.getTime() - r.int(2, 20) * 86_400_000 - r.int(0, 86_399) * 1000)
    const plan = r.pick(PLANS)
    const billStatus = i % 7 === 3 ? 'CLOSED' : i % 7 === 5 ? 'UNPAID' : 'PAID'
    const isApplyRefund = i === 4
    return {
      billNo: `QV${dateText(at).replaceAll('-', '')}${String(userId % 1000).padStart(3, '0')}${String(i).padStart(2, '0')}${r.digits(4)}`,
      billStatus,
      isApplyRefund,
      goodsName: plan.name,
      buyTypeName: r.pick(BUY_TYPES),
      orderCreateTime: dateTimeText(at),
      totalAmountYuan: plan.amount,
      canApplyInvoice: billStatus === 'PAID' && !isApplyRefund && i < INVOICED_FROM,
    } satisfies OrderRecord
  })
}

/**
 * The invoice of an order: its file (where its state has one) keeps one name for the user and order, a re-issue overwriting it.
 * The name is drawn from the order's place in the user's list, not its number, which carries the date: a user's files keep their names from day to day.
 */
function issue(store: AccountStore, userId: number, place: number, order: OrderRecord, status: string, buyer: string, at: Date): KeptInvoice {
  const name = rngFor('invoice-file', userId, place).digits(16)
  const record: InvoiceRecord = { billNo: order.billNo, totalPriceIncludingTax: order.totalAmountYuan, createTime: dateTimeText(at), status }
  if (!HAS_FILE.has(status)) return { record, file: null }
  if (!WITHDRAWN.has(status)) store.files.set(name, { invoiceNo: name.slice(0, 12).toUpperCase(), billNo: order.billNo, buyer, amount: order.totalAmountYuan, date: dateText(at) })
  return { record, file: name }
}

function listsOf(store: AccountStore, data: DataPools, userId: number, now: Date): UserLists {
  let lists = store.users.get(userId)
  if (lists) return lists
  const orders = startingOrders(userId, now)
  const invoices = orders.slice(INVOICED_FROM).map((order, i) => {
    const at = addDays(new Date(order.orderCreateTime.replace(' ', 'T')), 1)
    return issue(store, userId, INVOICED_FROM + i, order, STATUS_CYCLE[i % STATUS_CYCLE.length], 'Qelvaro user', at)
  })
  lists = { orders, invoices, ...startingMonitors(data, userId) }
  store.users.set(userId, lists)
  return lists
}

/** The user's monitors, drawn from the pools: influencers whose broadcasts or videos are watched, and videos. */
function startingMonitors(data: DataPools, userId: number): Pick<UserLists, 'live' | 'videos' | 'anchors'> {
  const r = rngFor('monitors', userId)
  const withRooms = data.influencers.filter((x) => x.isLiveAnchor)
  const live = r.pickMany(withRooms, LIVE_MONITORS).map((x) => {
    const start = r.dateAgo(data.today, 20, 120)
    const end = addDays(start, r.pick([30, 60, 90, 180]))
    const [from, to] = [dateTimeText(start), dateTimeText(end)]
    return {
      userHeadLogo: x.avatar,
      userName: x.nickname,
      awemeId: x.awemeId,
      isLive: end > data.now,
      // The broadcasts the monitor saw: the influencer's rooms that started in its period.
      liveNumber: data.roomsOf(x.anchorId).filter((room) => room.startTime >= from && room.startTime < to).length,
      startTime: from,
      endTime: to,
    } satisfies LiveMonitorRecord
  })
  // Mostly videos of the last days, so some monitors still run.
  const since = dateText(addDays(data.today, -10))
  const recent = data.videos.filter((v) => v.publishTime >= since)
  const videos = r.pickMany(recent.length >= VIDEO_MONITORS ? recent : data.videos, VIDEO_MONITORS).map((v, i) => {
    const added = new Date(new Date(v.publishTime.replace(' ', 'T')).getTime() + r.int(1, 48) * 3_600_000)
    // One monitor waits for its start; the rest ran or run a week from when they were added.
    const start = i === 2 ? addDays(data.now, 1) : added
    const end = addDays(start, 7)
    return {
      coverUrl: v.cover,
      title: v.title,
      createTime: dateTimeText(added),
      startTime: dateTimeText(start),
      endTime: dateTimeText(end),
      anchorAvatar: v.avatar,
      anchorName: v.nickname,
      monitorStatus: start > data.now ? 0 : end > data.now ? 1 : 2,
      diggCount: v.likeCnt,
      commentCount: v.commentCnt,
      shareCount: v.shareCnt,
    } satisfies VideoMonitorRecord
  })
  const anchors = r.pickMany(data.influencers, ANCHOR_MONITORS).map((x) => {
    const start = r.dateAgo(data.today, 5, 60)
    return { userHeadLogo: x.avatar, userName: x.nickname, awemeId: x.awemeId, startTime: dateTimeText(start), endTime: dateTimeText(addDays(start, 30)) } satisfies AnchorMonitorRecord
  })
  return { live, videos, anchors }
}

const FIELDS: ReadonlyArray<keyof InvoiceApplication> = [
  'billNo', 'buyerName', 'buyerTaxCode', 'buyerAddress', 'buyerBank', 'buyerAccount', 'buyerTelephone', 'invoiceType', 'notifyEMail', 'notifyMobileNo',
]
const refuse = (msg: string) => new ApiError(Code.badRequest, msg)

/** The application as sent: ten texts, checked as the popup checks them. */
function applicationOf(body: Record<string, unknown>): InvoiceApplication {
  const form = Object.fromEntries(FIELDS.map((k) => [k, typeof body[k] === 'string' ? (body[k] as string).trim() : ''])) as unknown as InvoiceApplication
  if (form.invoiceType !== 'PLAIN' && form.invoiceType !== 'VAT') throw refuse('发票类型不正确')
  if (!form.buyerName) throw refuse('请输入发票抬头')
  if (form.invoiceType === 'VAT' && !form.buyerTaxCode) throw refuse('请输入纳税人识别号')
  if (!isInvoiceEmail(form.notifyEMail)) throw refuse('邮箱格式不正确')
  return form
}

const ERROR_PAGE = '<!doctype html><html><head><title>404 Not Found</title></head><body><h1>404 Not Found</h1></body></html>'

export const accountListRoutes: RouteModule = (api, ctx) => {
  const store = storeOf(ctx.state)
  const userOf = (c: Parameters<typeof requireUser>[0]) => requireUser(c).id
  const mine = (c: Parameters<typeof requireUser>[0]) => listsOf(store, ctx.data, userOf(c), ctx.clock())

  api.get('/member/order/page', (c) => c.json(ok(pageOf(mine(c).orders, pageRequest(paramsOf(c))))))

  api.post('/member/invoice/apply', (c) => {
    const lists = mine(c)
    const form = applicationOf(bodyOf(c))
    const place = lists.orders.findIndex((o) => o.billNo === form.billNo)
    const order = lists.orders[place]
    if (!order) throw refuse('订单不存在')
    if (!order.canApplyInvoice) throw refuse('该订单不可开具发票')
    // The stand-in issues at once, so the file is there to download; applying again re-issues (换开): the new invoice replaces the order's last one.
    const kept = lists.invoices.filter((x) => x.record.billNo !== order.billNo)
    lists.invoices.splice(0, lists.invoices.length, issue(store, userOf(c), place, order, 'ISSUED', form.buyerName, ctx.clock()), ...kept)
    return c.json(ok(null))
  })

  api.get('/member/invoice/list', (c) => {
    const rows = mine(c).invoices.map(({ record, file }) => (file ? { ...record, pdf: `${ctx.fileBase}${PDF_PATH}/${file}.pdf` } : record))
    return c.json(ok(pageOf(rows, pageRequest(paramsOf(c)))))
  })

  api.get('/monitor/anchor', (c) => c.json(ok(pageOf(mine(c).live, pageRequest(paramsOf(c))))))
  api.get('/monitor/video', (c) => c.json(ok(pageOf(mine(c).videos, pageRequest(paramsOf(c))))))
  api.get('/monitor/video/anchor', (c) => c.json(ok(pageOf(mine(c).anchors, pageRequest(paramsOf(c))))))
}

/** The invoices' PDF files on the file host: no session needed, an unknown name is an HTML 404 as a web server's. */
export function invoiceFiles(state: StandInState): Hono {
  const store = storeOf(state)
  const files = new Hono()
  files.get(`${PDF_PATH}/:file`, (c) => {
    const m = /^([0-9a-f]{16,32})\.pdf$/.exec(c.req.param('file'))
    const sheet = m ? store.files.get(m[1]) : undefined
    if (!sheet) return c.html(ERROR_PAGE, 404)
    const bytes = invoicePdf(sheet)
    return c.body(bytes.slice().buffer as ArrayBuffer, 200, { 'Content-Type': 'application/pdf', 'Content-Disposition': `attachment; filename="invoice-${sheet.billNo}.pdf"` })
  })
  return files
}
