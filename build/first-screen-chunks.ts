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
  /** what the entry page needs beyond that and shares with another page */
  shared: Set<string>
}

/**
 * On a slow line every file costs a round trip, six at a time: the entry page's first screen
 * should come in a few files rather than thirty. What the entry module imports goes in one chunk;
 * what the entry page imports beyond it and another page imports too goes in a second; what the
 * entry page alone imports stays in its own chunk.
 */
export function firstScreenSets(graph: ModuleGraph, entry: string, entryPage: string, isPage: (id: string) => boolean): FirstScreenSets {
  const app = reach(graph, entry)
  const others = new Set<string>()
  for (const id of graph.keys()) if (id !== entryPage && isPage(id)) for (const m of reach(graph, id)) others.add(m)
  const shared = new Set([...reach(graph, entryPage)].filter((m) => m !== entryPage && !app.has(m) && others.has(m)))
  return { app, shared }
}

export function firstScreenChunks(options: { entry: string; entryPage: string; isPage: (id: string) => boolean }): Plugin {
  const graph: ModuleGraph = new Map()
  let sets: FirstScreenSets | null = null
  // Asked only once every module is parsed, when the chunks are made.
  const current = () => (sets ??= firstScreenSets(graph, options.entry, options.entryPage, options.isPage))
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
