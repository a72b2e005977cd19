// Pictures under public/static/, drawn for this app as SVG. `npm run draw-static` turns each
// into the file the pages name (a palette PNG where the name ends in .png).
//
// Each entry: path → { w, h, svg } with the SVG's body in a viewBox of w × h.

const RED = '#EE332B'
/**
 * The darker red that the red gradients run into. Balls drawn over those grounds use it as well,
 * so the two match.
 */
const DEEP = '#E72741'
/**
 * Pale ground for red marks: the camera's disc, the tick discs on the expert poster and the
 * hit-rate pill.
 */
const SOFT = '#FFF1F2'
/**
 * For secondary glyphs and small labels, such as search, history, delete and the words of the
 * match legend.
 */
const GREY = '#999'
/**
 * Default colour of ballBody, so a ball drawn without a colour argument gets it for both outline
 * and patch.
 */
const DARK = '#333'
/**
 * Fills the warning triangle, whose exclamation mark is then drawn over it in white.
 */
const ORANGE = '#FF9500'
/**
 * Marks upward arrows and a player coming on. RED is its counterpart for downward arrows and a
 * player going off, so change the two as a pair.
 */
const GREEN = '#00C160'
/**
 * Shared by the filled stars, the crown, the medal, the cup and one of the locks, so a change here
 * recolours them together.
 */
const GOLD = '#F5A623'
/**
 * A whole attribute, ready to drop into a text tag. The family names sit in single quotes because
 * the attribute value itself uses double ones. The browser that paints the picture takes the first
 * family it has installed, so the lettering can differ between machines.
 */
const FONT = "font-family=\"'WenQuanYi Micro Hei','PingFang SC',sans-serif\""

/**
 * Gives attributes, not an element. It already sets fill to none, so an element using it must not
 * carry a fill of its own. The width is in the local units of the drawing: the default 3 inside a
 * 32-pixel glyph is scaled by 32/48 and comes out as 2.
 */
const stroke = (color, width = 3) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/** A line glyph on a 48-unit grid, drawn at `px`. */
const glyph = (px, body) => ({ w: px, h: px, svg: `<g transform="scale(${px / 48})">${body}</g>` })

/**
 * x and y are the centre of the word, not its left baseline, because of the middle anchor and
 * central baseline. The value goes in unescaped, so an ampersand or angle bracket has to be
 * written as an entity. extra is appended as raw attributes, for example a bold weight.
 */
const text = (x, y, size, color, value, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${color}" ${FONT} text-anchor="middle" dominant-baseline="central" ${extra}>${value}</text>`

/**
 * x2 and y2 are fractions of the filled shape's box: the default 1, 1 runs corner to corner, and
 * 0, 1 runs straight down. The id has to be unique only within one picture, which is why the
 * callers can all use 'g' and refer to it as url(#g).
 */
const gradient = (id, from, to, x2 = 1, y2 = 1) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`

/** A round stamp with a word, like the kill-prediction stamps. */
const stamp = (word, color) => ({
  w: 120,
  h: 120,
  svg: `<g transform="rotate(-18 60 60)"><circle cx="60" cy="60" r="54" ${stroke(color, 5)}/><circle cx="60" cy="60" r="44" ${stroke(color, 2)}/>${text(60, 61, word.length > 2 ? 24 : 30, color, word, 'font-weight="bold"')}</g>`,
})

/** A banner or card with a title and a line under it. */
const banner = (w, h, from, to, title, line, decor = '') => ({
  w,
  h,
  svg: `${gradient('g', from, to)}<rect width="${w}" height="${h}" rx="${Math.round(h / 10)}" fill="url(#g)"/>${decor}
    <text x="${w * 0.07}" y="${h * 0.42}" font-size="${h * 0.2}" font-weight="bold" fill="#fff" ${FONT} dominant-baseline="central">${title}</text>
    <text x="${w * 0.07}" y="${h * 0.7}" font-size="${h * 0.12}" fill="#fff" fill-opacity="0.85" ${FONT} dominant-baseline="central">${line}</text>`,
})

/** A wide header ground: a gradient with a few soft rings. */
const headerGround = (w, h, from, to) => ({
  w,
  h,
  svg: `${gradient('g', from, to, 1, 1)}<rect width="${w}" height="${h}" fill="url(#g)"/>
    <circle cx="${w * 0.88}" cy="${h * 0.18}" r="${h * 0.5}" fill="#fff" fill-opacity="0.06"/>
    <circle cx="${w * 0.1}" cy="${h * 1.05}" r="${h * 0.45}" fill="#fff" fill-opacity="0.05"/>`,
})

/**
 * All measures follow from r, so the ball scales as a whole. With r = 20 the outline is 2.5 wide
 * and the pentagon starts 8.4 above the centre, steps 8 right and 5.8 down, then closes
 * symmetrically. Half the outline lies outside r, so the ball really reaches 21.25 and still fits
 * a 48-unit grid when centred at 24.
 */
const ballBody = (cx, cy, r, color = DARK) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" stroke="${color}" stroke-width="${r / 8}"/>
   <path d="M${cx} ${cy - r * 0.42} l${r * 0.4} ${r * 0.29} l${-r * 0.15} ${r * 0.47} h${-r * 0.5} l${-r * 0.15} ${-r * 0.47}z" fill="${color}"/>`

/**
 * Both forms use one path, so switching between a hollow and a filled icon does not shift the
 * star. The hollow one looks slightly larger, since half of its 3-unit stroke falls outside the
 * path.
 */
const star = (fill, color) =>
  `<path d="M24 6l5.3 11.2 12.2 1.5-9 8.4 2.3 12.1L24 33.3l-10.8 5.9 2.3-12.1-9-8.4 12.2-1.5z" ${fill ? `fill="${color}"` : stroke(color, 3)}/>`

/**
 * The hands are one stroke from twelve o'clock through the centre to the lower right, so they join
 * without a gap. The rim reaches 17 + 1.5 = 18.5 units from the centre, inside the 24 available.
 */
const clock = (color) => `<circle cx="24" cy="24" r="17" ${stroke(color)}/><path d="M24 14v11l7 4" ${stroke(color)}/>`
/**
 * The dots sit at x = 17, 24 and 31, evenly spaced about the middle of the grid. They are filled
 * rather than stroked, so they need the colour passed separately.
 */
const calendar = (color) =>
  `<rect x="7" y="10" width="34" height="31" rx="5" ${stroke(color)}/><path d="M7 19h34M16 6v8M32 6v8" ${stroke(color)}/><circle cx="17" cy="28" r="2" fill="${color}"/><circle cx="24" cy="28" r="2" fill="${color}"/><circle cx="31" cy="28" r="2" fill="${color}"/>`
/**
 * Neither sheet is filled, so the front one cannot hide the one behind. The back sheet is
 * therefore an open path that starts and stops at the front sheet's edges, at y = 15 and x = 15.
 */
const copy = (color) => `<rect x="15" y="15" width="24" height="26" rx="4" ${stroke(color)}/><path d="M33 15v-4a4 4 0 0 0-4-4H13a4 4 0 0 0-4 4v20a4 4 0 0 0 4 4h2" ${stroke(color)}/>`
/**
 * One tooth above the centre is turned about (24, 24) in steps of 45 degrees to give eight. The
 * ring is painted after them and, being 4 wide at radius 13, covers radii 11 to 15, which hides
 * the inner ends of the teeth. Its white fill makes the gear's face opaque on any background.
 */
const gear = (color) =>
  `${[0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<rect x="20.5" y="4" width="7" height="9" rx="2" fill="${color}" transform="rotate(${a} 24 24)"/>`).join('')}<circle cx="24" cy="24" r="13" fill="#fff" stroke="${color}" stroke-width="4"/><circle cx="24" cy="24" r="5" ${stroke(color, 3.5)}/>`
/**
 * The shackle goes first: its legs end at y = 21 and the body starts at y = 20, so the body covers
 * the round stroke ends. The keyhole comes last because it lies on the body.
 */
const lock = (body, shackle) =>
  `<path d="M15 21v-6a9 9 0 0 1 18 0v6" ${stroke(shackle, 4)}/><rect x="9" y="20" width="30" height="22" rx="5" fill="${body}"/><circle cx="24" cy="30" r="3" fill="#fff"/><path d="M24 31v5" ${stroke('#fff', 3)}/>`
/**
 * Spans 14 to 34 across and 19 to 29 down, so it is centred on (24, 24) and would stay in place if
 * rotated about that point.
 */
const caret = (color) => `<path d="M14 19l10 10 10-10" ${stroke(color, 4)}/>`
/**
 * The disc fills the whole grid, leaving the corners transparent. The shoulders end at (9, 41) and
 * (39, 41), about 22.7 units from the centre, so they stay within the radius of 24 and need no
 * clipping.
 */
const person = (color, bg) => `<circle cx="24" cy="24" r="24" fill="${bg}"/><circle cx="24" cy="19" r="8" fill="${color}"/><path d="M9 41c2-8 8-12 15-12s13 4 15 12" fill="${color}"/>`
/**
 * Only the outer flame takes the colour; the inner tongue keeps its fixed yellow. It must stay
 * second in the string, or the outer flame would paint over it.
 */
const flame = (color) => `<path d="M24 4c2 8 12 12 12 24a12 12 0 0 1-24 0c0-6 3-9 5-12 1 4 3 6 5 6-2-6 0-12 2-18z" fill="${color}"/><path d="M24 30c1 3 5 4 5 9a5 5 0 0 1-10 0c0-3 2-5 5-9z" fill="#FFD45C"/>`
/**
 * Just the tick, without a ground: callers put their disc before it in the string. It runs from x
 * = 13 through (20.5, 32) to x = 35, which fits the 20-unit discs it is used on.
 */
const check = (color) => `<path d="M13 24.5l7.5 7.5L35 17" ${stroke(color, 4.5)}/>`

/**
 * A key is at once the output path below public/ and the text that the command's arguments are
 * matched against, so renaming one moves the file. w and h are SVG units, not final pixels: an
 * entry of 345 × 110 becomes a PNG of 690 × 220 at the drawing script's scale of 2. Later shapes
 * in a body paint over earlier ones.
 */
export const STATIC_ART = {
  // the app itself
  '/static/header-icon.png': {
    w: 200,
    h: 200,
    svg: `<circle cx="120" cy="80" r="70" fill="#fff" fill-opacity="0.12"/><g transform="translate(64 24) scale(2.4)">${ballBody(24, 24, 18, '#fff')}</g>`,
  },

  // states and forms
  '/static/upload.png': {
    w: 160,
    h: 160,
    svg: `<rect x="3" y="3" width="154" height="154" rx="14" fill="#F7F7F7" stroke="#CCC" stroke-width="3" stroke-dasharray="10 8"/><path d="M80 50v60M50 80h60" ${stroke('#BBB', 6)}/>`,
  },
  '/static/camera.png': {
    w: 120,
    h: 120,
    svg: `<circle cx="60" cy="60" r="56" fill="${SOFT}"/><g transform="translate(24 24) scale(1.5)"><path d="M8 16h7l3-5h12l3 5h7a3 3 0 0 1 3 3v17a3 3 0 0 1-3 3H8a3 3 0 0 1-3-3V19a3 3 0 0 1 3-3z" fill="${RED}"/><circle cx="24" cy="27" r="7" fill="#fff"/><circle cx="24" cy="27" r="4" fill="${RED}"/></g>`,
  },
  '/static/copy.png': glyph(48, copy(GREY)),
  '/static/selected.png': glyph(48, `<circle cx="24" cy="24" r="20" fill="${RED}"/>${check('#fff')}`),
  '/static/lock-2.png': glyph(48, lock(GOLD, GOLD)),
  '/static/basic/down.png': glyph(32, caret(GREY)),

  // poster and pictures
  '/static/Invitation-code.png': {
    w: 375,
    h: 450,
    svg: `${gradient('g', '#FF6A4D', DEEP, 0, 1)}<rect width="375" height="450" fill="url(#g)"/><circle cx="330" cy="40" r="110" fill="#fff" fill-opacity="0.08"/><circle cx="20" cy="260" r="80" fill="#fff" fill-opacity="0.06"/>
      ${text(187, 78, 34, '#fff', '邀请好友', 'font-weight="bold"')}${text(187, 122, 18, '#FFE3DF', '一起看球 · 一起赢')}<g transform="translate(127 150) scale(2.5)">${ballBody(24, 24, 20, DEEP)}</g>
      <rect x="32" y="296" width="311" height="136" rx="16" fill="#fff"/>`,
  },
  '/static/become.png': {
    w: 375,
    h: 600,
    svg: `${gradient('g', '#FF6A4D', DEEP, 0, 1)}<rect width="375" height="600" fill="url(#g)"/><circle cx="320" cy="70" r="120" fill="#fff" fill-opacity="0.08"/>
      ${text(187, 92, 36, '#fff', '成为专家', 'font-weight="bold"')}${text(187, 136, 16, '#FFE3DF', '发布方案 · 收获粉丝 · 赚取收益')}
      <g transform="translate(127 176) scale(2.5)"><path d="M14 6h20v10a10 10 0 0 1-20 0z" fill="${GOLD}"/><path d="M14 9H7a6 6 0 0 0 7 8M34 9h7a6 6 0 0 1-7 8" ${stroke(GOLD, 3)}/><path d="M24 26v8M16 40h16" ${stroke(GOLD, 4)}/></g>
      <rect x="28" y="340" width="319" height="220" rx="16" fill="#fff"/>
      ${['专业认证 展示实力', '方案定价 自主收益', '数据支持 精准分析'].map((t, i) => `<circle cx="62" cy="${390 + i * 60}" r="14" fill="${SOFT}"/><path d="M55 ${390 + i * 60}l5 5 9-10" ${stroke(RED, 3)}/><text x="88" y="${390 + i * 60}" font-size="17" fill="${DARK}" ${FONT} dominant-baseline="central">${t}</text>`).join('')}`,
  },

  // home feed
  '/static/home-pages/home/publicity1.png': banner(345, 110, '#FF7A45', DEEP, '专家方案', '名家解读 每日更新', `<g transform="translate(250 18) scale(1.6)">${ballBody(24, 24, 20, DEEP)}</g>`),
  '/static/home-pages/home/publicity2.png': banner(345, 110, '#4B8CFF', '#2456D8', 'AI 数据模型', '大数据分析 赛前必看', `<g transform="translate(252 22) scale(1.4)"><path d="M6 40V26M18 40V14M30 40V22M42 40V8" ${stroke('#fff', 6)}/></g>`),
  '/static/home-pages/home/greatGod.png': glyph(64, `<path d="M6 36L10 14l9 9 5-13 5 13 9-9 4 22z" fill="${GOLD}"/><rect x="8" y="37" width="32" height="5" rx="2" fill="${GOLD}"/>`),
  '/static/home-pages/home/hot.png': glyph(64, flame(RED)),
  '/static/home-pages/home/auth.png': glyph(48, `<circle cx="24" cy="19" r="13" fill="${GOLD}"/><path d="M16 29l-4 14 7-3 5 5 2-12M32 29l4 14-7-3-5 5" fill="${GOLD}"/><path d="M18 19l4 4 8-8" ${stroke('#fff', 3)}/>`),
  '/static/home-pages/home/avatar.png': glyph(96, person('#fff', '#FFB4AE')),

  // experts
  '/static/expert-pages/search.png': glyph(48, `<circle cx="21" cy="21" r="13" ${stroke(GREY, 3.5)}/><path d="M31 31l9 9" ${stroke(GREY, 4)}/>`),
  '/static/expert-pages/collect.png': glyph(48, star(false, DARK)),
  '/static/expert-pages/rule.png': glyph(48, `<circle cx="24" cy="24" r="18" ${stroke(GREY)}/><path d="M18.5 19a5.5 5.5 0 1 1 8 5c-2 1-2.5 2-2.5 4" ${stroke(GREY)}/><circle cx="24" cy="34" r="2" fill="${GREY}"/>`),
  '/static/expert-pages/history.png': glyph(40, clock(GREY)),
  '/static/expert-pages/delete.png': glyph(40, `<path d="M9 13h30M19 13V8h10v5M13 13l2 27h18l2-27M21 20v13M27 20v13" ${stroke(GREY)}/>`),
  '/static/expert-pages/hot.png': glyph(40, flame(RED)),
  '/static/expert-pages/football.png': glyph(64, ballBody(24, 24, 19)),
  '/static/expert-pages/rate.png': {
    w: 160,
    h: 48,
    svg: `<rect x="2" y="6" width="156" height="36" rx="18" fill="${SOFT}"/>${text(80, 24, 18, RED, '近10场命中率', 'font-weight="bold"')}`,
  },
  '/static/expert-pages/trendChart.png': {
    w: 160,
    h: 64,
    svg: `${gradient('g', '#FFD2CE', '#FFFFFF', 0, 1)}<path d="M6 52L34 34l24 10 28-26 26 14 26-20 10 6V62H6z" fill="url(#g)"/><path d="M6 52L34 34l24 10 28-26 26 14 26-20" ${stroke(RED, 3)}/>`,
  },

  // match analysis and data products
  '/static/home-pages/intelligence/header-bg.png': headerGround(375, 180, '#1F7A4D', '#0F4D31'),
  '/static/home-pages/intelligence/ball.png': glyph(32, ballBody(24, 24, 20)),
  '/static/home-pages/intelligence/up.png': glyph(32, `<path d="M24 40V10M12 21l12-12 12 12" ${stroke(GREEN, 5)}/>`),
  '/static/home-pages/intelligence/down.png': glyph(32, `<path d="M24 8v30M12 27l12 12 12-12" ${stroke(RED, 5)}/>`),
  '/static/home-pages/intelligence/collect.png': glyph(48, star(false, '#fff')),
  '/static/home-pages/intelligence/collect-fill.png': glyph(48, star(true, GOLD)),
  '/static/home-pages/intelligence/right.png': glyph(48, `<circle cx="24" cy="24" r="20" fill="${RED}"/>${check('#fff')}`),
  '/static/home-pages/intelligence/wrong.png': glyph(48, `<circle cx="24" cy="24" r="20" fill="#BBB"/><path d="M17 17l14 14M31 17L17 31" ${stroke('#fff', 4.5)}/>`),
  '/static/home-pages/intelligence/unsuccessful.png': stamp('未中', '#AAA'),
  '/static/home-pages/intelligence/annotation.png': {
    w: 345,
    h: 40,
    svg: [
      ['进球', `<g transform="translate(2 9) scale(0.46)">${ballBody(24, 24, 20)}</g>`],
      ['黄牌', `<rect x="6" y="11" width="13" height="18" rx="2" fill="#FFC400"/>`],
      ['红牌', `<rect x="6" y="11" width="13" height="18" rx="2" fill="${RED}"/>`],
      ['换上', `<g transform="translate(1 8) scale(0.5)"><path d="M24 40V10M12 21l12-12 12 12" ${stroke(GREEN, 6)}/></g>`],
      ['换下', `<g transform="translate(1 8) scale(0.5)"><path d="M24 8v30M12 27l12 12 12-12" ${stroke(RED, 6)}/></g>`],
    ]
      .map(([label, icon], i) => `<g transform="translate(${6 + i * 68} 0)">${icon}<text x="28" y="20" font-size="14" fill="${GREY}" ${FONT} dominant-baseline="central">${label}</text></g>`)
      .join(''),
  },
  '/static/home-pages/twoLeg/header-bg.png': headerGround(375, 160, '#FF6A4D', DEEP),
  '/static/home-pages/twoLeg/lock.png': glyph(40, lock('#fff', '#fff')),
  '/static/home-pages/twoLeg/down.png': glyph(32, caret(GREY)),
  '/static/home-pages/warning/header-bg.png': headerGround(375, 160, '#FF9A3D', '#F05A28'),
  '/static/home-pages/warning/section1.png': {
    w: 165,
    h: 100,
    svg: `<rect x="1" y="1" width="163" height="98" rx="10" fill="#FFF7F0" stroke="#FFE0C7" stroke-width="2"/><path d="M82 22l26 46H56z" fill="${ORANGE}"/><path d="M82 38v14" ${stroke('#fff', 5)}/><circle cx="82" cy="60" r="3" fill="#fff"/><rect x="40" y="78" width="85" height="8" rx="4" fill="#FFE0C7"/>`,
  },

  // score tab
  '/static/score-pages/setting.png': glyph(48, gear(DARK)),
  '/static/score-pages/calendar.png': glyph(40, calendar(RED)),
  '/static/score-pages/filter.png': glyph(40, `<path d="M7 9h34L28 25v13l-8 4V25z" ${stroke(DARK)}/>`),
  '/static/score-pages/collect.png': glyph(40, star(false, '#BBB')),
  '/static/score-pages/already-collect.png': glyph(40, star(true, GOLD)),

  // the update offer: flat colours keep it a few kilobytes
  '/static/upgrade.png': {
    w: 580,
    h: 290,
    svg: `<rect width="580" height="290" fill="${RED}"/><circle cx="90" cy="70" r="6" fill="#fff" fill-opacity="0.5"/><circle cx="500" cy="60" r="4" fill="#fff" fill-opacity="0.5"/><circle cx="470" cy="215" r="5" fill="#fff" fill-opacity="0.5"/><circle cx="140" cy="220" r="3" fill="#fff" fill-opacity="0.5"/>
      <g transform="translate(290 150) rotate(45) scale(1.35)"><path d="M0-92c26 22 34 58 26 96H-26c-8-38 0-74 26-96z" fill="#fff"/><circle cy="-34" r="14" fill="${RED}"/><circle cy="-34" r="8" fill="#fff"/><path d="M-26 -8l-22 34 24-6zM26 -8l22 34-24-6z" fill="#FFD2CE"/><path d="M-14 8h28l-14 34z" fill="${GOLD}"/></g>`,
  },
}

/** Pictures kept as scalable files: the name ends in .svg. */
export function svgDocument(art) {
  // Size and viewBox are equal, so one unit is one CSS pixel and the screenshot's w × h clip fits
  // exactly. Shapes may run past the edges, as the header circles do, and are cut off there. The
  // namespace matters for a file saved as .svg, which browsers parse as XML; markup inlined in an
  // HTML page would work without it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${art.w}" height="${art.h}" viewBox="0 0 ${art.w} ${art.h}">${art.svg}</svg>`
}
