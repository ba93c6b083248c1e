/**
 * The search operations a list hands its tab page (`receiveSearchKeyword`)
 * and the search page (`wbsearch`): both set the keyword and reload. A
 * component that hosts the frame as `ref="frame"` exposes what this returns,
 * passed on to the frame.
 */
import { useTemplateRef } from 'vue'

export interface SearchHandle {
  receiveSearchKeyword(keyword: string): void
  wbsearch(keyword: string): void
}

export function useFrameHandle(): SearchHandle {
  const frame = useTemplateRef<SearchHandle>('frame')
  return {
    receiveSearchKeyword: (keyword) => frame.value?.receiveSearchKeyword(keyword),
    wbsearch: (keyword) => frame.value?.wbsearch(keyword),
  }
}
