import type { StandInContext } from '../server/context'
import { start } from '../server/start'
let c: StandInContext | null = null
const r = await start({ mode: 'no-build', port: 6392 }, { routes: [(_a, ctx) => void (c = ctx)], log: () => undefined })
/**
 * TypeScript does not see the callback's assignment and still takes c for null, hence the double
 * cast.
 */
const ctx = c as unknown as StandInContext
const d = ctx.data
console.log(JSON.stringify({ url: r.url, token: ctx.state.createSession({ nickname: 'x', tier: 'paid' }), inf: d.influencers[0].anchorId, room: d.rooms[0].roomId, goods: d.products[0].productId, video: d.videos[0].itemId, shop: d.shops[0].shopId, brand: d.brands[0].brandName }))
await new Promise((res) => setTimeout(res, 120000))
process.exit(0)
