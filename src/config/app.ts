import type { RoutePath } from './routes'

/** The app's fixed identity and runtime settings. */
export const APP_NAME = 'Qelvaro'
export const VERSION_NAME = '1.0.6'
export const VERSION_CODE = 106

export const ENTRY_PATH: RoutePath = 'pages/layout/layout'

/**
 * The largest picture of a first screen, on the file host. When a start opens
 * that screen, the document's head asks for it with high priority (see the
 * build's start-route plugin) instead of after the page's styles and render.
 */
export const FIRST_SCREEN_PICTURES = {
  homeBackground: '/wqxcx/homebg.png',
  rankBanner: '/wqxcx/ranktop.png',
} as const

/** Network time-outs, in ms. Only the version record sets its own. */
export const TIMEOUTS = {
  request: 60000,
  socket: 60000,
  upload: 60000,
  download: 60000,
  versionRecord: 10000,
} as const

/** The brand blue, for code that needs the value; styles use the stylesheet's `--brand-blue`. */
export const BRAND_BLUE = '#175eff'

export const COLORS = {
  pageBackground: '#F8F8F8',
  navBackground: '#F8F8F8',
  navTitle: '#000000',
  statusBarBackground: '#F8F8F8',
  tabActive: BRAND_BLUE,
  tabInactive: '#999999',
} as const

/** The product's website, named in the analysis pages' footers. */
export const WEBSITE_ADDRESS = 'www.qelvaro.com'

/** Title of the default bar where a route gives none of its own. */
export const DEFAULT_TITLE = 'Qelvaro'
