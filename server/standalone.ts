/*
 * Runs the demo server as its own Node process, listening on the loopback address only.
 */
import { serve } from '@hono/node-server'
import { createDemoServer } from './app.ts'

const port = Number(process.env.PORT ?? 3000)
const { app } = createDemoServer({ testControls: process.env.DEMO_TEST_CONTROLS === '1' })
serve({ fetch: app.fetch, port, hostname: '127.0.0.1' })
console.log(`demo server on http://127.0.0.1:${port}`)
