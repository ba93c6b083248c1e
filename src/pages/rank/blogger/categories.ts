/** The influencer-category options the group hands its members: "全部" (null) and the top level of the tree. */
import type { Ref } from 'vue'
import type { ParamChoice } from '@/types/choice'
import { isOk } from '@/request/envelope'

export function categoryOptions(body: unknown): ParamChoice[] | null {
  if (!isOk(body)) return null
  const data = (body as { data?: unknown }).data
  const nodes = Array.isArray(data) ? data : []
  const options: ParamChoice[] = [{ label: '全部', value: null }]
  for (const node of nodes) {
    if (typeof node !== 'object' || node === null) continue
    const { id, name } = node as { id?: unknown; name?: unknown }
    if ((typeof id === 'string' || typeof id === 'number') && typeof name === 'string') options.push({ label: name, value: id })
  }
  return options
}

/** Fills `into` from the tree's answer body when it is a 200; a failure writes its console line and leaves it. */
export function fillCategoryOptions(body: Promise<unknown>, into: Ref<ParamChoice[]>): void {
  body.then(
    (b) => {
      const options = categoryOptions(b)
      if (options) into.value = options
    },
    (err: unknown) => console.log('获取分类数据失败', err),
  )
}
