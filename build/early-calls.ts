import type { Plugin } from 'vite'
import { startEarlyCalls, type EarlyCallsConfig } from '../src/api/early-calls.ts'
import { placeBeforeEntry } from './route-preload.ts'

/** The inline script that starts the calls: the function's own text, called on the page's window. */
export function earlyCallsScript(config: EarlyCallsConfig): string {
  return `(${startEarlyCalls.toString()})(window,${JSON.stringify(config)})`
}

/**
 * Writes the script into index.html before the entry script, so the entry page's first calls go
 * out while the app's code loads. `config` is given the build's server address and token key.
 */
export function earlyCalls(config: (base: string, tokenKey: string) => EarlyCallsConfig): Plugin {
  let script = ''
  return {
    name: 'early-calls',
    apply: 'build',
    configResolved(resolved) {
      // as the client builds its addresses and finds its token (src/utils/config.ts, src/store)
      const base = String(resolved.env.VITE_API_BASE_URL ?? '').replace(/\/+$/, '')
      script = earlyCallsScript(config(base, String(resolved.env.VITE_TOKEN_STORAGE_KEY || 'token')))
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => placeBeforeEntry(html, `<script>${script}</script>`),
    },
  }
}
