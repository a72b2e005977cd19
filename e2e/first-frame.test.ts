import { expect, test, type Page } from '@playwright/test'
import { newTestClient } from './support/session'

// index.html draws the home tab's frame before the app's script has run. These tests hold the
// entry script back, read the frame, let the app start, and read the app's own first screen: a
// change to either that the other does not follow fails here.

/** [what, in the frame, in the app, and for a place kept for data to come: only its box] */
const PARTS: Array<[string, string, string, 'place'?]> = [
  ['bar', '.app-shell__row', '.common-navigator__row'],
  ['section titles', '.app-shell__sections span', '.home__sections .tab-row__tab'],
  ['simulate button', '.app-shell__simulate', '.home__simulate'],
  ['banner', '.app-shell__banner', '.home-section__banners', 'place'],
  ['banner picture', '.app-shell__banner img', '.home-section__banners .app-swiper__image'],
  ['shortcuts', '.app-shell__shortcuts', '.home-section__shortcuts', 'place'],
  ['red packet', '.app-shell__red-packet', '[data-test="red-packet"]', 'place'],
  ['notice', '.app-shell__notice', '.common-tabbar__notice'],
  ['notice text', '.app-shell__notice span', '.common-tabbar__notice-text'],
  ['notice close', '.app-shell__notice svg', '.common-tabbar__notice-close svg'],
  ['tabs', '.app-shell__tabs > span', '.common-tabbar__tab'],
  ['tab icons', '.app-shell__tabs svg', '.common-tabbar__icon'],
  ['tab texts', '.app-shell__tabs span span', '.common-tabbar__text'],
]

type Drawn = Array<{ box: string; text: string; look: string }>

/** Where each part on screen is drawn, its text (a picture: its address) and its type or background. */
function readParts(page: Page, which: 1 | 2): Promise<Record<string, Drawn>> {
  const pairs = PARTS.map((p) => [p[0], p[which]])
  return page.evaluate((pairs) => {
    const round = (v: number) => Math.round(v * 2) / 2
    const out: Record<string, Drawn> = {}
    for (const [name, selector] of pairs) {
      out[name] = [...document.querySelectorAll<HTMLElement>(selector)]
        .filter((el) => {
          const r = el.getBoundingClientRect()
          const middle = r.left + r.width / 2
          return r.width > 0 && middle > 0 && middle < innerWidth
        })
        .map((el) => {
          const r = el.getBoundingClientRect()
          const s = getComputedStyle(el)
          // a picture: the file it shows (the frame draws the app's icon files inline)
          const picture = el instanceof HTMLImageElement ? new URL(el.src).pathname : el.dataset.src
          const text = picture ?? el.textContent?.replace(/\s+/g, '') ?? ''
          return {
            box: [r.x, r.y, r.width, r.height].map(round).join(','),
            text,
            // the type of a text, the background of a box
            look: el.childElementCount || picture ? '' : text ? `${s.fontSize} ${s.fontWeight} ${s.color}` : s.backgroundColor,
          }
        })
    }
    return out
  }, pairs)
}

/** Opens an address with the entry script held back; `release` lets it load. */
async function openHeld(page: Page, path: string) {
  const html = await (await page.request.get('/')).text()
  const entry = html.match(/<script type="module" crossorigin src="([^"]+)"/)?.[1]
  expect(entry).toBeTruthy()
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  await page.route(`**${entry}`, async (route) => {
    await held
    await route.continue()
  })
  await page.goto(path, { waitUntil: 'commit' })
  return release
}

test.beforeEach(async ({ page }) => {
  await newTestClient(page)
  await page.addInitScript(() => {
    const w = window as unknown as { __shifts: number }
    w.__shifts = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<PerformanceEntry & { value: number }>) w.__shifts += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
})

for (const noticeClosed of [false, true]) {
  test(`the home tab's frame before the app runs is the app's first screen, each part in its place, and the app takes it over without a shift${noticeClosed ? ' (notice closed)' : ''}`, async ({ page }) => {
    if (noticeClosed) await page.addInitScript(() => localStorage.setItem('tabbar_banner_hidden', 'true'))
    const release = await openHeld(page, '/')
    await expect(page.locator('.app-shell')).toBeVisible()
    // the first banner's picture comes with the banners' reply, before the app
    await expect.poll(() => page.locator('.app-shell__banner img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    const frame = await readParts(page, 1)

    release()
    await expect(page.locator('[data-test="red-packet-tile"]').first()).toBeVisible()
    await expect(page.locator('.app-shell')).toHaveCount(0)
    const app = await readParts(page, 2)

    for (const [name, , , place] of PARTS) {
      if (place) expect(frame[name].map((d) => d.box), name).toEqual(app[name].map((d) => d.box))
      else expect(frame[name], name).toEqual(app[name])
    }
    expect(frame['notice'].length).toBe(noticeClosed ? 0 : 1)
    expect(frame['tabs'].length).toBe(4)
    expect(await page.evaluate(() => (window as unknown as { __shifts: number }).__shifts)).toBe(0)
  })
}

test("another page's address draws no frame of the home tab before its own", async ({ page }) => {
  const release = await openHeld(page, '/#/pages/tabbar/score')
  await expect(page.locator('.app-shell')).toBeAttached()
  await expect(page.locator('.app-shell')).toBeHidden()
  release()
  await expect(page.locator('.common-tabbar__tab.is-active')).toHaveAttribute('data-tab-id', '4')
})
