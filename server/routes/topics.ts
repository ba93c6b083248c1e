/**
 * Topic rankings: the official hot spots of an hour (real-time and
 * soaring), the hours on offer, and the hot topics of a day with their
 * vertical-field tags. Topics open no page of their own; each row carries
 * the `itemId` of a video from the pool that a tap can open.
 */
import type { HotSpotHours, HotSpotRecord, HotTopicRecord, TopicTag } from '../../src/types/records'
import type { RouteModule } from '../context'
import { bloggerCategoryTree } from '../data/categories'
import type { DataPools, Video } from '../data/entities'
import { provinceCityTree } from '../data/regions'
import { addDays, dateText, hashString, startOfDay } from '../data/random'
import { ok } from '../envelope'
import { filterParam, paramsOf, textChoiceParam } from '../input'
import { memo, memoKey } from '../memo'
import { answerPage, drawn, logSpread, ranked, sortedAsAsked } from './rankKit'
import { askedDay, askedHour, dayPeriod } from '../periods'

const SPOT_EVENTS = [
  '迎来今冬首场雪', '地铁新线今日开通', '发布暴雨蓝色预警', '美食节开幕', '马拉松鸣枪开跑', '夜市人气爆棚',
  '樱花进入盛花期', '上线文旅新玩法', '演唱会门票秒空', '出现绝美晚霞',
] as const
const SPOT_TEMPLATES = ['{w}的正确打开方式', '被{w}治愈的一天', '{w}也太卷了吧', '原来{w}还能这样', '全网都在学的{w}', '{w}新趋势'] as const
const TOPIC_SUFFIXES = ['挑战', '日记', '大赏', '打卡', '分享', '合集', '教程', '新玩法'] as const

interface HotSpot {
  topicName: string
}
interface Topic {
  topicId: string
  name: string
  tagId: number
  tagName: string
}

const HOT_SPOTS = 80
const cache = new Map<string, { spots: HotSpot[]; topics: Topic[] }>()

/** The seed's hot spots and topics, made once per seed. */
function topicPools(data: DataPools) {
  let pools = cache.get(data.seed)
  if (pools) return pools
  const cities = provinceCityTree().flatMap((p) => p.city.map((c) => c.name.replace(/市$/, '')))
  const words = bloggerCategoryTree().flatMap((cat) => cat.subCat.map((s) => s.name))
  const names = new Set<string>()
  for (let i = 0; names.size < HOT_SPOTS; i++) {
    const r = data.rng('hot-spot', i)
    names.add(r.chance(0.5) ? r.pick(cities) + r.pick(SPOT_EVENTS) : r.pick(SPOT_TEMPLATES).replace('{w}', r.pick(words)))
  }
  const topics = bloggerCategoryTree().flatMap((cat) =>
    cat.subCat.flatMap((sub) =>
      data.rng('topic', sub.id).pickMany(TOPIC_SUFFIXES.filter((x) => !sub.name.endsWith(x)), 3).map((suffix) => {
        const name = sub.name + suffix
        return { topicId: String(1_000_000_000 + hashString(`topic|${name}`)), name, tagId: cat.id, tagName: cat.name }
      }),
    ),
  )
  pools = { spots: [...names].map((topicName) => ({ topicName })), topics }
  cache.set(data.seed, pools)
  return pools
}

/** Picks the video a topic row opens: one of the topic's field when there is one. */
function videoPicker(data: DataPools): (name: string, tagId?: number) => Video {
  const byField = memo(data, 'topic-videos', () => {
    const out = new Map<number, Video[]>()
    for (const v of data.videos) {
      const field = data.getInfluencer(v.anchorId)?.categoryId
      if (field === undefined) continue
      const group = out.get(field)
      if (group) group.push(v)
      else out.set(field, [v])
    }
    return out
  })
  return (name, tagId) => data.rng('topic-video', name).pick((tagId !== undefined && byField.get(tagId)) || data.videos)
}

const TOPIC_TYPES = ['hot', 'soar'] as const

export const topicRoutes: RouteModule = (api, ctx) => {
  // Hot spots of one hour: `dateFlag` "YYYY-MM-DD" and `hour` "HH" (default: the hour before now).
  // The real-time list ranks by heat, the soaring one by the rise. Rule: rankPage.
  for (const type of TOPIC_TYPES) {
    api.get(`/hotTopic/${type === 'hot' ? 'real' : 'soar'}/billboard`, (c) => {
      const params = paramsOf(c)
      const { data } = ctx
      const hour = askedHour(params, 'dateFlag', 'hour', ctx.clock())
      const ordered = memo(data, memoKey('hot-spots', type, hour.key), () => {
        const videoOf = videoPicker(data)
        const rows = topicPools(data)
          .spots.filter((s) => drawn(data, 0.5, 'hot-spot', type, s.topicName, hour.key))
          .map((s) => {
            const r = data.rng('hot-spot', s.topicName, hour.key)
            const index = Math.round(logSpread(r, 20_000, 12_000_000))
            const video = videoOf(s.topicName)
            return {
              topicName: s.topicName,
              index,
              hotVideoNum: r.int(3, 300),
              hotTrend: Math.round(index * r.float(-0.2, 1.5, 3)),
              itemId: video.itemId,
              publishDateTime: video.publishTime,
            } satisfies HotSpotRecord
          })
        return ranked(rows, type === 'hot' ? 'index' : 'hotTrend')
      })
      return answerPage(c, ordered, params)
    })
  }

  // The hours a day's hot-spot list is on offer, latest first: every hour of
  // a past day, the completed hours of today, none of a later day. Rule: open.
  api.get('/hotTopic/dateHour', (c) => {
    const params = paramsOf(c)
    textChoiceParam(params, 'topicType', TOPIC_TYPES, 'hot')
    const now = ctx.clock()
    const day = askedDay(params, 'dateFlag', startOfDay(now))
    const today = dateText(now)
    const count = dateText(day) < today ? 24 : dateText(day) === today ? now.getHours() : 0
    const hourList = Array.from({ length: count }, (_, i) => String(count - 1 - i).padStart(2, '0'))
    return c.json(ok({ hourList } satisfies HotSpotHours))
  })

  // Hot topics of a day (default: the day before yesterday), by topic index or the sort asked for. Rule: rankPage.
  api.get('/contentCreative/topic/page', (c) => {
    const params = paramsOf(c)
    const { data } = ctx
    const parsed = askedDay(params, 'dateFlag', addDays(data.today, -2))
    const day = dayPeriod(parsed).key
    const tag = filterParam(params, 'arithmeticTag')
    const byIndex = memo(data, memoKey('topics', day, tag), () => {
      const videoOf = videoPicker(data)
      const rows = topicPools(data)
        .topics.filter((t) => (tag === null || String(t.tagId) === tag) && drawn(data, 0.6, 'topic', t.topicId, day))
        .map((t) => {
          const r = data.rng('topic', t.topicId, day)
          const itemCnt = Math.round(logSpread(r, 200, 800_000))
          const vv = Math.round(itemCnt * logSpread(r, 300, 20_000))
          const video = videoOf(t.name, t.tagId)
          return {
            ...t,
            index: Math.round(Math.log10(vv) * 900 + r.float(0, 400)),
            itemCnt,
            vv,
            diggCnt: Math.round(vv * r.float(0.01, 0.06, 4)),
            itemId: video.itemId,
            publishDateTime: video.publishTime,
          } satisfies HotTopicRecord
        })
      return ranked(rows, 'index')
    })
    return answerPage(c, sortedAsAsked(byIndex, params, { index: 'index', itemCnt: 'itemCnt', vv: 'vv', diggCnt: 'diggCnt' }), params)
  })

  // Vertical-field tags of the hot topics: `data` is the list. Rule: open.
  api.get('/contentCreative/tag/list', (c) => c.json(ok(bloggerCategoryTree().map((cat): TopicTag => ({ tagId: cat.id, tagName: cat.name })))))
}
