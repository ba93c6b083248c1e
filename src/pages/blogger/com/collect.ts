/**
 * The collect toggle of an influencer row: add when not collected, remove
 * when collected. While one request for an influencer is on its way a
 * further tap sends nothing, so a double tap cannot add and remove at once.
 */
import { collectAnchor, uncollectAnchor } from '@/request/api/blogger'
import { codeOf } from '@/request/envelope'
import { Code } from '@/types/api'

/** `busy`: a request for this influencer is on its way; `kept`: refused or unanswered, nothing changed. */
export type CollectOutcome = 'added' | 'removed' | 'login' | 'busy' | 'kept'

export async function toggleCollect(anchorId: string, collected: boolean, inFlight: Set<string>): Promise<CollectOutcome> {
  if (inFlight.has(anchorId)) return 'busy'
  inFlight.add(anchorId)
  try {
    const code = codeOf(await (collected ? uncollectAnchor(anchorId) : collectAnchor(anchorId)))
    if (code === Code.ok) return collected ? 'removed' : 'added'
    return !collected && code === Code.notLoggedIn ? 'login' : 'kept'
  } catch {
    return 'kept'
  } finally {
    inFlight.delete(anchorId)
  }
}
