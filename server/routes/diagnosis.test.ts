// @vitest-environment node
/**
 * The diagnoses' answers agree with the influencer and video models: an
 * influencer that sold more than a peer in the same mode never grades below
 * it, the grid counts every influencer of the industry once, an area lists
 * exactly the influencers of its cell, and a video's ranges and grid cell
 * hold its own figures.
 */
import { describe, expect, it } from 'vitest'
import type { AreaDetail, DiagnosisLiveInfo, PowerDiagnosisRecord, PowerRankingData, SelfAnalysisData, VideoDiagnoseRecord, VideoRankDetailRow, VideoRankRecord } from '../../src/types/diagnosis'
import { curOf, numberOf } from '../../src/components/diagnosis/scales'
import { influencerFigures } from '../data/influencerModel'
import { accountWordOf, CELL_CODES, industryGrades } from '../data/diagnosisModel'
import { analysisRange } from '../periods'
import { rankStandIn } from './rankTesting'
import { rangeText } from './diagnosis'

const s = rankStandIn()
const data = s.ctx.data
/**
 * The paid token is the default of `ask`, because the radar and the video's diagnosis refuse lower
 * tiers. The member token is there for the TOP 10, whose amounts depend on the tier.
 */
const paid = s.state.createSession({ tier: 'paid' })
const member = s.state.createSession({ tier: 'member' })
/**
 * No dates are asked, so this is the default analysis range. The diagnosis requests below carry no
 * dates either, which is what makes the recomputed sales comparable with the grades.
 */
const { begin, end } = analysisRange({}, data.today)
/**
 * Checks the envelope's code before handing back `data`, with the path as the message, so a
 * refused call fails here by name instead of later as an undefined field.
 */
const ask = async <T>(path: string, params: Record<string, string | number | boolean | null>, token = paid) => {
  const body = await s.call('GET', path, params, token)
  expect(body.code, path).toBe(200)
  return body.data as T
}

/** A category with enough influencers to be an industry of its own. */
const category = (() => {
  const counts = new Map<string, number>()
  for (const inf of data.influencers) counts.set(inf.categoryName, (counts.get(inf.categoryName) ?? 0) + 1)
  // The category with the most influencers comes first after the descending sort. The tests lean
  // on its size: the ranking expects a full ten rows, and `peers[2]` has to exist.
  return [...counts].sort((a, b) => b[1] - a[1])[0][0]
})()
const peers = data.influencers.filter((x) => x.categoryName === category)

describe('the influencer diagnosis', () => {
  for (const isLive of [true, false]) {
    it(`${isLive ? 'live' : 'video'}: selling more never grades lower, and the score's rank follows the score`, async () => {
      // The expected order comes straight from the influencer model, not from the grades, so the
      // test compares two separate routes to the same selling. Live and video amounts are kept
      // apart, as the endpoint grades one mode at a time.
      const sold = (id: string) => {
        const f = influencerFigures(data, data.getInfluencer(id)!, begin, end)
        return isLive ? f.liveGmv : f.videoGmv
      }
      // The answers are fetched once per influencer before the pairwise loop; asking inside it
      // would take a request for each pair instead.
      const rows = await Promise.all(peers.map(async (inf) => ({ id: inf.anchorId, info: await ask<DiagnosisLiveInfo>('/jl/diagnosis/getLiveInfo', { anchorId: inf.anchorId, isLive }) })))
      for (const a of rows) {
        expect(a.info.promotionSourceName).toBe(category)
        for (const b of rows) {
          // Both sides are strict: equal sales demand nothing, but a larger amount must give a
          // strictly larger index. That also makes comparing an influencer with itself harmless,
          // since neither condition can hold.
          if (sold(a.id) > sold(b.id)) expect(numberOf(a.info.salesIndex), `${a.id} sold more than ${b.id}`).toBeGreaterThan(numberOf(b.info.salesIndex))
          // The rank grows with the mark, so a larger number is the better place here, unlike a
          // list position where 1 is best. Equal ranks are allowed for different marks.
          if (numberOf(a.info.liveTakeMark) > numberOf(b.info.liveTakeMark)) expect(numberOf(a.info.rank)).toBeGreaterThanOrEqual(numberOf(b.info.rank))
        }
        // Nothing sold in this mode: no selling power.
        if (sold(a.id) === 0) expect(a.info.liveTakeMark).toBe(0)
      }
      // On equal sales the earlier row stays, since a later one has to sell strictly more to
      // replace it. The top seller must reach the end of the scale, 10.
      const best = rows.reduce((x, y) => (sold(y.id) > sold(x.id) ? y : x))
      expect(numberOf(best.info.salesIndex)).toBe(10)
    })
  }

  it('the ranking is the industry by selling power; the box keeps the influencers\' own accounts', async () => {
    const { list } = await ask<PowerRankingData>('/jl/diagnosis/getRankingOfProductPromotionPower', { anchorId: peers[0].anchorId, isLive: true })
    const marks = list.map((r) => numberOf(r.liveTakeMark))
    // Sorting works in place, so the expected order is built from a copy; sorting `marks` itself
    // would compare an array with itself and pass for any order.
    expect(marks).toEqual([...marks].sort((a, b) => b - a))
    expect(list).toHaveLength(10)
    expect(list.every((r) => data.getInfluencer(r.anchorId)?.categoryName === category)).toBe(true)
    // The same request with an account word: the route narrows the industry by `accountWordOf`
    // before cutting the list, so the rows are checked against that same function.
    const own = await ask<PowerRankingData>('/jl/diagnosis/getRankingOfProductPromotionPower', { anchorId: peers[0].anchorId, isLive: true, anchorType: '达人' })
    const area = await ask<AreaDetail>('/jl/diagnosis/selfAnalysisOfSalesInfo', { key: 'S5', isLive: true, type: 'sales', topPromotionSource: category })
    expect(own.list.length).toBeGreaterThan(0)
    expect(own.list.every((r) => accountWordOf(data, data.getInfluencer(r.anchorId)!) === '达人')).toBe(true)
    // The unfiltered ten must hold at least one other kind of account; otherwise the filtered list
    // would look right even if the filter did nothing.
    expect(list.some((r) => accountWordOf(data, data.getInfluencer(r.anchorId)!) !== '达人')).toBe(true)
    // The pairs are spelled out here instead of taken from `ACCOUNT_TYPES`, so a change to that
    // table shows up as a failure.
    for (const row of area.list) expect(row.accountType).toBe({ 达人: 'talent', 店铺: 'shop', 品牌: 'brand' }[row.type!])
  })

  it('the radar and table carry the live info\'s figures and the industry\'s averages', async () => {
    const anchorId = peers[1].anchorId
    const info = await ask<DiagnosisLiveInfo>('/jl/diagnosis/getLiveInfo', { anchorId, isLive: true })
    const record = await ask<PowerDiagnosisRecord>('/jl/diagnosis/getProductPromotionPowerDiagnosis', { anchorId, isLive: true })
    // Both endpoints read the same graded record for one influencer and mode, so the five figures
    // must match exactly, without any rounding tolerance.
    expect([record.liveTakeMark, record.userIndex, record.salesIndex, record.conversionIndex, record.rank]).toEqual([info.liveTakeMark, info.userIndex, info.salesIndex, info.conversionIndex, info.rank])
    expect(record.avgLiveIndex).toBe(industryGrades(data, category, true).avg.liveTakeMark)
  })

  for (const type of ['sales', 'conversion'] as const) {
    it(`${type}: the grid counts the industry once, marks the influencer's cell, and an area lists its cell's influencers`, async () => {
      const anchorId = peers[2].anchorId
      const self = await ask<SelfAnalysisData>('/jl/diagnosis/selfAnalysisOfSalesPromotionPower', { anchorId, isLive: true, type })
      // The grid goes out in the order of `CELL_CODES`, empty cells included, so a position in the
      // list stands for a fixed cell.
      expect(self.list.map((c) => c.key)).toEqual(CELL_CODES)
      // The counts add up to the industry only if each influencer falls into exactly one cell: a
      // gap between levels would lower the sum and an overlap would raise it.
      expect(self.list.reduce((n, c) => n + (c.count ?? 0), 0)).toBe(peers.length)
      // A cell code is the axis level followed by the user level: sales level S with user level 5
      // gives "S5". On the other axis the conversion level takes the first place.
      const mine = `${type === 'sales' ? self.info.salesLevel : self.info.conversionLevel}${self.info.userLevel}`
      const marked = self.list.filter((c) => c.highlight)
      // Exactly one cell is marked, and it shows the asked influencer even when someone else leads
      // that cell.
      expect(marked.map((c) => [c.key, c.anchorId])).toEqual([[mine, anchorId]])
      // Four filled cells are enough, because each listed row costs another request below.
      for (const cell of self.list.filter((c) => (c.count ?? 0) > 0).slice(0, 4)) {
        // The area request names no influencer; the industry name from the grid's own answer is
        // what ties the two together.
        const area = await ask<AreaDetail>('/jl/diagnosis/selfAnalysisOfSalesInfo', { key: cell.key, isLive: true, type, topPromotionSource: self.topPromotionSource })
        // 50 is the route's cap on an area: a cell of 8 lists 8, a cell of 73 lists 50.
        expect(area.list).toHaveLength(Math.min(cell.count ?? 0, 50))
        for (const row of area.list) {
          const theirs = await ask<SelfAnalysisData>('/jl/diagnosis/selfAnalysisOfSalesPromotionPower', { anchorId: row.anchorId!, isLive: true, type })
          expect(`${type === 'sales' ? theirs.info.salesLevel : theirs.info.conversionLevel}${theirs.info.userLevel}`).toBe(cell.key)
        }
      }
    })
  }
})

describe('the video diagnosis', () => {
  // `filter` returns a new array, so the sort leaves the pool's own video order alone. Videos
  // without a product are left out, as the category is read from the product.
  const goods = data.videos.filter((v) => v.productId !== null).sort((a, b) => b.gmv - a.gmv)
  // Best, middle and weakest seller, so the checks cover both ends of the amounts; with nine
  // videos these are indexes 0, 4 and 8.
  const videos = [goods[0], goods[Math.floor(goods.length / 2)], goods.at(-1)!]

  it.each([
    [0, '0~100'],
    [99, '0~100'],
    [100, '100~500'],
    [12_000, '1w~5w'],
    [50_000, '5w~10w'],
    [20_000_000, '1000w~5000w'],
    [191_843_520, '10000w~50000w'],
  ])('%i sold goes out as %s', (n, text) => {
    expect(rangeText(n)).toBe(text)
  })

  it('each indicator holds the video\'s own figure; its category is its product\'s', async () => {
    for (const v of videos) {
      const record = await ask<VideoDiagnoseRecord>('/item/one/diagnose', { itemId: v.itemId })
      const product = data.getProduct(v.productId!)!
      expect(record.categoryName).toBe(`${product.topCategoryName}-${product.subCategoryName}`)
      // The label order matters beyond display: the checks below address units as index 4 and the
      // amount as index 5.
      expect(record.details.map((d) => d.label)).toEqual(['点赞数', '评论数', '分享数', '关注数', '销量', '销售额'])
      expect(record.details.slice(0, 3).map((d) => d.currentValue)).toEqual([v.likeCnt, v.commentCnt, v.shareCnt])
      for (const [k, own] of [[4, v.sales], [5, v.gmv]] as const) {
        const text = String(record.details[k].currentValue)
        expect(numberOf(curOf(text))).toBeGreaterThan(own)
        // Turns the lower bound back into a number: "1w~5w" gives "1w" and so 10,000, while
        // "100~500" gives plain 100. It may equal the figure, as lower bounds belong to their
        // range.
        const low = text.split('~')[0]
        expect(low.endsWith('w') ? Number(low.slice(0, -1)) * 10_000 : Number(low)).toBeLessThanOrEqual(own)
      }
      expect(numberOf(record.score)).toBeGreaterThanOrEqual(0)
      expect(numberOf(record.score)).toBeLessThanOrEqual(10)
    }
    const [top, , last] = await Promise.all(videos.map((v) => ask<VideoDiagnoseRecord>('/item/one/diagnose', { itemId: v.itemId })))
    expect(numberOf(top.details[5].overRatio)).toBeGreaterThan(numberOf(last.details[5].overRatio))
  })

  it('the grid counts its cells\' influencers, names the video\'s own cell, and an area\'s TOP 10 are that cell\'s best sellers', async () => {
    const v = videos[1]
    const rank = await ask<VideoRankRecord>('/item/one/saleCategoryRank', { itemId: v.itemId })
    expect(rank.combinedGrades).toHaveLength(25)
    expect(CELL_CODES).toContain(rank.currentCombinedGrade)
    // The grid's cells carry no code of their own, so the video's cell is found by its position in
    // `CELL_CODES`.
    const at = CELL_CODES.indexOf(rank.currentCombinedGrade)
    expect(rank.combinedGrades[at].count).toBeGreaterThan(0)
    const top = await ask<VideoRankDetailRow[]>('/item/one/saleCategoryRankDetail', { itemId: v.itemId, combinedGrade: rank.currentCombinedGrade })
    expect(top.length).toBeGreaterThan(0)
    expect(top.length).toBeLessThanOrEqual(10)
    const gmv = top.map((r) => numberOf(r.gmv))
    expect(gmv).toEqual([...gmv].sort((a, b) => b - a))
    // The name in the grid and the TOP 10 come from the same ordered cell, so the first row has to
    // be the influencer the grid shows.
    expect(top[0].nickname).toBe(rank.combinedGrades[at].userName)
    for (const row of top) {
      // Going back from each listed video to its own grid proves that the cell holds for the row
      // too, not just for the video that was asked about.
      const theirs = await ask<VideoRankRecord>('/item/one/saleCategoryRank', { itemId: row.itemId })
      expect(theirs.currentCombinedGrade).toBe(rank.currentCombinedGrade)
      expect(row.gmv).toBe(data.getVideo(row.itemId)!.gmv)
    }
    // An ordinary member sees the TOP 10 without its amounts.
    const seen = await ask<VideoRankDetailRow[]>('/item/one/saleCategoryRankDetail', { itemId: v.itemId, combinedGrade: rank.currentCombinedGrade }, member)
    // -999 is the value that marks a withheld amount. Units stay readable for a member and
    // therefore must be real numbers from 0 up.
    expect(seen.every((r) => r.gmv === -999 && typeof r.sales === 'number' && r.sales >= 0)).toBe(true)
  })

  it('answers in milliseconds once an industry is graded', async () => {
    const v = videos[0]
    // The first request pays for grading the industry and stays outside the clock.
    await ask('/item/one/diagnose', { itemId: v.itemId })
    const t = performance.now()
    for (const u of goods.slice(0, 20)) await ask('/item/one/diagnose', { itemId: u.itemId })
    expect((performance.now() - t) / 20).toBeLessThan(50)
  })
})
