/**
 * Our own drawings for the file host, as SVG text: tab-bar icons, the home
 * background, the rankings banner, and generated avatars, covers and logos.
 * files.ts renders them to PNG.
 */

const FONT = `'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif`
export const TAB_ACTIVE = '#175eff'
export const TAB_INACTIVE = '#999999'

/**
 * Turns the five XML special characters into numeric references, so "<" becomes "&#60;" in one
 * pass that never escapes its own output. Labels are shortened before they come here; cutting
 * afterwards could split a reference in the middle.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/**
 * Wraps `body` as it stands, so callers must escape any label they put in it. With the default
 * `viewBox` one drawing unit is one pixel; passing another scales the body to `w` by `h`.
 */
const svg = (w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`

// ---- tab-bar icons (24-unit grid, drawn at 96 px) ---------------------------

type IconDraw = (c: string) => string
/**
 * Both forms take the colour as an argument, while white details are fixed inside the drawings.
 */
interface TabIcon {
  line: IconDraw
  filled: IconDraw
}

/**
 * Attributes for an outline, to be placed inside a tag. The width is in grid units: 1.8 on the
 * 24-unit grid comes out as 7.2 px at 96 px.
 */
const stroke = (c: string, w = 1.8) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`
/**
 * The outline in the fill's own colour rounds the corners and grows the shape by 0.6 units on each
 * side.
 */
const solid = (c: string) => `fill="${c}" stroke="${c}" stroke-width="1.2" stroke-linejoin="round"`

/**
 * The outlines shared by both forms are closed paths, so the same text works with `stroke` and
 * with `solid`.
 */
const HOUSE = 'M3.6 10.2 L12 3.4 L20.4 10.2 V19.4 A1.6 1.6 0 0 1 18.8 21 H5.2 A1.6 1.6 0 0 1 3.6 19.4 Z'
const BAG = 'M5.2 8 H18.8 L17.9 19.6 A1.6 1.6 0 0 1 16.3 21 H7.7 A1.6 1.6 0 0 1 6.1 19.6 Z'
const SCREEN = 'M5.2 4.5 H18.8 A2.2 2.2 0 0 1 21 6.7 V15.8 A2.2 2.2 0 0 1 18.8 18 H5.2 A2.2 2.2 0 0 1 3 15.8 V6.7 A2.2 2.2 0 0 1 5.2 4.5 Z'
/**
 * Centred on y 11.25, the middle of SCREEN, which runs from 4.5 to 18; move the two together.
 */
const PLAY = 'M10.2 8.2 L15.2 11.25 L10.2 14.3 Z'

/**
 * The position is the tab number less one, so reordering the entries changes which icon a number
 * gives.
 */
const TAB_ICONS: readonly TabIcon[] = [
  // 1 home: a house with a door
  {
    // The door path is left open at y 21, where the base of the house closes it.
    line: (c) => `<path d="${HOUSE}" ${stroke(c)}/><path d="M9.6 21 V15.6 A1 1 0 0 1 10.6 14.6 H13.4 A1 1 0 0 1 14.4 15.6 V21" ${stroke(c)}/>`,
    filled: (c) => `<path d="${HOUSE}" ${solid(c)}/><rect x="10" y="14.6" width="4" height="6.4" rx="1" fill="#fff"/>`,
  },
  // 2 goods: a shopping bag
  {
    line: (c) => `<path d="${BAG}" ${stroke(c)}/><path d="M8.8 10.8 V7.2 A3.2 3.2 0 0 1 15.2 7.2 V10.8" ${stroke(c)}/>`,
    // The handle comes first and reaches down to y 8.5, just below the bag's top edge at 8, so the
    // solid bag painted over it hides its ends.
    filled: (c) =>
      `<path d="M8.8 8.5 V7.2 A3.2 3.2 0 0 1 15.2 7.2 V8.5" ${stroke(c)}/><path d="${BAG}" ${solid(c)}/>` +
      `<path d="M9.2 12.2 A2.8 2.8 0 0 0 14.8 12.2" ${stroke('#fff', 1.8)}/>`,
  },
  // 3 influencer: a person
  {
    line: (c) => `<circle cx="12" cy="7.8" r="4" ${stroke(c)}/><path d="M4.2 20.6 C4.8 16.4 8 13.9 12 13.9 C16 13.9 19.2 16.4 19.8 20.6" ${stroke(c)}/>`,
    // Unlike the line form, the shoulders end with Z, so the outline also runs along the bottom
    // edge.
    filled: (c) =>
      `<circle cx="12" cy="7.8" r="4" ${solid(c)}/><path d="M4.2 20.6 C4.8 16.4 8 13.9 12 13.9 C16 13.9 19.2 16.4 19.8 20.6 Z" ${solid(c)}/>`,
  },
  // 4 live: a play sign in a screen on a stand
  {
    line: (c) => `<path d="${SCREEN}" ${stroke(c)}/><path d="M8.5 21 H15.5" ${stroke(c)}/><path d="${PLAY}" ${stroke(c, 1.6)}/>`,
    filled: (c) => `<path d="${SCREEN}" ${solid(c)}/><path d="M8.5 21 H15.5" ${stroke(c)}/><path d="${PLAY}" fill="#fff" stroke="#fff" stroke-width="1" stroke-linejoin="round"/>`,
  },
  // 5 mine: a user in a circle
  {
    // The ends of the shoulder curve lie about 8.3 units from the centre, within the ring's stroke
    // (8.1 to 9.9), so the curve joins the ring.
    line: (c) =>
      `<circle cx="12" cy="12" r="9" ${stroke(c)}/><circle cx="12" cy="10" r="3" ${stroke(c)}/>` +
      `<path d="M6.6 18.3 C7.6 16 9.6 14.8 12 14.8 C14.4 14.8 16.4 16 17.4 18.3" ${stroke(c)}/>`,
    // The closing arc reaches down to about y 20.3 and the disc to 21.6, which leaves a coloured
    // rim below the white shoulders.
    filled: (c) =>
      `<circle cx="12" cy="12" r="9.6" fill="${c}"/><circle cx="12" cy="10" r="3.1" fill="#fff"/>` +
      `<path d="M6.6 18.3 C7.6 16 9.6 14.8 12 14.8 C14.4 14.8 16.4 16 17.4 18.3 A8.2 8.2 0 0 1 6.6 18.3 Z" fill="#fff"/>`,
  },
]

/** Tab icon `n` (1 to 5): `active` draws the filled blue form, else the grey line form. */
export function tabIconSvg(n: number, active: boolean): string | null {
  // A number outside 1 to 5 finds no entry: 0 looks up index -1 and 6 looks up index 5, both
  // undefined, and the caller gets null instead of an exception.
  const icon = TAB_ICONS[n - 1]
  if (!icon) return null
  const body = active ? icon.filled(TAB_ACTIVE) : icon.line(TAB_INACTIVE)
  // The 24-unit grid fills 96 px, so each unit is 4 px.
  return svg(96, 96, body, '0 0 24 24')
}

// ---- backgrounds ------------------------------------------------------------

/** The top of the home page: a soft blue wash that fades into the page colour. */
export function homeBackgroundSvg(): string {
  // Only the canvas and the two full-size rectangles follow `w` and `h`; the circles, bars and
  // curves have fixed coordinates and must be redrawn if the size changes.
  const w = 750
  const h = 480
  // Later elements paint over earlier ones, so the wash must stay first. In each bar `y` plus
  // `height` is 260, which stands them on one baseline: 200 + 60, 170 + 90 and so on.
  return svg(
    w,
    h,
    `<defs>
      <linearGradient id="wash" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#2f6bff"/>
        <stop offset="0.45" stop-color="#7fa6ff"/>
        <stop offset="0.8" stop-color="#dfe8ff"/>
        <stop offset="1" stop-color="#f8f8f8"/>
      </linearGradient>
      <radialGradient id="glow" cx="0.85" cy="0.1" r="0.6">
        <stop offset="0" stop-color="#ffffff" stop-opacity="0.35"/>
        <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#wash)"/>
    <rect width="${w}" height="${h}" fill="url(#glow)"/>
    <circle cx="660" cy="40" r="150" fill="#ffffff" fill-opacity="0.08"/>
    <circle cx="720" cy="150" r="90" fill="#ffffff" fill-opacity="0.07"/>
    <circle cx="40" cy="260" r="120" fill="#ffffff" fill-opacity="0.06"/>
    <g fill="#ffffff" fill-opacity="0.1">
      <rect x="520" y="200" width="22" height="60" rx="6"/>
      <rect x="556" y="170" width="22" height="90" rx="6"/>
      <rect x="592" y="140" width="22" height="120" rx="6"/>
      <rect x="628" y="185" width="22" height="75" rx="6"/>
      <rect x="664" y="120" width="22" height="140" rx="6"/>
    </g>
    <path d="M0 330 C120 290 220 345 340 310 S560 250 750 285" fill="none" stroke="#ffffff" stroke-opacity="0.22" stroke-width="3"/>
    <path d="M0 370 C150 340 260 380 390 352 S600 300 750 330" fill="none" stroke="#ffffff" stroke-opacity="0.14" stroke-width="2"/>`,
  )
}

/** The banner at the top of the rankings page. */
export function rankBannerSvg(): string {
  const w = 750
  const h = 260
  // The three podium blocks all end at y 220, and each numeral sits at its block's middle: 548 +
  // 62 / 2 = 579 for the first, which is also the cup's axis. FONT goes inside double-quoted
  // attributes, so it may contain single quotes only.
  return svg(
    w,
    h,
    `<defs>
      <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#1a56ff"/>
        <stop offset="1" stop-color="#5b8cff"/>
      </linearGradient>
      <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#ffe08a"/>
        <stop offset="1" stop-color="#ffb020"/>
      </linearGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    <circle cx="690" cy="-10" r="140" fill="#ffffff" fill-opacity="0.08"/>
    <circle cx="80" cy="250" r="110" fill="#ffffff" fill-opacity="0.06"/>
    <g fill="#ffffff">
      <rect x="480" y="150" width="62" height="70" rx="8" fill-opacity="0.28"/>
      <rect x="548" y="112" width="62" height="108" rx="8" fill-opacity="0.4"/>
      <rect x="616" y="168" width="62" height="52" rx="8" fill-opacity="0.22"/>
    </g>
    <g font-family="${FONT}" font-size="30" text-anchor="middle" fill="#1a56ff">
      <text x="579" y="176">1</text>
    </g>
    <g font-family="${FONT}" font-size="26" text-anchor="middle" fill="#ffffff">
      <text x="511" y="200">2</text><text x="647" y="208">3</text>
    </g>
    <path d="M556 58 H602 V74 C602 90 592 100 579 100 C566 100 556 90 556 74 Z" fill="url(#gold)"/>
    <path d="M556 64 H546 C546 78 552 84 560 86 M602 64 H612 C612 78 606 84 598 86" fill="none" stroke="#ffd060" stroke-width="4" stroke-linecap="round"/>
    <rect x="574" y="100" width="10" height="8" fill="#ffc640"/>
    <path d="M448 70 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 Z" fill="#ffffff" fill-opacity="0.7"/>
    <path d="M690 100 l3 7 l7 3 l-7 3 l-3 7 l-3 -7 l-7 -3 l7 -3 Z" fill="#ffffff" fill-opacity="0.6"/>
    <text x="104" y="128" font-family="${FONT}" font-size="76" fill="#ffffff" stroke="#ffffff" stroke-width="2.5" letter-spacing="6">排行榜</text>
    <rect x="106" y="156" width="252" height="44" rx="22" fill="#ffffff" fill-opacity="0.18"/>
    <text x="232" y="186" font-family="${FONT}" font-size="24" fill="#ffffff" text-anchor="middle">实时数据 · 每日更新</text>`,
  )
}

// ---- generated pictures ---------------------------------------------------------

/** Pairs of gradient colours the generated pictures pick from. */
const PALETTE: ReadonlyArray<readonly [string, string]> = [
  ['#ff8a65', '#ff5252'],
  ['#ffb74d', '#ff8a00'],
  ['#4fc3f7', '#1e88e5'],
  ['#81c784', '#2e9d5b'],
  ['#ba68c8', '#7b3fd0'],
  ['#f06292', '#e91e63'],
  ['#4db6ac', '#00897b'],
  ['#7986cb', '#3949ab'],
  ['#a1887f', '#6d4c41'],
  ['#64b5f6', '#175eff'],
]

/**
 * The same hash always gives the same pair: 23 picks index 3. The hash must be a whole number of 0
 * or more, since a negative remainder finds no pair and the callers that destructure it would
 * throw.
 */
export const paletteFor = (hash: number) => PALETTE[hash % PALETTE.length]

/**
 * Gives only the definition: it belongs inside `<defs>`, and shapes use it through `url(#id)` with
 * the same id.
 */
const gradient = (id: string, [a, b]: readonly [string, string]) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`

/** Up to `max` characters of a label; a Latin name gives its first word, up to 2.5 times as many letters. */
export function shorten(label: string, max: number): string {
  // Trimming comes first, as a leading space would make the first word below empty.
  const text = label.trim()
  // Printable ASCII and "·" count as Latin. With `max` 1 the limit is 3 letters, so "Anna Lee"
  // gives "Ann"; with 2 it is 5 and with 4 it is 10. A label starting with "·" gives an empty
  // string.
  if (/^[\x20-\x7e·]+$/.test(text)) return (text.split(/[·\s]/)[0] ?? '').slice(0, Math.ceil(max * 2.5))
  // `Array.from` splits by code point, so a character stored as a surrogate pair is not cut in
  // half. A blank label also ends here and gives an empty string.
  return Array.from(text).slice(0, max).join('')
}

/** A square avatar (shown round by the app) with one character on a soft gradient. */
export function avatarSvg(label: string, hash: number): string {
  const s = 160
  // `||` is needed because a blank label arrives as an empty string, not null. A Latin name puts
  // up to three letters here.
  const ch = escapeXml(shorten(label, 1) || '用')
  // `text-anchor` centres the text only sideways; `dy` lowers the baseline by 0.36 × 76, about 27
  // px, to centre it vertically around y 80.
  return svg(
    s,
    s,
    `<defs>${gradient('g', paletteFor(hash))}</defs>
    <rect width="${s}" height="${s}" fill="url(#g)"/>
    <circle cx="128" cy="30" r="46" fill="#ffffff" fill-opacity="0.14"/>
    <circle cx="26" cy="140" r="38" fill="#ffffff" fill-opacity="0.1"/>
    <text x="80" y="80" dy="0.36em" font-family="${FONT}" font-size="76" fill="#ffffff" stroke="#ffffff" stroke-width="1.5" text-anchor="middle">${ch}</text>`,
  )
}

export type CoverShape = 'portrait' | 'square'
export type CoverBadge = 'video' | 'live' | 'none'

/** A cover: 3:4 for videos and live rooms, 1:1 for products, with a word and a badge. */
export function coverSvg(word: string, hash: number, shape: CoverShape, badge: CoverBadge): string {
  const w = shape === 'square' ? 400 : 360
  const h = shape === 'square' ? 400 : 480
  const [a, b] = paletteFor(hash)
  const text = escapeXml(shorten(word, 4) || '好物')
  // Shares 78 % of the width among the characters, up to 84 px: four on a portrait cover get 280.8
  // / 4, so 70, and ten Latin letters get 28. The count uses the unescaped word, so "&" counts as
  // one; an empty word counts as two, the length of the fallback.
  const size = Math.min(84, Math.floor((w * 0.78) / Math.max(2, Array.from(shorten(word, 4)).length)))
  // Both scenes need the gradient `g` defined below: the square one fills its panel with it, the
  // portrait one the whole background.
  const decor =
    shape === 'square'
      ? // a product on a light stage
        `<rect width="${w}" height="${h}" fill="#f4f6fb"/>
         <ellipse cx="${w / 2}" cy="${h * 0.86}" rx="${w * 0.34}" ry="18" fill="#000000" fill-opacity="0.06"/>
         <rect x="${w * 0.2}" y="${h * 0.14}" width="${w * 0.6}" height="${h * 0.68}" rx="36" fill="url(#g)"/>
         <rect x="${w * 0.2}" y="${h * 0.14}" width="${w * 0.6}" height="${h * 0.16}" rx="36" fill="#ffffff" fill-opacity="0.18"/>
         <circle cx="${w * 0.72}" cy="${h * 0.24}" r="26" fill="#ffffff" fill-opacity="0.25"/>`
      : `<rect width="${w}" height="${h}" fill="url(#g)"/>
         <circle cx="${w * 0.9}" cy="${h * 0.08}" r="120" fill="#ffffff" fill-opacity="0.12"/>
         <circle cx="${w * 0.05}" cy="${h * 0.92}" r="140" fill="#000000" fill-opacity="0.08"/>
         <rect y="${h * 0.7}" width="${w}" height="${h * 0.3}" fill="#000000" fill-opacity="0.12"/>`
  // On a portrait cover the word centres at 201.6, clear of the play badge, whose circle starts at
  // 307.2 - 34 = 273.2.
  const textY = shape === 'square' ? h * 0.5 : h * 0.42
  // The play triangle reaches 10 px left and 16 px right of the centre, because its bulk lies on
  // the left. The live badge keeps fixed pixel positions in the top left corner for both shapes.
  const badgeSvg =
    badge === 'video'
      ? `<circle cx="${w / 2}" cy="${h * 0.64}" r="34" fill="#000000" fill-opacity="0.25"/>
         <path d="M${w / 2 - 10} ${h * 0.64 - 16} L${w / 2 + 16} ${h * 0.64} L${w / 2 - 10} ${h * 0.64 + 16} Z" fill="#ffffff"/>`
      : badge === 'live'
        ? `<rect x="20" y="20" width="92" height="40" rx="20" fill="#ff2d55"/>
           <circle cx="42" cy="40" r="7" fill="#ffffff"/>
           <text x="58" y="40" dy="0.36em" font-family="${FONT}" font-size="22" fill="#ffffff">直播</text>`
        : ''
  // The word and then the badge follow the scene so that they are painted on top of it.
  return svg(
    w,
    h,
    `<defs>${gradient('g', [a, b])}</defs>${decor}
    <text x="${w / 2}" y="${textY}" dy="0.36em" font-family="${FONT}" font-size="${size}" fill="#ffffff" stroke="#ffffff" stroke-width="1.5" text-anchor="middle">${text}</text>
    ${badgeSvg}`,
  )
}

/** A shop or brand logo: up to two characters on a rounded square. */
export function logoSvg(label: string, hash: number): string {
  const s = 160
  // Escaping waits until the text is inserted, so that the count below sees real characters.
  const short = shorten(label, 2) || '店'
  const n = Array.from(short).length
  // Only Latin names exceed two characters, with up to five letters: five give 170 / 5 = 34 px,
  // three give 57.
  const size = n > 2 ? Math.round(170 / n) : n === 2 ? 56 : 76
  // Nothing is painted behind the rounded square, so its corners stay transparent.
  return svg(
    s,
    s,
    `<defs>${gradient('g', paletteFor(hash))}</defs>
    <rect width="${s}" height="${s}" rx="32" fill="url(#g)"/>
    <rect x="12" y="12" width="${s - 24}" height="${s - 24}" rx="24" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3"/>
    <text x="80" y="80" dy="0.36em" font-family="${FONT}" font-size="${size}" fill="#ffffff" stroke="#ffffff" stroke-width="1.2" text-anchor="middle">${escapeXml(short)}</text>`,
  )
}

/**
 * The live-room conversion funnel: four bands narrowing downwards, left blank
 * for the figures the page lays over them (exposures, views, units sold).
 */
export function funnelSvg(): string {
  const w = 600
  const h = 420
  const bands = ['#1677FF', '#3C8CFF', '#6AA7FF', '#9CC4FF']
  const rows = bands
    .map((color, i) => {
      // Bands are 85 high and start 95 apart, which leaves gaps of 10; the fourth ends at 305 + 85
      // = 390, within the height of 420.
      const top = 20 + i * 95
      const inset = 60 + i * 55
      // The bottom edge takes the next band's inset, so the slanted sides step down evenly: the
      // first band narrows from 480 to 370, where the second begins. A fifth band would not fit,
      // as its lower inset of 335 passes the middle at 300.
      const next = 60 + (i + 1) * 55
      return `<path d="M${inset} ${top} H${w - inset} L${w - next} ${top + 85} H${next} Z" fill="${color}"/>`
    })
    .join('')
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#ffffff"/>${rows}`)
}
