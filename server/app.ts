/*
 * Builds the demo API as a Hono app and returns it with the state its routes work on and the
 * registry of injected faults. A request passes compression, then the body limits, then fault
 * injection if test controls are on, and only then reaches a route. Each call creates its own
 * DemoState and FaultRegistry.
 */
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import { bodyLimits } from './body-limits.ts'
import { faultMiddleware, FaultRegistry, clientIdOf, CLIENT_COOKIE } from './faults.ts'
import { DemoState } from './state.ts'
import { routeModules } from './routes/index.ts'

export interface DemoServerOptions {
  /** Mount the `/__test__/` controls (fault injection, call counts). Never on in a production build. */
  testControls?: boolean
}

export interface DemoServer {
  app: Hono
  state: DemoState
  faults: FaultRegistry
}

export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  const app = new Hono()
  const state = new DemoState()
  const faults = new FaultRegistry()

  // JSON replies go gzipped to a client that takes it, as a production server sends them.
  app.use('*', compress({ contentTypeFilter: /^application\/json/ }))
  app.use('*', bodyLimits())

  // Hono runs matching handlers in the order they were registered, so this has to come before the
  // route modules for a fault to act ahead of the real handler.
  if (options.testControls) {
    app.use('*', faultMiddleware(faults))
    mountTestControls(app, faults, state)
  }
  for (const register of routeModules) register(app, state)
  // No status is passed, so the reply itself is HTTP 200 and the failure shows in the body's code.
  app.onError((err, c) => {
    console.error('demo server error', err)
    return c.json({ code: 500, msg: '服务器内部错误', data: null })
  })
  app.notFound((c) => c.html('<html><body><h1>404 Not Found</h1></body></html>', 404))
  return { app, state, faults }
}

function mountTestControls(app: Hono, faults: FaultRegistry, state: DemoState) {
  const t = new Hono()
  // Gives the calling browser context its own fault book.
  t.post('/client', (c) => {
    const id = c.req.query('id') ?? crypto.randomUUID()
    c.header('Set-Cookie', `${CLIENT_COOKIE}=${encodeURIComponent(id)}; Path=/; SameSite=Lax`)
    return c.json({ id })
  })
  t.post('/fault', async (c) => {
    // The book is chosen by the caller's client id, so faults set by one browser context do not
    // reach another with a different id.
    faults.book(clientIdOf(c.req.raw.headers)).add(await c.req.json())
    return c.json({ ok: true })
  })
  t.post('/reset', (c) => {
    faults.book(clientIdOf(c.req.raw.headers)).clear()
    return c.json({ ok: true })
  })
  t.get('/calls', (c) => c.json({ count: faults.book(clientIdOf(c.req.raw.headers)).calls(c.req.query('path') ?? '') }))
  t.get('/last', (c) => c.json(faults.book(clientIdOf(c.req.raw.headers)).last(c.req.query('path') ?? '')))
  t.post('/state', async (c) =>
    c.json(state.control(await c.req.json(), { clientId: clientIdOf(c.req.raw.headers), origin: new URL(c.req.url).origin })),
  )
  app.route('/__test__', t)
}
