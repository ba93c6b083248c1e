export interface SortColumn {
  name: string
  /** The field name sent as `sortField`. */
  value: string
}

export interface SortState {
  sortField: string
  /** false: descending. */
  isAsc: boolean
}

/** A tap on `field`: the current field reverses its direction; another field starts descending. */
export function nextSort(state: SortState, field: string): SortState {
  return field === state.sortField ? { sortField: field, isAsc: !state.isAsc } : { sortField: field, isAsc: false }
}
