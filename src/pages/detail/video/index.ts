/**
 * The video page: its window, its tabs and sections. The window starts on
 * the video's publish day and runs over the chosen number of days (it may
 * end in the future); a capsule picked before the publish day is known is
 * kept and forms the window once it arrives.
 */
import { computed, ref } from 'vue'
import type { CapsuleTab } from '@/components/CapsuleTabs/CapsuleTabs'
import { formatDate } from '@/libs/util/date'
import type { DateRange } from '@/types/api'

/** The window capsules: "24h" is the publish day alone. */
export const WINDOW_CAPSULES: readonly CapsuleTab[] = [
  { label: '24h', value: 1 },
  { label: '3天', value: 3 },
  { label: '7天', value: 7 },
  { label: '15天', value: 15 },
  { label: '30天', value: 30 },
]

export const OPENING_WINDOW_DAYS = 7

/**
 * The sections by page order, with the tab and element id; the last two only
 * for a video that carries goods. `reserve`: the height in rpx a section holds
 * until its panels mount (a little under what they take).
 */
export const SECTIONS = [
  { id: 'baseAnalysis', title: '基础分析', goodsOnly: false, reserve: 1250 },
  { id: 'audienceAnalysis', title: '观众分析', goodsOnly: false, reserve: 1450 },
  { id: 'commentAnalysis', title: '评论分析', goodsOnly: false, reserve: 640 },
  { id: 'similarVideo', title: '相似视频', goodsOnly: false, reserve: 3000 },
  { id: 'goodsAnalysis', title: '商品分析', goodsOnly: true, reserve: 0 },
  { id: 'videoDiagnosis', title: '视频诊断', goodsOnly: true, reserve: 0 },
] as const

export type SectionId = (typeof SECTIONS)[number]['id']

export const SECTION_IDS: readonly SectionId[] = SECTIONS.map((s) => s.id)

/** The sections on the page: four, or all six for a video with goods. The tab key is the section's position. */
export function sectionsFor(hasGoods: boolean) {
  return SECTIONS.filter((s) => hasGoods || !s.goodsOnly).map((s, key) => ({ ...s, name: s.title, key }))
}

/** The sections wait this long at most for the header card. */
export const SECTIONS_HELD_MS = 2000

/** A flag of the record: set unless false, 0, an empty text, null or absent. */
export const isSet = (v: unknown): boolean => v !== false && v !== 0 && v !== '' && v !== null && v !== undefined

/** The local calendar day of a publish time ("YYYY-MM-DD HH:mm:ss", or a day alone); "" when it is none. */
export function publishDay(publishDateTime: unknown): string {
  if (typeof publishDateTime !== 'string') return ''
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(publishDateTime.trim())
  if (!m) return ''
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getDate() === Number(m[3]) && d.getMonth() === Number(m[2]) - 1 ? formatDate(d) : ''
}

/** The last day of a window of `days` from `beginDate`: `beginDate` + (days − 1) calendar days. */
export function windowEnd(beginDate: string, days: number): string {
  const [y, m, d] = beginDate.split('-').map(Number)
  return formatDate(new Date(y, m - 1, d + days - 1))
}

/** The page's window: empty until the publish day is known; a pick changes only its end. */
export function useVideoWindow() {
  const days = ref(OPENING_WINDOW_DAYS)
  const beginDate = ref('')
  const endDate = computed(() => (beginDate.value ? windowEnd(beginDate.value, days.value) : ''))
  const range = computed<DateRange>(() => ({ beginDate: beginDate.value, endDate: endDate.value }))
  return {
    days,
    range,
    /** The base answer's publish time: the window starts on its day, with the days picked so far. */
    publish(publishDateTime: unknown): void {
      beginDate.value = publishDay(publishDateTime)
    },
    pick(value: number): void {
      days.value = value
    },
  }
}
