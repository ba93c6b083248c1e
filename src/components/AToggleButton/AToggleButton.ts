export type ToggleValue = string | number | boolean

export interface ToggleOption {
  label: string
  value: ToggleValue
}
