/**
 * Users, sessions by token and the rights table.
 *
 * Tiers: a request without a valid `Token` header is a guest; a user whose
 * tier name is "普通会员" (or whose paid membership has run out) is a
 * member; any other tier name with an end time still ahead, or none
 * (permanent), is paid.
 *
 * In a handler:
 *
 *   const { tier } = guard(c, RULES.login)          // throws 4001 / 403 for 'deny'
 *   const row = forTier(tier, rec, FIGURES)          // the figures the tier may not see withheld (tiers.ts)
 *
 *   const user = requireUser(c)                      // throws 401 "未登录"
 */
import { randomBytes } from 'node:crypto'
import type { Context } from 'hono'
import type { UserInfo } from '../src/types/records'
import { ApiError, Code, MSG } from './envelope'
import type { AppEnv } from './context'

export type Tier = 'guest' | 'member' | 'paid'

/**
 * Who may ask for an answer at all. Which of its figures a tier sees is
 * the tier table's (tiers.ts), the same for every answer.
 */
export type Access = 'allow' | 'deny'

export type Rule = Readonly<Record<Tier, Access>>

/** The rules most answers need; an endpoint may also write its own. */
export const RULES = {
  /** Everyone may ask (lists, rankings of the first page). */
  open: { guest: 'allow', member: 'allow', paid: 'allow' },
  /** Guests are asked to log in; every member may ask. */
  login: { guest: 'deny', member: 'allow', paid: 'allow' },
  /** Guests are asked to log in, ordinary members to upgrade. */
  paidOnly: { guest: 'deny', member: 'deny', paid: 'allow' },
} as const satisfies Record<string, Rule>

export const MEMBER_TIER_NAME = '普通会员'

export interface StandInUser {
  id: number
  nickname: string
  avatar: string
  phone: string
  /** Tier name: "普通会员", or a paid tier such as "专业版". */
  memberIdName: string
  /** "YYYY-MM-DD HH:mm:ss" or "YYYY-MM-DD"; empty for a permanent membership. */
  memberEndTime: string
}

/** The `userinfo` record the app stores. */
export function userInfo(user: StandInUser): UserInfo {
  const { id, nickname, avatar, phone, memberIdName, memberEndTime } = user
  return { id, nickname, avatar, phone, memberIdName, memberEndTime }
}

/** Local time of a "YYYY-MM-DD[ HH:mm[:ss]]" text; a bare date lasts to the end of its day. */
export function parseEndTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim())
  if (!m) return null
  const [, y, mo, d, h, mi, s] = m
  if (h === undefined) return new Date(+y, +mo - 1, +d, 23, 59, 59, 999)
  return new Date(+y, +mo - 1, +d, +h, +mi, s === undefined ? 0 : +s)
}

export function tierOf(user: StandInUser | null | undefined, now: Date): Tier {
  if (!user) return 'guest'
  if (!user.memberIdName || user.memberIdName === MEMBER_TIER_NAME) return 'member'
  if (!user.memberEndTime) return 'paid'
  const end = parseEndTime(user.memberEndTime)
  // An end time we cannot read grants nothing beyond the ordinary tier.
  return end && end.getTime() >= now.getTime() ? 'paid' : 'member'
}

/** What `createSession` and `addUser` accept: any fields of a user, and a shorthand for the tier. */
export type UserSeed = Partial<StandInUser> & { tier?: 'member' | 'paid' }

/** The users and sessions of one stand-in instance. */
export class Accounts {
  /** token → user id */
  readonly sessions = new Map<string, number>()
  readonly users = new Map<number, StandInUser>()
  private nextId = 10001

  constructor(
    private readonly fileBase: string,
    private readonly clock: () => Date,
  ) {}

  /** Adds (or replaces, by `id`) a user; missing fields get plain defaults. */
  addUser(seed: UserSeed = {}): StandInUser {
    const { tier, ...fields } = seed
    const id = fields.id ?? this.nextId++
    if (id >= this.nextId) this.nextId = id + 1
    const paid = tier === 'paid' || (tier === undefined && !!fields.memberIdName && fields.memberIdName !== MEMBER_TIER_NAME)
    const user: StandInUser = {
      id,
      nickname: `用户${String(id).slice(-4)}`,
      avatar: `${this.fileBase}/img/avatar/u${id}.png`,
      phone: `138${String(id).padStart(8, '0').slice(-8)}`,
      memberIdName: paid ? '专业版' : MEMBER_TIER_NAME,
      memberEndTime: paid ? oneYearFrom(this.clock()) : '',
      ...fields,
    }
    this.users.set(id, user)
    return user
  }

  findUser(predicate: (user: StandInUser) => boolean): StandInUser | undefined {
    for (const user of this.users.values()) if (predicate(user)) return user
    return undefined
  }

  /**
   * Opens a session and returns its token: for the known user of `seed.id`
   * (taken as it is), else for a new user made from `seed`.
   */
  createSession(seed: StandInUser | UserSeed = {}): string {
    const user = (seed.id !== undefined && this.users.get(seed.id)) || this.addUser(seed)
    const token = randomBytes(24).toString('hex')
    this.sessions.set(token, user.id)
    return token
  }

  endSession(token: string): void {
    this.sessions.delete(token)
  }

  userOfToken(token: string | undefined | null): StandInUser | null {
    if (!token) return null
    const id = this.sessions.get(token)
    return id === undefined ? null : (this.users.get(id) ?? null)
  }
}

function oneYearFrom(now: Date): string {
  const d = new Date(now.getFullYear() + 1, now.getMonth(), now.getDate())
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 23:59:59`
}

// ---- per-request helpers ----------------------------------------------------

/** The user of the request's `Token` header, or null for a guest. */
export function currentUser(c: Context<AppEnv>): StandInUser | null {
  return c.var.ctx.state.accounts.userOfToken(c.req.header('Token'))
}

/** The user of the request; answers 401 "未登录" for a guest. */
export function requireUser(c: Context<AppEnv>): StandInUser {
  const user = currentUser(c)
  if (!user) throw new ApiError(Code.notLoggedIn, MSG.notLoggedIn)
  return user
}

export interface Gate {
  tier: Tier
  user: StandInUser | null
}

/** The asking user and their tier. */
export function gateOf(c: Context<AppEnv>): Gate {
  const user = currentUser(c)
  return { tier: tierOf(user, c.var.ctx.clock()), user }
}

/**
 * Applies a rights rule to the request: 'deny' answers 4001 "请登录后查看"
 * for a guest and 403 "当前会员等级无权查看" for a member (thrown, so the
 * handler stops there); otherwise gives the user and the tier.
 */
export function guard(c: Context<AppEnv>, rule: Rule): Gate {
  const gate = gateOf(c)
  if (rule[gate.tier] === 'deny') {
    throw gate.tier === 'guest' ? new ApiError(Code.guestNoRight, MSG.guestNoRight) : new ApiError(Code.tierTooLow, MSG.tierTooLow)
  }
  return gate
}
