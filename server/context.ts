/** The shared types of one stand-in instance: its state and what every handler can reach. */
import type { Accounts, StandInUser, UserSeed } from './auth'
import type { ServiceKeys } from './crypto'
import type { DataPools } from './data/entities'
import type { VersionRecord } from '../src/types/api'

export type { VersionRecord }

export interface StandInState {
  accounts: Accounts
  /** token → user id (the same map as `accounts.sessions`). */
  sessions: Map<string, number>
  users: Map<number, StandInUser>
  /** Requests per API path as the app names it, without the API prefix ("/product/library/category"). */
  hits: Map<string, number>
  /** Requests per file-host path, without the file prefix ("/appupdate/version.json"). */
  fileHits: Map<string, number>
  /** The record served as /appupdate/version.json; in-process tests may change it. */
  version: VersionRecord
  /** Opens a session without going through a login (in-process tests only; not reachable over HTTP). */
  createSession(user?: StandInUser | UserSeed): string
}

export interface StandInContext {
  state: StandInState
  data: DataPools
  keys: ServiceKeys
  clock: () => Date
  log: (line: string) => void
  /** Address of the file host as the app sees it ("/files"), for picture and package addresses. */
  fileBase: string
  /** The `EncryptedPayload` text of `data`: its JSON, percent-encoded, RSA-encrypted with the app's key pair. */
  encrypted(data: unknown): string
}

/** Hono environment of the API host. */
export type AppEnv = {
  Variables: {
    ctx: StandInContext
    /** The parsed JSON body (undefined when the request has none). */
    body: unknown
  }
}

/** A group of API endpoints; app.ts registers every group from its one table. */
export type RouteModule = (api: import('hono').Hono<AppEnv>, ctx: StandInContext) => void
