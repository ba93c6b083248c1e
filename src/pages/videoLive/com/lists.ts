/**
 * `allVideo` and `salesVideo`: the video list with its member. `allVideo`
 * takes `hasSearch` and exposes `wbsearch` too; `salesVideo` has neither.
 */
import { defineComponent, h, ref, type PropType } from 'vue'
import VideoList from './VideoList.vue'
import type { VideoKind } from './videoSearch'

export interface SearchListApi {
  receiveSearchKeyword(keyword: string): void
  wbsearch?(keyword: string): void
}

function videoList(kind: VideoKind, withSearchProp: boolean) {
  return defineComponent({
    name: kind,
    // `salesVideo` always shows its search bar: the property is read by `allVideo` only.
    props: { hasSearch: { type: Boolean as PropType<boolean>, default: true }, startKeyword: { type: String, default: '' } },
    emits: { showSearchInput: (keyword: string) => typeof keyword === 'string' },
    setup(props, { emit, expose }) {
      const inner = ref<SearchListApi | null>(null)
      const search = (keyword: string) => inner.value?.receiveSearchKeyword(keyword)
      expose(withSearchProp ? { receiveSearchKeyword: search, wbsearch: search } : { receiveSearchKeyword: search })
      return () => h(VideoList, { ref: inner, kind, hasSearch: withSearchProp ? props.hasSearch : true, startKeyword: withSearchProp ? props.startKeyword : '', onShowSearchInput: (k: string) => emit('showSearchInput', k) })
    },
  })
}

export const allVideo = videoList('allVideo', true)
export const salesVideo = videoList('salesVideo', false)
