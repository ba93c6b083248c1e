// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CollectProductRow, CollectTopicRow, InvoiceRecord, LiveMonitorRecord, OrderRecord, VideoMonitorRecord } from '../../src/types/account'
import { productSales } from '../data/goodsSales'
import { dayPeriod, yesterdayOf } from '../periods'
import { rankStandIn } from './rankTesting'

/**
 * One page of a list as the tests read it: `records` holds the rows of the page asked for, while
 * `total` counts the whole list, such as 23 orders at ten rows a page.
 */
type Page<T> = { records: T[]; pages: number; total: number }

describe('the account lists', () => {
  const { call, state, app, ctx } = rankStandIn()
  // `params` is spread last, so a test can override the page or the size. The envelope's code is
  // not looked at here, and `T` is the caller's word, not a checked type.
  const page = async <T>(path: string, token: string, params: Record<string, unknown> = {}) => (await call('GET', path, { current: 1, size: 10, ...params }, token)).data as Page<T>
  // An application that passes as it stands: a PLAIN invoice needs no tax code. `over` comes last,
  // so a test changes just the field it is about.
  const form = (billNo: string, over: Record<string, string> = {}) => ({
    billNo, buyerName: '某某科技有限公司', buyerTaxCode: '', buyerAddress: '', buyerBank: '', buyerAccount: '', buyerTelephone: '',
    invoiceType: 'PLAIN', notifyEMail: 'fin.ance@corp.example.cn', notifyMobileNo: '', ...over,
  })

  it('asks for a session on every list', async () => {
    for (const path of ['/member/order/page', '/member/invoice/list', '/monitor/anchor', '/monitor/video', '/monitor/video/anchor']) {
      expect((await call('GET', path)).code, path).toBe(401)
    }
    // No order has the number x, yet the answer is 401 and not 400: the route looks up the user
    // before it reads the form.
    expect((await call('POST', '/member/invoice/apply', form('x'))).code).toBe(401)
  })

  it('an accepted application issues an invoice with a real PDF, for that user only', async () => {
    const [me, other] = [state.createSession({ tier: 'paid' }), state.createSession({ tier: 'member' })]
    const orders = await page<OrderRecord>('/member/order/page', me)
    expect(orders.total).toBe(23)
    // Of the ten newest orders, positions 0, 1, 2, 6 and 7 can be invoiced: 3 is closed, 4 has a
    // refund applied for, 5 is unpaid, and from 8 on the invoice exists already.
    const open = orders.records.find((o) => o.canApplyInvoice)!
    const before = (await page<InvoiceRecord>('/member/invoice/list', other)).total

    // What the popup refuses, the service refuses too; nothing is issued.
    const refused: Array<Record<string, string>> = [{ buyerName: '' }, { invoiceType: 'VAT' }, { notifyEMail: 'a+b@corp.cn' }, { notifyEMail: 'a@corp' }, { invoiceType: 'OTHER' }]
    // VAT is refused here only because the form leaves the tax code empty; the same type passes
    // below once a code is given.
    for (const over of refused) {
      expect((await call('POST', '/member/invoice/apply', form(open.billNo, over), me)).code, JSON.stringify(over)).toBe(400)
    }
    expect((await call('POST', '/member/invoice/apply', form(open.billNo, { invoiceType: 'VAT', buyerTaxCode: '91310000MA1K' }), me)).code).toBe(200)
    // Applying again re-issues: one invoice per order, the newest on top.
    expect((await call('POST', '/member/invoice/apply', form(open.billNo), me)).code).toBe(200)
    // The first page is enough to find the invoice, since the route puts a new one at the head of
    // the list.
    const list = (await page<InvoiceRecord>('/member/invoice/list', me)).records
    expect(list.filter((r) => r.billNo === open.billNo)).toHaveLength(1)
    // An order that allows none is refused.
    const closed = orders.records.find((o) => !o.canApplyInvoice)!
    expect((await call('POST', '/member/invoice/apply', form(closed.billNo), me)).code).toBe(400)

    const newest = list[0]
    expect(newest).toMatchObject({ billNo: open.billNo, status: 'ISSUED', totalPriceIncludingTax: open.totalAmountYuan })
    // 15 starting invoices plus one: the refused forms added nothing, and the second application
    // replaced the first.
    expect((await page<InvoiceRecord>('/member/invoice/list', me)).total).toBe(16)
    // The file is fetched without a token, as the file host asks for no session.
    const res = await app.request(newest.pdf!)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/pdf')
    // The offsets in a PDF count bytes, while `slice` below counts characters. The two agree only
    // as long as the text before each offset is made of one-byte characters.
    const text = new TextDecoder().decode(await res.arrayBuffer())
    expect(text.startsWith('%PDF-1.4')).toBe(true)
    expect(text).toContain(open.billNo)
    // The xref offsets point at the objects, so a viewer opens it.
    const xref = Number(/startxref\n(\d+)/.exec(text)![1])
    expect(text.slice(xref, xref + 4)).toBe('xref')
    // The table opens with the entry of free object 0, so the ten digits after it are the offset
    // of object 1.
    const firstObject = Number(/0000000000 65535 f \n(\d{10})/.exec(text)![1])
    expect(text.slice(firstObject, firstObject + 7)).toBe('1 0 obj')

    expect((await page<InvoiceRecord>('/member/invoice/list', other)).total).toBe(before)
  })

  it('pages the invoices in all ten states; a withdrawn file answers an HTML error page', async () => {
    const me = state.createSession({ tier: 'member' })
    // 23 orders less the 8 newest leave 15 invoices, so two pages of ten hold them all.
    const all = [...(await page<InvoiceRecord>('/member/invoice/list', me)).records, ...(await page<InvoiceRecord>('/member/invoice/list', me, { current: 2 })).records]
    expect(all).toHaveLength(15)
    // The state cycle is 15 entries long, one for each invoice; with fewer than 12 invoices
    // SPLITED would not come up.
    expect(new Set(all.map((r) => r.status)).size).toBe(10)
    expect(all.some((r) => !r.pdf)).toBe(true)
    // A reversed invoice still has a file name, and so a link, but its sheet was never stored,
    // which is what makes the file host answer 404.
    const withdrawn = all.find((r) => r.status === 'REVERSED')!
    const res = await app.request(withdrawn.pdf!)
    expect(res.status).toBe(404)
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
  })

  it("a user's invoice files keep their names from day to day", async () => {
    const namesOn = async (day: Date) => {
      const { call: on, state: st } = rankStandIn({ clock: () => day })
      const me = st.createSession({ tier: 'member' })
      const rows = ((await on('GET', '/member/invoice/list', { current: 1, size: 20 }, me)).data as Page<InvoiceRecord>).records
      // Only the last part of the link is compared; null keeps the place of an invoice without a
      // file.
      return rows.map((r) => r.pdf?.split('/').pop() ?? null)
    }
    // Across New Year the dates within the order numbers change, so a name drawn from the number
    // would differ here.
    const [before, after] = [await namesOn(new Date(2026, 11, 31, 23, 0)), await namesOn(new Date(2027, 0, 2, 9, 0))]
    // Eight of the 15 starting states carry a file. Without this check two lists of nulls would
    // count as equal.
    expect(before.filter(Boolean).length).toBeGreaterThan(5)
    expect(after).toEqual(before)
  })

  it('monitors run past one page; a live monitor counts the rooms of its period', async () => {
    const me = state.createSession({ tier: 'paid' })
    const live = await page<LiveMonitorRecord>('/monitor/anchor', me)
    expect(live.pages).toBe(2)
    const videos = await page<VideoMonitorRecord>('/monitor/video', me)
    expect(videos.pages).toBe(2)
    // The third video monitor starts a day from now, so a waiting one is on the first page.
    expect(new Set(videos.records.map((v) => v.monitorStatus))).toContain(0)
    const x = ctx.data.influencers.find((i) => i.awemeId === live.records[0].awemeId)!
    // Times are compared as text, which works because year, month, day and time stand in falling
    // order at fixed width. The start counts, the end does not.
    const rooms = ctx.data.roomsOf(x.anchorId).filter((r) => r.startTime >= live.records[0].startTime && r.startTime < live.records[0].endTime)
    expect(live.records[0].liveNumber).toBe(rooms.length)
    expect((await page('/monitor/video/anchor', me)).total).toBe(6)
  })

  it('the collection lists what the collect icons added, with the figures of yesterday, per group', async () => {
    const [me, other] = [state.createSession({ tier: 'paid' }), state.createSession({ tier: 'paid' })]
    const [a, b] = ctx.data.products
    for (const p of [a, b]) expect((await call('POST', '/collect/product', { productId: p.productId }, me)).code).toBe(200)
    const rows = (await page<CollectProductRow>('/collect/product', me, { size: 20 })).records
    // Added as a, then b, and listed newest first, so `rows[0]` below is b.
    expect(rows.map((r) => r.productId)).toEqual([b.productId, a.productId])
    expect(rows[0].yesterdaySales).toBe(productSales(ctx.data, b, dayPeriod(yesterdayOf(ctx.data.today))).units)
    expect((await page('/collect/product', other)).total).toBe(0)

    const groups = (await call('GET', '/collect/group', { typeFlag: 5 }, me)).data as Array<{ id: number }>
    expect(groups.length).toBeGreaterThan(0)
    const topics = async (groupId: unknown) => (await page<CollectTopicRow>('/collect/topic', me, { groupId })).records.length
    // The topics are there from the start. The 2 under group 0 and the 1 under the first group
    // make up the 3 that null, meaning no filter, returns.
    expect([await topics(null), await topics(0), await topics(groups[0].id), await topics(99)]).toEqual([3, 2, 1, 0])
    const res = await app.request('/api/collect/topic/1000000103', { method: 'DELETE', headers: { Token: me } })
    expect(((await res.json()) as { code: number }).code).toBe(200)
    expect(await topics(null)).toBe(2)
  })
})
