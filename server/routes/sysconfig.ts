import { ok } from '../envelope.ts'
import { clientIdOf } from '../faults.ts'
import type { DemoState } from '../state.ts'
import { SYS_CONFIG_SEED } from '../sysconfig-seed.ts'
import { pageSlice, positiveInt } from '../paging.ts'
import type { RouteModule } from './index.ts'
import type { SysConfigListReply, SysConfigRow } from '../../src/api/replies/sysconfig.ts'

/** Values a test client planted over the seed; null hides a key. */
const overrides = new WeakMap<DemoState, Map<string, Map<string, string | null>>>()

function overridesOf(state: DemoState, clientId: string) {
  let byClient = overrides.get(state)
  if (!byClient) overrides.set(state, (byClient = new Map()))
  let m = byClient.get(clientId)
  if (!m) byClient.set(clientId, (m = new Map()))
  return m
}

function rowsFor(state: DemoState, clientId: string): SysConfigRow[] {
  const planted = overridesOf(state, clientId)
  const values = new Map<string, string | null>([...Object.entries(SYS_CONFIG_SEED), ...planted])
  const rows: SysConfigRow[] = []
  let configId = 1
  for (const [configKey, configValue] of values) {
    if (configValue !== null) rows.push({ configId, configKey, configValue })
    configId++
  }
  return rows
}

/** The value a test client reads under a key (null when hidden or missing), for other areas of the server. */
export function configValueOf(state: DemoState, clientId: string, key: string): string | null {
  return rowsFor(state, clientId).find((r) => r.configKey === key)?.configValue ?? null
}

export const sysConfigRoutes: RouteModule = (app, state) => {
  // configKey with searchType "exact" matches the whole key, otherwise a part of it; paging only when pageSize is given.
  app.get('/app/sysConfig/list', (c) => {
    const key = c.req.query('configKey') ?? ''
    const exact = c.req.query('searchType') === 'exact'
    const all = rowsFor(state, clientIdOf(c.req.raw.headers)).filter((r) =>
      exact ? r.configKey === key : r.configKey.includes(key),
    )
    const pageSize = positiveInt(c.req.query('pageSize'))
    const rows = pageSize ? pageSlice(all, positiveInt(c.req.query('pageNum')) ?? 1, pageSize) : all
    return ok<SysConfigListReply>(c, { rows, total: all.length })
  })

  // {configKey, configValue}: this test client reads configValue under that key; configValue null hides the key
  state.onControl('setSysConfig', (cmd, ctx) => {
    const value = cmd.configValue
    overridesOf(state, ctx.clientId).set(String(cmd.configKey), value === null ? null : String(value ?? ''))
  })
}
