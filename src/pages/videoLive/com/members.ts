/**
 * The live tab's three lists as members of the discovery list frame: the
 * live-room search (`liveList`) and the twin video lists (`allVideo`,
 * `salesVideo`). What each sends is in `liveSearch` and `videoSearch`.
 */
import type { ChipSpec, DiscoveryMember } from '@/components/DiscoveryList/discoveryMember'
import { flipped } from '@/components/DiscoveryList/discoveryMember'
import { idOf } from '@/libs/rowTarget'
import { textOf } from '@/libs/util/shown'
import { searchLiveRooms } from '@/request/api/live'
import { searchHotVideos, searchSalesVideos } from '@/request/api/video'
import type { LiveSearchRoomRecord, VideoRecord } from '@/types/records'
import {
  TALENT_FANS_OPTIONS, LIVE_SORTS, LIVE_SORT_START, SALES_OPTIONS, fansLabel, liveBody, liveForm, salesLabel, withFans, withSales, type LiveFlag, type LiveForm,
} from './liveSearch'
import { DURATIONS, VIDEO_MEMBERS, WINDOWS, WINDOW_START, videoBody, videoForm, type VideoForm, type VideoKind } from './videoSearch'

/**
 * `row` only casts the answer's record, without checking its fields. Each field is therefore
 * optional here, and code reading a row has to cope with undefined, as `key` does by falling back
 * to the index.
 */
export type LiveRow = Partial<LiveSearchRoomRecord>
export type VideoRow = Partial<VideoRecord>

/** A one-id list of a picked category, or null when none (or one without an id) was picked. */
const oneId = (id: unknown): string[] | null => {
  const key = idOf(id)
  return key === null ? null : [key]
}

/**
 * Builds a toggle chip for one of the form's four nullable flags; the key doubles as the field
 * name, so `LiveFlag` limits it to fields that hold a boolean or null.
 */
const flag = (key: LiveFlag, label: string): ChipSpec<LiveForm> => ({
  kind: 'toggle',
  key,
  label,
  // Null (not chosen yet) and false both read as off; only true lights the chip.
  on: (form) => form[key] === true,
  // Works on a copy, like the other form changes here, so the form passed in keeps its value.
  flip: (form) => ({ ...form, [key]: flipped(form[key]) }),
})

/**
 * Each control's `apply` returns a new form, and `fetch` sends that form whole. The two category
 * pickers read different id fields: `id` for the blogger category and `_id` for the product
 * category. Picking nothing puts null back in their list field.
 */
export const LIVE_LIST: DiscoveryMember<LiveForm, LiveRow> = {
  name: 'liveList',
  form: liveForm,
  search: {
    placeholder: '请输入达人名称/抖音号',
    keyword: (form) => form.anchorVague,
    withKeyword: (form, keyword) => ({ ...form, anchorVague: keyword }),
    iconSearches: true,
  },
  searchHidesChips: true,
  chips: [
    {
      key: 'buttons',
      look: 'bar',
      chips: [
        { kind: 'bloggerCategory', key: 'blogger', placeholder: '达人分类', lit: true, apply: (form, row) => ({ ...form, catIdList: oneId(row?.id) }) },
        { kind: 'productCategory', key: 'cate', placeholder: '带货分类', lit: true, apply: (form, row) => ({ ...form, cargoTagList: oneId(row?._id) }) },
        { kind: 'picker', key: 'sort', options: LIVE_SORTS, start: LIVE_SORT_START, lit: true, apply: (form, _o, i) => ({ ...form, sortField: LIVE_SORTS[i].value }) },
      ],
    },
    {
      key: 'chips',
      look: 'pills',
      centres: true,
      chips: [
        flag('isShow', '正在直播'),
        {
          kind: 'picker',
          key: 'fans',
          options: TALENT_FANS_OPTIONS,
          start: 0,
          opensOn: 'first',
          // Looks the option up by its index in the table rather than using the one passed in. At
          // index 0 ("不限") the chip shows its own name, "粉丝数".
          label: (_o, { at }) => fansLabel(TALENT_FANS_OPTIONS[at]),
          // The lower bound alone tells whether a range is set: "<1万" carries '0' there, and "不限"
          // sets null.
          lit: (form) => form.beginFollow !== null,
          // Only the form is kept from `withFans`; the chip's text comes from `label` above, which
          // uses the same `fansLabel`.
          apply: (form, _o, i) => withFans(form, TALENT_FANS_OPTIONS[i]).form,
          faultLine: '粉丝数选择错误:',
        },
        {
          kind: 'picker',
          key: 'sales',
          options: SALES_OPTIONS,
          start: 0,
          opensOn: 'first',
          label: (_o, { at }) => salesLabel(SALES_OPTIONS[at]),
          // Two values count as no choice: null before a pick and '' after "不限". A null check
          // alone would leave the chip lit after "不限".
          lit: (form) => !!form.saleNum,
          apply: (form, _o, i) => withSales(form, SALES_OPTIONS[i]).form,
          faultLine: '销量选择错误:',
        },
        flag('isSale', '带货直播'),
        flag('isScript', '有直播话术'),
        flag('isInvestment', '有投流'),
      ],
    },
  ],
  fetch: (form, ask) => searchLiveRooms(liveBody(form, ask)),
  row: (record) => record as LiveRow,
  // A row whose room id gives no text is keyed by its index instead.
  key: (row, i) => textOf(row.roomId) || i,
  // Before the first answer the prompt is an empty box.
  startCode: 0,
}

/**
 * Builds either video list from its `VIDEO_MEMBERS` entry. The form, the request body and the
 * other pickers are shared; the placeholder, the sort options with their starting index, and the
 * search called depend on the entry.
 */
function videoList(kind: VideoKind): DiscoveryMember<VideoForm, VideoRow> {
  const m = VIDEO_MEMBERS[kind]
  // Both searches take the body `videoBody` makes, so one `fetch` serves either list.
  const send = m.sells ? searchSalesVideos : searchHotVideos
  return {
    name: m.name,
    // Needs `m` because the first sort differs: `salesVideo` starts at index 2 of its sorts,
    // 'sales', and `allVideo` at index 0, 'likeCnt'.
    form: () => videoForm(m),
    search: {
      placeholder: m.placeholder,
      // The keyword is null until one is entered, and the search box gets '' for it.
      keyword: (form) => form.vagueCriteria ?? '',
      // Clearing the box stores '' and not null. `videoBody` drops nulls only, so a cleared
      // keyword is still sent as an empty text, while one never entered is left out.
      withKeyword: (form, keyword) => ({ ...form, vagueCriteria: keyword }),
      iconSearches: true,
    },
    chips: [
      {
        key: 'buttons',
        look: 'bar',
        chips: [
          { kind: 'bloggerCategory', key: 'blogger', placeholder: '达人分类', lit: true, apply: (form, row) => ({ ...form, catIdList: oneId(row?.id) }) },
          // "时长不限" reads highlighted once chosen.
          { kind: 'picker', key: 'duration', options: DURATIONS, start: 0, lit: (_f, { picked }) => picked, apply: (form, _o, i) => ({ ...form, durationRangeList: [DURATIONS[i].value] }) },
          { kind: 'picker', key: 'window', options: WINDOWS, start: WINDOW_START, lit: true, apply: (form, _o, i) => ({ ...form, hourNearly: WINDOWS[i].value }) },
          { kind: 'picker', key: 'sort', options: m.sorts, start: m.sortStart, lit: true, apply: (form, _o, i) => ({ ...form, sortField: m.sorts[i].value }) },
        ],
      },
    ],
    fetch: (form, ask) => send(videoBody(form, ask)),
    row: (record) => record as VideoRow,
    key: (row, i) => textOf(row.itemId) || i,
    favourites: {
      rules: { kind: 'video', removes: true, toasts: { added: '收藏成功', removed: '已取消收藏' } },
      // Only a literal true counts as collected; a missing flag reads as not collected.
      item: (row) => ({ id: idOf(row.itemId), collected: row.isCollect === true, publishTime: textOf(row.publishDateTime) }),
    },
  }
}

/**
 * The `Record` over `VideoKind` makes the compiler ask for an entry here when a kind is added.
 */
export const VIDEO_LISTS: Readonly<Record<VideoKind, DiscoveryMember<VideoForm, VideoRow>>> = {
  allVideo: videoList('allVideo'),
  salesVideo: videoList('salesVideo'),
}
