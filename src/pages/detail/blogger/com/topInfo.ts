/** What the influencer header card shows of its record, and how collecting runs. */
import { handleFormatNum, isWithheld } from '@/libs/util/format'
import type { BloggerInfoRecord } from '@/types/records'

/** The record as the card holds it: the followers stay absent until an answer gives them, so the card shows "-", not 0. */
export type InfoRecord = Omit<BloggerInfoRecord, 'followCount'> & { followCount?: BloggerInfoRecord['followCount']; appName: string; fanClubNum: number }

export function startRecord(): InfoRecord {
  return {
    anchorId: '',
    userHeadLogo: '',
    userName: '',
    awemeId: '',
    tagList: { isLive: null, isVideo: null, isSale: null },
    tagName: [],
    age: '',
    gender: '',
    district: '',
    authentication: '',
    customVerify: '',
    institution: '',
    shopTypeTop3: [],
    takeRemark: '',
    introduction: '',
    takeWordMouth: '',
    appName: '',
    fanClubNum: 0,
  }
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Exactly "noauth" or the number -999. */
export const withheld = (v: unknown): boolean => isWithheld(v, 'strict')

/** Fields shown as texts: an answer's odd value there (an object, a list) shows as nothing. */
const TEXT_FIELDS = ['userHeadLogo', 'userName', 'awemeId', 'age', 'gender', 'district', 'authentication', 'customVerify', 'institution', 'introduction', 'takeWordMouth'] as const

/** Copies every field of an answer over the record; fields it lacks keep their values. */
export function mergeInfo(record: InfoRecord, data: unknown): InfoRecord {
  const answer = isObject(data) ? data : {}
  const merged = { ...record, ...answer } as InfoRecord
  for (const key of TEXT_FIELDS) merged[key] = text(merged[key])
  if (!withheld(merged.takeRemark)) merged.takeRemark = text(merged.takeRemark)
  merged.tagName = Array.isArray(merged.tagName) ? merged.tagName.map(text).filter(Boolean) : []
  merged.shopTypeTop3 = Array.isArray(answer.shopTypeTop3) ? (answer.shopTypeTop3 as InfoRecord['shopTypeTop3']) : []
  if (!isObject(merged.tagList)) merged.tagList = { isLive: null, isVideo: null, isSale: null }
  return merged
}



/** The role line: labels, each with whether a divider stands before it. */
export function roleLine(flags: InfoRecord['tagList']): Array<{ label: string; divider: boolean }> {
  const out: Array<{ label: string; divider: boolean }> = []
  if (flags.isLive) out.push({ label: '直播达人', divider: false })
  if (flags.isVideo) out.push({ label: '视频达人', divider: !!flags.isLive })
  if (flags.isSale) out.push({ label: '有带货', divider: !!flags.isVideo })
  return out
}

export function genderLabel(gender: unknown): string {
  return gender === 'male' ? '男' : gender === 'female' ? '女' : text(gender)
}

/** Age and gender joined by " · "; one alone stands without the dot, and none gives no tag (empty). */
export const ageGenderTag = (r: InfoRecord): string => [text(r.age), genderLabel(r.gender)].filter(Boolean).join(' · ')

/** Whether the tag line has anything to show: the tags, the age and gender, the district. */
export const hasTags = (r: InfoRecord): boolean => r.tagName.length > 0 || ageGenderTag(r) !== '' || text(r.district) !== ''

export function verification(r: InfoRecord): { verified: boolean; text: string; color: string } {
  const verified = text(r.authentication) !== '' || text(r.customVerify) !== ''
  return {
    verified,
    text: text(r.authentication) || text(r.customVerify) || '未认证',
    color: verified ? 'rgb(38, 227, 207)' : 'rgba(31, 35, 41, 0.5)',
  }
}

export function mainType(r: InfoRecord): string {
  const first = r.shopTypeTop3[0]
  return isObject(first) ? `${text(first.name)}${text(first.rate)}%` : '暂无'
}

/** The selling remark: a text, "暂无", or the lock. */
export function remark(r: InfoRecord): { locked: boolean; text: string } {
  if (withheld(r.takeRemark)) return { locked: true, text: '' }
  return { locked: false, text: text(r.takeRemark) || '暂无' }
}

export const INTRO_FOLD = 20
export const isLongIntro = (r: InfoRecord): boolean => [...text(r.introduction)].length > INTRO_FOLD

/** A headline figure: the lock, or its text ("-" when the answer gave none). */
export function figure(value: unknown, canLock: boolean): { locked: boolean; text: string } {
  if (canLock && withheld(value)) return { locked: true, text: '' }
  const shown = handleFormatNum(value)
  return { locked: false, text: shown === undefined || shown === null || shown === '' || isObject(shown) ? '-' : String(shown) }
}


/** One of the card's headline figures: its value (or the lock), a chip after it, its label, and the line under it. */
export interface HeadFigure {
  label: string
  value: { locked: boolean; text: string }
  chip?: { text: string; tone: 'red' | 'green' }
  /** The line under the value: its text in a tone, or a text and a red mark after it. */
  sub?: { text: string; tone?: 'red' | 'green'; mark?: string }
}

/**
 * The four headline figures, in order. The card draws them from this table:
 * written out as fixed markup they would be compiled into an HTML string
 * that the first render parses, one more step before the first paint.
 */
export function headFigures(r: InfoRecord): HeadFigure[] {
  return [
    { label: '总粉丝数', value: figure(r.followCount, false), sub: { text: '-', tone: 'red' } },
    { label: '点赞总数', value: figure(r.likeCount, true), sub: { text: '-', tone: 'green' } },
    { label: '带货口碑', value: { locked: false, text: r.takeWordMouth || '-' }, chip: { text: '-', tone: 'red' } },
    { label: '近30日销售额', value: { locked: false, text: '-' }, chip: { text: '预估', tone: 'green' }, sub: { text: ' 直播占比 ', mark: '-%' } },
  ]
}
