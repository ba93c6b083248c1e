/** One entry of a choice (a picker row, a chip, a tab): the text shown and the value it stands for. */
export interface Choice<V = string> {
  label: string
  value: V
}

/** A choice whose value goes out as a request param; null stands for none ("全部", "不限"). */
export type ParamChoice = Choice<string | number | null>
