/**
 * The general search page's state: one keyword searched across six lists.
 * The lists are created by the first search (and again after a cancel); the
 * one on show at that moment is created with the keyword, so its first page
 * is asked once, with it. Later searches hand the keyword to the list shown.
 */
import { ref, shallowRef, type Component } from 'vue'
import { clearSearchHistory, loadSearchHistory, rememberKeyword } from '@/components/searchInput/searchHistory'
import TotalList from '@/pages/blogger/com/totalList.vue'
import { brandList, goodsList, shopList } from '@/pages/goods/com/lists'
import LiveList from '@/pages/videoLive/com/liveList.vue'
import { allVideo } from '@/pages/videoLive/com/lists'

export interface SearchTab {
  name: string
  field: 'blogger' | 'goods' | 'live' | 'shop' | 'video' | 'brand'
  list: Component
  /** The list's properties here: its own search box hidden. */
  listProps: { hasSearch: false } | { showkey: false }
}

export const SEARCH_TABS: readonly SearchTab[] = [
  { name: '达人', field: 'blogger', list: TotalList, listProps: { hasSearch: false } },
  { name: '商品', field: 'goods', list: goodsList, listProps: { showkey: false } },
  { name: '直播', field: 'live', list: LiveList, listProps: { hasSearch: false } },
  { name: '小店', field: 'shop', list: shopList, listProps: { showkey: false } },
  { name: '视频', field: 'video', list: allVideo, listProps: { hasSearch: false } },
  { name: '品牌', field: 'brand', list: brandList, listProps: { showkey: false } },
]

export const START_TAB = 1

export interface KeywordList {
  wbsearch(keyword: string): void
}

const isKeywordList = (v: unknown): v is KeywordList => typeof v === 'object' && v !== null && typeof (v as KeywordList).wbsearch === 'function'

export function useGeneralSearch() {
  const keyword = ref('')
  const shown = ref(false)
  const current = ref(START_TAB)
  const history = ref<string[]>(loadSearchHistory('asTyped'))
  /** The tab and keyword the result area was created with: that list starts on the keyword. */
  const opening = shallowRef<{ tab: number; keyword: string } | null>(null)
  const lists: Array<KeywordList | null> = SEARCH_TABS.map(() => null)

  function setList(i: number, el: unknown): void {
    lists[i] = isKeywordList(el) ? el : null
  }

  const startKeyword = (i: number) => (opening.value?.tab === i ? opening.value.keyword : '')

  function search(): void {
    const word = keyword.value
    if (!shown.value) {
      opening.value = { tab: current.value, keyword: word }
      shown.value = true
    } else {
      lists[current.value]?.wbsearch(word)
    }
    // A blank keyword would be an invisible entry: it is searched but not kept.
    if (word.trim()) history.value = rememberKeyword(word, 'asTyped')
  }

  function pickHistory(word: string): void {
    keyword.value = word
    search()
  }

  function changeTab(i: number): void {
    if (i === current.value || !SEARCH_TABS[i]) return
    current.value = i
    search()
  }

  /** Cancel or clear: the lists go with their rows and filters; the history shows again. */
  function cancel(): void {
    shown.value = false
    opening.value = null
    current.value = START_TAB
    keyword.value = ''
    lists.fill(null)
  }

  function trash(): void {
    if (clearSearchHistory()) history.value = []
    else console.log('清除搜索历史失败')
  }

  return { keyword, shown, current, history, startKeyword, setList, search, pickHistory, changeTab, cancel, trash }
}
