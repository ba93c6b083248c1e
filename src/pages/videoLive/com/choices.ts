/** One option of a live-tab picker: its label and what it sets. */
export interface Choice<V> {
  label: string
  value: V
}
