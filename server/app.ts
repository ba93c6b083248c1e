/**
 * The stand-in service: the API host under /api and the file host under
 * /files, in one Hono app. Every API answer is the `{code, msg, data}`
 * envelope; a failure inside a handler becomes an envelope too, never a
 * crash.
 *
 * Endpoint groups live in routes/<area>.ts and are registered from
 * ROUTE_MODULES below.
 */
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import { Accounts } from './auth'
import { isJsonBody } from './bodyText'
import type { AppEnv, RouteModule, StandInContext, StandInState, VersionRecord } from './context'
import { encryptPayload, type ServiceKeys } from './crypto'
import { dataPools } from './data/entities'
import { goodsModel } from './data/goodsSales'
import { ApiError, badRequest, Code, fail, MSG } from './envelope'
import { createFileHost, versionRecord, type PublishedPackage } from './files'
import { loadOrCreateKeys } from './keys'
import { limitBodies } from './limits'
import { treeRoutes } from './routes/trees'
import { userRoutes } from './routes/user'
import { UPLOAD_CAP, UPLOAD_PATH, loginRoutes, loginStore } from './routes/login'
import { accountFiles } from './routes/account'
import { withUpdatePackage } from './updates'
import { rankTalentRoutes } from './routes/rankTalent'
import { rankLiveRoutes } from './routes/rankLive'
import { billboardRoutes } from './routes/billboards'
import { videoRoutes } from './routes/videos'
import { topicRoutes } from './routes/topics'
import { bloggerSearchRoutes } from './routes/bloggerSearch'
import { bloggerDetailRoutes } from './routes/bloggerDetail'
import { bloggerSectionRoutes } from './routes/bloggerSections'
import { bloggerGoodsRoutes } from './routes/bloggerGoods'
import { libraryRoutes } from './routes/library'
import { collectRoutes } from './routes/collect'
import { liveSearchRoutes } from './routes/liveSearch'
import { bloggerLiveRoutes } from './routes/bloggerLive'
import { bloggerGoodsListRoutes } from './routes/bloggerGoodsLists'
import { bloggerVideoRoutes } from './routes/bloggerVideo'
import { brandDetailRoutes } from './routes/brandDetail'
import { goodsDetailRoutes } from './routes/goodsDetail'
import { liveRoomRoutes } from './routes/liveRoom'
import { shopDetailRoutes } from './routes/shopDetail'
import { giftFiles, membershipRoutes } from './routes/membership'
import { accountListRoutes, invoiceFiles } from './routes/accountLists'
import { videoDetailRoutes } from './routes/videoDetail'
import { diagnosisRoutes } from './routes/diagnosis'

export const API_PREFIX = '/api'
export const FILE_PREFIX = '/files'
export const DEFAULT_SEED = 'qelvaro'

/** Every endpoint group of the API host. */
const ROUTE_MODULES: readonly RouteModule[] = [
  treeRoutes,
  userRoutes,
  loginRoutes,
  rankTalentRoutes,
  rankLiveRoutes,
  billboardRoutes,
  videoRoutes,
  topicRoutes,
  bloggerSearchRoutes,
  bloggerDetailRoutes,
  bloggerSectionRoutes,
  bloggerGoodsRoutes,
  libraryRoutes,
  collectRoutes,
  liveSearchRoutes,
  bloggerLiveRoutes,
  bloggerGoodsListRoutes,
  bloggerVideoRoutes,
  goodsDetailRoutes,
  liveRoomRoutes,
  shopDetailRoutes,
  brandDetailRoutes,
  membershipRoutes,
  accountListRoutes,
  videoDetailRoutes,
  diagnosisRoutes,
]

export interface StandInOptions {
  /** Key pairs; default: loaded from (or made into) server/.keys.json. */
  keys?: ServiceKeys
  /** Fields of the version record to serve instead of the defaults. */
  version?: Partial<VersionRecord>
  /** An update package to publish; the version record then names it, with its size and SHA-256. */
  package?: PublishedPackage
  /** Seed of the generated data. */
  seed?: string | number
  /** Artificial delay of every API answer, in ms. */
  latencyMs?: number
  log?: (line: string) => void
  clock?: () => Date
  /** Address of the file host as the app sees it, for picture addresses (default "/files"). */
  fileBase?: string
  /** Extra endpoint groups, registered after the built-in ones (tests use it for probe endpoints). */
  routes?: readonly RouteModule[]
}

export interface StandIn {
  app: Hono
  state: StandInState
  ctx: StandInContext
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function count(map: Map<string, number>, key: string): void {
  map.set(key, (map.get(key) ?? 0) + 1)
}

export function createStandIn(given: StandInOptions = {}): StandIn {
  const options = withUpdatePackage(given)
  const log = options.log ?? console.log
  const clock = options.clock ?? (() => new Date())
  const fileBase = options.fileBase ?? FILE_PREFIX
  const seed = options.seed ?? DEFAULT_SEED
  const keys = options.keys ?? loadOrCreateKeys(undefined, log)
  const accounts = new Accounts(fileBase, clock)

  const state: StandInState = {
    accounts,
    sessions: accounts.sessions,
    users: accounts.users,
    hits: new Map(),
    fileHits: new Map(),
    version: versionRecord(fileBase, options.version, options.package),
    createSession: (user) => accounts.createSession(user),
  }

  const ctx: StandInContext = {
    state,
    // Looked up per use, so a long-running service moves its dates along with the calendar.
    get data() {
      return dataPools({ seed, fileBase, today: clock() })
    },
    keys,
    clock,
    log,
    fileBase,
    encrypted: (data) => encryptPayload(JSON.stringify(data), keys.rsaPublicPem),
  }

  // The day's pools are drawn now, not by the first request that needs them.
  ctx.data.warm()

  const api = new Hono<AppEnv>()

  // Answers go out gzipped to a client that takes it, as the service's own do: a list page's answers are tens of KB of JSON.
  api.use('*', compress({ encoding: 'gzip' }))
  // Ahead of everything that reads a body.
  api.use('*', limitBodies(API_PREFIX, { [UPLOAD_PATH]: UPLOAD_CAP }))
  api.use('*', async (c, next) => {
    c.set('ctx', ctx)
    count(state.hits, c.req.path.slice(API_PREFIX.length) || '/')
    if (options.latencyMs) await sleep(options.latencyMs)
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD' && isJsonBody(c.req.header('content-type'))) {
      const text = await c.req.text()
      if (text.trim() !== '') {
        try {
          c.set('body', JSON.parse(text) as unknown)
        } catch {
          throw badRequest()
        }
      }
    }
    await next()
  })

  for (const register of [...ROUTE_MODULES, ...(options.routes ?? [])]) register(api, ctx)
  // The goods' sales model reads every room and video: built now, not on the first request that needs it.
  goodsModel(ctx.data)

  api.all('*', (c) => c.json(fail(Code.notFound, MSG.notFound), 404))

  api.onError((err, c) => {
    if (err instanceof ApiError) return c.json(fail(err.code, err.message), err.status)
    log(`[stand-in] ${c.req.method} ${c.req.path} failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`)
    return c.json(fail(Code.serverError, MSG.serverError), 500)
  })

  const files = createFileHost(ctx, options.package)
  files.onError((err, c) => {
    log(`[stand-in] ${c.req.method} ${c.req.path} failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`)
    return c.text('Internal Server Error', 500)
  })

  const app = new Hono()
  app.use(`${FILE_PREFIX}/*`, async (c, next) => {
    count(state.fileHits, c.req.path.slice(FILE_PREFIX.length))
    await next()
  })
  app.route(API_PREFIX, api)
  app.route(FILE_PREFIX, accountFiles(loginStore(state)))
  app.route(FILE_PREFIX, giftFiles())
  app.route(FILE_PREFIX, invoiceFiles(state))
  app.route(FILE_PREFIX, files)

  return { app, state, ctx }
}
