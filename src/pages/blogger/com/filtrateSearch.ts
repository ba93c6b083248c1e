/**
 * The influencer filter form: its ten single-choice fields, the four
 * sections of its right pane and the scroll offsets of their entries.
 */
import type { BloggerFilterForm } from '@/request/api/blogger'
import { FILTER_FIELDS, type ChipOption } from './totalList'

/**
 * Null stands for no restriction; `clearedForm` gives every field this same value.
 */
const ANY: ChipOption = { label: '不限', value: null }
/**
 * Turns [label, value] pairs into options with "不限" in front, so index 0 is the null choice. Range
 * values are written "low-high" with an open end left empty: '-10000' has no lower bound and
 * '10000000-' no upper one.
 */
const opts = (pairs: ReadonlyArray<readonly [string, string]>): ChipOption[] => [ANY, ...pairs.map(([label, value]) => ({ label, value }))]

/**
 * Shared by the influencer's age and the fans' age, so a change here alters both fields.
 */
const AGES = opts([['18-23', '18-23'], ['24-30', '24-30'], ['31-40', '31-40'], ['41-50', '41-50'], ['>50', '50-']])

export interface FormField {
  /**
   * The key under which the chosen value is stored in the form.
   */
  key: keyof BloggerFilterForm
  heading: string
  options: readonly ChipOption[]
}

export interface FormSection {
  title: string
  /** Where a tap on its left entry scrolls the right pane to, in px. */
  offset: number
  fields: readonly FormField[]
}

/**
 * Passed into `formSections` as an argument, whereas the fans' gender options are written out
 * there with labels of their own.
 */
export const GENDER_LIST: readonly ChipOption[] = [ANY, { label: '男', value: 'male' }, { label: '女', value: 'female' }]

/**
 * Sections must stay in ascending `offset` order, because `sectionAt` takes the last one reached.
 * The offsets are fixed numbers, not measured, so they do not follow when options are added or
 * removed above a section.
 */
export function formSections(genderList: readonly ChipOption[]): FormSection[] {
  return [
    {
      title: '达人信息',
      offset: 0,
      fields: [
        { key: 'gender', heading: '达人性别', options: genderList },
        { key: 'ageRange', heading: '达人年龄', options: AGES },
        {
          key: 'followerRange',
          heading: '粉丝数',
          options: opts([['<1万', '-10000'], ['1-10万', '10000-100000'], ['10-100万', '100000-1000000'], ['100-500万', '1000000-5000000'], ['500-1000万', '5000000-10000000'], ['1000万以上', '10000000-']]),
        },
      ],
    },
    {
      title: '带货信息',
      offset: 305,
      fields: [{
        key: 'salePriceRange',
        heading: '带货商品价格',
        options: opts([['10元及以下', '-10'], ['10-50元', '10-50'], ['50-100元', '50-100'], ['100-500元', '100-500'], ['500-10000元', '500-10000'], ['10000元以上', '10000-']]),
      }],
    },
    {
      title: '粉丝画像',
      offset: 450,
      fields: [
        { key: 'fansGender', heading: '性别', options: opts([['男性居多', 'male'], ['女性居多', 'female']]) },
        { key: 'fansAgeRange', heading: '年龄', options: AGES },
      ],
    },
    {
      title: '其他',
      offset: 630,
      fields: [
        {
          key: 'liveUserAvgRange',
          heading: '直播平均场观',
          options: opts([['<10万', '-100000'], ['10-100万', '100000-1000000'], ['100-300万', '1000000-3000000'], ['300-500万', '3000000-5000000'], ['500-1000万', '5000000-10000000'], ['1000万以上', '10000000-']]),
        },
        {
          key: 'liveSaleRange',
          heading: '直播场均销售额',
          options: opts([
            ['0-500', '0-500'], ['500-1000', '500-1000'], ['1000-5000', '1000-5000'], ['5000-10000', '5000-10000'], ['1万-5万', '10000-50000'],
            ['5万-10万', '50000-100000'], ['10万-50万', '100000-500000'], ['50万-100万', '500000-1000000'], ['100万-500万', '1000000-5000000'],
            ['500万-1000万', '5000000-10000000'], ['1000万-5000万', '10000000-50000000'], ['5000万-1亿', '50000000-100000000'], ['1亿以上', '100000000-'],
          ]),
        },
        { key: 'liveGpmRange', heading: '直播GPM', options: opts([['0-5', '0-5'], ['5-10', '5-10'], ['10-30', '10-30'], ['30-50', '30-50'], ['50-100', '50-100'], ['100-150', '100-150'], ['150以上', '150-']]) },
        { key: 'itemExpectLikeRange', heading: '预期视频点赞数', options: opts([['<1万', '-10000'], ['1-5万', '10000-50000'], ['5-10万', '50000-100000'], ['10-100万', '100000-1000000'], ['100万以上', '1000000-']]) },
      ],
    },
  ]
}

/** The form a list hands over: its ten fields, null when absent. */
export function formFrom(given: object): BloggerFilterForm {
  // The cast is needed because the object starts empty; the loop then sets each key of
  // `FILTER_FIELDS`.
  const out = {} as BloggerFilterForm
  for (const key of FILTER_FIELDS) {
    // An empty string or a value that is not a string becomes null, so the result holds only
    // non-empty strings and nulls. Keys outside `FILTER_FIELDS` are never read.
    const v = (given as Partial<Record<string, unknown>>)[key]
    out[key] = typeof v === 'string' && v !== '' ? v : null
  }
  return out
}

/**
 * An empty source has none of the fields, so each comes out null.
 */
export const clearedForm = (): BloggerFilterForm => formFrom({})

/** The left entry lit for a scroll offset: the last section whose offset it has reached. */
export function sectionAt(sections: readonly FormSection[], offset: number): number {
  // Entry 0 is the fallback, also for a negative offset or an empty section list.
  let at = 0
  sections.forEach((s, i) => {
    // Later matches overwrite earlier ones: at 449 the offsets 0 and 305 are reached but 450 is
    // not, which leaves 1.
    if (offset >= s.offset) at = i
  })
  return at
}
