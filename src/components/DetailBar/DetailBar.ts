/** The title row of the analysis pages, over their background picture. */

/** The row's own height under the status bar; a page's sticky tabs stand right below it. */
export const TITLE_ROW_PX = 48

/** The row turns white past this many px of scroll. */
export const BAR_WHITE_AFTER = 30
export const barIsWhite = (scrollTop: number): boolean => scrollTop > BAR_WHITE_AFTER
