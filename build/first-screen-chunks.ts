import type { Plugin } from 'vite'

/** Each module's static imports, by module id. */
export type ModuleGraph = Map<string, readonly string[]>

function reach(graph: ModuleGraph, start: string): Set<string> {
  const seen = new Set<string>()
  const stack = [start]
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id) || !graph.has(id)) continue
    seen.add(id)
    stack.push(...graph.get(id)!)
  }
  return seen
}

export interface FirstScreenSets {
  /** what the entry module loads before it runs */
  app: Set<string>
  /** what the entry page needs beyond that and shares with more than a few pages */
  shared: Set<string>
  /** the entry page, what it alone needs, and what it shares with only a few pages */
  page: Set<string>
}

/**
 * On a slow line every file costs a round trip, six at a time: the entry page's first screen
 * should come in a few files rather than thirty. What the entry module imports goes in one chunk;
 * what the entry page imports beyond it and many pages import too goes in a second, which those
 * pages load as well. What the entry page shares with only a few pages (at most `fewPages`) goes
 * with the entry page's own chunk instead: the first screen keeps its file count, the many pages
 * are spared those bytes, and the few load the entry page's chunk.
 */
export function firstScreenSets(
  graph: ModuleGraph,
  entry: string,
  entryPage: string,
  isPage: (id: string) => boolean,
  fewPages?: number,
): FirstScreenSets {
  const app = reach(graph, entry)
  const pages = [...graph.keys()].filter((id) => id !== entryPage && isPage(id))
  const few = fewPages ?? Math.floor(pages.length / 20)
  const sharers = new Map<string, number>()
  for (const id of pages) for (const m of reach(graph, id)) sharers.set(m, (sharers.get(m) ?? 0) + 1)
  const shared = new Set<string>()
  const page = new Set<string>()
  for (const m of reach(graph, entryPage)) {
    if (app.has(m)) continue
    if (m !== entryPage && (sharers.get(m) ?? 0) > few) shared.add(m)
    else page.add(m)
  }
  return { app, shared, page }
}

export function firstScreenChunks(options: { entry: string; entryPage: string; isPage: (id: string) => boolean }): Plugin {
  const graph: ModuleGraph = new Map()
  let sets: FirstScreenSets | null = null
  // Asked only once every module is parsed, when the chunks are made.
  const current = () => (sets ??= firstScreenSets(graph, options.entry, options.entryPage, options.isPage))
  const pageName = options.entryPage.replace(/^.*\//, '').replace(/\.vue$/, '')
  return {
    name: 'first-screen-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              // Only the modules named: their imports keep the chunks they would have had.
              groups: [
                { name: 'app', priority: 2, includeDependenciesRecursively: false, test: (id: string) => current().app.has(id) },
                { name: 'first-screen', priority: 1, includeDependenciesRecursively: false, test: (id: string) => current().shared.has(id) },
                { name: pageName, priority: 1, includeDependenciesRecursively: false, test: (id: string) => current().page.has(id) },
              ],
            },
          },
        },
      },
    }),
    buildStart() {
      graph.clear()
      sets = null
    },
    moduleParsed(info) {
      graph.set(info.id, info.importedIds)
    },
  }
}
