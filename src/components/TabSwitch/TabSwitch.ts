/** A tab of `TabSwitch`: an object with its label and key, or a text that is its own label. */
export type TabSwitchItem = string | { label: string; key?: string | number; [field: string]: unknown }

export interface NormalTab {
  label: string
  key: string | number
}

export const DEFAULT_TABS: readonly TabSwitchItem[] = ['标签1', '标签2', '标签3']

/** Labels and list keys; a tab without a key is keyed by its position. */
export function normalizeTabs(list: readonly TabSwitchItem[]): NormalTab[] {
  return list.map((tab, i) => (typeof tab === 'string' ? { label: tab, key: i } : { label: String(tab.label ?? ''), key: tab.key ?? i }))
}
