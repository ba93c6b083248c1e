/**
 * Stand-in speed: each request the pages send as they open (the start-up
 * trees and the logged-in user; the home tab's seven sections with every
 * tab and its card strip; every ranking member; the influencer, live and
 * goods tabs' lists and the search page's; every section, list and popup
 * of the influencer page; what the video page asks as it opens; the account lists; the file host's pictures), all as a paying
 * member, loaded by 32 concurrent
 * keep-alive clients for a bounded time, side by side with the anchor: a bare
 * node:http server answering a body of the same size. Both servers run in
 * child processes of their own on loopback; the load comes from this one.
 *
 * Aim: every endpoint's p99 within 5x of the anchor's.
 *
 * `npx tsx --import ./scripts/vue-stub.mjs scripts/bench-standin.ts` prints the report; `benchStandIn()` returns it.
 * STANDIN_BENCH_SECONDS sets the time per endpoint and server (default 1.6, in four turns);
 * STANDIN_BENCH_ONLY a pattern of the endpoints to measure (default all).
 */
import type { ChildProcess } from 'node:child_process'
import { createServer } from 'node:http'
import { resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import autocannon from 'autocannon'
import { forkReady } from './bench-apart'
import { getRequestListener } from '@hono/node-server'
import { createStandIn, DEFAULT_SEED, FILE_PREFIX } from '../server/app'
import { generateKeys } from '../server/crypto'
import { dataPools } from '../server/data/entities'
import { getAreaDetail, getDiagnosisLiveInfo, getPowerDiagnosis, getPowerRanking, getSelfAnalysis, getVideoDiagnose, getVideoSaleRank, getVideoSaleRankDetail } from '../src/request/api/diagnosis'
import { addDays, dateText } from '../server/data/random'
import { periodAt, periodColumns, rankQuery, startValues } from '../src/components/RankingList/rankQuery'
import { getDate } from '../src/libs/util/date'
import { initialFilters, initialToggles, searchBody } from '../src/pages/blogger/com/totalList'
import { FIRST_SHOP_SORT, shopQuery } from '../src/pages/detail/blogger/com/goodsAnalysis/cooperativeSmallStore'
import { FIRST_SORT, goodsQuery } from '../src/pages/detail/blogger/com/goodsAnalysis/goodsRecords'
import { popupQuery } from '../src/pages/detail/blogger/com/goodsAnalysis/liveList'
import { BRAND_LIBRARY, GOODS_LIBRARY, SHOP_LIBRARY } from '../src/pages/goods/com/library'
import { STRIP_REQUESTS } from '../src/pages/index/com/hotlive'
import { HOME_SECTIONS } from '../src/pages/index/com/sections'
import { ALL_MEMBERS } from '../src/pages/rank/blogger/members'
import { BRAND_GROUP } from '../src/pages/rank/brand/members'
import { GOODS_GROUP } from '../src/pages/rank/goods/members'
import { LIVE_MEMBERS } from '../src/pages/rank/live/members'
import { SHOP_GROUP } from '../src/pages/rank/shop/members'
import { VIDEO_MEMBERS } from '../src/pages/rank/video/members'
import { liveBody, liveForm } from '../src/pages/videoLive/com/liveSearch'
import { VIDEO_MEMBERS as VIDEO_LIST_MEMBERS, videoBody, videoForm } from '../src/pages/videoLive/com/videoSearch'
import {
  getBloggerInfo, getBloggerTotals, getFansTrend, getLiveMonthTops, getLiveTotals, getMileDayList, getMileInfo, getPortrait, getSimilarBloggers, getVideoMonthTops, searchBloggers,
} from '../src/request/api/blogger'
import { getCentralList, getCentralStatistics, getGoodsBaseInfo, getLiveHostProduct } from '../src/request/api/bloggerGoods'
import { getCooperativeShops, getGoodsLiveRooms, getGoodsVideos, getInfluencerGoods } from '../src/request/api/bloggerGoodsLists'
import { getBloggerLivePage, getLiveConversion, getLivePenetration, getLiveTrafficStructure, getLiveTrafficTrend } from '../src/request/api/bloggerLive'
import { getBloggerVideoPage, getVideoDurationStat, getVideoGraph, getVideoPublishStat, getVideoTotals } from '../src/request/api/bloggerVideo'
import { getShopTypes, libraryQuery } from '../src/request/api/library'
import * as shopDetail from '../src/request/api/shopDetail'
import { getLinkedRoomList, searchLiveRooms } from '../src/request/api/live'
import { getSimilarVideos, getVideoBase, getVideoCounts, getVideoFansProfile, getVideoHotWords, getVideoProductAnalysis, getVideoTrend } from '../src/request/api/videoDetail'
import { OPENING_WINDOW_DAYS, windowEnd } from '../src/pages/detail/video/index'
import { searchHotVideos, searchSalesVideos } from '../src/request/api/video'
import { sentBy, type SentRequest } from '../src/request/sentBy'

const SCRIPT = fileURLToPath(import.meta.url)
const CLIENTS = 32
const SECONDS = Math.max(0.4, Number(process.env.STANDIN_BENCH_SECONDS) || 1.6)
const WARM_SECONDS = 0.3
const TURNS = 4
const AIM_RATIO = 5
/** What Chromium sends for an <img> or a CSS background. */
const PICTURE_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8'

interface Endpoint {
  label: string
  params?: Record<string, unknown>
  method: 'GET' | 'POST'
  path: string
  body?: string
  headers: Record<string, string>
}

/** The influencer the pages are opened on: the fault road's, the first with broadcasts in the opening 30 days. */
function openedInfluencer(): { anchorId: string; productId: string; roomId: string } {
  const data = dataPools({ seed: DEFAULT_SEED, fileBase: FILE_PREFIX, today: new Date() })
  const since = dateText(addDays(data.today, -30))
  const inf = data.influencers.find((x) => data.roomsOf(x.anchorId).filter((r) => r.startTime >= since).length > 1) ?? data.influencers[0]
  const room = data.roomsOf(inf.anchorId).at(-1)
  return { anchorId: inf.anchorId, productId: room?.productIds[0] ?? '', roomId: room?.roomId ?? '' }
}

/** What the shop page asks when it opens on the 30 days ending yesterday (the shop of the opened influencer's product), its popup included. */
function shopPageLoads(): Array<() => Promise<unknown>> {
  const { anchorId, productId } = openedInfluencer()
  const data = dataPools({ seed: DEFAULT_SEED, fileBase: FILE_PREFIX, today: new Date() })
  const shopId = data.getProduct(productId)?.shopId ?? data.shops[0].shopId
  const range = { shopId, beginDate: getDate(-30), endDate: getDate(-1) }
  const named = { ...range, activeName: 'BloggerAnalysis' as const }
  const page = { current: 1, size: 5 }
  return [
    () => shopDetail.getShopInfo({ shopId }),
    ...[shopDetail.getShopBaseSummary, shopDetail.getShopSaleWay, shopDetail.getShopSaleChannel, shopDetail.getShopBaseTrend, shopDetail.getShopCategoryDis, shopDetail.getShopBrandDis, shopDetail.getShopDayRows].map((f) => () => f(range)),
    () => shopDetail.getShopTalentSummary(named),
    () => shopDetail.getShopTalentTrend(named),
    () => shopDetail.getShopTalentList({ ...named, categoryName: null, fansNum: null, reputation: null, ...page }),
    () => shopDetail.getShopTalentProducts({ ...named, anchorId, current: 1, size: 50 }),
    ...[shopDetail.getShopGoodsSummary, shopDetail.getShopPriceBands, shopDetail.getShopLiveSummary, shopDetail.getShopLiveTrend, shopDetail.getShopVideoSummary, shopDetail.getShopVideoTrend].map((f) => () => f(range)),
    () => shopDetail.getShopCategorySlices({ ...range, categoryLevel: 1 }),
    () => shopDetail.getShopCategoryRows({ ...range, categoryLevel: 1, current: 1, size: 8 }),
    () => shopDetail.getShopGoods({ ...range, ...page }),
    () => shopDetail.getShopLives({ ...range, current: 1, size: 6 }),
    () => shopDetail.getShopVideos({ ...range, ...page, sortField: 'saleVolume', isAsc: false }),
    () => shopDetail.getShopAudience({ shopId }),
    () => shopDetail.getShopVideoPrefer({ shopId }),
  ]
}

/** The first page of every ranking member, as the rankings page asks it when the member opens. */
async function rankingRequests(): Promise<SentRequest[]> {
  const out: SentRequest[] = []
  for (const member of [...ALL_MEMBERS, ...LIVE_MEMBERS, ...VIDEO_MEMBERS, ...GOODS_GROUP.members, ...SHOP_GROUP.members, ...BRAND_GROUP.members]) {
    const columns = member.period ? periodColumns(member.period.kinds) : []
    const choice = member.period ? periodAt(columns, member.period.initial) : null
    const values = startValues(member)
    const query = rankQuery(member, values, choice, member.paging ? { current: 1, size: member.paging.size } : null)
    out.push(await sentBy(() => member.request(query, values)))
  }
  return out
}

/** What the influencer page asks when it opens on the 30 days ending yesterday, its goods popups and the windmill popup included. */
function influencerPageLoads(): Array<() => Promise<unknown>> {
  const { anchorId, productId, roomId } = openedInfluencer()
  const range = { anchorId, beginDate: getDate(-30), endDate: getDate(-1) }
  const month = { anchorId, monthStr: getDate(0).slice(0, 7) }
  const popup = popupQuery({ productId, anchorId, beginDate: range.beginDate, endDate: range.endDate }, 1)
  return [
    () => getBloggerInfo(anchorId),
    () => getSimilarBloggers(anchorId),
    () => getBloggerTotals(range),
    () => getMileInfo({ anchorId }),
    () => getMileDayList({ anchorId }),
    () => getLiveMonthTops(month),
    () => getVideoMonthTops(month),
    () => getFansTrend('fanTrend', range),
    () => getFansTrend('fanClubTrend', range),
    () => getPortrait('accountFans', { anchorId }),
    () => getPortrait('videoAudience', { anchorId }),
    () => getPortrait('liveAudience', { anchorId }),
    () => getLiveTotals(range),
    () => getLiveTrafficStructure(range),
    () => getLiveTrafficTrend(range),
    () => getLivePenetration(range),
    () => getLiveConversion(range),
    () => getBloggerLivePage({ ...range, current: 1, size: 3, sortField: 'liveCreateStr', isAsc: false }),
    () => getVideoTotals(range),
    () => getVideoGraph(range),
    () => getVideoDurationStat(range),
    () => getVideoPublishStat(range),
    () => getBloggerVideoPage({ ...range, current: 1, size: 5, sortField: 'salesStr', isAsc: false, isShopVideo: null }),
    () => getGoodsBaseInfo(range),
    () => getCentralStatistics({ ...range, type: 1 }),
    () => getCentralList({ ...range, type: 1, current: 1, size: 5, isAsc: false, sortField: 'salesVolumeStr' }),
    () => getLiveHostProduct({ ...range, type: 1 }),
    () => getInfluencerGoods(goodsQuery({ ...range, newOnly: false, sort: FIRST_SORT, goodName: '' }, 1)),
    () => getGoodsLiveRooms(popup),
    () => getGoodsVideos(popup),
    () => getCooperativeShops(shopQuery({ ...range, sort: FIRST_SHOP_SORT }, 1)),
    () => getLinkedRoomList({ roomId, dateType: 3, dateFlag: `${getDate(0).slice(0, 7)}-01`, current: 1, size: 10 }),
    () => getDiagnosisLiveInfo({ anchorId, isLive: true }),
    () => getPowerRanking({ anchorId, isLive: true, anchorType: null }),
    () => getPowerDiagnosis({ anchorId, isLive: true }),
    () => getSelfAnalysis({ anchorId, isLive: true, type: 'sales' }),
    () => getAreaDetail({ key: 'B3', isLive: true, type: 'sales', topPromotionSource: '' }),
    ...diagnosedVideo().flatMap((itemId) => [
      () => getVideoDiagnose({ itemId }),
      () => getVideoSaleRank({ itemId }),
      () => getVideoSaleRankDetail({ itemId, combinedGrade: 'B3' }),
    ]),
  ]
}

/** What the video page asks as it opens on a goods video of that influencer: its record, counts, trends, goods, audience, words and similar videos. */
function videoPageLoads(): Array<() => Promise<unknown>> {
  const data = dataPools({ seed: DEFAULT_SEED, fileBase: FILE_PREFIX, today: new Date() })
  const video = data.videosOf(openedInfluencer().anchorId).find((v) => v.productId !== null) ?? data.videos[0]
  const { itemId } = video
  const day = video.publishTime.slice(0, 10)
  const range = { itemId, beginDate: day, endDate: windowEnd(day, OPENING_WINDOW_DAYS) }
  return [
    () => getVideoBase(itemId),
    () => getVideoCounts(itemId),
    () => getVideoTrend(range),
    () => getVideoProductAnalysis(range),
    () => getVideoFansProfile(itemId),
    () => getVideoHotWords(itemId, day),
    () => getSimilarVideos(itemId, ''),
    () => getSimilarVideos(itemId, day),
  ]
}

/** The video diagnosis's video: the pool's first goods video. */
function diagnosedVideo(): string[] {
  const data = dataPools({ seed: DEFAULT_SEED, fileBase: FILE_PREFIX, today: new Date() })
  const v = data.videos.find((x) => x.productId !== null)
  return v ? [v.itemId] : []
}

/** The discovery tabs' lists as they open: the influencer tab's four, the live tab's three, the goods tab's three, and the search page's with a keyword. */
function discoveryLoads(): Array<() => Promise<unknown>> {
  const page = { current: 1, size: 10 }
  const influencers = ([0, 1, 2, 3] as const).map((t) => () => searchBloggers(searchBody(initialFilters(t), initialToggles(), page, t)))
  const libraries = [GOODS_LIBRARY, SHOP_LIBRARY, BRAND_LIBRARY]
  return [
    ...influencers,
    () => searchLiveRooms(liveBody(liveForm(), page)),
    () => searchLiveRooms(liveBody({ ...liveForm(), isShow: true }, page)),
    () => searchHotVideos(videoBody(videoForm(VIDEO_LIST_MEMBERS.allVideo), page)),
    () => searchSalesVideos(videoBody(videoForm(VIDEO_LIST_MEMBERS.salesVideo), page)),
    ...libraries.map((m) => () => m.fetch(libraryQuery(m.initialForm, page))),
    ...libraries.map((m) => () => m.fetch(libraryQuery({ ...m.initialForm, keywords: '面膜' }, page))),
    () => searchHotVideos(videoBody({ ...videoForm(VIDEO_LIST_MEMBERS.allVideo), vagueCriteria: '好物' }, page)),
    () => getShopTypes(),
  ]
}

/** The requests as the app sends them, each with a paying member's `token`. */
async function endpoints(token: string): Promise<Endpoint[]> {
  const json = { 'content-type': 'application/json' }
  const auth = { ...json, Token: token }
  const api = ({ method, url, path, params }: SentRequest, headers: Record<string, string> = auth): Endpoint => ({
    label: path,
    params,
    method,
    path: `/api${url}`,
    ...(method === 'POST' && { body: JSON.stringify(params) }),
    headers,
  })
  const bare = (path: string, headers?: Record<string, string>) => api({ method: 'GET', url: path, path, params: {} }, headers)
  const list: Endpoint[] = [
    bare('/product/library/category'),
    bare('/user/category/tree'),
    bare('/common/provinceCityTree'),
    bare('/memberLogin/getLoginUser'),
  ]
  for (const section of HOME_SECTIONS) {
    for (const tab of section.tabs) list.push(api(await sentBy(() => tab.load())))
  }
  for (const { fetch } of Object.values(STRIP_REQUESTS)) list.push(api(await sentBy(fetch)))
  for (const sent of await rankingRequests()) list.push(api(sent))
  for (const load of [...discoveryLoads(), ...influencerPageLoads(), ...videoPageLoads(), ...shopPageLoads()]) list.push(api(await sentBy(load)))
  // The account lists, each user's own.
  for (const path of ['/member/order/page', '/member/invoice/list', '/monitor/anchor', '/monitor/video', '/monitor/video/anchor', '/collect/anchor', '/collect/group']) list.push(bare(path))
  const file = (path: string, accept = '*/*'): Endpoint => ({ label: path, method: 'GET', path: `/files${path}`, headers: { accept } })
  list.push(
    file('/appupdate/version.json'),
    file('/appupdate/tabbar/icon1-2.png', PICTURE_ACCEPT),
    file('/wqxcx/homebg.png', PICTURE_ACCEPT),
    file('/img/avatar/u1.png', PICTURE_ACCEPT),
    file('/img/cover/v1.png', PICTURE_ACCEPT),
  )
  // One request asked again the same way is measured once; the same path asked otherwise is told apart by the params it adds or changes.
  const asked = new Set<string>()
  const first = new Map<string, Endpoint>()
  const out: Endpoint[] = []
  for (const e of list) {
    const key = `${e.method} ${e.path} ${e.body ?? ''}`
    if (asked.has(key)) continue
    asked.add(key)
    out.push(e)
    const earlier = first.get(e.label)
    if (!earlier) {
      first.set(e.label, e)
      continue
    }
    const own = Object.entries(e.params ?? {}).filter(([k, v]) => JSON.stringify(earlier.params?.[k]) !== JSON.stringify(v))
    e.label = `${e.label} ${own.map(([k, v]) => `${k}=${typeof v === 'string' ? v : JSON.stringify(v)}`).join('&')}`
  }
  return out
}

// ---- servers (child processes) --------------------------------------------------

type Kind = 'standin' | 'anchor'
interface Ready {
  port: number
  token: string
}

/** A body of exactly `size` bytes, JSON like the stand-in's answers. */
function anchorBody(size: number): Buffer {
  const shell = '{"code":200,"msg":"","data":""}'
  return Buffer.from(shell.slice(0, -2) + '"' + 'x'.repeat(Math.max(0, size - shell.length)) + '"}')
}

async function serve(kind: Kind): Promise<void> {
  const bodies = new Map<number, Buffer>()
  let token = ''
  const server =
    kind === 'anchor'
      ? createServer((req, res) => {
          // /<size>: a body of that many bytes.
          const size = Number((req.url ?? '/0').slice(1)) || 0
          let body = bodies.get(size)
          if (!body) bodies.set(size, (body = anchorBody(size)))
          res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': body.length })
          res.end(body)
        })
      : (() => {
          const { app, state } = createStandIn({ keys: generateKeys(), log: () => undefined })
          token = state.createSession({ tier: 'paid' })
          return createServer(getRequestListener(app.fetch))
        })()
  server.keepAliveTimeout = 30_000
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const address = server.address()
  const ready: Ready = { port: typeof address === 'object' && address ? address.port : 0, token }
  process.send?.(ready)
  process.on('disconnect', () => process.exit(0))
}

const startChild = (kind: Kind): Promise<{ child: ChildProcess; ready: Ready }> => forkReady<Ready>(SCRIPT, ['--serve', kind])

// ---- load -----------------------------------------------------------------------

interface Load {
  rps: number
  p99: number
  errors: number
}

/** Latencies (ms, to the microsecond) of what one address answered in the `seconds` it was loaded, and the failures. */
interface Samples {
  ms: number[]
  seconds: number
  errors: number
}

async function sample(port: number, e: Pick<Endpoint, 'method' | 'path' | 'body' | 'headers'>, seconds: number): Promise<Samples> {
  const ms: number[] = []
  const began = performance.now()
  const result = await new Promise<autocannon.Result>((done, fail) => {
    const instance = autocannon(
      {
        url: `http://127.0.0.1:${port}`,
        connections: CLIENTS,
        duration: seconds,
        requests: [{ method: e.method, path: e.path, body: e.body, headers: e.headers }],
      },
      (err, res) => (err ? fail(err) : done(res)),
    )
    instance.on('response', (_client, status, _bytes, took) => {
      if (status === 200) ms.push(took)
    })
  })
  return { ms, seconds: (performance.now() - began) / 1000, errors: result.errors + result.timeouts + result.non2xx }
}

function summary(parts: Samples[]): Load {
  const ms = parts.flatMap((p) => p.ms).sort((x, y) => x - y)
  const seconds = parts.reduce((sum, p) => sum + p.seconds, 0)
  return {
    rps: ms.length / seconds,
    p99: ms.length ? ms[Math.min(ms.length - 1, Math.floor(ms.length * 0.99))] : Number.POSITIVE_INFINITY,
    errors: parts.reduce((sum, p) => sum + p.errors, 0),
  }
}

/** The body size of one answer, as the anchor must send it. */
async function bodySize(port: number, e: Endpoint): Promise<number> {
  const res = await fetch(`http://127.0.0.1:${port}${e.path}`, { method: e.method, body: e.body, headers: e.headers })
  return (await res.arrayBuffer()).byteLength
}

interface Row {
  label: string
  size: number
  standIn: Load
  anchor: Load
  ratio: number
}

const ms = (n: number) => (n < 10 ? n.toFixed(2) : n.toFixed(1))
const pad = (text: string, n: number) => (text.length >= n ? text : text + ' '.repeat(n - text.length))
const lpad = (text: string, n: number) => (text.length >= n ? text : ' '.repeat(n - text.length) + text)

export async function benchStandIn(): Promise<string[]> {
  const standIn = await startChild('standin')
  const anchor = await startChild('anchor')
  const rows: Row[] = []
  try {
    const only = new RegExp(process.env.STANDIN_BENCH_ONLY ?? '')
    for (const e of (await endpoints(standIn.ready.token)).filter((x) => only.test(x.label))) {
      const size = await bodySize(standIn.ready.port, e)
      const bare = { method: 'GET' as const, path: `/${size}`, headers: {} }
      await sample(standIn.ready.port, e, WARM_SECONDS)
      await sample(anchor.ready.port, bare, WARM_SECONDS)
      // Short turns in alternation, so that both servers meet the same load from whatever else runs on the machine.
      const ours: Samples[] = []
      const theirs: Samples[] = []
      for (let turn = 0; turn < TURNS; turn++) {
        const first = turn % 2 === 0
        if (first) ours.push(await sample(standIn.ready.port, e, SECONDS / TURNS))
        theirs.push(await sample(anchor.ready.port, bare, SECONDS / TURNS))
        if (!first) ours.push(await sample(standIn.ready.port, e, SECONDS / TURNS))
      }
      const s = summary(ours)
      const a = summary(theirs)
      rows.push({ label: e.label, size, standIn: s, anchor: a, ratio: s.errors ? Number.POSITIVE_INFINITY : s.p99 / a.p99 })
    }
  } finally {
    standIn.child.disconnect()
    anchor.child.disconnect()
  }

  const width = Math.max(...rows.map((r) => r.label.length))
  const lines = [
    `${CLIENTS} concurrent keep-alive clients, ${SECONDS} s per endpoint and server in ${TURNS} alternating turns; the anchor is a bare node:http server sending a body of the same size`,
    `${pad('endpoint', width)}  ${lpad('bytes', 7)}  ${lpad('req/s', 7)} ${lpad('p99 ms', 7)}   anchor ${lpad('req/s', 7)} ${lpad('p99 ms', 7)}   p99 ratio`,
  ]
  for (const r of rows) {
    const errors = r.standIn.errors ? `  ${r.standIn.errors} errors` : ''
    const over = r.ratio > AIM_RATIO ? '  OVER AIM' : ''
    lines.push(
      `${pad(r.label, width)}  ${lpad(String(r.size), 7)}  ${lpad(r.standIn.rps.toFixed(0), 7)} ${lpad(ms(r.standIn.p99), 7)}   ` +
        `       ${lpad(r.anchor.rps.toFixed(0), 7)} ${lpad(ms(r.anchor.p99), 7)}   ${lpad(r.ratio.toFixed(1), 5)}x${errors}${over}`,
    )
  }
  const slowest = [...rows].sort((a, b) => b.ratio - a.ratio).slice(0, 5)
  const worst = slowest[0]
  lines.push(`slowest: ${slowest.map((r) => `${r.label} ${r.ratio.toFixed(1)}x (p99 ${ms(r.standIn.p99)} ms)`).join('; ')}`)
  lines.push(
    `every endpoint within ${AIM_RATIO}x of the anchor's p99: ${worst && worst.ratio <= AIM_RATIO ? 'yes' : 'NO'}` +
      ` (worst ${worst ? worst.ratio.toFixed(1) : '?'}x; ${rows.filter((r) => r.ratio > AIM_RATIO).length} of ${rows.length} over)`,
  )
  return lines
}

const argv = process.argv.slice(2)
if (argv[0] === '--serve') {
  await serve(argv[1] === 'anchor' ? 'anchor' : 'standin')
} else if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  benchStandIn().then(
    (lines) => lines.forEach((l) => console.log(l)),
    (err: unknown) => {
      console.error(err)
      process.exitCode = 1
    },
  )
}
