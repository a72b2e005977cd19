import { inject, onUnmounted, type InjectionKey } from 'vue'
import type { EventChannel, PageEntry, PageHooks, PageQuery } from './types'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]) {
  const entry = inject(PAGE_ENTRY, null)
  if (!entry) return
  const list = entry.hooks[kind] as Array<typeof fn>
  list.push(fn)
  // A component that leaves its page early stops hearing the page's events.
  onUnmounted(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

/** The page has loaded, with its query parameters as texts. */
export function onLoad(fn: (query: PageQuery) => void) {
  register('load', fn)
}
/** The page has come to the top: at open and whenever a page above it closes. Any component of the page may listen. */
export function onShow(fn: () => void) {
  register('show', fn)
}
export function onHide(fn: () => void) {
  register('hide', fn)
}
export function onUnload(fn: () => void) {
  register('unload', fn)
}
export function onReady(fn: () => void) {
  register('ready', fn)
}

/** The page this component belongs to, if it is inside one. */
export function usePageEntry(): PageEntry | null {
  return inject(PAGE_ENTRY, null)
}

/** The channel to the page that opened this one. */
export function useEventChannel(): EventChannel | null {
  return inject(PAGE_ENTRY, null)?.channel ?? null
}
