/** One tab of the home ranking strip; `cate_name` is its label. */
export interface MyTab {
  cate_name: string
  [field: string]: unknown
}

/** Horizontal scroll offset (px) that brings tab `index` near the strip's start. */
export function stripOffset(index: number): number {
  return Math.max(0, 100 * index - 40)
}
