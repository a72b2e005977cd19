// First-screen figures: gzip bytes of the JS and CSS that the home tab loads, and the time from
// navigation to the home tab bar painted in Chromium with the CPU slowed 4×; then the score tab with
// a day of 1,000 matches: its first screen, the time from the list's reply to its rows painted, and
// the longest tasks while it renders and while the day is scrolled through. Prints, judges nothing.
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
  // The test controls give a browser context its crowded day of matches.
  const server = spawn(process.execPath, [vite, 'preview', '--bypass-lock', '--outDir', outDir, '--port', String(port), '--strictPort'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, DEMO_TEST_CONTROLS: '1' },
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

    await benchLongScoreList(browser, base)
  } finally {
    await browser.close()
    server.kill()
  }
}

// Marks when the first match row is in the document and painted, and keeps every long task.
function watchScoreList() {
  window.__bench = { longTasks: [], rowsPainted: null }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-test="score-row"]')) {
      observer.disconnect()
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__bench.rowsPainted = performance.now())))
    }
  })
  observer.observe(document, { childList: true, subtree: true })
}

/** Scrolls the score list down by `distance` px, `step` px a frame, as a quick swipe does; answers when it began. */
function scrollDown([distance, step]) {
  return new Promise((resolve) => {
    const view = document.querySelector('[data-test="score-scroll"]')
    const start = performance.now()
    const end = view.scrollTop + distance
    const tick = () => {
      const before = view.scrollTop
      view.scrollTop = Math.min(end, before + step)
      if (view.scrollTop === before || view.scrollTop >= end) resolve(start)
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
}

/** Taps the list tab at `index` and answers when the day at `day` holds `count` matches and a frame is painted. */
function tapTabUntil([index, day, count]) {
  return new Promise((resolve) => {
    const start = performance.now()
    const done = () => document.querySelectorAll('[data-test="score-day"]')[day]?.getAttribute('data-count') === String(count)
    const observer = new MutationObserver(() => {
      if (!done()) return
      observer.disconnect()
      requestAnimationFrame(() => requestAnimationFrame(() => resolve([start, performance.now()])))
    })
    observer.observe(document.querySelector('[data-test="score-scroll"]'), { childList: true, subtree: true, attributes: true })
    document.querySelectorAll('.score-list__tabs .tab-row__tab')[index].click()
  })
}

const CROWD = 1000
/** 3,600 px a second at 60 frames: a quick swipe, over some 160 matches of the crowded day. */
const SWIPE = { distance: 15_000, step: 60 }

async function benchLongScoreList(browser, base) {
  const scoreAssets = new Map()
  const results = []
  for (let i = 0; i < Math.max(3, Math.ceil(runs / 2)); i++) {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, timezoneId: 'Asia/Shanghai' })
    await ctx.request.post(`${base}/__test__/client`)
    await ctx.request.post(`${base}/__test__/state`, { data: { action: 'scoreCrowd', count: CROWD } })
    const page = await ctx.newPage()
    if (i === 0) {
      page.on('response', (res) => {
        const url = new URL(res.url())
        const kind = /\.css$/.test(url.pathname) ? 'css' : /\.m?js$/.test(url.pathname) ? 'js' : null
        if (url.origin === base && kind) scoreAssets.set(url.pathname, kind)
      })
    }
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.addInitScript(watchScoreList)
    await page.goto(`${base}/#/pages/tabbar/score`)
    await page.waitForFunction(() => typeof window.__bench?.rowsPainted === 'number', null, { timeout: 60_000 })
    // the reply's arrival, as the browser timed it
    const replyEnd = await page.evaluate(() => performance.getEntriesByType('resource').find((e) => e.name.includes('/app/match/scoreList'))?.responseEnd ?? 0)
    const rowsPainted = await page.evaluate(() => window.__bench.rowsPainted)
    // the list brings today into view after 200 ms; let it settle before scrolling on
    await page.waitForTimeout(1500)
    const scrollStart = await page.evaluate(scrollDown, [SWIPE.distance, SWIPE.step])
    await page.waitForTimeout(500)
    // Another tab, then back to 全部: the crowded list rendered again on a page that is up and running.
    await page.locator('.score-list__tabs .tab-row__tab').nth(2).click()
    await page.waitForFunction(() => document.querySelectorAll('[data-test="score-day"]')[8]?.getAttribute('data-count') !== '1000')
    await page.waitForTimeout(1000)
    const [tapStart, tapPainted] = await page.evaluate(tapTabUntil, [0, 8, CROWD])
    const tasks = await page.evaluate(() => window.__bench.longTasks)
    const during = (from, to) => tasks.filter((t) => t.start >= from && t.start < to)
    const longest = (list) => list.reduce((m, t) => Math.max(m, t.duration), 0)
    const scrolling = during(scrollStart, tapStart - 1500)
    results.push({
      render: rowsPainted - replyEnd,
      renderLongest: longest(during(replyEnd, rowsPainted)),
      todayLongest: longest(during(rowsPainted, scrollStart)),
      scrollLongest: longest(scrolling),
      scrollLongTasks: scrolling.length,
      tap: tapPainted - tapStart,
      tapLongest: longest(during(tapStart, tapPainted)),
    })
    await ctx.close()
  }
  const totals = { js: 0, css: 0, files: 0 }
  for (const [file, kind] of scoreAssets) {
    totals[kind] += gzipSync(readFileSync(path.join(root, outDir, decodeURIComponent(file))), { level: 9 }).length
    totals.files += 1
  }
  const med = (key) => median(results.map((r) => r[key])).toFixed(0)
  console.log(`\nScore tab, today holding ${CROWD} football matches, CPU 4× slower, ${results.length} runs:`)
  console.log(`  first screen: JS ${kb(totals.js)}, CSS ${kb(totals.css)} gzip in ${totals.files} files`)
  console.log(`  first load, the app still starting: list reply to first rows painted median ${med('render')} ms, longest task meanwhile ${med('renderLongest')} ms`)
  console.log(`  the animated scroll to today: longest task median ${med('todayLongest')} ms`)
  console.log(`  a swipe of ${SWIPE.distance} px through the day: longest task median ${med('scrollLongest')} ms, tasks over 50 ms median ${med('scrollLongTasks')}`)
  console.log(`  a tap back on 全部, the ${CROWD} matches asked again: to rows painted median ${med('tap')} ms, longest task meanwhile ${med('tapLongest')} ms`)
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
