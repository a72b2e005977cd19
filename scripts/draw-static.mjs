// Draws the pictures of scripts/static-art.mjs into public/static/: Chromium paints each SVG, and
// the result is written as a palette PNG (at most 256 colours), which keeps flat art small.
//
//   npm run draw-static            every picture
//   npm run draw-static -- upgrade only the paths that contain "upgrade"
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { deflateSync, inflateSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { chromium } from '@playwright/test'
import { STATIC_ART, svgDocument } from './static-art.mjs'

/**
 * Taken from the script's own location, so the pictures land in the same public/ folder whatever
 * directory the command runs in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
/** Pixels per SVG unit: the pictures are drawn for screens of two to three device pixels per point. */
const SCALE = 2

/**
 * CHROMIUM_PATH wins over the lookup. `command -v` is a shell builtin, hence the explicit shell,
 * and the trim drops its trailing newline, which would otherwise become part of the path. With
 * neither browser name on the PATH, execSync throws.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
}

// --- PNG reading (8-bit RGBA, as Chromium writes it) ---------------------------------------

function chunks(png) {
  const out = []
  // Starts past the 8-byte signature. A chunk is length (4), type (4), data and CRC (4), so the
  // 13-byte IHDR at 8 puts the next chunk at 8 + 12 + 13 = 33. The CRC is skipped unchecked.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at)
    out.push({ type: png.toString('latin1', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) })
    at += 12 + length
  }
  return out
}

function readRgba(png) {
  const all = chunks(png)
  const header = all.find((c) => c.type === 'IHDR').data
  const width = header.readUInt32BE(0)
  const height = header.readUInt32BE(4)
  // IHDR bytes 8 to 12 are depth, colour type, compression, filter method and interlace. The two
  // holes skip compression and filter method.
  const [depth, colourType, , , interlace] = header.subarray(8, 13)
  if (depth !== 8 || (colourType !== 6 && colourType !== 2) || interlace !== 0) throw new Error('unexpected PNG layout')
  const bpp = colourType === 6 ? 4 : 3
  // The IDAT chunks are slices of one zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(all.filter((c) => c.type === 'IDAT').map((c) => c.data)))
  const stride = width * bpp
  const rows = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    // Each inflated row has a filter byte ahead of its pixels, hence stride + 1 here but plain
    // stride in rows.
    const filter = raw[y * (stride + 1)]
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    const out = rows.subarray(y * stride, (y + 1) * stride)
    // Filters predict from decoded bytes, so the row above comes from rows, not from raw, and rows
    // must be decoded top to bottom.
    const up = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : null
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? out[i - bpp] : 0
      const b = up ? up[i] : 0
      const c = up && i >= bpp ? up[i - bpp] : 0
      let v = line[i]
      if (filter === 1) v += a
      else if (filter === 2) v += b
      else if (filter === 3) v += (a + b) >> 1
      else if (filter === 4) {
        // Paeth picks the neighbour nearest to a + b - c, with ties going to left, then up. For
        // a=10, b=20, c=12, p is 18 and the distances are 8, 2 and 6, so 20 is added.
        const p = a + b - c
        const pa = Math.abs(p - a)
        const pb = Math.abs(p - b)
        const pc = Math.abs(p - c)
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c
      }
      // Sums wrap modulo 256: 200 + 100 is stored as 44.
      out[i] = v & 0xff
    }
  }
  const rgba = Buffer.alloc(width * height * 4)
  for (let p = 0; p < width * height; p++) {
    rgba[p * 4] = rows[p * bpp]
    rgba[p * 4 + 1] = rows[p * bpp + 1]
    rgba[p * 4 + 2] = rows[p * bpp + 2]
    rgba[p * 4 + 3] = bpp === 4 ? rows[p * bpp + 3] : 255
  }
  return { width, height, rgba }
}

// --- palette --------------------------------------------------------------------------------

/** Up to 256 colours: every colour when there are few, else the most used of coarse buckets. */
function palette(rgba) {
  const counts = new Map()
  for (let i = 0; i < rgba.length; i += 4) {
    // fully transparent pixels are one colour whatever their RGB
    const key = rgba[i + 3] === 0 ? 0 : rgba.readUInt32BE(i)
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  // With at most 256 distinct colours the palette holds them exactly and nothing is lost.
  if (counts.size <= 256) return [...counts.keys()]
  const buckets = new Map()
  for (const [key, n] of counts) {
    const r = key >>> 24
    const g = (key >>> 16) & 0xff
    const b = (key >>> 8) & 0xff
    const a = key & 0xff
    // A bucket spans 8 levels of each colour channel and 16 of alpha, so reds 232 to 239 all fall
    // in step 29.
    const bucket = ((r >> 3) << 15) | ((g >> 3) << 10) | ((b >> 3) << 5) | (a >> 4)
    const sum = buckets.get(bucket) ?? { n: 0, r: 0, g: 0, b: 0, a: 0 }
    sum.n += n
    sum.r += r * n
    sum.g += g * n
    sum.b += b * n
    sum.a += a * n
    buckets.set(bucket, sum)
  }
  // Each kept bucket becomes the mean of its pixels, weighted by count. The final >>> 0 makes the
  // packed colour unsigned, as the keys from readUInt32BE are.
  return [...buckets.values()]
    .sort((x, y) => y.n - x.n)
    .slice(0, 256)
    .map((s) => ((Math.round(s.r / s.n) << 24) | (Math.round(s.g / s.n) << 16) | (Math.round(s.b / s.n) << 8) | Math.round(s.a / s.n)) >>> 0)
}

/**
 * Smallest squared RGBA distance, with alpha counted twice: 10 levels off in alpha cost 200, in
 * red 100. A tie keeps the lower index.
 */
function nearest(colours, key) {
  let best = 0
  let bestDistance = Infinity
  for (let i = 0; i < colours.length; i++) {
    const c = colours[i]
    const d =
      ((c >>> 24) - (key >>> 24)) ** 2 + (((c >>> 16) & 0xff) - ((key >>> 16) & 0xff)) ** 2 + (((c >>> 8) & 0xff) - ((key >>> 8) & 0xff)) ** 2 + 2 * ((c & 0xff) - (key & 0xff)) ** 2
    if (d < bestDistance) {
      bestDistance = d
      best = i
    }
  }
  return best
}

// --- PNG writing ----------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length field counts the data alone, while the CRC covers type and data.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])))
  return Buffer.concat([head, data, crc])
}

function writePalettePng({ width, height, rgba }) {
  // transparent entries first, so the transparency table stays short
  const colours = palette(rgba).sort((x, y) => (x & 0xff) - (y & 0xff))
  const index = new Map(colours.map((c, i) => [c, i]))
  const rows = Buffer.alloc((width + 1) * height)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4
      const key = rgba[i + 3] === 0 ? 0 : rgba.readUInt32BE(i)
      let k = index.get(key)
      // The answer is stored back, so nearest searches the palette once per distinct colour, not
      // once per pixel.
      if (k === undefined) index.set(key, (k = nearest(colours, key)))
      // The +1 leaves byte 0 of the row at zero, which is PNG's filter type "none".
      rows[y * (width + 1) + 1 + x] = k
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 3, 0, 0, 0], 8)
  const plte = Buffer.alloc(colours.length * 3)
  colours.forEach((c, i) => plte.set([c >>> 24, (c >>> 16) & 0xff, (c >>> 8) & 0xff], i * 3))
  const alphas = colours.map((c) => c & 0xff)
  // PNG treats palette entries beyond the end of tRNS as opaque. Sorted alphas 0, 128, 255, 255
  // therefore need just two bytes.
  const lastSeeThrough = alphas.findLastIndex((a) => a < 255)
  const parts = [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('PLTE', plte)]
  if (lastSeeThrough >= 0) parts.push(chunk('tRNS', Buffer.from(alphas.slice(0, lastSeeThrough + 1))))
  parts.push(chunk('IDAT', deflateSync(rows, { level: 9, memLevel: 9 })), chunk('IEND', Buffer.alloc(0)))
  return Buffer.concat(parts)
}

// --- drawing --------------------------------------------------------------------------------

async function main() {
  const only = process.argv.slice(2)
  const entries = Object.entries(STATIC_ART).filter(([p]) => !only.length || only.some((o) => p.includes(o)))
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  const ctx = await browser.newContext({ deviceScaleFactor: SCALE })
  const page = await ctx.newPage()
  let total = 0
  try {
    for (const [file, art] of entries) {
      const target = path.join(root, 'public', file)
      mkdirSync(path.dirname(target), { recursive: true })
      const svg = svgDocument(art)
      if (file.endsWith('.svg')) {
        writeFileSync(target, svg)
        continue
      }
      await page.setViewportSize({ width: art.w, height: art.h })
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`)
      const shot = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: art.w, height: art.h } })
      const png = writePalettePng(readRgba(shot))
      writeFileSync(target, png)
      total += png.length
      console.log(`${String(png.length).padStart(7)} B  ${file}`)
    }
  } finally {
    // Runs on failure too, so a picture that throws leaves no browser process behind.
    await browser.close()
  }
  console.log(`${entries.length} pictures, ${(total / 1024).toFixed(1)} KiB`)
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
