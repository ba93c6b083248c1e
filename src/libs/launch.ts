/**
 * The launch sequence: layout values, the runtime record, the cached
 * reference trees and the delayed silent update check. Nothing waits for it.
 */
import { getAppInfo, getSystemInfo, getStorage, setStorage, whenIdle } from '@/platform'
import http from '@/request/http'
import { checkUpdate } from '@/libs/util/updateManager'
import { appGlobals } from './appGlobals'

export const REFERENCE_TREES = [
  { key: 'cateList', path: '/product/library/category' },
  { key: 'bloggerList', path: '/user/category/tree' },
  { key: 'provinceList', path: '/common/provinceCityTree' },
] as const

export const UPDATE_CHECK_DELAY_MS = 3000
/** The trees are for pickers deeper in the app: the first screen's own requests go first. */
export const TREES_DELAY_MS = 1000

/** Fetches each tree not yet stored; only a successful answer is kept. */
export async function cacheReferenceTrees(): Promise<void> {
  await Promise.all(
    REFERENCE_TREES.map(async ({ key, path }) => {
      if (getStorage(key)) return
      try {
        const res = await http.get(path)
        // A refusal stores nothing, so the next start asks again.
        if (res.data?.code !== 200) return
        setStorage(key, JSON.stringify(res.data.data ?? []))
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
  whenIdle(() => void cacheReferenceTrees(), TREES_DELAY_MS)
  setTimeout(() => {
    console.log('开始检查应用更新...')
    void checkUpdate()
  }, UPDATE_CHECK_DELAY_MS)
}
