/** The title row of the analysis pages, over their background picture. */

/** The row's own height under the status bar; a page's sticky tabs stand right below it. */
export const TITLE_ROW_PX = 48

/** The row turns white past this many px of scroll. */
export const BAR_WHITE_AFTER = 30
export const barIsWhite = (scrollTop: number): boolean => scrollTop > BAR_WHITE_AFTER

/**
 * The style of an analysis page's root: the heights its title row and tabs
 * stand on, and the background picture behind the row and the header card.
 */
export function detailPageStyle(statusBar: number, background: string): Record<string, string> {
  return {
    '--status-bar': `${statusBar}px`,
    '--title-row': `${TITLE_ROW_PX}px`,
    // Set here, not through a custom property: a relative url() inside one resolves against the style sheet that reads it.
    backgroundImage: `url("${background}")`,
    // The picture spans the page's width at its top, over the pages' grey.
    backgroundColor: '#f8f8f8',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center top',
    backgroundSize: '100% auto',
  }
}
