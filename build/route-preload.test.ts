// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { placeAfterEntry, placeBeforeEntry, preloadScript, routeFiles } from './route-preload'

const SRC = '/app/src'
/**
 * Holds the fields that `routeFiles` reads. `extra` is spread last so that it replaces the
 * defaults, and each call makes its own CSS set.
 */
const chunk = (fileName: string, imports: string[] = [], extra: Record<string, unknown> = {}) => ({
  type: 'chunk' as const,
  fileName,
  isEntry: false,
  imports,
  facadeModuleId: null as string | null,
  viteMetadata: { importedCss: new Set<string>() },
  ...extra,
})

/**
 * index.js imports vue.js, so both count as loaded with the entry and home.js does not list vue.js
 * again. helper.js has a facade, but not a `.vue` file under a page root, so it yields no route.
 */
const chunks = [
  chunk('assets/index.js', ['assets/vue.js'], { isEntry: true }),
  chunk('assets/vue.js'),
  // a page placed in a chunk group with other modules: no facade, the page among its modules
  chunk('assets/home.js', ['assets/frame.js', 'assets/vue.js'], { moduleIds: [`${SRC}/components/swiper.vue`, `${SRC}/pages/tabbar/home.vue`] }),
  chunk('assets/frame.js', [], { viteMetadata: { importedCss: new Set(['assets/frame.css']) } }),
  chunk('assets/schedule.js', ['assets/frame.js', 'assets/list.js'], { facadeModuleId: `${SRC}/home-pages/football/schedule.vue` }),
  chunk('assets/list.js'),
  chunk('assets/helper.js', [], { facadeModuleId: `${SRC}/utils/helper.ts` }),
]

/** Runs the inline script against a page whose address carries `hash`; answers the links it added. */
function linksFor(script: string, hash: string) {
  // The script's free names are passed in as parameters, so it works on these objects and not on
  // globals. `links` is a function because `added` grows after the first run, when a test calls
  // `__preloadRoute`.
  const added: Array<{ rel: string; href: string; crossOrigin?: string }> = []
  const document = { createElement: () => ({}) as { rel: string; href: string }, head: { appendChild: (l: { rel: string; href: string }) => added.push(l) } }
  const window: { __preloadRoute?: (route: string) => void } = {}
  new Function('location', 'document', 'window', script)({ hash }, document, window)
  return { links: () => added.map((l) => `${l.rel} ${l.href}`), window }
}

describe('route preload', () => {
  it("lists each page's chunks and styles beyond what the entry brings", () => {
    // Chunks come first in the order the imports are walked, then their styles. home.js holds two
    // modules, but swiper.vue lies outside the roots, which leaves one page and so one route.
    expect(routeFiles(chunks, SRC, ['pages', 'home-pages'])).toEqual({
      'pages/tabbar/home': ['/assets/home.js', '/assets/frame.js', '/assets/frame.css'],
      'home-pages/football/schedule': ['/assets/schedule.js', '/assets/frame.js', '/assets/list.js', '/assets/frame.css'],
    })
  })

  it('preloads the page the address names, the entry page without one or for an unknown one', () => {
    const script = preloadScript(routeFiles(chunks, SRC, ['pages', 'home-pages']), 'pages/tabbar/home')
    // The query `?x=1` is cut before the route is looked up. The `.css` ending alone decides
    // between a stylesheet link and a module preload.
    expect(linksFor(script, '#/home-pages/football/schedule?x=1').links()).toEqual([
      'modulepreload /assets/schedule.js',
      'modulepreload /assets/frame.js',
      'modulepreload /assets/list.js',
      'stylesheet /assets/frame.css',
    ])
    const home = ['modulepreload /assets/home.js', 'modulepreload /assets/frame.js', 'stylesheet /assets/frame.css']
    expect(linksFor(script, '').links()).toEqual(home)
    // A route that is not in the table falls back to the entry route, just as an address without a
    // hash does.
    expect(linksFor(script, '#/pages/nowhere').links()).toEqual(home)
  })

  it('keeps the table for the router: a later page gets the module preloads not asked for yet, and no styles', () => {
    const { links, window } = linksFor(preloadScript(routeFiles(chunks, SRC, ['pages', 'home-pages']), 'pages/tabbar/home'), '')
    // The run itself has already added home.js, frame.js and frame.css, so the later calls are
    // measured from here.
    const atStart = links().length
    window.__preloadRoute!('home-pages/football/schedule')
    // The repeat adds nothing, as the script remembers each path it has asked for; the unknown
    // route below has no list to walk.
    window.__preloadRoute!('home-pages/football/schedule')
    window.__preloadRoute!('pages/nowhere')
    // frame.js was asked for at the start, and frame.css is left out because the published
    // function skips styles.
    expect(links().slice(atStart)).toEqual(['modulepreload /assets/schedule.js', 'modulepreload /assets/list.js'])
  })

  it('goes before the entry script, where no stylesheet holds it up', () => {
    const html = '<head><title>t</title>\n    <script type="module" src="/assets/index.js"></script>\n    <link rel="stylesheet" href="/assets/index.css"></head>'
    const out = placeBeforeEntry(html, '<script>x</script>')
    expect(out.indexOf('<script>x</script>')).toBeLessThan(out.indexOf('<script type="module"'))
    // A page without a module script throws, so the build stops rather than leaving the tag out.
    expect(() => placeBeforeEntry('<head></head>', '<script>x</script>')).toThrow()
  })

  it("the page's preloads go after the entry's own files and before its stylesheet", () => {
    const html =
      '<head>\n    <script type="module" crossorigin src="/assets/index.js"></script>\n    <link rel="modulepreload" crossorigin href="/assets/app.js">\n    <link rel="stylesheet" href="/assets/index.css"></head>'
    // The match takes in the entry script and the module preloads that directly follow it, so the
    // tag lands after app.js; a stylesheet link ends the run.
    const out = placeAfterEntry(html, '<script>x</script>')
    expect(out.indexOf('<script>x</script>')).toBeGreaterThan(out.indexOf('/assets/app.js'))
    expect(out.indexOf('<script>x</script>')).toBeLessThan(out.indexOf('rel="stylesheet"'))
    expect(() => placeAfterEntry('<head></head>', '<script>x</script>')).toThrow()
  })
})
