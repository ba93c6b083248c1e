/**
 * The favourites of the influencer kind: add and remove, one store per user
 * of a stand-in instance. Lists that show `isCollect` read the same store.
 */
import type { StandInState } from '../context'
import { requireUser } from '../auth'
import { ApiError, CODE, ok } from '../envelope'
import { bodyOf, textParam } from '../input'
import type { RouteModule } from '../context'

const stores = new WeakMap<StandInState, Map<number, Set<string>>>()

/** The influencers a user collected (a live set: the routes change it). */
export function collectedAnchors(state: StandInState, userId: number): Set<string> {
  let byUser = stores.get(state)
  if (!byUser) stores.set(state, (byUser = new Map()))
  let set = byUser.get(userId)
  if (!set) byUser.set(userId, (set = new Set()))
  return set
}

const unknownInfluencer = () => new ApiError(CODE.badRequest, '达人不存在', 400)

export const collectRoutes: RouteModule = (api) => {
  api.post('/collect/anchor', (c) => {
    const user = requireUser(c)
    const anchorId = textParam(bodyOf(c), 'anchorId')
    if (!anchorId || !c.var.ctx.data.getInfluencer(anchorId)) throw unknownInfluencer()
    collectedAnchors(c.var.ctx.state, user.id).add(anchorId)
    return c.json(ok(null, '收藏成功'))
  })
  api.delete('/collect/anchor/:anchorId', (c) => {
    const user = requireUser(c)
    collectedAnchors(c.var.ctx.state, user.id).delete(c.req.param('anchorId'))
    return c.json(ok(null, '已取消收藏'))
  })
}
