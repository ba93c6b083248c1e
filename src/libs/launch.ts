/**
 * The launch sequence: layout values, the runtime record, the cached
 * reference trees and the delayed silent update check. Nothing waits for it.
 */
import { STORAGE_KEYS } from '@/config/storageKeys'
import { getAppInfo, getJSONList, getSystemInfo, removeStorage, setStorage, whenIdle } from '@/platform'
import { getBloggerCategoryTree, getGoodsCategoryTree, getProvinceCityTree } from '@/request/api/common'
import { isOk } from '@/request/envelope'
import { checkUpdate } from '@/libs/util/checkUpdate'
import { appGlobals } from './appGlobals'

export const REFERENCE_TREES = [
  { key: STORAGE_KEYS.cateList, fetch: getGoodsCategoryTree },
  { key: STORAGE_KEYS.bloggerList, fetch: getBloggerCategoryTree },
  { key: STORAGE_KEYS.provinceList, fetch: getProvinceCityTree },
] as const

export const UPDATE_CHECK_DELAY_MS = 3000
/** The trees are for pickers deeper in the app: the first screen's own requests go first. */
export const TREES_DELAY_MS = 1000

/**
 * Whether a tree's `data` is worth keeping: a stored tree is never fetched
 * again, so null, a non-list or an empty list stores nothing and the next
 * start asks again rather than leaving the pickers empty for good.
 */
export function isStorableTree(data: unknown): data is unknown[] {
  return Array.isArray(data) && data.length > 0
}

/**
 * Fetches each tree that is not stored as a non-empty list. Only such a list
 * is kept: an empty or garbled entry would leave the pickers empty for good,
 * so it is cleared and the next start asks again.
 */
export async function cacheReferenceTrees(): Promise<void> {
  await Promise.all(
    REFERENCE_TREES.map(async ({ key, fetch }) => {
      if (getJSONList(key).length > 0) return
      removeStorage(key)
      try {
        const body = (await fetch()).data
        // A refusal stores nothing, so the next start asks again.
        if (!isOk(body) || !isStorableTree(body.data)) return
        setStorage(key, JSON.stringify(body.data))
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
  setStorage(STORAGE_KEYS.wgtinfoVersionCode, JSON.stringify(getAppInfo()))
  whenIdle(() => void cacheReferenceTrees(), TREES_DELAY_MS)
  setTimeout(() => {
    console.log('开始检查应用更新...')
    void checkUpdate()
  }, UPDATE_CHECK_DELAY_MS)
}
