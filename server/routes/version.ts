/*
 * Tells a client which app version is the latest and serves the package to download. The reply is
 * DEFAULT_VERSION unless setLatestVersion stored a record, or null, for that client in the map
 * kept per server state. The package bytes are made once, when the module loads, and their length
 * is also the packageSize announced.
 */
import { ok } from '../envelope.ts'
import { clientIdOf } from '../faults.ts'
import type { DemoState } from '../state.ts'
import type { RouteModule } from './index.ts'
import type { AppVersion, LatestVersionReply } from '../../src/api/replies/version.ts'

export type { AppVersion }

export const PACKAGE_PATH = '/demo/packages/lilan-score.apk'

/** A small stand-in for the installation package, large enough for a visible download progress. */
const PACKAGE_BYTES = (() => {
  const bytes = new Uint8Array(256 * 1024)
  bytes.set([0x50, 0x4b, 0x03, 0x04])
  // Starts at 4 to keep the bytes set above. The rest repeats a fixed pattern: i = 9 gives 279,
  // cut to 23.
  for (let i = 4; i < bytes.length; i++) bytes[i] = (i * 31) & 0xff
  return bytes
})()

export const DEFAULT_VERSION: AppVersion = {
  platform: 'android',
  versionCde: 104,
  versionName: '1.0.4',
  forceUpdate: 0,
  downloadUrl: PACKAGE_PATH,
  changeLog: '<p>1. 新增两串一赛事推荐</p><p>2. 优化比分列表加载速度</p><p>3. 修复已知问题</p>',
  packageSize: PACKAGE_BYTES.length,
}

/** What a test client set: a version record, or null for a reply without one. */
const planted = new WeakMap<DemoState, Map<string, AppVersion | null>>()

function plantedOf(state: DemoState) {
  let m = planted.get(state)
  if (!m) planted.set(state, (m = new Map()))
  return m
}

export const versionRoutes: RouteModule = (app, state) => {
  app.get('/app/version/latest', (c) => {
    const client = clientIdOf(c.req.raw.headers)
    const versions = plantedOf(state)
    // has() tells a stored null, meaning no version, from a client with nothing stored; testing
    // the value alone would give both the default.
    const version = versions.has(client) ? versions.get(client)! : DEFAULT_VERSION
    if (!version) return ok<LatestVersionReply>(c, { version: null })
    const origin = new URL(c.req.url).origin
    const downloadUrl = version.downloadUrl.startsWith('/') ? origin + version.downloadUrl : version.downloadUrl
    return ok<LatestVersionReply>(c, { version: { ...version, downloadUrl } })
  })

  app.get(PACKAGE_PATH, (c) =>
    c.body(PACKAGE_BYTES.slice().buffer, 200, {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Length': String(PACKAGE_BYTES.length),
      'Content-Disposition': 'attachment; filename="lilan-score.apk"',
    }),
  )

  // {versionName?, downloadUrl?, changeLog?, forceUpdate?, …} over the default for this test client; {none: true}: no version
  state.onControl('setLatestVersion', (cmd, ctx) => {
    if (cmd.none) return void plantedOf(state).set(ctx.clientId, null)
    // `action` names the command and must not end up in the served record.
    const { action: _action, ...fields } = cmd
    // Starts from the default each time, so fields set by an earlier command are dropped unless
    // sent again.
    plantedOf(state).set(ctx.clientId, { ...DEFAULT_VERSION, ...(fields as Partial<AppVersion>) })
  })
}
