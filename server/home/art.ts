/**
 * The home feed's pictures, drawn as small SVG: the banners of each area and the shortcut icons.
 * Served at `/demo/banner/<name>.svg` and `/demo/shortcut/<name>.svg`.
 */

export interface BannerArt {
  title: string
  subtitle: string
  /** two colours of the background gradient */
  from: string
  /**
   * The gradient runs from the top left corner to this colour at the bottom right.
   */
  to: string
  /** the ball drawn at the right */
  ball: 'football' | 'basketball' | 'coin'
}

/**
 * The keys are the names that bannerImage in the feed puts into its picture paths, so a key
 * renamed here must be renamed there too. The feed also holds its own copy of each title.
 */
export const BANNERS: Record<string, BannerArt> = {
  'kill-prediction': { title: '胜平负杀号', subtitle: '每日精选赛事 · 排除最不可能的赛果', from: '#EE332B', to: '#FF8A4C', ball: 'football' },
  'first-recharge': { title: '首次充值 享8折', subtitle: '新用户专享 · 球币到账即用', from: '#F7A21B', to: '#FFD166', ball: 'coin' },
  'expert-plans': { title: '专家方案 每日更新', subtitle: '十二位专家 · 足篮双线解读', from: '#3A6FF7', to: '#6FB1FF', ball: 'football' },
  'basketball-intelligence': { title: '篮球数据情报', subtitle: '伤停、赛程、盘口一图看懂', from: '#E8590C', to: '#FFA94D', ball: 'basketball' },
  'basketball-experts': { title: 'NBA 夜场专家', subtitle: '让分大小分 · 一针见血', from: '#1C7ED6', to: '#74C0FC', ball: 'basketball' },
}

/**
 * Needed because a bare ampersand or less-than sign in a text would make the SVG malformed XML,
 * and the picture would not be drawn.
 */
const escapeXml = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/**
 * Each shape is centred on 580,120 with radius 70, so it fills x 510 to 650 and y 50 to 190 of the
 * 690 by 240 banner. A new shape should keep to that box.
 */
function ballOf(kind: BannerArt['ball']): string {
  if (kind === 'coin')
    return '<circle cx="580" cy="120" r="70" fill="#fff" opacity=".9"/><circle cx="580" cy="120" r="54" fill="none" stroke="#F7A21B" stroke-width="8"/><text x="580" y="122" font-size="56" font-weight="700" fill="#F7A21B" text-anchor="middle" dominant-baseline="middle">币</text>'
  if (kind === 'basketball')
    return '<circle cx="580" cy="120" r="70" fill="#fff" opacity=".92"/><path d="M510 120h140M580 50v140M530 70q40 50 0 100M630 70q-40 50 0 100" stroke="#E8590C" stroke-width="6" fill="none"/>'
  // Football is what remains after the two tests, so a kind added to the type without its own
  // branch is drawn as a football.
  return '<circle cx="580" cy="120" r="70" fill="#fff" opacity=".92"/><path d="M580 92l26 19-10 31h-32l-10-31z" fill="#333"/><path d="M580 92V60M606 111l28-9M596 142l18 26M564 142l-18 26M554 111l-28-9" stroke="#333" stroke-width="5"/>'
}

/**
 * Later elements paint over earlier ones: background, pale circles, texts, then the ball. SVG text
 * does not wrap, so a long title starting at x 48 would run under the ball. The colours go into
 * the attributes as they stand and must be valid SVG colours.
 */
export function bannerSvg(art: BannerArt): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 690 240" width="690" height="240">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${art.from}"/><stop offset="1" stop-color="${art.to}"/></linearGradient></defs>` +
    '<rect width="690" height="240" fill="url(#g)"/>' +
    '<circle cx="640" cy="20" r="120" fill="#fff" opacity=".08"/><circle cx="90" cy="250" r="90" fill="#fff" opacity=".08"/>' +
    `<g font-family="sans-serif" fill="#fff"><text x="48" y="110" font-size="52" font-weight="700">${escapeXml(art.title)}</text>` +
    `<text x="48" y="166" font-size="26" opacity=".9">${escapeXml(art.subtitle)}</text></g>` +
    ballOf(art.ball) +
    '</svg>'
  )
}

/** A shortcut icon: a rounded square of one colour with a short sign on it. */
export interface ShortcutArt {
  sign: string
  color: string
}

/**
 * Keyed by the names the feed passes to shortcutIcon, under the same rule as the banners.
 */
export const SHORTCUTS: Record<string, ShortcutArt> = {
  kill: { sign: '杀', color: '#EE332B' },
  intelligence: { sign: '情', color: '#3A6FF7' },
  warning: { sign: '冷', color: '#F7A21B' },
  vane: { sign: '风', color: '#12B886' },
  parlay: { sign: '串', color: '#BE4BDB' },
  model: { sign: 'AI', color: '#1C7ED6' },
  simulate: { sign: '模', color: '#E8590C' },
  plans: { sign: '解', color: '#EE332B' },
}

export function shortcutSvg(art: ShortcutArt): string {
  // Two letters such as AI get 40 to fit the square, a single character 48. The length counts
  // UTF-16 units, so one emoji usually counts as two and gets the smaller size.
  const size = art.sign.length > 1 ? 40 : 48
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">' +
    `<rect x="4" y="4" width="88" height="88" rx="28" fill="${art.color}"/>` +
    '<rect x="4" y="4" width="88" height="44" rx="28" fill="#fff" opacity=".12"/>' +
    `<text x="48" y="52" font-family="sans-serif" font-size="${size}" font-weight="700" fill="#fff" text-anchor="middle" dominant-baseline="middle">${escapeXml(art.sign)}</text>` +
    '</svg>'
  )
}
