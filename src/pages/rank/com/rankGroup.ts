/** How a group container reads the `smalltab` it is given. */

/**
 * The sub-tab a `smalltab` value selects. An absent or empty value, and 0,
 * leave `current` as it is; a whole number (or its decimal text) selects
 * that index, also one beyond the group's last sub-tab (then no sub-tab is
 * marked and no list shown, until the user taps one); any other text
 * selects none (-1).
 */
export function subTabFrom(value: unknown, current: number): number {
  if (value === null || value === undefined || value === '' || value === 0) return current
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+$/.test(text)) return -1
  const n = Number(text)
  return n === 0 ? current : n
}

/** Whether a selected index names one of `count` sub-tabs. */
export const isSubTab = (index: number, count: number): boolean => Number.isInteger(index) && index >= 0 && index < count
