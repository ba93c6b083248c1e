/**
 * The shop page's first request: the header's record, sent by the page's
 * loader as soon as the page's code has arrived (`askAhead`), a task before
 * the page mounts; the header takes it on its first identical request. The
 * header's logo is asked for as soon as the record has come. The base
 * section waits for its delay, and the sections below it for the header
 * itself, so none of theirs go ahead of it.
 */
import { envelopeOfAnswer, recordOf } from '@/components/analysisKit'
import { loadPictureAhead } from '@/components/ImageCover/ImageCover'
import type { Query } from '@/platform'
import { sendAhead } from '@/request/ahead'
import { getShopInfo } from '@/request/api/shopDetail'
import type { ShopInfoRecord } from '@/types/shopDetail'
import { shopCard } from './com/shopInfo'

/** Sends the header's record, and its logo once the record is in. */
export function askAhead(query: Query): void {
  const shopId = typeof query.id === 'string' ? query.id : ''
  if (!shopId) return
  sendAhead(() => {
    getShopInfo({ shopId }).then(
      (answer) => loadPictureAhead(shopCard(recordOf<ShopInfoRecord>(envelopeOfAnswer(answer)?.data)).logo),
      () => undefined,
    )
  })
}
