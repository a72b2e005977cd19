/*
 * Drives the data product routes through the whole app and checks what each kind of caller may
 * see. Each test builds its own demo server, takes a token straight from that server's token
 * store, and compares the replies of a visitor, an account whose subscription ran out and a
 * subscriber. The envelope's code is asserted where a request must be refused, the data elsewhere.
 */
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app.ts'
import { DEMO_ACCOUNTS } from '../seed.ts'
import { tokenStore } from '../tokens.ts'
import { userStore } from '../users.ts'
import { dayStartMs, beijingDayKey } from '../data-products/fixtures.ts'

/**
 * The keys a locked row must lack; a newly sold row field has to be added here as well, or the
 * test will not notice it leaking.
 */
const SOLD_FIELDS = ['killResult', 'confidenceLevel', 'isKilled', 'winOdds', 'drawOdds', 'loseOdds', 'buyVolumeWin', 'buyVolumeDraw', 'buyVolumeLose']

function server() {
  const { app, state } = createDemoServer()
  // Issues a session without the login route. The token is valid only for this server's state, so
  // tokenOf and get must come from the same server() call.
  const tokenOf = (phone: string) => tokenStore(state).issue(userStore(state).byPhone(phone)!.ID).token
  const get = async (path: string, token?: string) => {
    const res = await app.request(path, { headers: token ? { Authorization: `Bearer ${token}` } : {} })
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return (await res.json()) as { code: number; msg: string; data: any }
  }
  return { get, tokenOf }
}

describe('kill-prediction list', () => {
  it('sends what is sold only to a subscriber', async () => {
    const { get, tokenOf } = server()
    const visitor = await get('/app/killPrediction/list')
    const expired = await get('/app/killPrediction/list', tokenOf(DEMO_ACCOUNTS.expired))
    const subscriber = await get('/app/killPrediction/list', tokenOf(DEMO_ACCOUNTS.subscriber))
    // An account whose subscription ran out still has a valid session, so it must get the same
    // rows as a visitor, not a 401.
    for (const reply of [visitor, expired]) {
      expect(reply.data.rows.length).toBeGreaterThan(50)
      for (const row of reply.data.rows) {
        // The key itself must be missing from the JSON; sending it as null would still fail here.
        for (const field of SOLD_FIELDS) expect(row).not.toHaveProperty(field)
        expect(row.isSubscribed).toBe(false)
      }
    }
    expect(subscriber.data.rows.every((r: { killResult?: unknown; isSubscribed?: boolean; startTime: number }) => typeof r.killResult === 'string' && r.isSubscribed)).toBe(true)
    expect(subscriber.data.total).toBe(subscriber.data.rows.length)
    expect(subscriber.data.statistics).toMatchObject({ totalHits: expect.any(Number), last7DaysHitRate: expect.any(Number) })
  })

  it('keeps to the range asked for and answers the same each time', async () => {
    const { get } = server()
    const today = beijingDayKey(Date.now())
    // The query takes seconds while dayStartMs gives milliseconds. Adding 86399 reaches the last
    // second of the same day, since a day has 86400.
    const start = dayStartMs(today) / 1000
    const reply = await get(`/app/killPrediction/list?startTime=${start}&endTime=${start + 86399}`)
    expect(reply.data.rows.length).toBeGreaterThanOrEqual(6)
    expect(reply.data.rows.every((r: { killResult?: unknown; isSubscribed?: boolean; startTime: number }) => r.startTime >= start && r.startTime <= start + 86399)).toBe(true)
    // The whole reply is compared, statistics included, so the demo data must come out the same on
    // repeated calls within a day.
    expect(await get(`/app/killPrediction/list?startTime=${start}&endTime=${start + 86399}`)).toEqual(reply)
    expect((await get('/app/killPrediction/list?startTime=abc&endTime=1')).code).toBe(400)
  })

  it('asks a stale token to refresh instead of answering it as a visitor', async () => {
    const { get } = server()
    expect((await get('/app/killPrediction/list', 'gone')).code).toBe(401)
    // The token is checked before the match is looked up, so the answer is 401 whether or not
    // match 1 exists.
    expect((await get('/app/killPrediction/detail?matchId=1', 'gone')).code).toBe(401)
  })
})

describe('days, detail, hub and subscriptions', () => {
  it('lists two weeks of days as month-day and weekday', async () => {
    const { get } = server()
    const reply = await get('/app/killPrediction/dates')
    expect(reply.data).toHaveLength(14)
    for (const d of reply.data) expect(d).toMatch(/^\d{2}-\d{2} 周[日一二三四五六]$/)
  })

  it('withholds the prediction of a match from a non-subscriber', async () => {
    const { get, tokenOf } = server()
    const list = await get('/app/killPrediction/list', tokenOf(DEMO_ACCOUNTS.subscriber))
    // The id comes from the list itself because the fixtures follow the current date; a fixed id
    // could stop existing.
    const id = list.data.rows[0].matchId
    const full = await get(`/app/killPrediction/detail?matchId=${id}`, tokenOf(DEMO_ACCOUNTS.subscriber))
    const free = await get(`/app/killPrediction/detail?matchId=${id}`, tokenOf(DEMO_ACCOUNTS.wallet))
    expect(full.data).toMatchObject({ killResult: expect.any(String), historyMatches: expect.any(Array), futureMatches: expect.any(Array) })
    expect(free.data).not.toHaveProperty('killResult')
    // Past matches are not part of what is sold, so both callers must receive identical ones.
    expect(free.data.historyMatches).toEqual(full.data.historyMatches)
    // A visitor gets past the session check here, so the 404 comes from the lookup.
    expect((await get('/app/killPrediction/detail?matchId=999')).code).toBe(404)
  })

  it('fills the four hub cards', async () => {
    const { get } = server()
    const { list } = (await get('/app/datagen/modelList')).data
    // Comparing the key array fixes the order of the cards as well as their names.
    expect(Object.keys(list)).toEqual(['nicheData', 'dataGenData', 'seletedTwoData', 'killData'])
    expect(list.killData.matchList[0]).toMatchObject({ mainTeam: expect.any(String), killResult: expect.any(String) })
  })

  it('lists the running subscriptions of the product asked for', async () => {
    const { get, tokenOf } = server()
    expect((await get('/app/user/subscribedServices?bizType=1')).code).toBe(401)
    // A lapsed subscription yields an empty list rather than an error; only a missing session is
    // refused.
    expect((await get('/app/user/subscribedServices?bizType=1', tokenOf(DEMO_ACCOUNTS.expired))).data.list).toEqual([])
    const held = await get('/app/user/subscribedServices?bizType=1', tokenOf(DEMO_ACCOUNTS.subscriber))
    expect(held.data.list).toEqual([{ bizType: 1, endTime: expect.any(Number) }])
  })
})
