import type { PageQuery } from './types'

export interface ParsedPageUrl {
  route: string
  search: string
  query: PageQuery
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/**
 * Splits "/path?a=1&b=2" into the route and its query texts. Answers null for anything that is not
 * an app path: absolute URLs, protocol-relative URLs, URL schemes, paths without the leading slash.
 * Query values are handed over as they stand; pages that pass encoded records decode them.
 */
export function parsePageUrl(url: string): ParsedPageUrl | null {
  if (typeof url !== 'string' || !url.startsWith('/') || url.startsWith('//') || SCHEME.test(url)) return null
  const q = url.indexOf('?')
  const route = (q < 0 ? url : url.slice(0, q)).replace(/^\/+/, '').replace(/\/+$/, '')
  const search = q < 0 ? '' : url.slice(q + 1)
  if (!route || route.includes('..')) return null
  return { route, search, query: parseQuery(search) }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    if (key) query[key] = eq < 0 ? '' : part.slice(eq + 1)
  }
  return query
}
