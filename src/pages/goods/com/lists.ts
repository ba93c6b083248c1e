/**
 * `goodsList`, `shopList` and `brandList`: the library list, each with its
 * member, exposing `receiveSearchKeyword` and `wbsearch` (the same effect:
 * set the keyword, reload from page 1).
 */
import { defineComponent, h, ref, type PropType } from 'vue'
import LibraryList from './LibraryList.vue'
import { BRAND_LIBRARY, GOODS_LIBRARY, SHOP_LIBRARY, type LibraryMember } from './library'

/**
 * What a parent can call through a ref on any of the three lists; `LibraryList` is expected to
 * expose the same methods.
 */
export interface LibraryListApi {
  receiveSearchKeyword(keyword: string): void
  wbsearch(keyword: string): void
}

function libraryList(member: LibraryMember) {
  return defineComponent({
    name: member.name,
    props: { showkey: { type: Boolean as PropType<boolean>, default: true }, startKeyword: { type: String, default: '' } },
    emits: { showSearchInput: (keyword: string) => typeof keyword === 'string' },
    setup(props, { emit, expose }) {
      const inner = ref<LibraryListApi | null>(null)
      // `inner` is filled only once the list is mounted, so a search called earlier is silently
      // dropped. A keyword known beforehand has to come in as `startKeyword`.
      const search = (keyword: string) => inner.value?.receiveSearchKeyword(keyword)
      expose({ receiveSearchKeyword: search, wbsearch: search } satisfies LibraryListApi)
      // Props are read inside the render function so that later changes reach the list; reading
      // them in `setup` would freeze their first values.
      return () => h(LibraryList, { ref: inner, member, showkey: props.showkey, startKeyword: props.startKeyword, onShowSearchInput: (k: string) => emit('showSearchInput', k) })
    },
  })
}

export const goodsList = libraryList(GOODS_LIBRARY)
export const shopList = libraryList(SHOP_LIBRARY)
export const brandList = libraryList(BRAND_LIBRARY)
