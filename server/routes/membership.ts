/**
 * The membership area: plan categories with their prices, the benefits of
 * each category, the benefits tree of the comparison table, and gift cards
 * per user with their pictures on the file host (same origin as the app, so
 * a poster that draws them stays readable).
 *
 * Plans and benefits are the same for everyone. Gift cards belong to a
 * user: a guest's list asks to log in (401), an ordinary member has one card
 * to give, a paying member three; the promotion records follow the same
 * rule. A card's detail is open to anyone holding its id (a friend who
 * scanned the poster is not logged in).
 */
import { Hono } from 'hono'
import type { EquityNode, EquityRecord, EquityTopRow, GiftCardRecord, GiftDetail, GiftReward, PlanCategory } from '../../src/types/membership'
import { requireUser, tierOf, type StandInUser } from '../auth'
import type { RouteModule, StandInContext } from '../context'
import { addDays, dateText, hashString } from '../data/random'
import { ok } from '../envelope'
import { paramsOf } from '../input'
import { pictures, type Drawing } from '../pictureAnswers'

const plan = (title: string, currentMonthAmountFormat: number, validMonthCount: number, subAccountAmountFormat: number, discount = 1) => ({
  title,
  discount,
  currentMonthAmountFormat,
  validMonthCount,
  subAccountAmountFormat,
})

/** The plans, priced as a real price list would be (monthly prices with a .9 end, cheaper by the longer term). */
export const PLAN_CATEGORIES = [
  {
    name: '个人版',
    sortCode: 3,
    goods: [plan('连续包月', 19.9, 1, 0), plan('季卡', 16.9, 3, 0, 8.5), plan('年卡', 12.9, 12, 0, 6.5)],
  },
  {
    name: '企业版',
    sortCode: 4,
    goods: [plan('月卡', 99.9, 1, 29.9), plan('季卡', 89.9, 3, 26.6, 9), plan('年卡', 69.9, 12, 19.9, 7)],
  },
  {
    name: '品牌版',
    sortCode: 5,
    goods: [plan('月卡', 299, 1, 49.9), plan('季卡', 269.9, 3, 45.5, 9), plan('年卡', 199.9, 12, 39.9, 6.7)],
  },
] as const satisfies readonly PlanCategory[]

const equity = (equityName: string, equityValue: string | null): EquityRecord => ({ equityName, equityValue })

/** The benefits of each plan category, in the categories' order. */
export const EQUITY_TOP: readonly EquityTopRow[] = [
  { infoList: [equity('达人搜索', '不限'), equity('查看详情页', '20次/天'), equity('数据导出', 'not'), equity('直播监控', 'not'), equity('子账号', 'not')] },
  { infoList: [equity('达人搜索', '不限'), equity('查看详情页', '50次/天'), equity('数据导出', '100条/天'), equity('直播监控', '10个'), equity('子账号', '可加购')] },
  { infoList: [equity('达人搜索', '不限'), equity('查看详情页', '200次/天'), equity('数据导出', '500条/天'), equity('直播监控', '50个'), equity('子账号', '可加购')] },
]

/** One row of the comparison: the values of 品牌版, 企业版, 个人版 and 普通会员. */
const row = (name: string, ...values: [string, string, string, string]): EquityNode => ({
  name,
  infoList: values.map((v) => equity(name, v)),
})
const group = (name: string, children: EquityNode[]): EquityNode => ({
  name,
  children,
  infoList: [null, null, null, null].map((v) => equity(name, v)),
})

/** The comparison table of the four tiers. */
export const EQUITY_TREE: readonly EquityNode[] = [
  group('数据查询', [row('达人库', 'ok', 'ok', 'ok', 'ok'), row('商品库', 'ok', 'ok', 'ok', 'not'), row('直播库', 'ok', 'ok', 'ok', 'not'), row('小店库', 'ok', 'ok', 'not', 'not')]),
  group('详情分析', [row('查看详情页', '200次/天', '50次/天', '20次/天', '3次/天'), row('受众画像', 'ok', 'ok', 'ok', 'not'), row('直播诊断', 'ok', 'ok', 'not', 'not')]),
  group('排行榜', [row('榜单查看', 'ok', 'ok', 'ok', 'ok'), row('历史榜单', '365天', '180天', '30天', '7天')]),
  group('工具与服务', [row('数据导出', '500条/天', '100条/天', 'not', 'not'), row('视频监控', '50个', '10个', '5个', 'not'), row('子账号', 'ok', 'ok', 'not', 'not'), row('专属客服', 'ok', 'not', 'not', 'not')]),
]

// ---- gift cards ---------------------------------------------------------------

export const GIFT_PICTURE_PATH = '/img/gift'

/** A card's id: its owner's id and its number (1 to 99) in one text of digits. */
export const giftId = (userId: number, n: number) => String(userId * 100 + n)

function giftOwner(id: string): { userId: number; n: number } | null {
  if (!/^\d{3,15}$/.test(id)) return null
  const value = Number(id)
  const n = value % 100
  return n >= 1 && n <= 9 ? { userId: Math.floor(value / 100), n } : null
}

interface CardKind {
  title: string
  description: string
  memberName: string
  giftDay: number
  reward: GiftReward
}

const CARD_KINDS: readonly CardKind[] = [
  { title: '个人版体验卡', description: '送好友7天个人版会员，一起看数据', memberName: '个人版', giftDay: 7, reward: { memberName: '个人版', giftDay: 3 } },
  { title: '企业版月卡', description: '好友领取即得企业版会员30天', memberName: '企业版', giftDay: 30, reward: { memberName: '企业版', giftDay: 7 } },
  { title: '品牌版尝鲜卡', description: '品牌版全部权益，限时赠送', memberName: '品牌版', giftDay: 15, reward: { memberName: '品牌版', giftDay: 5 } },
]

/**
 * Card n of a user: cards 1 to 3 can be given and run for the month ahead;
 * cards 4 to 6 are the user's promotion records of earlier months (4 still
 * running, 5 ended, 6 running but withdrawn).
 */
function giftCard(ctx: StandInContext, userId: number, n: number): GiftDetail {
  const kind = CARD_KINDS[(n - 1) % CARD_KINDS.length]
  const idStr = giftId(userId, n)
  const past = n > 3
  const today = ctx.data.today
  const start = addDays(today, past ? -30 * (n - 2) : -3)
  const end = addDays(start, past && n === 5 ? 20 : 60)
  const info = {
    idStr,
    imgUrl: `${ctx.fileBase}${GIFT_PICTURE_PATH}/${idStr}.png`,
    title: kind.title,
    description: kind.description,
    memberName: kind.memberName,
    giftDay: kind.giftDay,
    startTime: dateText(start),
    endTime: dateText(end),
    status: n === 5 ? 3 : 2,
    registerNum: past ? (hashString(idStr) % 40) + 1 : 0,
    deleteFlag: n === 6 ? 1 : 0,
  } satisfies GiftCardRecord
  return { info, infoBean: kind.reward }
}

/** How many cards a user may give: a paying member three, an ordinary member one. */
function giftableCount(ctx: StandInContext, user: StandInUser): number {
  return tierOf(user, ctx.clock()) === 'paid' ? 3 : 1
}

function giftDrawing(idStr: string, kind: CardKind): Drawing {
  const hue = hashString(idStr) % 360
  const FONT = `'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif`
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="650" height="400" viewBox="0 0 650 400">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,42%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},75%,28%)"/></linearGradient></defs>` +
    `<rect width="650" height="400" fill="url(#g)"/>` +
    `<circle cx="560" cy="70" r="120" fill="#ffffff" fill-opacity="0.08"/><circle cx="90" cy="380" r="150" fill="#ffffff" fill-opacity="0.06"/>` +
    `<rect x="40" y="40" width="84" height="84" rx="20" fill="#ffffff" fill-opacity="0.18"/>` +
    `<text x="82" y="98" font-family="${FONT}" font-size="48" font-weight="700" fill="#ffffff" text-anchor="middle">Q</text>` +
    `<text x="40" y="210" font-family="${FONT}" font-size="52" font-weight="700" fill="#ffffff">${kind.memberName}会员</text>` +
    `<text x="40" y="270" font-family="${FONT}" font-size="30" fill="#ffffff" fill-opacity="0.85">${kind.giftDay}天 · 礼品卡</text>` +
    `<text x="610" y="360" font-family="${FONT}" font-size="24" fill="#ffffff" fill-opacity="0.7" text-anchor="end">Qelvaro</text>` +
    `</svg>`
  // Drawn on the poster at 650 px, twice that on a sharp screen.
  return { svg, width: 1300, style: 'soft' }
}

/** The gift cards' pictures, mounted on the file host ahead of its own routes. */
export function giftFiles(): Hono {
  const files = new Hono()
  files.get(`${GIFT_PICTURE_PATH}/:file`, (c) => {
    const m = /^(\d{3,15})\.png$/.exec(c.req.param('file'))
    const owner = m && giftOwner(m[1])
    if (!m || !owner) return c.text('Not Found', 404)
    const kind = CARD_KINDS[(owner.n - 1) % CARD_KINDS.length]
    return pictures.answer(c, `gift:${m[1]}`, () => giftDrawing(m[1], kind))
  })
  return files
}

export const membershipRoutes: RouteModule = (api, ctx) => {
  api.get('/member/goods', (c) => c.json(ok({ list: PLAN_CATEGORIES })))
  api.get('/member/equity/getEquityTop', (c) => c.json(ok({ list: EQUITY_TOP })))
  api.get('/member/equity/getEquityButton', (c) => c.json(ok({ equities: EQUITY_TREE })))

  api.get('/member/git/page', (c) => {
    const user = requireUser(c)
    const count = giftableCount(ctx, user)
    return c.json(ok(Array.from({ length: count }, (_, i) => giftCard(ctx, user.id, i + 1).info)))
  })
  api.get('/member/git/joinPage', (c) => {
    const user = requireUser(c)
    const numbers = giftableCount(ctx, user) === 3 ? [4, 5, 6] : [5]
    return c.json(ok(numbers.map((n) => giftCard(ctx, user.id, n).info)))
  })
  api.get('/member/git/getGiftInfoById', (c) => {
    const id = paramsOf(c).giftId
    const owner = typeof id === 'string' ? giftOwner(id.trim()) : null
    return c.json(ok(owner ? giftCard(ctx, owner.userId, owner.n) : null))
  })
}
