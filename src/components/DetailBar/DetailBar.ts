/** The title row of the analysis pages, over their background wash. */

/** The row's own height under the status bar; a page's sticky tabs stand right below it. */
export const TITLE_ROW_PX = 48

/** The row turns white past this many px of scroll. */
export const BAR_WHITE_AFTER = 30
export const barIsWhite = (scrollTop: number): boolean => scrollTop > BAR_WHITE_AFTER

/** A length of the 750-wide frame in CSS, as the style sheets' `rpx` become. */
const rpx = (n: number): string => `calc(${n} * var(--rpx))`

/** The wash's box: the frame's width and 560rpx, at the top of the page. */
const WASH_HEIGHT = 560
const WHITE = (alpha: number): string => `rgba(255, 255, 255, ${alpha})`

/** A soft white disc of the wash: centre and radius in rpx; the edge eased over half a px. */
function disc(cx: number, cy: number, r: number, alpha: number): string {
  const at = `${((cx / 750) * 100).toFixed(3)}% ${((cy / WASH_HEIGHT) * 100).toFixed(3)}%`
  return `radial-gradient(circle ${rpx(r)} at ${at}, ${WHITE(alpha)} calc(100% - 0.5px), ${WHITE(0)} 100%)`
}

/**
 * The wash behind the title row and the header card, drawn by the browser
 * with the first paint (no picture to fetch): a blue fading to the page grey,
 * a white glow at the top right and two faint discs, top layer first.
 */
export const DETAIL_WASH: readonly string[] = [
  disc(90, 180, 70, 0.12),
  disc(660, 60, 120, 0.18),
  `radial-gradient(60% 60% at 85% 10%, ${WHITE(0.7)}, ${WHITE(0)})`,
  'linear-gradient(#cfe0ff, #e6efff 55%, #f8f8f8)',
]

/**
 * The style of an analysis page's root: the heights its title row and tabs
 * stand on, and the wash behind the row and the header card.
 */
export function detailPageStyle(statusBar: number): Record<string, string> {
  return {
    '--status-bar': `${statusBar}px`,
    '--title-row': `${TITLE_ROW_PX}px`,
    backgroundImage: DETAIL_WASH.join(', '),
    // The wash spans the page's width at its top, over the pages' grey.
    backgroundColor: '#f8f8f8',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center top',
    backgroundSize: `100% ${rpx(WASH_HEIGHT)}`,
  }
}

/** The style of a section whose panels are not mounted yet: it holds `reserve` rpx, about the height they will take, so nothing below it moves when they come. */
export const heldSectionStyle = (held: boolean, reserve: number | undefined): Record<string, string> => (held && reserve ? { minHeight: rpx(reserve) } : {})
