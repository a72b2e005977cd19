/** Team badges of the demo server: a coloured disc with the club's first sign, drawn as SVG. */
export type Sport = 'football' | 'basketball'

const LOGO_PATH = '/demo/logo'

export function teamLogoUrl(sport: Sport, team: string): string {
  return `${LOGO_PATH}/${sport}/${encodeURIComponent(team)}.svg`
}

function hue(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) % 360
  return h
}

/** Digits or Latin letters at the front stay together ("76人" → "76", "AC米兰" → "AC"). */
function badgeText(team: string): string {
  const latin = /^[0-9A-Za-z]{1,3}/.exec(team)
  return latin ? latin[0] : [...team][0] ?? '?'
}

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

export function teamLogoSvg(sport: Sport, team: string): string {
  const h = hue(team)
  const text = escapeXml(badgeText(team))
  const size = text.length > 2 ? 30 : text.length > 1 ? 38 : 48
  const ring = sport === 'basketball' ? `<path d="M50 6v88M6 50h88" stroke="hsl(${h} 55% 30%)" stroke-width="3" opacity=".35"/>` : ''
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">` +
    `<circle cx="50" cy="50" r="46" fill="hsl(${h} 62% 46%)" stroke="hsl(${h} 55% 30%)" stroke-width="6"/>${ring}` +
    `<text x="50" y="52" font-size="${size}" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle" dominant-baseline="middle">${text}</text>` +
    `</svg>`
  )
}
