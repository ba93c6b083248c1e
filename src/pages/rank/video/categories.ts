/** The product-category options the video group hands its goods rankings: "全部" (null) and the top level of the tree. */
import type { ParamChoice } from '@/types/choice'
import { ALL } from '@/components/RankingList'

/** Whatever the answer's code: "全部", then one option per top-level node of `data` (none when it is no list). */
export function productOptions(body: unknown): ParamChoice[] {
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined
  const options: ParamChoice[] = [{ label: ALL, value: null }]
  for (const node of Array.isArray(data) ? data : []) {
    if (typeof node !== 'object' || node === null) continue
    const { _id, value } = node as { _id?: unknown; value?: unknown }
    if ((typeof _id === 'string' || typeof _id === 'number') && typeof value === 'string') options.push({ label: value, value: _id })
  }
  return options
}
