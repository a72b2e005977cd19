import type { Plugin } from 'vite'

/** What one page needs beyond the entry script: its chunks and their styles, as paths. */
export type RouteFiles = Record<string, string[]>

interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId?: string | null
  moduleIds?: readonly string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The route of a page module: `src/pages/basic/login/login.vue` → `pages/basic/login/login`. */
export function routeOfModule(id: string, srcDir: string, roots: readonly string[]): string | null {
  const rel = id.startsWith(srcDir) ? id.slice(srcDir.length).replace(/^\//, '') : ''
  if (!rel.endsWith('.vue') || !roots.some((r) => rel.startsWith(`${r}/`))) return null
  return rel.slice(0, -'.vue'.length)
}

/**
 * The page whose chunk this is: its facade, or else the one page module it holds (a page placed in
 * a chunk group with other modules has no facade).
 */
export function routeOfChunk(chunk: Pick<ChunkLike, 'facadeModuleId' | 'moduleIds'>, srcDir: string, roots: readonly string[]): string | null {
  if (chunk.facadeModuleId) return routeOfModule(chunk.facadeModuleId, srcDir, roots)
  const routes = (chunk.moduleIds ?? []).map((id) => routeOfModule(id, srcDir, roots)).filter((r) => r !== null)
  return routes.length === 1 ? routes[0] : null
}

/** Each page's chunks and styles, leaving out what the entry already brings. */
export function routeFiles(chunks: ChunkLike[], srcDir: string, roots: readonly string[], base = '/'): RouteFiles {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (start: ChunkLike) => {
    const seen = new Set<ChunkLike>()
    const walk = (c: ChunkLike | undefined) => {
      if (!c || seen.has(c)) return
      seen.add(c)
      for (const f of c.imports) walk(byFile.get(f))
    }
    walk(start)
    return seen
  }
  const entry = chunks.find((c) => c.isEntry)
  const loaded = entry ? closure(entry) : new Set<ChunkLike>()
  const files: RouteFiles = {}
  for (const chunk of chunks) {
    const route = routeOfChunk(chunk, srcDir, roots)
    if (!route) continue
    const needed = [...closure(chunk)].filter((c) => !loaded.has(c))
    const css = needed.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])])
    files[route] = [...new Set([...needed.map((c) => c.fileName), ...css])].map((f) => base + f)
  }
  return files
}

/** What the inline script publishes: adds the module preloads of a route's chunks not asked for yet. */
export const PRELOAD_GLOBAL = '__preloadRoute'

/**
 * The page that the address names (else the entry page) starts loading with the entry script:
 * an inline script adds its chunks as module preloads and its styles as stylesheets, instead of
 * the router finding them one after another once the entry has run. It keeps the table for the
 * router too (`window.__preloadRoute`): the entry's page imports carry no lists of their own, and
 * a page opened later has its chunks preloaded from here; its styles come with its import.
 */
export function preloadScript(files: RouteFiles, entryRoute: string, folder = '/assets/'): string {
  const list = [...new Set(Object.values(files).flat())]
  const index = new Map(list.map((f, i) => [f, i]))
  const map = Object.fromEntries(Object.entries(files).map(([route, fs]) => [route, fs.map((f) => index.get(f))]))
  const names = list.map((f) => (f.startsWith(folder) ? f.slice(folder.length) : f))
  return `(function(d,f,m,e){var s={};function a(r,c){var l=m[r]||[];for(var i=0;i<l.length;i++){var p=f[l[i]],y=/\\.css$/.test(p);if(s[p]||y&&!c)continue;s[p]=1;var k=document.createElement('link');if(y)k.rel='stylesheet';else{k.rel='modulepreload';k.crossOrigin=''}k.href=p.charAt(0)==='/'?p:d+p;document.head.appendChild(k)}}window.${PRELOAD_GLOBAL}=function(r){a(r,0)};var h=location.hash,r=h.indexOf('#/')===0?h.slice(2).split('?')[0]:'';a(m[r]?r:e,1)})(${JSON.stringify(folder)},${JSON.stringify(names)},${JSON.stringify(map)},${JSON.stringify(entryRoute)})`
}

/**
 * Puts the tag before the entry script. After the entry's stylesheet, an inline script would wait
 * for that stylesheet to arrive before it ran, and the page's chunks a round trip later.
 */
export function placeBeforeEntry(html: string, tag: string): string {
  const at = html.search(/<script type="module"/)
  if (at < 0) throw new Error('index.html has no entry script')
  return html.slice(0, at) + tag + '\n    ' + html.slice(at)
}

/**
 * Puts the tag after the entry script and the module preloads of its imports, before its
 * stylesheet: what the tag asks for queues behind the entry's own files, which every page needs
 * first, and no stylesheet holds the tag up.
 */
export function placeAfterEntry(html: string, tag: string): string {
  const entry = /<script type="module"[^>]*><\/script>(?:\s*<link rel="modulepreload"[^>]*>)*/.exec(html)
  if (!entry) throw new Error('index.html has no entry script')
  const at = entry.index + entry[0].length
  return html.slice(0, at) + '\n    ' + tag + html.slice(at)
}

export function routePreload(options: { srcDir: string; roots: readonly string[]; entryRoute: string }): Plugin {
  let base = '/'
  /** the output files of the page chunks */
  const pageChunks = new Set<string>()
  return {
    name: 'route-preload',
    apply: 'build',
    config: () => ({
      build: {
        // A page's chunks are preloaded from the inline script's table, so the entry need not carry
        // a list of them for each of its page imports; its styles stay on the import.
        modulePreload: { resolveDependencies: (file, deps) => (pageChunks.has(file) ? [] : deps) },
      },
    }),
    configResolved(config) {
      base = config.base
    },
    generateBundle: {
      // before the build's import analysis asks `resolveDependencies`
      order: 'pre',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && routeOfChunk(chunk, options.srcDir, options.roots)) pageChunks.add(chunk.fileName)
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return
        const chunks = Object.values(ctx.bundle).filter((c): c is ChunkLike & (typeof ctx.bundle)[string] => c.type === 'chunk')
        const files = routeFiles(chunks as unknown as ChunkLike[], options.srcDir, options.roots, base)
        return placeAfterEntry(html, `<script>${preloadScript(files, options.entryRoute, `${base}assets/`)}</script>`)
      },
    },
  }
}
