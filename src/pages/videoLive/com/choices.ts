/** One option of a one-column picker: its label and what it sets. */
export interface Choice<V> {
  label: string
  value: V
}

/** A true/false/unset flag after a tap: unset and false become true, true becomes false. */
export const flipped = (v: boolean | null): boolean => v !== true

/** The chip row's new offset so the tapped chip comes to the middle of a 375 rpx wide view. */
export const chipScrollLeft = (chipLeft: number, chipWidth: number, rpx: number): number => chipLeft - (375 * rpx - chipWidth) / 2

/** A category picked in a popup (or cleared): the one-id list sent, the button's label and the picker's indices. */
export function pickedCategory(id: string | null, label: string, index: number[]): { ids: string[] | null; label: string; index: number[] } {
  return id === null ? { ids: null, label: '', index: [] } : { ids: [id], label, index }
}
