/** The file host: the version record, read without the request layer's headers. */
import { TIMEOUTS } from '@/config/app'
import { fileUrl } from '@/config/settings'
import { request, type HttpResult } from '@/platform'

export const VERSION_RECORD_PATH = '/appupdate/version.json'

/**
 * The version record as the file host sends it: plain JSON, no envelope,
 * no `Token`, and its own shorter time-out. `send` and `url` are there for
 * the update manager, which is handed its transport.
 */
export function getVersionRecord(send: typeof request = request, url = fileUrl(VERSION_RECORD_PATH)): Promise<HttpResult<unknown>> {
  return send<unknown>({ url, method: 'GET', timeout: TIMEOUTS.versionRecord })
}
