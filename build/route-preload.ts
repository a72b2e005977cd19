import type { Plugin } from 'vite'

/** What one page needs beyond the entry script: its chunks and their styles, as paths. */
export type RouteFiles = Record<string, string[]>

interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId?: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The route of a page module: `src/pages/basic/login/login.vue` → `pages/basic/login/login`. */
export function routeOfModule(id: string, srcDir: string, roots: readonly string[]): string | null {
  const rel = id.startsWith(srcDir) ? id.slice(srcDir.length).replace(/^\//, '') : ''
  if (!rel.endsWith('.vue') || !roots.some((r) => rel.startsWith(`${r}/`))) return null
  return rel.slice(0, -'.vue'.length)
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
    const route = chunk.facadeModuleId ? routeOfModule(chunk.facadeModuleId, srcDir, roots) : null
    if (!route) continue
    const needed = [...closure(chunk)].filter((c) => !loaded.has(c))
    const css = needed.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])])
    files[route] = [...new Set([...needed.map((c) => c.fileName), ...css])].map((f) => base + f)
  }
  return files
}

/**
 * The page that the address names (else the entry page) starts loading with the entry script:
 * an inline script adds its chunks as module preloads and its styles as stylesheets, instead of
 * the router finding them one after another once the entry has run.
 */
export function preloadScript(files: RouteFiles, entryRoute: string, folder = '/assets/'): string {
  const list = [...new Set(Object.values(files).flat())]
  const index = new Map(list.map((f, i) => [f, i]))
  const map = Object.fromEntries(Object.entries(files).map(([route, fs]) => [route, fs.map((f) => index.get(f))]))
  const names = list.map((f) => (f.startsWith(folder) ? f.slice(folder.length) : f))
  return `(function(d,f,m){var h=location.hash,r=h.indexOf('#/')===0?h.slice(2).split('?')[0]:'',l=m[r]||m[${JSON.stringify(entryRoute)}]||[];for(var i=0;i<l.length;i++){var p=f[l[i]],k=document.createElement('link');if(/\\.css$/.test(p))k.rel='stylesheet';else{k.rel='modulepreload';k.crossOrigin=''}k.href=p.charAt(0)==='/'?p:d+p;document.head.appendChild(k)}})(${JSON.stringify(folder)},${JSON.stringify(names)},${JSON.stringify(map)})`
}

export function routePreload(options: { srcDir: string; roots: readonly string[]; entryRoute: string }): Plugin {
  let base = '/'
  return {
    name: 'route-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const chunks = Object.values(ctx.bundle).filter((c): c is ChunkLike & (typeof ctx.bundle)[string] => c.type === 'chunk')
        const files = routeFiles(chunks as unknown as ChunkLike[], options.srcDir, options.roots, base)
        return [{ tag: 'script', children: preloadScript(files, options.entryRoute, `${base}assets/`), injectTo: 'head' }]
      },
    },
  }
}
