import { markRaw, shallowReactive, type Component } from 'vue'
import { EventChannel, NavigationError, pairChannels, type PageEntry, type PageHooks, type RouteDef } from './types'
import { parsePageUrl } from './url'

type PageModule = () => Promise<{ default: Component }>

interface RouterConfig {
  routes: RouteDef[]
  /** page modules keyed by route path; a route without a module is not built and cannot be opened */
  pages: Record<string, PageModule>
  entry: string
  /** routes on which a system back action leaves the stack as it is */
  quitPages?: string[]
  /** colours of the bar that the runtime draws for routes with the default bar style */
  defaultBar?: { background: string; titleColor: string }
  /** starts fetching what a route's page module needs, just before the module is asked for */
  preload?: (route: string) => void
}

let config: RouterConfig | null = null
let nextId = 1
/** Serialises moves so that two quick taps cannot interleave their loads. */
let queue: Promise<unknown> = Promise.resolve()

/** The page stack, bottom first. Every entry stays mounted; only the last one is shown. */
export const pageStack = shallowReactive<PageEntry[]>([])

const stackListeners: Array<() => void> = []
/** Calls `fn` after every move; answers a function that stops it. */
export function onStackChange(fn: () => void): () => void {
  stackListeners.push(fn)
  return () => {
    const i = stackListeners.indexOf(fn)
    if (i >= 0) stackListeners.splice(i, 1)
  }
}

export function configureRouter(c: RouterConfig) {
  config = c
}

export function routerConfig(): RouterConfig {
  if (!config) throw new Error('router is not configured')
  return config
}

export function platformBarColors(): { background: string; titleColor: string } {
  return config?.defaultBar ?? { background: '#F8F8F8', titleColor: '#000000' }
}

export function findRoute(route: string): RouteDef | undefined {
  return routerConfig().routes.find((r) => r.path === route)
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], ready: [] }
}

async function createEntry(url: string): Promise<PageEntry> {
  const parsed = parsePageUrl(url)
  if (!parsed) throw new NavigationError(url, 'not an app path')
  const def = findRoute(parsed.route)
  if (!def) throw new NavigationError(url, 'not in the route table')
  const load = routerConfig().pages[parsed.route]
  if (!load) throw new NavigationError(url, 'page is not built')
  let component: Component
  try {
    routerConfig().preload?.(parsed.route)
    component = (await load()).default
  } catch (err) {
    throw new NavigationError(url, `page failed to load: ${String(err)}`)
  }
  return {
    id: nextId++,
    route: parsed.route,
    query: parsed.query,
    search: parsed.search,
    component: markRaw(component),
    hooks: emptyHooks(),
    channel: new EventChannel(),
    title: def.title,
    barStyle: def.barStyle,
  }
}

function run(hooks: Array<() => void>) {
  for (const fn of [...hooks]) {
    try {
      fn()
    } catch (err) {
      console.error('page hook failed', err)
    }
  }
}

export function topPage(): PageEntry | undefined {
  return pageStack[pageStack.length - 1]
}

function changed() {
  for (const fn of stackListeners) fn()
}

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const p = queue.then(task, task)
  queue = p.catch(() => undefined)
  return p
}

/** Called by the page host once a page is mounted: load with its query, show, ready. */
export function pageMounted(entry: PageEntry) {
  for (const fn of [...entry.hooks.load]) {
    try {
      fn({ ...entry.query })
    } catch (err) {
      console.error('page load hook failed', err)
    }
  }
  if (topPage() === entry) run(entry.hooks.show)
  run(entry.hooks.ready)
}

function unloadEntry(entry: PageEntry) {
  run(entry.hooks.unload)
}

export interface NavigateOptions {
  url: string
  /** listeners for what the opened page sends through its event channel */
  events?: Record<string, (...args: unknown[]) => void>
}

export function navigateTo(options: NavigateOptions): Promise<{ eventChannel: EventChannel }> {
  return enqueue(async () => {
    const entry = await createEntry(options.url)
    const opener = new EventChannel()
    pairChannels(opener, entry.channel)
    for (const [name, fn] of Object.entries(options.events ?? {})) opener.on(name, fn)
    const below = topPage()
    if (below) run(below.hooks.hide)
    pageStack.push(entry)
    changed()
    return { eventChannel: opener }
  })
}

/** Replaces the top page. */
export function redirectTo(options: { url: string }): Promise<void> {
  return enqueue(async () => {
    const entry = await createEntry(options.url)
    const old = pageStack.pop()
    if (old) unloadEntry(old)
    pageStack.push(entry)
    changed()
  })
}

/** Empties the stack and opens one page. */
export function reLaunch(options: { url: string }): Promise<void> {
  return enqueue(async () => {
    const entry = await createEntry(options.url)
    while (pageStack.length) unloadEntry(pageStack.pop()!)
    pageStack.push(entry)
    changed()
  })
}

/** Goes back `delta` pages, never below the bottom page. */
export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  return enqueue(async () => {
    const delta = Math.max(1, Math.floor(options.delta ?? 1))
    if (pageStack.length <= 1) throw new NavigationError('back', 'no page below')
    const count = Math.min(delta, pageStack.length - 1)
    for (let i = 0; i < count; i++) unloadEntry(pageStack.pop()!)
    changed()
    const top = topPage()
    if (top) run(top.hooks.show)
  })
}

/** The system back action: one page back, except on a quit page or the last page. */
export function systemBack(): Promise<void> {
  const top = topPage()
  if (!top || pageStack.length <= 1 || routerConfig().quitPages?.includes(top.route)) return Promise.resolve()
  return navigateBack({ delta: 1 })
}

export interface CurrentPage {
  route: string
  options: Record<string, string>
  id: number
}

export function getCurrentPages(): CurrentPage[] {
  return pageStack.map((p) => ({ route: p.route, options: { ...p.query }, id: p.id }))
}

/** Opens the first page at start, from the given URL when it names a page, else the entry page. */
export async function startRouter(initialUrl?: string): Promise<void> {
  const entry = `/${routerConfig().entry}`
  if (initialUrl && initialUrl !== entry) {
    try {
      await reLaunch({ url: initialUrl })
      return
    } catch {
      // fall through to the entry page
    }
  }
  await reLaunch({ url: entry })
}

/** For tests: forget every page. */
export function resetRouter() {
  // Each page hears its unload, so timers it left running stop with it.
  while (pageStack.length) unloadEntry(pageStack.pop()!)
  queue = Promise.resolve()
}
