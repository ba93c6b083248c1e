import { getSystemInfoSync } from '@/platform'

let inApp: boolean | null = null

/** Whether this build runs inside the phone app (rather than a browser); read once. */
export function runsInApp(): boolean {
  inApp ??= getSystemInfoSync().platform !== 'web'
  return inApp
}

export { cssLength } from '@/libs/cssLength'
