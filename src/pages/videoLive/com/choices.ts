import { ref } from 'vue'
import type { CascadePick } from '@/components/cateSelect/cascade'

/** A true/false/unset flag after a tap: unset and false become true, true becomes false. */
export const flipped = (v: boolean | null): boolean => v !== true

/** The chip row's new offset so the tapped chip comes to the middle of a 375 rpx wide view. */
export const chipScrollLeft = (chipLeft: number, chipWidth: number, rpx: number): number => chipLeft - (375 * rpx - chipWidth) / 2

/** A category picked in a popup (or cleared): the one-id list sent, the button's label and the picker's indices. */
export function pickedCategory(id: string | null, label: string, index: number[]): { ids: string[] | null; label: string; index: number[] } {
  return id === null ? { ids: null, label: '', index: [] } : { ids: [id], label, index }
}

/**
 * A category popup and its button: shown, the picked label and the picker's
 * indices. A pick closes the popup and hands the one-id list (or null) on.
 */
export function useCategoryPick<T>(read: (row: T) => { id: string | null; name: string }, apply: (ids: string[] | null) => void) {
  const shown = ref(false)
  const label = ref('')
  const index = ref<number[]>([])
  function pick({ row, index: at }: CascadePick<T>): void {
    shown.value = false
    const r = row ? read(row) : null
    const picked = pickedCategory(r?.id ?? null, r?.name ?? '', at)
    label.value = picked.label
    index.value = picked.index
    apply(picked.ids)
  }
  return { shown, label, index, pick }
}
