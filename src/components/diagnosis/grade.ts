/**
 * The code of a cell of a 5 × 5 grading grid (`GradeCode`): a row letter
 * S, A, B, C or D (S at the top) and a column digit 1 to 5 (1 at the left).
 * Cells are numbered row by row, so index = 5 × row + column: S1 is 0, A3
 * is 7, D5 is 24.
 */
export const GRADE_ROWS: readonly string[] = ['S', 'A', 'B', 'C', 'D']
export const GRADE_COLS: readonly string[] = ['1', '2', '3', '4', '5']
export const GRID_CELLS = GRADE_ROWS.length * GRADE_COLS.length

/** The code of cell `index` (row letter ⌊i / 5⌋, digit (i mod 5) + 1). */
export function gradeCodeOf(index: number, rows: readonly string[] = GRADE_ROWS, cols: readonly string[] = GRADE_COLS): string {
  return `${rows[Math.floor(index / cols.length)] ?? ''}${cols[index % cols.length] ?? ''}`
}

/**
 * The cell a code names, or null when it names none: the first character
 * upper-cased among the row letters, the second among the column digits;
 * characters after the second are ignored.
 */
export function gradeIndexOf(code: unknown, rows: readonly string[] = GRADE_ROWS, cols: readonly string[] = GRADE_COLS): number | null {
  if (typeof code !== 'string' || code.length < 2) return null
  const row = rows.indexOf(code[0].toUpperCase())
  const col = cols.indexOf(code[1])
  return row < 0 || col < 0 ? null : row * cols.length + col
}

/** What a grid selects for a code that names no cell: nothing, or its first cell. */
export type GradeFallback = 'none' | 'first'

/** The cell a grid selects for a code: the one it names, else by the grid's fallback. */
export function selectedIndexOf(code: unknown, fallback: GradeFallback): number | null {
  return gradeIndexOf(code) ?? (fallback === 'first' ? 0 : null)
}
