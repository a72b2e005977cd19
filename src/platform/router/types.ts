import type { Component } from 'vue'

export type BarStyle = 'custom' | 'default'

export interface RouteDef {
  /** page path without a leading slash, e.g. `pages/basic/login/login` */
  path: string
  title: string
  barStyle: BarStyle
}

export type PageQuery = Record<string, string>

export interface PageHooks {
  load: Array<(query: PageQuery) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  ready: Array<() => void>
}

export interface PageEntry {
  id: number
  route: string
  query: PageQuery
  /** the query text as it was given, for the location hash */
  search: string
  component: Component
  hooks: PageHooks
  channel: EventChannel
  title: string
  barStyle: BarStyle
}

export type ChannelListener = (...args: unknown[]) => void

/** Messages between a page and the page that opened it. */
export class EventChannel {
  private listeners = new Map<string, ChannelListener[]>()
  /** the other side of the pair; set by `pairChannels` */
  peer: EventChannel | null = null

  on(name: string, fn: ChannelListener) {
    const list = this.listeners.get(name) ?? []
    list.push(fn)
    this.listeners.set(name, list)
  }

  off(name: string, fn?: ChannelListener) {
    if (!fn) this.listeners.delete(name)
    else this.listeners.set(name, (this.listeners.get(name) ?? []).filter((f) => f !== fn))
  }

  once(name: string, fn: ChannelListener) {
    const wrapped: ChannelListener = (...args) => {
      this.off(name, wrapped)
      fn(...args)
    }
    this.on(name, wrapped)
  }

  /** Sends to the other side. */
  emit(name: string, ...args: unknown[]) {
    for (const fn of [...(this.peer?.listeners.get(name) ?? [])]) fn(...args)
  }
}

export function pairChannels(opener: EventChannel, opened: EventChannel) {
  opener.peer = opened
  opened.peer = opener
}

export class NavigationError extends Error {
  constructor(
    readonly url: string,
    reason: string,
  ) {
    super(`navigation to "${url}" failed: ${reason}`)
    this.name = 'NavigationError'
  }
}
