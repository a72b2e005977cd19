// First-screen figures: gzip bytes of the JS and CSS that the home tab loads, and the time from
// navigation to the home tab bar painted in Chromium with the CPU slowed 4×. Prints, judges nothing.
//
//   npm run bench                 build into dist-bench/, serve it, measure
//   BENCH_SKIP_BUILD=1 npm run bench   reuse dist-bench/
//   BENCH_RUNS=9 npm run bench    number of timed loads (default 7)
import { spawn, execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { chromium } from '@playwright/test'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const outDir = 'dist-bench'
const runs = Number(process.env.BENCH_RUNS ?? 7)
const vite = path.join(root, 'node_modules/vite/bin/vite.js')

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.once('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => resolve(port))
    })
  })
}

async function waitForServer(url, child) {
  for (let i = 0; i < 150; i++) {
    if (child.exitCode !== null) throw new Error('vite preview exited early')
    try {
      const res = await fetch(url)
      if (res.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`no answer from ${url}`)
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`

// Marks the moment the tab bar is in the document and a frame with it has been painted.
function markTabbarPainted() {
  const done = () => requestAnimationFrame(() => requestAnimationFrame(() => (window.__benchTabbarPainted = performance.now())))
  const observer = new MutationObserver(() => {
    if (document.querySelector('.common-tabbar')) {
      observer.disconnect()
      done()
    }
  })
  observer.observe(document, { childList: true, subtree: true })
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) {
    console.log(`building into ${outDir}/ …`)
    execSync(`node ${JSON.stringify(vite)} build --bypass-lock --outDir ${outDir} --logLevel warn`, { cwd: root, stdio: 'inherit' })
  }
  const port = await freePort()
  const base = `http://127.0.0.1:${port}`
  const server = spawn(process.execPath, [vite, 'preview', '--bypass-lock', '--outDir', outDir, '--port', String(port), '--strictPort'], {
    cwd: root,
    stdio: 'ignore',
  })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    await waitForServer(`${base}/`, server)

    // What the first screen loads, as the browser fetched it.
    const assets = new Map()
    {
      const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
      const page = await ctx.newPage()
      page.on('response', (res) => {
        const url = new URL(res.url())
        if (url.origin !== base) return
        const kind = /\.css$/.test(url.pathname) ? 'css' : /\.m?js$/.test(url.pathname) ? 'js' : null
        if (kind) assets.set(url.pathname, kind)
      })
      await page.goto(`${base}/`)
      await page.locator('.common-tabbar').waitFor()
      await page.waitForLoadState('networkidle')
      await ctx.close()
    }
    const totals = { js: { raw: 0, gzip: 0, files: 0 }, css: { raw: 0, gzip: 0, files: 0 } }
    const rows = []
    for (const [file, kind] of assets) {
      const body = readFileSync(path.join(root, outDir, decodeURIComponent(file)))
      const gz = gzipSync(body, { level: 9 }).length
      totals[kind].raw += body.length
      totals[kind].gzip += gz
      totals[kind].files += 1
      rows.push({ file, kind, raw: body.length, gz })
    }

    // Time to the home tab painted, fresh context each run, CPU slowed 4×.
    const painted = []
    const fcp = []
    for (let i = 0; i < runs; i++) {
      const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
      const page = await ctx.newPage()
      const cdp = await ctx.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.addInitScript(markTabbarPainted)
      await page.goto(`${base}/`)
      await page.waitForFunction(() => typeof window.__benchTabbarPainted === 'number', null, { timeout: 60_000 })
      painted.push(await page.evaluate(() => window.__benchTabbarPainted))
      const f = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null)
      if (f !== null) fcp.push(f)
      await ctx.close()
    }

    console.log('\nFirst screen (home tab), files the browser fetched:')
    for (const r of rows.sort((a, b) => b.gz - a.gz)) console.log(`  ${r.kind.padEnd(3)} ${kb(r.gz).padStart(10)} gzip  ${kb(r.raw).padStart(10)} raw  ${r.file}`)
    for (const kind of ['js', 'css']) {
      const t = totals[kind]
      console.log(`${kind.toUpperCase().padEnd(3)} total: ${kb(t.gzip)} gzip (${t.gzip} bytes) in ${t.files} files, ${kb(t.raw)} raw`)
    }
    console.log(`\nNavigation to home tab bar painted, CPU 4× slower, ${runs} runs:`)
    console.log(`  median ${median(painted).toFixed(0)} ms, min ${Math.min(...painted).toFixed(0)} ms, max ${Math.max(...painted).toFixed(0)} ms`)
    if (fcp.length) console.log(`  first contentful paint: median ${median(fcp).toFixed(0)} ms`)
  } finally {
    await browser.close()
    server.kill()
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
