/**
 * What the shop page opens with: the days its sections' period rows start
 * on, the rows of each list's page, and the requests its header and sections
 * send as they mount. The page's loader sends those as soon as the page's
 * code has arrived (`askAhead`) and mounts the page a task later, so that
 * they leave in a small task of their own rather than at the end of the
 * mount; each part takes its own on its first identical request. The
 * header's logo is asked for as soon as its record has come.
 */
import { loadPictureAhead } from '@/components/ImageCover/ImageCover'
import { getDate } from '@/libs/util/date'
import { textOf } from '@/libs/util/shown'
import type { Query } from '@/platform/router/url'
import { sendAhead } from '@/request/ahead'
import { envelopeOf } from '@/request/envelope'
import {
  getShopAudience, getShopCategoryRows, getShopCategorySlices, getShopGoods, getShopGoodsSummary, getShopInfo, getShopLiveSummary, getShopLiveTrend,
  getShopLives, getShopPriceBands, getShopTalentList, getShopTalentSummary, getShopTalentTrend, getShopVideoPrefer, getShopVideoSummary, getShopVideoTrend,
  getShopVideos,
} from '@/request/api/shopDetail'
import type { ShopRange } from '@/types/shopDetail'

/** The days each section's own period row starts on. */
export const SECTION_DAYS = 30

/** The rows of one page of each list. */
export const PAGE_ROWS = { talents: 5, goods: 5, lives: 6, videos: 5, categories: 8 } as const

/** The video list's first sort: by sales amount, descending. */
export const FIRST_VIDEO_SORT = { sortField: 'saleVolume', isAsc: false }

/** The influencer section's requests name it. */
export const named = <Q extends ShopRange>(q: Q): Q & { activeName: 'BloggerAnalysis' } => ({ ...q, activeName: 'BloggerAnalysis' })

const firstPage = (size: number) => ({ current: 1, size })

/** Sends what the header and sections ask for as they mount; the base section's requests wait for its delay, so they are not among them. */
export function askAhead(query: Query): void {
  const shopId = typeof query.id === 'string' ? query.id : ''
  if (!shopId) return
  // The range a section's period row starts on: the days that end yesterday.
  const range = { shopId, beginDate: getDate(-SECTION_DAYS), endDate: getDate(-1) }
  const level = { ...range, categoryLevel: 1 }
  sendAhead(() => {
    // The header's logo, the page's largest picture, loads as soon as its address is known.
    getShopInfo({ shopId }).then(
      (answer) => loadPictureAhead(textOf(envelopeOf<{ logo?: unknown }>(answer.data)?.data?.logo)),
      () => undefined,
    )
    void getShopTalentSummary(named(range))
    void getShopTalentTrend(named(range))
    // No filter chosen: the list's filters are left out of its first request.
    void getShopTalentList({ ...named(range), categoryName: null, fansNum: null, reputation: null, ...firstPage(PAGE_ROWS.talents) })
    void getShopGoodsSummary(range)
    void getShopPriceBands(range)
    void getShopCategorySlices(level)
    void getShopCategoryRows({ ...level, ...firstPage(PAGE_ROWS.categories) })
    void getShopGoods({ ...range, ...firstPage(PAGE_ROWS.goods) })
    void getShopLiveSummary(range)
    void getShopLiveTrend(range)
    void getShopLives({ ...range, ...firstPage(PAGE_ROWS.lives) })
    void getShopVideoSummary(range)
    void getShopVideoTrend(range)
    void getShopVideos({ ...range, ...FIRST_VIDEO_SORT, ...firstPage(PAGE_ROWS.videos) })
    void getShopAudience({ shopId })
    void getShopVideoPrefer({ shopId })
  })
}
