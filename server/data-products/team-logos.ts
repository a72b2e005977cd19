import { deflateSync } from 'node:zlib'

/**
 * Team badges of the demo server: a disc in the club's colours with one of a few crest patterns,
 * drawn as a small PNG (a bitmap paints far faster in long lists than a vector image).
 */
export type Sport = 'football' | 'basketball'

const LOGO_PATH = '/demo/logo'
const SIZE = 96

export function teamLogoUrl(sport: Sport, team: string): string {
  return `${LOGO_PATH}/${sport}/${encodeURIComponent(team)}.png`
}

function hashOf(text: string): number {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619)
  return h >>> 0
}

type Rgb = [number, number, number]

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)]
}

/** The colour of a point of the badge, or null outside it; x and y run from -1 to 1. */
function painter(sport: Sport, team: string): (x: number, y: number) => Rgb | null {
  const h = hashOf(team)
  const hue = h % 360
  const main = hsl(hue, 0.62, 0.46)
  const second = (h >> 9) % 3 === 0 ? ([245, 245, 245] as Rgb) : hsl((hue + 150 + ((h >> 12) % 60)) % 360, 0.6, 0.55)
  const ring = hsl(hue, 0.55, 0.28)
  const pattern = (h >> 4) % 4
  return (x, y) => {
    const r = Math.hypot(x, y)
    if (r > 1) return null
    if (r > 0.86) return ring
    if (sport === 'basketball' && (Math.abs(x) < 0.05 || Math.abs(y) < 0.05 || Math.abs(Math.hypot(x - 0.95, y) - 0.62) < 0.05 || Math.abs(Math.hypot(x + 0.95, y) - 0.62) < 0.05)) return ring
    const inSecond = pattern === 0 ? r < 0.42 : pattern === 1 ? x > 0 : pattern === 2 ? Math.abs(y) < 0.22 : x + y > 0
    return inSecond ? second : main
  }
}

function crc32(bytes: Uint8Array): number {
  let c = ~0
  for (const b of bytes) {
    c ^= b
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1))
  }
  return ~c >>> 0
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

const cache = new Map<string, Buffer>()

/** The badge as PNG bytes, the edges smoothed by four samples a pixel. */
export function teamLogoPng(sport: Sport, team: string): Buffer {
  const key = `${sport}:${team}`
  const cached = cache.get(key)
  if (cached) return cached
  const paint = painter(sport, team)
  const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1))
  for (let py = 0; py < SIZE; py++) {
    const row = py * (SIZE * 4 + 1)
    for (let px = 0; px < SIZE; px++) {
      let [r, g, b, a] = [0, 0, 0, 0]
      for (const [dx, dy] of [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]]) {
        const c = paint(((px + dx) / SIZE) * 2 - 1, ((py + dy) / SIZE) * 2 - 1)
        if (!c) continue
        r += c[0]
        g += c[1]
        b += c[2]
        a += 1
      }
      const o = row + 1 + px * 4
      if (a) rows.set([Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((a / 4) * 255)], o)
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  header.set([8, 6, 0, 0, 0], 8)
  const png = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', new Uint8Array())])
  cache.set(key, png)
  return png
}
