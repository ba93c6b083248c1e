/** The goods header's timing. */

/** The header asks this long after it is created, and after every later change of the product. */
export const INFO_DELAY_MS = 100
