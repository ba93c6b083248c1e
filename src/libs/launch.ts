/**
 * The launch sequence: layout values, the runtime record, the cached
 * reference trees and the delayed silent update check. Nothing waits for it.
 */
import { getAppInfo, getJSONList, getSystemInfo, removeStorage, setStorage } from '@/platform'
import http from '@/request/http'
import { checkUpdate } from '@/libs/util/updateManager'
import { appGlobals } from './appGlobals'

export const REFERENCE_TREES = [
  { key: 'cateList', path: '/product/library/category' },
  { key: 'bloggerList', path: '/user/category/tree' },
  { key: 'provinceList', path: '/common/provinceCityTree' },
] as const

export const UPDATE_CHECK_DELAY_MS = 3000

/**
 * Fetches each tree that is not stored as a non-empty list. Only such a list
 * is kept: an empty or garbled entry would leave the pickers empty for good,
 * so it is cleared and the next start asks again.
 */
export async function cacheReferenceTrees(): Promise<void> {
  await Promise.all(
    REFERENCE_TREES.map(async ({ key, path }) => {
      if (getJSONList(key).length > 0) return
      removeStorage(key)
      try {
        const res = await http.get(path)
        const tree = res.data?.code === 200 ? res.data.data : null
        if (Array.isArray(tree) && tree.length > 0) setStorage(key, JSON.stringify(tree))
      } catch {
        // no answer: the next start asks again
      }
    }),
  )
}

export function launch(): void {
  void getSystemInfo().then((info) => {
    appGlobals.StatusBar = info.statusBarHeight
    appGlobals.screenHeight = info.screenHeight
  })
  setStorage('wgtinfoVersionCode', JSON.stringify(getAppInfo()))
  void cacheReferenceTrees()
  setTimeout(() => {
    console.log('开始检查应用更新...')
    void checkUpdate()
  }, UPDATE_CHECK_DELAY_MS)
}
