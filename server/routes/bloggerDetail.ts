/**
 * The influencer page: the header card (/user/info), similar influencers
 * and the favourites of influencers (its sections answer in bloggerSections). Records are the pool's influencers, so an
 * `anchorId` from any list is the same influencer here.
 *
 * Rules: /user/info and similar influencers ask a guest to log in (their
 * figures as the tier table gives them); collecting needs a session (401).
 */
import type { BloggerInfoRecord, SimilarBloggerRecord } from '../../src/types/records'
import { guard, RULES } from '../auth'
import type { RouteModule } from '../context'
import type { DataPools, Influencer } from '../data/entities'
import { goodsCategoryName } from '../data/categories'
import { figureText } from '../data/format'
import { salesSums } from '../data/influencerSales'
import { isHostLive } from '../data/roomModel'
import { ok } from '../envelope'
import { askedEntity } from '../find'
import { intParam, paramsOf } from '../input'
import { forTier, rowsForTier, type FigureMap } from '../tiers'
import { openingSales } from './bloggerSections'
import { collectStoreOf } from './collect'

const AGES = ['18-23岁', '24-30岁', '31-40岁', '41-50岁'] as const
const VERIFY = ['美妆领域创作者', '生活领域创作者', '知名美食博主', '优质数码创作者'] as const
/** Similar influencers are at most this many per answer. */
const SIMILAR_MAX = 6

const INFO_FIGURES: FigureMap<BloggerInfoRecord> = { followCount: 'content', likeCount: 'content', takeRemark: 'units' }
const CARD_FIGURES: FigureMap<SimilarBloggerRecord> = { followCount: 'content', liveNum: 'broadcasts', videoNum: 'broadcasts' }

export function bloggerInfo(data: DataPools, inf: Influencer, collected: boolean, today: Date): BloggerInfoRecord {
  const r = data.rng('blogger-info', inf.anchorId)
  const second = data.influencers[(inf.level * 7 + inf.fansNum) % data.influencers.length]
  const mainShare = r.int(35, 80)
  const verified = r.chance(0.6)
  return {
    anchorId: inf.anchorId,
    awemeId: inf.awemeId,
    userHeadLogo: inf.avatar,
    userName: inf.nickname,
    withFusionShopEntry: inf.withFusionShopEntry,
    // The live icon: on the air now.
    isLiveRecord: isHostLive(data, inf.anchorId),
    tagList: { isLive: inf.isLiveAnchor, isVideo: inf.videoNum > 0, isSale: inf.isShowcase },
    tagName: [inf.categoryName, inf.subCategoryName],
    age: r.pick(AGES),
    gender: inf.gender === 1 ? 'male' : 'female',
    district: inf.province === inf.city ? inf.province : `${inf.province}${inf.city}`,
    authentication: verified ? r.pick(VERIFY) : '',
    customVerify: !verified && r.chance(0.3) ? `${inf.subCategoryName}达人` : '',
    institution: inf.mcnName ?? '',
    shopTypeTop3: [
      { name: goodsCategoryName(inf.goodsCategoryId) ?? '综合', rate: mainShare },
      { name: goodsCategoryName(second.goodsCategoryId) ?? '其他', rate: 100 - mainShare },
    ],
    takeRemark: inf.isShowcase ? `近30天销量${figureText(openingUnits(data, inf, today))}` : '',
    introduction: inf.signature,
    followCount: inf.fansNum,
    likeCount: inf.likeNum,
    takeWordMouth: inf.isShowcase ? r.float(4.2, 4.9, 1).toFixed(1) : '',
    isCollect: collected,
  }
}

/** Units sold over the page's opening range: the overview's 总销量 when the page opens. */
function openingUnits(data: DataPools, inf: Influencer, today: Date): number {
  const { liveSales, videoSales } = salesSums(openingSales(data, inf, today))
  return liveSales + videoSales
}

/** A card counts what the influencer's page opens on, so its count is the one the page shows. */
function similarCard(data: DataPools, inf: Influencer, today: Date): SimilarBloggerRecord {
  const { rooms, videos } = openingSales(data, inf, today)
  return {
    anchorId: inf.anchorId,
    userHeadLogo: inf.avatar,
    userName: inf.nickname,
    followCount: inf.fansNum,
    flag: inf.isLiveAnchor ? 1 : 2,
    liveNum: rooms.length,
    videoNum: videos.length,
  }
}

export const bloggerDetailRoutes: RouteModule = (api, ctx) => {
  // One favourites store for the whole stand-in: the collect requests themselves are the collect routes'.
  const favourites = collectStoreOf(ctx.state)
  /** Batches asked per influencer: each " 换一批 " draws another. */
  const batches = new Map<string, number>()

  api.get('/user/info', (c) => {
    const { tier, user } = guard(c, RULES.login)
    const inf = askedEntity(ctx.data, 'influencer', paramsOf(c))
    const record = bloggerInfo(ctx.data, inf, favourites.has(user?.id, 'influencer', inf.anchorId), ctx.clock())
    return c.json(ok(forTier(tier, record, INFO_FIGURES)))
  })

  api.get('/similar/user/list', (c) => {
    const { tier } = guard(c, RULES.login)
    const params = paramsOf(c)
    const inf = askedEntity(ctx.data, 'influencer', params)
    const size = Math.max(0, Math.min(SIMILAR_MAX, intParam(params, 'numFlag', SIMILAR_MAX)))
    const batch = batches.get(inf.anchorId) ?? 0
    batches.set(inf.anchorId, batch + 1)
    const alike = ctx.data.influencers.filter((x) => x.categoryId === inf.categoryId && x.anchorId !== inf.anchorId)
    const drawn = ctx.data.rng('similar', inf.anchorId, batch).shuffle(alike).slice(0, size)
    return c.json(ok(rowsForTier(tier, drawn.map((x) => similarCard(ctx.data, x, ctx.clock())), CARD_FIGURES)))
  })
}
