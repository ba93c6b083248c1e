/** One entry of a choice (a picker row, a chip, a tab): the text shown and the value it stands for. */
export interface Choice<V = string> {
  label: string
  value: V
  /** Shown but not to be taken (a tab with nothing behind it yet). */
  disabled?: boolean
}

/** A choice whose value goes out as a request param; null stands for none ("全部", "不限"). */
export type ParamChoice = Choice<string | number | null>
