// @vitest-environment node
/**
 * One influencer, live room or video shows one figure for one period on
 * every answer that carries it: the rankings, the home previews, the
 * influencer tab, the live tab's lists and the influencer page. Each scene
 * is an entity kind and a period; each reader one endpoint as the app asks
 * it, with the figures it shows, named alike across readers. Every figure
 * of a scene must read the same in all the readers that show it for an
 * entity, in the one text format, and enough entities must be shown by
 * several readers for the comparison to mean something.
 */
import { describe, expect, it } from 'vitest'
import { VIDEO_MEMBERS, videoBody, videoForm } from '@/pages/videoLive/com/videoSearch'
import { figureText, yuanText } from './data/format'
import { dateTimeText } from './data/random'
import { rankStandIn, type Params } from './routes/rankTesting'

/**
 * Shared by the readers and the list rules below, and needed while the tables are built: one scene
 * takes its influencer id from `data` at module load.
 */
const s = rankStandIn()
const data = s.ctx.data
const paid = s.state.createSession({ tier: 'paid' })

type Row = Record<string, unknown>
/** A figure as shown: a number, or a display text in the one format. */
type Shown = string | number
/** What a reader found: an entity's id and the figures it shows of it. */
type Found = Array<[string, Record<string, Shown>]>

/**
 * Comes in two kinds behind one signature: list readers ignore `ids` and answer their own rows,
 * per-entity readers ask for the ids that the lists brought up.
 */
interface Reader {
  /**
   * Identifies the reader when readings are counted, so two readers of one scene need different
   * names. That is why the hour lists carry their day and hour, and the hot-video lists their
   * date.
   */
  name: string
  /** Reads the figures for the entities of `ids` (a per-entity endpoint) or of its own rows (a list). */
  read: (ids: readonly string[]) => Promise<Found>
}

interface Scene {
  name: string
  /** Readers whose rows pick the entities the per-entity readers are asked for. */
  lists: Reader[]
  /**
   * Run after the lists, with the ids picked from them. Some ignore the ids and ask for rows of
   * their own.
   */
  pages: Reader[]
  /** How many of each list's top rows the per-entity readers are asked for (6 when absent). */
  picks?: number
  /** Figures that must be compared for at least this many entities. */
  compared: Record<string, number>
}

/**
 * Fails the case at once on any code but 200, naming the path and params, so readers receive just
 * the `data` part and need no checks of their own.
 */
async function ask(method: 'GET' | 'POST', path: string, params: Params): Promise<unknown> {
  const body = await s.call(method, path, params, paid)
  expect(body.code, `${path} ${JSON.stringify(params)}`).toBe(200)
  return body.data
}
const records = (d: unknown) => (d as { records: Row[] }).records
const text = (v: unknown) => String(v)
/**
 * Some answers send a raw number and others the finished text. Numbers go through the formatter
 * the server data uses, so both kinds compare equal; a text is kept as it came, so a wrong format
 * shows up as a difference.
 */
const units = (v: unknown) => (typeof v === 'number' ? figureText(v) : text(v))
const amount = (v: unknown) => (typeof v === 'number' ? yuanText(v) : text(v))
/** The influencer tab sends an empty text for nothing sold. */
const blankIsNone = (v: unknown, none: string) => (v === '' ? none : text(v))
const total = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0)

/** A list reader: one request, the figures of each row. */
const list = (name: string, method: 'GET' | 'POST', path: string, params: Params, id: string, figures: (r: Row) => Record<string, Shown>, rows = records): Reader => ({
  name,
  // Takes no `ids` and reads a single page, the one that `params` asks for, keeping the order of
  // the rows because the test picks from the top.
  read: async () => rows(await ask(method, path, params)).map((r) => [String(r[id]), figures(r)]),
})

/** A per-entity reader: one request per id. */
const each = (name: string, read: (id: string) => Promise<Found | Record<string, Shown>>): Reader => ({
  name,
  // Asks one id after the other. A reader may answer an array that carries its own ids, or a bare
  // record of figures, which is filed under the id asked for.
  read: async (ids) => {
    const out: Found = []
    for (const id of ids) {
      const found = await read(id)
      if (Array.isArray(found)) out.push(...found)
      else out.push([id, found])
    }
    return out
  },
})

/** Every row of a paged answer of the influencer page. */
async function allRows(path: string, params: Params, at: (d: unknown) => { records: Row[]; pages: number } = (d) => d as { records: Row[]; pages: number }): Promise<Row[]> {
  const out: Row[] = []
  // The end is set by the answer's own `pages`, not by a count of rows: 250 rows make 3 pages and
  // the third returns. An answer with 0 pages returns after the first request.
  for (let current = 1; ; current++) {
    // `at` finds the page object inside the answer, since the video lists nest it deeper than the
    // others.
    const page = at(await ask('GET', path, { ...params, current, size: 100 }))
    out.push(...page.records)
    if (current >= page.pages) return out
  }
}

/** An influencer's figures over a range, as the influencer page's sections show them. */
function influencerPage(begin: string, end: string): Reader[] {
  // Both dates are included: a single day is asked for with the same date twice.
  const q = (anchorId: string) => ({ anchorId, beginDate: begin, endDate: end })
  // Adds up the daily gains of one statistic, to be compared with the rankings' counts for the
  // whole period.
  const days = (d: unknown, key: 'likeStat' | 'commentStat' | 'shareStat') => total((d as Record<string, { graphList: Array<{ incrValue: number }> }>)[key].graphList.map((p) => p.incrValue))
  return [
    each('/user/total', async (id) => {
      const t = (await ask('GET', '/user/total', q(id))) as Row
      // The figure names are the contract between readers: a figure is compared with whatever
      // other readers file under the same name, so a new field must take the existing name only
      // when it means the same.
      return { liveAmount: text(t.liveSale), liveUnits: text(t.liveSaleNum), broadcasts: Number(t.liveNum), videoAmount: text(t.videoSale), allAmount: text(t.allSale), allUnits: text(t.allSaleNum), videos: Number(t.itemNum), goods: Number(t.shopNum), viewersAvg: units(t.liveViewerAvg) }
    }),
    each('/author/live/total', async (id) => {
      const t = ((await ask('GET', '/author/live/total', q(id))) as { totalObj: Row }).totalObj
      return { liveAmount: text(t.totalSale), liveUnits: text(t.totalSaleNum), broadcasts: Number(t.liveNum), viewersAvg: text(t.avgUser) }
    }),
    each('/author/live/page', async (id) => {
      const rows = await allRows('/author/live/page', { ...q(id), sortField: 'liveCreateStr', isAsc: false })
      // Counts the rows themselves and sums the raw sales before formatting once. Sums of already
      // formatted texts would not be possible, and this way the list is checked against the totals
      // above.
      return { broadcasts: rows.length, liveUnits: figureText(total(rows.map((r) => Number(r.transactionNum)))) }
    }),
    each('/item/page', async (id) => {
      // Two passes over the same range: with `isShopVideo` the rows are filed as goods videos,
      // without it as all videos. Both are read to the last page because the number of rows is the
      // figure.
      const goods = await allRows('/item/page', { ...q(id), isShopVideo: true, sortField: 'salesStr', isAsc: false }, videoPage)
      const all = await allRows('/item/page', { ...q(id), sortField: 'salesStr', isAsc: false }, videoPage)
      return { goodsVideos: goods.length, videos: all.length }
    }),
    each('/item/analysis', async (id) => {
      const t = (await ask('GET', '/item/analysis', q(id))) as Row
      return { videos: Number(t.totalNum), videoAmount: text(t.salesVolumeSumStr) }
    }),
    each('/user/fan/trend', async (id) => ({ fansGain: total(((await ask('GET', '/user/fan/trend', q(id))) as Array<{ fansIncr: number }>).map((d) => d.fansIncr)) })),
    each('/item/analysis/graph', async (id) => {
      const g = await ask('GET', '/item/analysis/graph', q(id))
      return { likes: days(g, 'likeStat'), comments: days(g, 'commentStat'), shares: days(g, 'shareStat') }
    }),
    each('/jlUser/info/ele/getGoodList', async (id) => {
      const d = (await ask('GET', '/jlUser/info/ele/getGoodList', { ...q(id), sortField: 'salesVolumeStr', isAsc: false, current: 1, size: 5 })) as { statics: Row }
      // The totals stand in `statics` beside the page of goods, so the five rows asked for do not
      // limit them.
      return { goods: Number(d.statics.goodNumber), allAmount: text(d.statics.salesRoomStr), allUnits: text(d.statics.salesStr) }
    }),
  ]
}

/** The core indicators of the last `span` days ending yesterday. */
const indicators = (span: 'day' | 'week' | 'month') =>
  each(`/user/mile/info (${span})`, async (id) => {
    const m = (await ask('GET', '/user/mile/info', { anchorId: id })) as Record<string, Row>
    // The span picks the field, for example `weekCount` within `fansInfo`.
    const count = (group: string) => Number(m[group][`${span}Count`])
    return { fansGain: count('fansInfo'), likes: count('likeInfo'), comments: count('commentInfo'), shares: count('shareInfo'), videos: count('itemInfo') }
  })

// The clock stands at Monday 2026-06-15 10:20: yesterday is 06-14, the latest week 06-08 to 06-14, the previous month May.
const MONTH = { dateType: 3, dateFlag: '2026-05-01' }
/**
 * The flag is the first day of the period, here the Monday; `dateType` tells how far it reaches: 1
 * a day, 2 a week, 3 a month.
 */
const WEEK = { dateType: 2, dateFlag: '2026-06-08' }
const YESTERDAY = { dateType: 1, dateFlag: '2026-06-14' }
/**
 * Spread into the list requests, so a ranking contributes its first 100 rows at most.
 */
const page100 = { current: 1, size: 100 }

/** The influencer rankings of a period and the figures their rows show. */
function influencerRankings(period: Params): Reader[] {
  // Shared by the three content rankings, so that they file the same four figures. `comentCnt` is
  // spelled as the answers send it.
  const content = (r: Row) => ({ likes: Number(r.likeCnt), comments: Number(r.comentCnt), shares: Number(r.shareCnt), index: Number(r.index) })
  return [
    list('/rank/talent/sale', 'GET', '/rank/talent/sale', { rankType: 1, ...period, ...page100 }, 'anchorId', (r) => ({ liveAmount: text(r.saleAmountStr), liveUnits: text(r.salesStr), broadcasts: Number(r.liveCount) })),
    list('/rank/talent/sale/area', 'GET', '/rank/talent/sale/area', { province: '', city: '', ...period, ...page100 }, 'anchorId', (r) => ({
      liveAmount: text(r.liveSaleAmountStr), broadcasts: Number(r.liveCount), videoAmount: text(r.videoSaleAmountStr), goodsVideos: Number(r.videoCount),
    })),
    list('/rank/talent/followUp', 'GET', '/rank/talent/followUp', { rankType: 1, ...period, ...page100 }, 'anchorId', (r) => ({ fansGain: Number(r.diffCount), goods: Number(r.productCount) })),
    list('/rank/talent/industry', 'GET', '/rank/talent/industry', { rankType: 3, ...period, ...page100 }, 'anchorId', content),
    list('/rank/talent/content/darkHorse', 'GET', '/rank/talent/content/darkHorse', { ...period, ...page100 }, 'anchorId', content),
    list('/rank/talent/content/area', 'GET', '/rank/talent/content/area', { province: '', city: '', ...period, ...page100 }, 'anchorId', content),
  ]
}

/** The influencer tab's figures: yesterday's fans, the 30 days ending yesterday for the rest. */
const influencerTab = (figures: (r: Row) => Record<string, Shown>) =>
  list('/user/search', 'POST', '/user/search', { typeFlag: 0, sortField: 'followIncr', isAsc: false, ...page100 }, 'anchorId', figures)

/**
 * The same month as `MONTH`, in the form the live search takes: a first and a last day, both
 * included.
 */
const ROOM_MONTH = { beginDate: '2026-05-01', endDate: '2026-05-31' }
/**
 * Brings the fields of a room into the shared names and formats, with sales passing through
 * `units` and `amount` because they may be numbers or texts.
 */
const roomFigures = (viewers: unknown, peak: unknown, sold: unknown, sales: unknown, start: unknown) => ({ viewers: Number(viewers), peak: Number(peak), units: units(sold), amount: amount(sales), start: text(start) })
/** A reader of the hosts of the entities the lists showed: one request per host (`limit` at most), the figures of each row it answers. */
const byHost = (name: string, hosts: (ids: readonly string[]) => string[], limit: number, id: 'roomId' | 'itemId', rowsOfHost: (anchorId: string) => Promise<Row[]>, figures: (r: Row) => Record<string, Shown>): Reader => ({
  name,
  // Goes from the entities to their hosts and reads the hosts' rows. These may include rooms or
  // videos nobody picked, which does no harm: an entity counts only once a second reader has shown
  // it.
  read: async (ids) => {
    const out: Found = []
    // `limit` bounds the number of requests, and a row without the id is passed over, as it cannot
    // be matched with another reader's.
    for (const anchorId of hosts(ids).slice(0, limit)) for (const r of await rowsOfHost(anchorId)) if (r[id]) out.push([String(r[id]), figures(r)])
    return out
  },
})
/** A month's top broadcasts or videos of a host. */
const monthTops = async (path: string, anchorId: string) => Object.values((await ask('GET', path, { anchorId, monthStr: '2026-05' })) as Record<string, Row>)
/**
 * After `ask` has taken off the outer `data`, the video list still lies under another `data` and
 * its `list`.
 */
const videoPage = (d: unknown) => (d as { data: { list: { records: Row[]; pages: number } } }).data.list
/**
 * Ids unknown to the data are dropped and each host is kept once, in the order the ids came in, so
 * the limit in `byHost` keeps the hosts of the entities picked first.
 */
const hostsOf = (roomIds: readonly string[]) => [...new Set(roomIds.map((id) => data.getRoom(id)?.anchorId).filter((x): x is string => !!x))]
/**
 * The same step for videos, looked up by `getVideo`.
 */
const videoHostsOf = (itemIds: readonly string[]) => [...new Set(itemIds.map((id) => data.getVideo(id)?.anchorId).filter((x): x is string => !!x))]

/**
 * Building the table sends no request; that happens when a case calls `read`. In `compared`, the
 * numbers are minimum counts of entities, not expected values of the figures.
 */
const SCENES: Scene[] = [
  {
    name: 'an influencer in a month',
    lists: influencerRankings(MONTH),
    pages: influencerPage('2026-05-01', '2026-05-31'),
    compared: { liveAmount: 8, liveUnits: 8, broadcasts: 8, videoAmount: 5, goodsVideos: 5, fansGain: 5, goods: 5, likes: 8, comments: 8, shares: 8, index: 5 },
  },
  {
    name: 'an influencer in a week',
    lists: influencerRankings(WEEK),
    pages: [...influencerPage('2026-06-08', '2026-06-14'), indicators('week')],
    compared: { liveAmount: 8, broadcasts: 8, fansGain: 8, likes: 8, comments: 8, shares: 8, videos: 5 },
  },
  {
    name: 'an influencer yesterday',
    lists: [
      ...influencerRankings(YESTERDAY),
      influencerTab((r) => ({ fansGain: Number(r.followIncr) })),
      list('/rank/talent/liveUser', 'GET', '/rank/talent/liveUser', {}, 'anchorId', (r) => ({ viewersAvg: figureText(Number(r.totalUser)) }), (d) => d as Row[]),
    ],
    pages: [
      ...influencerPage('2026-06-14', '2026-06-14'),
      indicators('day'),
      each('/user/mile/dayList', async (id) => {
        const d = (await ask('GET', '/user/mile/dayList', { anchorId: id })) as Record<string, Array<{ dateFlag: string; count: number }>>
        // A missing day gives NaN, which equals no number another reader shows, so the gap fails
        // the comparison instead of passing as 0.
        const on = (key: string) => d[key].find((x) => x.dateFlag === '2026-06-14')?.count ?? Number.NaN
        return { fansGain: on('fansListDay'), likes: on('likeListDay') }
      }),
    ],
    compared: { fansGain: 20, liveAmount: 8, broadcasts: 8, likes: 8, viewersAvg: 8 },
  },
  {
    name: 'an influencer over the 30 days ending yesterday, as the influencer tab and the page open',
    lists: [
      influencerTab((r) => ({
        liveUnits: blankIsNone(r.liveSalesStr, '0'), liveAmount: blankIsNone(r.allLiveSalesRoomStr, yuanText(0)), videoAmount: blankIsNone(r.itemSaleVolume, yuanText(0)),
        allAmount: blankIsNone(r.allSalesRoomStr, yuanText(0)), broadcasts: Number(r.liveNum), goodsVideos: Number(r.itemNum), viewersAvg: figureText(Number(r.avgUser)),
      })),
      list('/similar/user/list', 'GET', '/similar/user/list', { anchorId: data.influencers[0].anchorId, numFlag: 6 }, 'anchorId', (r) => ({ broadcasts: Number(r.liveNum), videos: Number(r.videoNum) }), (d) => d as Row[]),
    ],
    pages: [
      ...influencerPage('2026-05-16', '2026-06-14'),
      indicators('month'),
      // Its 近30天销量, for an influencer with a showcase.
      each('/user/info', async (id): Promise<Record<string, Shown>> => {
        const remark = text(((await ask('GET', '/user/info', { anchorId: id })) as Row).takeRemark)
        // The remark is a label followed by the figure, so the label is cut off to leave the text
        // the other readers show. Without a remark the record is empty and nothing is compared for
        // that influencer.
        return remark ? { allUnits: remark.replace('近30天销量', '') } : {}
      }),
    ],
    picks: 25,
    compared: { liveUnits: 20, liveAmount: 20, videoAmount: 20, allAmount: 20, allUnits: 20, broadcasts: 20, goodsVideos: 20, fansGain: 20, likes: 20, videos: 20, viewersAvg: 15 },
  },
  {
    name: 'a live room',
    lists: [
      list('/live/rank/liveWindmillRankPage', 'GET', '/live/rank/liveWindmillRankPage', { rankType: 2, ...MONTH, ...page100 }, 'roomId', (r) => ({ viewers: Number(r.totalUser), likes: Number(r.likeCount) })),
      list('/live/rank/liveStructureRank', 'GET', '/live/rank/liveStructureRank', { structureType: 'play', sortField: 'salesStr', isAsc: false, rankType: 1, ...MONTH, ...page100 }, 'roomId', (r) => ({ units: text(r.salesStr), amount: text(r.saleroomStr) })),
      list('/author/live/search', 'POST', '/author/live/search', { sortField: 'totalUser', isAsc: false, ...ROOM_MONTH, ...page100 }, 'roomId', (r) => roomFigures(r.totalUser, r.topUser, r.saleNumRange, r.liveSaleHigh, r.liveCreateTime)),
      ...['2026-05-20', '2026-05-21'].flatMap((day) =>
        ['12', '20', '21'].map((hourFlag) => list(`/live/rank/hourPage ${day} ${hourFlag}`, 'GET', '/live/rank/hourPage', { dateFlag: day.replaceAll('-', ''), hourFlag, ...page100 }, 'roomId', (r) => ({ peak: Number(r.topUser) }))),
      ),
      list('/author/live/getHomeLiveList', 'GET', '/author/live/getHomeLiveList', {}, 'roomId', (r) => ({ viewers: Number(r.totalUser) }), (d) => d as Row[]),
    ],
    pages: [
      byHost('/author/live/page', hostsOf, 15, 'roomId', (anchorId) => allRows('/author/live/page', { anchorId, beginDate: '2026-05-01', endDate: '2026-06-15', sortField: 'viewer', isAsc: false }), (r) => ({
        viewers: Number(r.viewer), units: units(r.transactionNum), amount: text(r.liveSaleLow), start: text(r.liveCreateStr),
      })),
      byHost('/anchor/live/month', hostsOf, 30, 'roomId', async (anchorId) => monthTops('/anchor/live/month', anchorId), (t) => ({
        viewers: Number(t.totalUser), units: units(t.saleNum), amount: amount(t.salesVolume), start: text(t.liveStartTime),
      })),
      {
        name: '/live/windmill/getLinkedRoomList',
        // Ignores the picked ids and starts from the ranking itself, because just the rooms marked
        // `hasSameRoom` have a linked list to ask for.
        read: async () => {
          const ranking = records(await ask('GET', '/live/rank/liveWindmillRankPage', { ...MONTH, ...page100 }))
          // One room of each windmill: its list holds the others.
          const linked = [...new Map(ranking.filter((r) => r.hasSameRoom === true).map((r) => [r.windmillTitle, r])).values()]
          // The map above is keyed by the windmill's title, so a later row replaces an earlier one
          // and each title costs one request.
          const out: Found = []
          for (const room of linked) {
            for (const r of records(await ask('GET', '/live/windmill/getLinkedRoomList', { ...MONTH, roomId: String(room.roomId), ...page100 }))) out.push([String(r.roomId), { viewers: Number(r.totalUser), likes: Number(r.likeCount) }])
          }
          return out
        },
      },
      {
        name: 'the live-room page',
        read: async (ids) => {
          const out: Found = []
          // The ten lists of this scene pick up to six rooms each, 60 at most; 40 of them are read
          // here, at two requests a room.
          for (const roomId of ids.slice(0, 40)) {
            const base = (await ask('GET', '/live/info/getBaseInfo', { roomId })) as Row
            const s = (await ask('GET', '/live/info/getLiveBaseStatistics', { roomId })) as Row
            out.push([roomId, { viewers: Number(s.totalUser), peak: Number(s.topUser), likes: Number(s.likeNum), units: text(s.salesNumberStr), amount: text(s.salesVolumeStr), start: text(base.liveCreateTime) }])
          }
          return out
        },
      },
    ],
    compared: { viewers: 30, peak: 20, units: 30, amount: 30, start: 20, likes: 20 },
  },
  {
    name: 'a video',
    lists: [
      ...[YESTERDAY, WEEK, MONTH].map((period) =>
        list(`/takeGoodsVideo/billboard/hot ${period.dateFlag}`, 'GET', '/takeGoodsVideo/billboard/hot', { orderType: 2, ...period, ...page100 }, 'itemId', (r) => ({
          likes: Number(r.likeCnt), comments: Number(r.comentCnt), shares: Number(r.shareCnt), saves: Number(r.followCnt),
        })),
      ),
      ...['/takeGoodsVideo/billboard/product', '/takeGoodsVideo/billboard/graphic'].map((path) =>
        list(path, 'GET', path, { categoryId: '', sortField: 'sales', ...MONTH, ...page100 }, 'itemId', (r) => ({ likes: Number(r.likeCnt), comments: Number(r.comentCnt), units: text(r.salesStr), amount: text(r.saleAmountStr) })),
      ),
      list('/productVideo/v2', 'POST', '/productVideo/v2', { hourNearly: 720, sortField: 'sales', ...page100 }, 'itemId', (r) => ({ units: text(r.salesStr), amount: text(r.saleAmountStr) })),
      list('/productVideo/v3', 'POST', '/productVideo/v3', { hourNearly: 168, sortField: 'sales', ...page100 }, 'itemId', (r) => ({ units: text(r.salesStr) })),
      list('/item/hot/page', 'POST', '/item/hot/page', { hourNearly: 720, sortField: 'likeCnt', ...page100 }, 'itemId', (r) => ({
        likes: Number(r.likeCnt), comments: Number(r.comentCnt), shares: Number(r.shareCnt), saves: Number(r.followCnt),
      })),
      list('/productVideo/v1', 'POST', '/productVideo/v1', { hourNearly: 720, sortField: 'sales', durationRangeList: [], ...page100 }, 'itemId', (r) => ({
        likes: Number(r.likeCnt), comments: Number(r.comentCnt), units: text(r.salesStr), amount: text(r.saleAmountStr),
      })),
    ],
    pages: [
      byHost('/item/page', videoHostsOf, 15, 'itemId', (anchorId) => allRows('/item/page', { anchorId, beginDate: '2026-05-01', endDate: '2026-06-15', sortField: 'likeCnt', isAsc: false }, videoPage), (r) => ({
        likes: Number(r.likeCnt), ...(r.productId ? { units: text(r.forecastNumStr), amount: text(r.forecastSaleStr) } : {}),
      })),
      byHost('/item/month', videoHostsOf, 30, 'itemId', async (anchorId) => monthTops('/item/month', anchorId), (t) => ({
        likes: Number(t.likeCnt), comments: Number(t.comentCnt), shares: Number(t.shareCnt), saves: Number(t.followCnt),
      })),
      {
        name: 'the video page',
        read: async (ids) => {
          const out: Found = []
          // The nine lists pick up to six videos each, 54 at most, so the limit of 60 leaves none
          // out as the scene stands.
          for (const itemId of ids.slice(0, 60)) {
            const base = (await ask('GET', '/item/one/base', { itemId })) as Row
            const counts = (await ask('GET', '/item/one/analysis', { itemId })) as Row
            // Sales are filed only for a video with a product. Otherwise the two figures are left
            // out altogether, so that a missing sale is not compared as a zero.
            const goods: Record<string, Shown> = base.isHasProduct === true ? { units: units(base.sales), amount: amount(base.saleAmount) } : {}
            out.push([itemId, { likes: Number(counts.likeCnt), comments: Number(counts.commentCnt), shares: Number(counts.shareCnt), saves: Number(counts.followCnt), ...goods }])
          }
          return out
        },
      },
    ],
    compared: { likes: 50, comments: 50, shares: 30, saves: 30, units: 30, amount: 30 },
  },
]

describe('one entity, one figure for one period, on every answer', () => {
  it.each(SCENES)('$name', async (scene) => {
    // Readings by figure, then by entity id, each with the reader that showed it: `likes` leads to
    // an id, and that to pairs such as reader and count. Keeping the reader's name allows the
    // counting and the failure message below.
    const shown = new Map<string, Map<string, Array<[string, Shown]>>>()
    const note = (reader: string, found: Found) => {
      for (const [id, figures] of found) {
        for (const [figure, value] of Object.entries(figures)) {
          // The first reading of a figure creates its map, which is stored again on each pass
          // without effect once it is there.
          const byId = shown.get(figure) ?? new Map<string, Array<[string, Shown]>>()
          shown.set(figure, byId)
          // Appends rather than replaces, so a reader that shows an entity twice leaves both
          // values to be compared.
          byId.set(id, [...(byId.get(id) ?? []), [reader, value]])
        }
      }
    }
    // A set, as the same entity often tops several lists and should be asked for once.
    const picked = new Set<string>()
    for (const reader of scene.lists) {
      const found = await reader.read([])
      // An empty list would pick nothing and compare nothing, so it fails here under its own name.
      expect(found.length, reader.name).toBeGreaterThan(0)
      // The top rows of each list, for the per-entity readers.
      for (const [id] of found.slice(0, scene.picks ?? 6)) picked.add(id)
      note(reader.name, found)
    }
    // Has to follow the loop above, since the per-entity readers need the complete set of picked
    // ids.
    for (const reader of scene.pages) note(reader.name, await reader.read([...picked]))

    // Just the figures named in the scene's `compared` are checked. A reader may note others, but
    // they stay without effect until they get an entry there.
    for (const [figure, least] of Object.entries(scene.compared)) {
      // A figure no reader has shown gives an empty map, and the count of 0 then fails against
      // `least`.
      const byId = shown.get(figure) ?? new Map<string, Array<[string, Shown]>>()
      let compared = 0
      const readers = new Set<string>()
      for (const [id, seen] of byId) {
        // Counts readers, not readings: two rows of the same list are no comparison between
        // answers.
        const distinct = new Set(seen.map(([reader]) => reader))
        if (distinct.size < 2) continue
        compared++
        for (const r of distinct) readers.add(r)
        // The set must shrink to one value. Type counts as well: the number 5 and the text `5` are
        // two values, which is why readers convert with `Number` or `text`. The message lists who
        // showed what.
        expect(new Set(seen.map(([, v]) => v)).size, `${figure} of ${id}: ${seen.map(([r, v]) => `${r} ${v}`).join('; ')}`).toBe(1)
      }
      // Guards against a pass without substance: if the readers stopped sharing entities, the loop
      // above would find nothing to contradict.
      expect(compared, `${figure}: entities shown by two readers or more`).toBeGreaterThanOrEqual(least)
      expect(readers.size, `${figure}: readers compared`).toBeGreaterThan(1)
    }
  })
})

/** What a list holds: each row's own time (a room's start and end, a video's publishing) and the rule it keeps. */
interface Holds {
  name: string
  method: 'GET' | 'POST'
  path: string
  params: Params
  /**
   * Where the rows lie in the answer; `records` is used when absent, and lists that answer a bare
   * array give their own.
   */
  at?: (d: unknown) => Row[]
  /** The row's room or video, by its id field. */
  of: 'room' | 'video'
  /**
   * Judges the entity's times as the data holds them, not the times printed in the row, so a list
   * cannot pass by mislabelling what it shows.
   */
  keeps: (times: { start: string; end: string }) => boolean
  /** Rows the list must hold at least. */
  least: number
}

const HOUR_MS = 3_600_000
const nowText = data.nowText
/**
 * Writes the moment in the text form of the data's times, year first and zero-padded, so that
 * comparing texts compares times. With the clock at 15 June 10:20, 24 hours before is 14 June
 * 10:20.
 */
const moment = (hoursBefore: number) => dateTimeText(new Date(data.now.getTime() - hoursBefore * HOUR_MS))
/**
 * The oldest moment is included and the present one is not, so nothing dated now or later passes.
 */
const within = (hours: number) => ({ start }: { start: string }) => start >= moment(hours) && start < nowText
/**
 * Compares the first ten characters, the day, with both ends included. Only the start counts: a
 * broadcast that begins on 14 June and runs past midnight belongs to 14 June.
 */
const onDays = (from: string, to: string) => ({ start }: { start: string }) => start.slice(0, 10) >= from && start.slice(0, 10) <= to

/**
 * Most entries judge by the start alone. The hour list asks for overlap instead: a room from 19:30
 * to 20:15 belongs to hour 20, as it starts before 21:00 and ends after 20:00. The rooms on air
 * must likewise have begun before now and end after it.
 */
const HOLDS: Holds[] = [
  ...[24, 72, 720].map((hourNearly): Holds => ({ name: `全部视频 近${hourNearly}小时`, method: 'POST', path: '/item/hot/page', params: { hourNearly, sortField: 'likeCnt', durationRangeList: [] }, of: 'video', keeps: within(hourNearly), least: 20 })),
  // The live tab's and the search page's 全部视频 as they open.
  { name: 'the search page\'s videos', method: 'POST', path: '/item/hot/page', params: { ...videoBody(videoForm(VIDEO_MEMBERS.allVideo), { current: 1, size: 100 }) } as Params, of: 'video', keeps: within(72), least: 20 },
  ...[24, 72].map((hourNearly): Holds => ({ name: `带货视频 近${hourNearly}小时`, method: 'POST', path: '/productVideo/v1', params: { hourNearly, sortField: 'sales', durationRangeList: [] }, of: 'video', keeps: within(hourNearly), least: 10 })),
  { name: 'goods videos of the week', method: 'POST', path: '/productVideo/v2', params: { hourNearly: 168, sortField: 'sales' }, of: 'video', keeps: within(168), least: 20 },
  { name: 'the selling-video strip', method: 'POST', path: '/productVideo/v3', params: { hourNearly: 168, sortField: 'sales', size: 20 }, of: 'video', keeps: within(168), least: 20 },
  { name: 'hot videos of a day', method: 'GET', path: '/takeGoodsVideo/billboard/hot', params: { orderType: 2, dateType: 1, dateFlag: '2026-06-13' }, of: 'video', keeps: onDays('2026-06-13', '2026-06-13'), least: 20 },
  { name: 'goods videos of a month', method: 'GET', path: '/takeGoodsVideo/billboard/product', params: { categoryId: '', sortField: 'sales', ...MONTH }, of: 'video', keeps: onDays('2026-05-01', '2026-05-31'), least: 20 },
  { name: 'windmills of a month', method: 'GET', path: '/live/rank/liveWindmillRankPage', params: MONTH, of: 'room', keeps: onDays('2026-05-01', '2026-05-31'), least: 20 },
  { name: 'diversion of a day', method: 'GET', path: '/live/rank/liveStructureRank', params: { structureType: 'follow', ...YESTERDAY }, of: 'room', keeps: onDays('2026-06-14', '2026-06-14'), least: 20 },
  { name: 'an hour', method: 'GET', path: '/live/rank/hourPage', params: { dateFlag: '20260614', hourFlag: '20' }, of: 'room', keeps: ({ start, end }) => start < '2026-06-14 21:00:00' && end > '2026-06-14 20:00:00', least: 10 },
  { name: 'the current popularity', method: 'GET', path: '/live/rank/popularityPage', params: {}, of: 'room', keeps: within(24), least: 20 },
  { name: 'the home live cards', method: 'GET', path: '/author/live/getHomeLiveList', params: {}, at: (d) => d as Row[], of: 'room', keeps: within(24), least: 10 },
  { name: 'yesterday\'s live popularity', method: 'GET', path: '/rank/talent/liveUser', params: {}, at: (d) => d as Row[], of: 'room', keeps: onDays('2026-06-14', '2026-06-14'), least: 10 },
  { name: 'the live tab\'s rooms', method: 'POST', path: '/author/live/search', params: { isShow: null, sortField: 'liveCreateTime', beginDate: '2026-06-13', endDate: '2026-06-15' }, of: 'room', keeps: (t) => onDays('2026-06-13', '2026-06-15')(t) && t.start < nowText, least: 20 },
  { name: '正在直播', method: 'POST', path: '/author/live/search', params: { isShow: true, sortField: 'totalUser', beginDate: '2026-06-13', endDate: '2026-06-15' }, of: 'room', keeps: ({ start, end }) => start < nowText && end > nowText, least: 5 },
]

/** The room or video of a row; the live-popularity rows are influencers, whose room of yesterday it shows. */
function timesOf(kind: 'room' | 'video', row: Row): { start: string; end: string } {
  if (kind === 'video') {
    // A video has a single moment, its publishing, given as both start and end so that the same
    // rules fit rooms and videos. An id the data does not know throws here and fails the case.
    const v = data.getVideo(String(row.itemId))!
    return { start: v.publishTime, end: v.publishTime }
  }
  // A row without a `roomId` is an influencer, for whom the first room begun on 14 June is taken.
  // A host without one leaves `room` undefined, and the next line throws.
  const room = row.roomId ? data.getRoom(String(row.roomId)) : data.roomsOf(String(row.anchorId)).find((r) => r.startTime.startsWith('2026-06-14'))
  return { start: room!.startTime, end: room!.endTime }
}

describe('a list holds the rooms and videos of its period', () => {
  it.each(HOLDS)('$name', async (h) => {
    // The page params come last and so replace a `size` of the entry's own: the selling-video
    // strip is asked for 100 rows here, not 20.
    const rows = (h.at ?? records)(await ask(h.method, h.path, { ...h.params, current: 1, size: 100 }))
    // The loop below proves nothing about an empty list, so a minimum number of rows is demanded
    // first.
    expect(rows.length).toBeGreaterThanOrEqual(h.least)
    for (const row of rows) expect(h.keeps(timesOf(h.of, row)), JSON.stringify(timesOf(h.of, row))).toBe(true)
  })

  it('lists every room live now once, one at most for each host; "正在直播" off filters nothing', async () => {
    // The three values of `isShow` are asked over the same days, so a difference in `total` can
    // come from that filter alone.
    const search = (isShow: boolean | null) => ask('POST', '/author/live/search', { isShow, sortField: 'totalUser', beginDate: '2026-06-13', endDate: '2026-06-15', current: 1, size: 100 }) as Promise<{ records: Row[]; total: number }>
    const live = await search(true)
    // The expected rooms are counted from the data by their end, which must lie after now; a room
    // ending at this very moment no longer counts.
    const onAir = data.rooms.filter((r) => r.endTime > nowText)
    expect(live.total).toBe(onAir.length)
    // As many different hosts as rows means no host appears twice, and therefore no room either.
    expect(new Set(live.records.map((r) => r.anchorId)).size).toBe(live.records.length)
    expect((await search(false)).total).toBe((await search(null)).total)
    // Shows that the filter takes something away; without this, equal totals everywhere would also
    // satisfy the line above.
    expect((await search(null)).total).toBeGreaterThan(live.total)
    // The influencer tab's 正在直播 and live icon are the same hosts.
    const tab = records(await ask('POST', '/user/search', { isShow: true, ...page100 }))
    // Compared as sets, since the two sides come in different orders. The tab is read for one
    // page, so the hosts on air must fit within its 100 rows.
    expect(new Set(tab.map((r) => r.anchorId))).toEqual(new Set(onAir.map((r) => r.anchorId)))
    expect(tab.every((r) => r.isLiveRecord === true)).toBe(true)
  })
})
