// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app.ts'

/**
 * Each call creates its own demo server. The `client` argument travels as `x-demo-client`, which
 * is how one test can speak as two clients; both helpers speak as 'a' unless told otherwise.
 */
function server() {
  const { app } = createDemoServer({ testControls: true })
  const list = async (query: string, client = 'a') => {
    const res = await app.request(`/app/sysConfig/list?${query}`, { headers: { 'x-demo-client': client } })
    return ((await res.json()) as { data: { rows: { configKey: string; configValue: string }[]; total: number } }).data
  }
  const control = (cmd: Record<string, unknown>, client = 'a') =>
    app.request('/__test__/state', { method: 'POST', headers: { 'x-demo-client': client }, body: JSON.stringify(cmd) })
  return { list, control }
}

describe('/app/sysConfig/list', () => {
  it('finds a key exactly, without a token', async () => {
    const { list } = server()
    // The reply's total is counted before paging, so with pageSize=1 a total of 1 still proves
    // that a single key matched.
    const data = await list('configKey=service_agreement&searchType=exact&pageNum=1&pageSize=1')
    expect(data.total).toBe(1)
    expect(data.rows[0].configKey).toBe('service_agreement')
    expect(data.rows[0].configValue).toContain('服务协议')
  })

  it.each([
    ['a part of a key finds nothing when exact', 'configKey=agreement&searchType=exact', 0, 0],
    ['a part of a key finds every match otherwise', 'configKey=agreement', 2, 2],
    ['pageSize pages the matches', 'configKey=_&pageNum=2&pageSize=3', 3, -1],
    ['a dotted key is found as it stands', 'configKey=withdraw.fee.rate&searchType=exact', 1, 1],
    ['an unknown key gives no rows', 'configKey=nope&searchType=exact&pageNum=1&pageSize=1', 0, 0],
  ])('%s', async (_, query, rows, total) => {
    const data = await server().list(query)
    expect(data.rows).toHaveLength(rows)
    // A total of -1 skips this check. The underscore case asks for page 2 of 3 rows and gets a
    // full page, so it needs at least six matching keys, but seeding more of them does not break
    // it.
    if (total >= 0) expect(data.total).toBe(total)
  })

  it('serves what a test client planted to that client only', async () => {
    const { list, control } = server()
    await control({ action: 'setSysConfig', configKey: 'privacy_settings', configValue: '<img src=x onerror="alert(1)">' })
    await control({ action: 'setSysConfig', configKey: 'ballcoin_protocol', configValue: null })
    expect((await list('configKey=privacy_settings&searchType=exact')).rows[0].configValue).toContain('onerror')
    // The planted null takes the row out of the list altogether; it is not served with an empty
    // value.
    expect((await list('configKey=ballcoin_protocol&searchType=exact')).rows).toEqual([])
    // Client 'b' still gets the seeded row here, so the key has to exist in the seed or rows[0]
    // would be undefined.
    expect((await list('configKey=privacy_settings&searchType=exact', 'b')).rows[0].configValue).not.toContain('onerror')
  })
})
