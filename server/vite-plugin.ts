/*
 * Runs the demo server inside Vite's dev and preview servers. Both hooks lead to one middleware,
 * which answers the listed path prefixes and passes other requests on.
 */
import type { Plugin, Connect } from 'vite'
import { getRequestListener } from '@hono/node-server'
import { createDemoServer } from './app.ts'

const PREFIXES = ['/app/', '/auth/', '/__test__/', '/demo/']

/** Mounts the demo server into the dev and preview servers under the server's own path prefixes. */
export function demoServerPlugin(options: { testControls: boolean }): Plugin {
  // Built on the first matching or unmatched request and then kept, so later requests meet the
  // same server state.
  let middleware: Connect.NextHandleFunction | undefined
  const get = () => {
    if (!middleware) {
      const { app } = createDemoServer({ testControls: options.testControls })
      const listener = getRequestListener(app.fetch, { overrideGlobalObjects: false })
      middleware = (req, res, next) => {
        const url = req.url ?? ''
        if (!PREFIXES.some((p) => url.startsWith(p))) return next()
        // A failed listener may leave the request unanswered, so the connection is closed.
        listener(req, res).catch(() => res.destroy())
      }
    }
    return middleware
  }
  return {
    name: 'demo-server',
    configureServer(server) {
      server.middlewares.use((req, res, next) => get()(req, res, next))
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => get()(req, res, next))
    },
  }
}
