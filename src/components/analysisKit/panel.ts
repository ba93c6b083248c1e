/**
 * A panel's opening, written once: the entity and the range it shows, the
 * requests it sends for them (at once, and again whenever either changes),
 * the latest-wins guard of each, and the cancel when the panel unmounts.
 * A panel file then declares only its requests and what it draws of them.
 *
 *   const props = defineProps(panelProps('anchorId'))
 *   const panel = usePanel(props, { key: 'anchorId', log: 'pages/…/videoAnalysis' })
 *   const totals = panel.record<VideoTotalsRecord>({ send: getVideoTotals })
 */
import { onUnmounted, reactive, ref, watch, type Ref } from 'vue'
import type { DateRange } from '@/types/api'
import { OPENING_DAYS, periodRange, type PeriodChange } from './periods'
import { createPanelRequest, recordOf, type Answer, type PanelRequest, type PanelRequestOptions } from './panelRequest'
import { useSectionOpening } from './sectionHold'

const TEXT = { type: String, default: '' } as const

/** The props of a panel under a page-wide period row: the entity key (a text, default "") and the page's range. */
export function panelProps<K extends string>(key: K) {
  return { [key]: TEXT, beginDate: TEXT, endDate: TEXT } as { [P in K | 'beginDate' | 'endDate']: typeof TEXT }
}

/** The props of a panel that keeps its own period row: the entity key only. */
export function entityProps<K extends string>(key: K) {
  return { [key]: TEXT } as { [P in K]: typeof TEXT }
}

/** The panel's query: the entity key and the range, what every request sends a copy of. */
export type PanelQuery<K extends string> = { [P in K]: string } & DateRange

export interface PanelOptions<K extends string> {
  /** The query's field for the entity ("anchorId", "productId", "shopId", "brandName"); the panel asks nothing while it is "". */
  key: K
  /**
   * The panel keeps its own period row (`TimeCheck`), opening on this many
   * days; without it the range is the props' `beginDate` and `endDate`.
   */
  ownPeriod?: number
  /** The panel's name in console lines. */
  log?: string
  /**
   * Ms after the panel is created before its blocks first ask (the goods page's panels wait 10 ms); later asks go at once.
   * In a held section (`sectionHold.ts`) the blocks first ask when the hold opens instead.
   */
  firstDelay?: number
  /** The panel asks nothing until both ends of its range are set too (the video page's sections wait for the publish day). */
  needsRange?: boolean
}

export interface PanelBlockOptions<T, K extends string> extends PanelRequestOptions<T> {
  /** Sends the request for a copy of the panel's query (merge the request's own fields in here); `read` turns its `data` into the block's. */
  send: (query: PanelQuery<K>) => Promise<Answer<unknown>>
  /** 'range' (the default): sent again on every change of the entity or the range; 'key': of the entity only. */
  follows?: 'range' | 'key'
  /** After every answer the block applied (the latest of its requests), with its code and data. */
  onAnswer?: (code: number, data: T) => void
}

export interface PanelBlock<T> extends PanelRequest<T> {
  /** Sends the request again for the current query (a toggle, a retry); resolves true when its answer was applied. */
  reload(): Promise<boolean>
}

export interface Panel<K extends string> {
  /** The panel's query (`searchForm`): list children take this object itself; requests send a copy. */
  query: Readonly<PanelQuery<K>>
  /** Whether the entity key is set. */
  ready(): boolean
  /** The own period's days (the `TimeCheck` choice); the opening days for a panel under a page row. */
  days: Ref<number>
  /** A pick of the panel's own period row: the range moves and every request is sent again. */
  pick(change: PeriodChange): void
  /** A request block of the panel, sent at once when the key is set. */
  request<T>(options: PanelBlockOptions<T, K>): PanelBlock<T>
  /** A block whose data is a record: `{}` before an answer and for data that are no record. */
  record<T extends object>(options: Omit<PanelBlockOptions<Partial<T>, K>, 'empty' | 'read'>): PanelBlock<Partial<T>>
}

export function usePanel<K extends string>(props: Readonly<{ [P in K]: string } & Partial<DateRange>>, options: PanelOptions<K>): Panel<K> {
  const { key } = options
  const own = options.ownPeriod !== undefined
  const days = ref(options.ownPeriod ?? OPENING_DAYS)
  const ownRange = ref<DateRange>(periodRange(days.value))
  const current = (): PanelQuery<K> => {
    const range = own ? ownRange.value : { beginDate: props.beginDate ?? '', endDate: props.endDate ?? '' }
    return { [key]: props[key], ...range } as PanelQuery<K>
  }
  const query = reactive(current()) as unknown as PanelQuery<K>
  const ready = () => props[key] !== '' && (!options.needsRange || (query.beginDate !== '' && query.endDate !== ''))

  const blocks: Array<{ follows: 'range' | 'key'; reload(): Promise<boolean>; cancel(): void }> = []
  const firstAsks = new Set<ReturnType<typeof setTimeout>>()
  // In a held section every block asks first when the hold opens, with the query as it is then.
  const opening = useSectionOpening()
  opening.start(() => {
    for (const b of blocks) void b.reload()
  })

  function request<T>(o: PanelBlockOptions<T, K>): PanelBlock<T> {
    const block = createPanelRequest<T>({ ...o, logTag: o.logTag ?? options.log })
    async function reload(): Promise<boolean> {
      if (!ready()) return false
      const applied = await block.load(() => o.send({ ...query }) as Promise<Answer<T>>)
      if (applied) o.onAnswer?.(block.code.value, block.data.value)
      return applied
    }
    blocks.push({ follows: o.follows ?? 'range', reload, cancel: block.cancel })
    if (opening.held.value) return { ...block, reload } // it asks when the hold opens
    if (options.firstDelay) firstAsks.add(setTimeout(() => void reload(), options.firstDelay))
    else void reload()
    return { ...block, reload }
  }

  // The query follows the entity and the range; then the blocks that follow what moved ask again.
  function refresh(): void {
    const keyMoved = props[key] !== query[key]
    Object.assign(query, current())
    if (opening.held.value) return
    for (const b of blocks) if (b.follows === 'range' || keyMoved) void b.reload()
  }
  // A panel with its own period row reads only the key of its props.
  const stop = watch(() => (own ? [props[key]] : [props[key], props.beginDate, props.endDate]), refresh)

  function pick(change: PeriodChange): void {
    days.value = change.days
    ownRange.value = { beginDate: change.beginDate, endDate: change.endDate }
    refresh()
  }

  onUnmounted(() => {
    stop()
    for (const t of firstAsks) clearTimeout(t)
    for (const b of blocks) b.cancel()
  })

  const record = <T extends object>(o: Omit<PanelBlockOptions<Partial<T>, K>, 'empty' | 'read'>) =>
    request<Partial<T>>({ ...o, empty: () => ({}), read: recordOf<T> })

  return { query, ready, days, pick, request, record }
}
