/**
 * The category picker of the live and video lists: its options are asked
 * again with the section's query whenever that changes (and when the list
 * mounts), each category's name its text and its value; there is no option
 * for all categories. An answer without data, or a failed request, leaves
 * the picker without options. A chosen category stays chosen.
 */
import { onMounted, onUnmounted, ref, watch } from 'vue'
import { createPanelRequest, type Answer } from '@/components/analysisKit'
import type { BrandCategoryOption, BrandLimited, BrandRange } from '@/types/brandDetail'
import type { ParamChoice } from '@/types/choice'
import { limited } from './brandSection'

export const categoryChoices = (data: unknown): ParamChoice[] =>
  Array.isArray(data) ? data.filter((c): c is BrandCategoryOption => typeof c === 'object' && c !== null && typeof c.name === 'string').map((c) => ({ label: c.name, value: c.name })) : []

export function useCategoryOptions(form: () => BrandRange, send: (q: BrandLimited) => Promise<Answer<BrandCategoryOption[]>>) {
  const block = createPanelRequest<ParamChoice[]>({ empty: () => [], read: categoryChoices, logTag: 'pages/detail/brand/com/categoryOptions' })
  const load = () => {
    if (form().brandName) void block.load(() => send(limited(form())) as Promise<unknown> as Promise<Answer<ParamChoice[]>>)
  }
  watch(form, load, { deep: true })
  onMounted(load)
  onUnmounted(block.cancel)
  return block.data
}

/** The category chip: "带货分类" until a category is chosen, then its name (kept when the options change). */
export function useCategoryChip() {
  const name = ref<string | null>(null)
  const at = ref(0)
  const pick = (options: readonly ParamChoice[], i: number) => {
    const v = options[i]?.value
    if (typeof v !== 'string') return
    at.value = i
    name.value = v
  }
  return { name, at, pick, text: () => name.value ?? '带货分类' }
}
