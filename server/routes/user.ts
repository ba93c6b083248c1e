/** The logged-in user. */
import { requireUser, userInfo } from '../auth'
import { ok } from '../envelope'
import type { RouteModule } from '../context'

/**
 * Passes the user `requireUser` finds for the request through `userInfo` into the envelope.
 */
export const userRoutes: RouteModule = (api) => {
  api.get('/memberLogin/getLoginUser', (c) => c.json(ok(userInfo(requireUser(c)))))
}
