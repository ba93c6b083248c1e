/**
 * The requests the shop page's header and sections send as they mount. The
 * page's loader sends them as soon as the page's code has arrived
 * (`askAhead`) and mounts the page a task later, so that they leave in a
 * small task of their own rather than at the end of the mount; each part
 * takes its own on its first identical request. The header's logo is asked
 * for as soon as its record has come.
 */
import { envelopeOfAnswer, periodRange, recordOf } from '@/components/analysisKit'
import { loadPictureAhead } from '@/components/ImageCover/ImageCover'
import { firstPageAsk } from '@/composables/usePagedList'
import type { Query } from '@/platform'
import { sendAhead } from '@/request/ahead'
import {
  getShopAudience, getShopCategoryRows, getShopCategorySlices, getShopGoodsSummary, getShopInfo, getShopLiveSummary, getShopLiveTrend, getShopPriceBands,
  getShopTalentSummary, getShopTalentTrend, getShopVideoPrefer, getShopVideoSummary, getShopVideoTrend,
} from '@/request/api/shopDetail'
import type { ShopInfoRecord } from '@/types/shopDetail'
import { NO_FILTERS, TALENT_LIST, named } from './com/bloggerAnalysis/bloggerAnalysis'
import { CATEGORY_ROWS, GOODS_LIST, LEVELS } from './com/goodsAnalysis/goodsAnalysis'
import { LIVE_LIST } from './com/liveAnalysis/liveAnalysis'
import { shopCard } from './com/shopInfo'
import { FIRST_VIDEO_SORT, VIDEO_LIST } from './com/videoAnalysis/videoAnalysis'
import { SECTION_DAYS } from './index'

/** Sends what the header and sections ask for as they mount; the base section's requests wait for its delay, so they are not among them. */
export function askAhead(query: Query): void {
  const shopId = typeof query.id === 'string' ? query.id : ''
  if (!shopId) return
  const range = { shopId, ...periodRange(SECTION_DAYS) }
  const level = { ...range, categoryLevel: Number(LEVELS[0].value) }
  sendAhead(() => {
    // The header's logo, the page's largest picture, loads as soon as its address is known.
    getShopInfo({ shopId }).then(
      (answer) => loadPictureAhead(shopCard(recordOf<ShopInfoRecord>(envelopeOfAnswer(answer)?.data)).logo),
      () => undefined,
    )
    void getShopTalentSummary(named(range))
    void getShopTalentTrend(named(range))
    void TALENT_LIST.send({ ...range, ...NO_FILTERS }, firstPageAsk(TALENT_LIST.size))
    void getShopGoodsSummary(range)
    void getShopPriceBands(range)
    void getShopCategorySlices(level)
    void getShopCategoryRows({ ...level, ...firstPageAsk(CATEGORY_ROWS) })
    void GOODS_LIST.send(range, firstPageAsk(GOODS_LIST.size))
    void getShopLiveSummary(range)
    void getShopLiveTrend(range)
    void LIVE_LIST.send(range, firstPageAsk(LIVE_LIST.size))
    void getShopVideoSummary(range)
    void getShopVideoTrend(range)
    void VIDEO_LIST.send({ ...range, ...FIRST_VIDEO_SORT }, firstPageAsk(VIDEO_LIST.size))
    void getShopAudience({ shopId })
    void getShopVideoPrefer({ shopId })
  })
}
