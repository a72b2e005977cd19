import type { Context } from 'hono'
import { clientIdOf } from './faults.ts'
import type { DemoState } from './state.ts'

const clocks = new WeakMap<DemoState, Map<string, number>>()

/**
 * The time of day the daily products (upset warnings, two-leg issues) see, per test client: a
 * test moves its own clock with the `productClock` control ({offsetMs}) to reach a given hour.
 */
export function productClock(state: DemoState): (c: Context) => number {
  let offsets = clocks.get(state)
  if (!offsets) {
    const map = new Map<string, number>()
    clocks.set(state, (offsets = map))
    state.onControl('productClock', (cmd, ctx) => {
      const offsetMs = Number(cmd.offsetMs ?? 0)
      if (!Number.isFinite(offsetMs) || Math.abs(offsetMs) > 30 * 86_400_000) throw new Error('offsetMs must be within 30 days')
      if (offsetMs) map.set(ctx.clientId, offsetMs)
      else map.delete(ctx.clientId)
      return { ok: true, offsetMs }
    })
  }
  const map = offsets
  return (c) => Date.now() + (map.get(clientIdOf(c.req.raw.headers)) ?? 0)
}
