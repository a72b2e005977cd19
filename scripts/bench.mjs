// The first screens as a phone meets them: an Android phone's browser (its identity, touch and
// size, so the update offer that every Android user gets opens too), the CPU 4× slower and a slow
// 4G line, every load cold. In the same run it loads the floors: a plain page with the home tab's
// text, and a static copy of the kill-prediction schedule (the same markup and styles, no script).
// Prints each figure beside its budget; times are medians over the runs. Then the score tab with a
// day of 1,000 matches: its first screen, the time from the list's reply to its rows painted, and
// the longest tasks while it renders and while the day is scrolled through.
//
//   npm run bench                      build into dist-bench/, serve it with the demo server, measure
//   BENCH_SKIP_BUILD=1 npm run bench   reuse dist-bench/
//   BENCH_RUNS=9 npm run bench         loads per screen (default 5)
import { spawn, execSync } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { chromium, devices } from '@playwright/test'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const outDir = 'dist-bench'
const runs = Number(process.env.BENCH_RUNS ?? 5)
const vite = path.join(root, 'node_modules/vite/bin/vite.js')

const PHONE = devices['Pixel 7']
const CPU_SLOWDOWN = 4
// slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const SUBSCRIBER = { phone: '13800000003', password: 'demo1234' }
const SCHEDULE = '/#/home-pages/football/schedule'
const HOME = '/'

const BUDGET = { js: 80 * 1024, css: 25 * 1024, cls: 0, homeRatio: 1.5, scheduleRatio: 2 }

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
      if ((await fetch(url)).ok) return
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
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`
const ms = (n) => `${Math.round(n)} ms`

// Runs in the page before anything else: keeps the paint, LCP and layout-shift entries.
function observePaints() {
  const seen = (window.__bench = { lcp: 0, lcpNode: '', cls: 0 })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      seen.lcp = e.startTime
      seen.lcpNode = e.element ? `${e.element.tagName.toLowerCase()}.${[...e.element.classList].join('.')}` : e.url
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) seen.cls += e.value
  }).observe({ type: 'layout-shift', buffered: true })
  // The update offer fades in, and a faded picture is no candidate for LCP: time it apart.
  const watch = () => {
    const popup = document.querySelector('.update-popup')
    const img = popup?.querySelector('img')
    if (popup && img?.complete && img.naturalWidth && getComputedStyle(popup).display !== 'none') seen.offer = performance.now()
    else requestAnimationFrame(watch)
  }
  seen.offer = null
  requestAnimationFrame(watch)
  // The app's own first screen (index.html may have drawn the home tab's frame before it): the
  // first frame with a page of the app in it.
  seen.app = null
  const watchApp = () => {
    if (document.querySelector('.page-view')) seen.app = performance.now()
    else requestAnimationFrame(watchApp)
  }
  requestAnimationFrame(watchApp)
}

async function signInSubscriber(base) {
  const res = await fetch(`${base}/app/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ loginType: 'password', ...SUBSCRIBER }),
  })
  const reply = await res.json()
  if (reply.code !== 200) throw new Error(`sign-in of ${SUBSCRIBER.phone} failed: ${reply.msg}`)
  return reply.data
}

async function storeSession(ctx, session) {
  await ctx.addInitScript((s) => {
    localStorage.setItem('token', JSON.stringify(s.token))
    localStorage.setItem('refreshToken', JSON.stringify(s.refreshToken))
    localStorage.setItem('userProfile', JSON.stringify(s.userInfo))
  }, session)
}

/** Waits until nothing has been fetched for `quietMs` (at most `capMs`). */
async function networkQuiet(page, quietMs = 1200, capMs = 30_000) {
  let last = Date.now()
  const bump = () => (last = Date.now())
  page.on('request', bump)
  page.on('requestfinished', bump)
  const start = Date.now()
  while (Date.now() - last < quietMs && Date.now() - start < capMs) await page.waitForTimeout(100)
  page.off('request', bump)
  page.off('requestfinished', bump)
}

/** One cold load under the phone's conditions. */
async function measure(browser, url, { session, ready } = {}) {
  const ctx = await browser.newContext({ ...PHONE })
  if (session) await storeSession(ctx, await session())
  await ctx.addInitScript(observePaints)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 })
  if (ready) await page.locator(ready).first().waitFor({ timeout: 60_000 })
  await networkQuiet(page)
  // late shifts: a reply that lands after the rows
  await page.waitForTimeout(1000)
  const figures = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
    const resources = performance.getEntriesByType('resource')
    const before = resources.filter((r) => r.responseEnd <= fcp)
    const beforeApp = resources.filter((r) => r.responseEnd <= window.__bench.app)
    const bytes = (list, ext) => list.filter((r) => new URL(r.name).pathname.endsWith(ext)).reduce((n, r) => n + r.encodedBodySize, 0)
    return {
      fcp,
      app: window.__bench.app,
      appJs: bytes(beforeApp, '.js'),
      document: performance.getEntriesByType('navigation')[0]?.encodedBodySize ?? 0,
      lcp: window.__bench.lcp,
      lcpNode: window.__bench.lcpNode,
      offer: window.__bench.offer,
      cls: window.__bench.cls,
      js: bytes(before, '.js'),
      css: bytes(before, '.css'),
      requestsBeforePaint: before.length + 1,
      requests: resources.length + 1,
    }
  })
  await ctx.close()
  return figures
}

/** The medians of a page's loads (CLS: the worst). */
function summarise(all) {
  const pick = (k) => median(all.map((f) => f[k]))
  return {
    fcp: pick('fcp'),
    app: pick('app'),
    appJs: pick('appJs'),
    document: pick('document'),
    lcp: pick('lcp'),
    cls: Math.max(...all.map((f) => f.cls)),
    js: pick('js'),
    css: pick('css'),
    requestsBeforePaint: pick('requestsBeforePaint'),
    requests: pick('requests'),
    lcpNode: all.at(-1).lcpNode,
    offer: all.every((f) => f.offer !== null) ? pick('offer') : null,
  }
}

/** One load of each page, uncounted, then the pages in turn, run after run, so that drift hits all alike. */
async function measureAll(browser, pages) {
  for (const p of pages) await measure(browser, p.url, p.options)
  const loads = pages.map(() => [])
  for (let i = 0; i < runs; i++) for (const [k, p] of pages.entries()) loads[k].push(await measure(browser, p.url, p.options))
  return loads.map(summarise)
}

/** The floors, drawn from the app as it stands: its text alone, and its markup without script. */
async function writeFloors(browser, base) {
  const folder = path.join(root, outDir, '__bench')
  mkdirSync(folder, { recursive: true })
  const viewport = '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no, viewport-fit=cover" />'

  const ctx = await browser.newContext({ ...PHONE })
  const page = await ctx.newPage()
  await page.goto(`${base}${HOME}`)
  await page.locator('.common-tabbar').waitFor()
  await networkQuiet(page, 800)
  const homeText = await page.evaluate(() => document.body.innerText)
  await ctx.close()
  const escaped = homeText.replace(/&/g, '&amp;').replace(/</g, '&lt;')
  writeFileSync(
    path.join(folder, 'home-floor.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />${viewport}<title>floor</title></head><body style="margin:0;font:14px/1.5 sans-serif"><div style="white-space:pre-wrap;padding:12px">${escaped}</div></body></html>`,
  )

  const sctx = await browser.newContext({ ...PHONE })
  await storeSession(sctx, await signInSubscriber(base))
  const spage = await sctx.newPage()
  await spage.goto(`${base}${SCHEDULE}`)
  await spage.locator('.kill-card').first().waitFor()
  await networkQuiet(spage, 800)
  const markup = await spage.evaluate(() => {
    const doc = document.documentElement.cloneNode(true)
    for (const el of doc.querySelectorAll('script, link[rel="modulepreload"]')) el.remove()
    return `<!doctype html>${doc.outerHTML}`
  })
  await sctx.close()
  writeFileSync(path.join(folder, 'schedule-static.html'), markup)
}

function row(label, value, budget, ok) {
  const mark = ok === undefined ? '' : ok ? 'ok' : 'OVER'
  return `  ${label.padEnd(30)} ${String(value).padStart(12)}   ${budget ? `budget ${budget}`.padEnd(20) : ''.padEnd(20)} ${mark}`
}

function report(title, f, floor, ratioBudget, floorName) {
  const ratio = f.lcp / floor.lcp
  console.log(`\n${title}`)
  console.log(row('JS before first paint (gzip)', kib(f.js), `≤ ${kib(BUDGET.js)}`, f.js <= BUDGET.js))
  console.log(row('CSS before first paint (gzip)', kib(f.css), `≤ ${kib(BUDGET.css)}`, f.css <= BUDGET.css))
  console.log(row('document (gzip, styles inline)', kib(f.document)))
  console.log(row('requests before first paint', f.requestsBeforePaint))
  console.log(row('requests in all', f.requests))
  console.log(row('FCP', ms(f.fcp)))
  console.log(row('LCP', ms(f.lcp)))
  console.log(row("app's own first screen", ms(f.app)))
  console.log(row('JS before it (gzip)', kib(f.appJs)))
  // CLS is judged as it is reported, to three places
  const cls = Number(f.cls.toFixed(3))
  console.log(row('CLS (worst run)', cls.toFixed(3), `= ${BUDGET.cls}`, cls <= BUDGET.cls))
  console.log(row(`LCP ÷ ${floorName}`, `${ratio.toFixed(2)}x`, `≤ ${ratioBudget}x`, ratio <= ratioBudget))
  console.log(`  ${'largest paint'.padEnd(30)} ${f.lcpNode}`)
  if (f.offer !== null) console.log(row('update offer on screen', ms(f.offer)))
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
    await writeFloors(browser, base)
    console.log(`${PHONE.userAgent}`)
    console.log(`${PHONE.viewport.width}×${PHONE.viewport.height}, touch, CPU ${CPU_SLOWDOWN}× slower, slow 4G (150 ms, 1.6 Mbit/s), cold loads, median of ${runs}`)

    const [homeFloor, home, scheduleCopy, schedule] = await measureAll(browser, [
      { url: `${base}/__bench/home-floor.html` },
      { url: `${base}${HOME}`, options: { ready: '.common-tabbar' } },
      { url: `${base}/__bench/schedule-static.html` },
      { url: `${base}${SCHEDULE}`, options: { session: () => signInSubscriber(base), ready: '.kill-card' } },
    ])

    console.log(`\nfloor, a plain page with the home tab's text: FCP ${ms(homeFloor.fcp)}, LCP ${ms(homeFloor.lcp)}`)
    console.log(`static copy of the schedule: FCP ${ms(scheduleCopy.fcp)}, LCP ${ms(scheduleCopy.lcp)}, CLS ${scheduleCopy.cls.toFixed(3)}`)
    report('Home tab (a visitor on Android: the update offer opens)', home, homeFloor, BUDGET.homeRatio, 'floor')
    report("Kill-prediction schedule (a subscriber's data)", schedule, scheduleCopy, BUDGET.scheduleRatio, 'static copy')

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
  console.log(`  first screen: JS ${kib(totals.js)}, CSS ${kib(totals.css)} gzip in ${totals.files} files`)
  console.log(`  first load, the app still starting: list reply to first rows painted median ${med('render')} ms, longest task meanwhile ${med('renderLongest')} ms`)
  console.log(`  the animated scroll to today: longest task median ${med('todayLongest')} ms`)
  console.log(`  a swipe of ${SWIPE.distance} px through the day: longest task median ${med('scrollLongest')} ms, tasks over 50 ms median ${med('scrollLongTasks')}`)
  console.log(`  a tap back on 全部, the ${CROWD} matches asked again: to rows painted median ${med('tap')} ms, longest task meanwhile ${med('tapLongest')} ms`)
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
