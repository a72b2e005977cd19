/*
 * Checks over HTTP what subscribers, other users and anonymous callers receive from the daily
 * products, and how plans appear on a match and on the hub. Most tests ask the same path with
 * different tokens and compare the replies; a user who holds the other products but not the
 * matching one shows that no other subscription opens it. Here product 2 opens the data notes, 3
 * the upset warnings, 4 the wind vane and 5 the two-leg parlays. Publishing hours are tested by
 * moving the product clock, so the result does not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app.ts'
import { testClient } from '../test-client.ts'
import { beijingDayKey, dayStartMs, dayText, fixturesOfDay, shiftDay } from '../data-products/fixtures.ts'
import { expertBook } from '../experts/book.ts'

/**
 * In seconds, like the subscription end times and the time parameters of the requests;
 * `dayStartMs` and `Date.now()` are in milliseconds, hence the divisions by 1000 below.
 */
const DAY = 86400
const nowSec = () => Math.floor(Date.now() / 1000)

function server() {
  const { app, state } = createDemoServer()
  const client = testClient(app)
  const ctx = { clientId: 'unit', origin: 'http://localhost' }
  /** A signed-in user holding the given products for ten more days. */
  const userWith = (...bizTypes: number[]) =>
    (state.control({ action: 'createUser', signIn: true, subscriptions: bizTypes.map((bizType) => ({ bizType, endTime: nowSec() + 10 * DAY })) }) as { token: string }).token
  /** Moves this client's clock of the daily products to the given Beijing hour of today. */
  const atBeijingHour = (hour: number) => {
    const target = dayStartMs(beijingDayKey(Date.now())) + hour * 3600_000
    // The clock is shifted, not stopped: at 20:00 a call for hour 9 sets an offset of -11 hours,
    // and time runs on from there.
    state.control({ action: 'productClock', offsetMs: target - Date.now() }, ctx)
    return target
  }
  return { get: client.get, state, userWith, atBeijingHour }
}

describe('expert wind vane', () => {
  it('sends the opinions to a subscriber of the wind vane only', async () => {
    const { get, userWith } = server()
    const path = '/app/expertPrediction/list?sportType=1&lotteryId=72'
    // No token, a user without products, and a user with every product used here except 4. All
    // three must still get the rows, but without the opinions.
    for (const token of [undefined, userWith(), userWith(1, 2, 3, 5)]) {
      const reply = await get(path, token)
      expect(reply.data.rows.length).toBeGreaterThan(0)
      for (const row of reply.data.rows) {
        // The fields must be absent altogether; an empty or null value would fail here too.
        expect(row).not.toHaveProperty('progressList')
        expect(row).not.toHaveProperty('isKilled')
      }
    }
    const open = await get(path, userWith(4))
    for (const row of open.data.rows) {
      expect(row.progressList.length).toBe(2)
      for (const p of row.progressList) {
        // The shares of the three outcomes must add up to exactly 100, and the counts below to
        // their total, so rounding may not lose or add a point.
        expect(p.winPercent + p.drawPercent + p.losePercent).toBe(100)
        expect(p.winRecommend + p.drawRecommend + p.loseRecommend).toBe(p.totalRecommend)
        expect([1, 2, 3]).toContain(p.selectedOption)
      }
    }
  })

  it('keeps to the sport and the range asked for', async () => {
    const { get } = server()
    const today = beijingDayKey(Date.now())
    const start = dayStartMs(shiftDay(today, -1)) / 1000
    // The last second of today, so the range covers two whole Beijing days, yesterday and today,
    // with both ends included.
    const end = dayStartMs(today) / 1000 + DAY - 1
    const reply = await get(`/app/expertPrediction/list?sportType=2&lotteryId=73&startTime=${start}&endTime=${end}`)
    expect(reply.data.rows.length).toBeGreaterThan(0)
    // Without paging parameters the reply holds every row, so the total equals the number of rows.
    expect(reply.data.total).toBe(reply.data.rows.length)
    for (const row of reply.data.rows) {
      expect(row).toMatchObject({ lotteryId: 73, sportType: 2 })
      expect(row.startTime).toBeGreaterThanOrEqual(start)
      expect(row.startTime).toBeLessThanOrEqual(end)
    }
    expect((await get('/app/expertPrediction/list?sportType=3')).code).toBe(400)
    // Lottery 73 belongs to sport 2, so each value is valid alone and only the pair is refused.
    expect((await get('/app/expertPrediction/list?sportType=1&lotteryId=73')).code).toBe(400)
    expect((await get('/app/expertPrediction/list?sportType=1&timestamp=soon')).code).toBe(400)
  })

  it('pages through one day and starts on today without a day', async () => {
    const { get } = server()
    const today = beijingDayKey(Date.now())
    // A timestamp stands for the whole Beijing day around it: 01:00 today must give all of today's
    // rows, including matches that start earlier or later.
    const whole = await get(`/app/expertPrediction/list?sportType=1&timestamp=${dayStartMs(today) / 1000 + 3600}`)
    const first = await get('/app/expertPrediction/list?sportType=1&pageNum=1&pageSize=4')
    const second = await get('/app/expertPrediction/list?sportType=1&pageNum=2&pageSize=4')
    expect(first.data.dates[0]).toBe(dayText(today))
    expect(first.data.total).toBe(whole.data.total)
    // Two pages of four, joined, must equal the first eight rows of the full day, with no row
    // repeated or skipped at the page border.
    expect([...first.data.rows, ...second.data.rows].map((r: { matchId: number }) => r.matchId)).toEqual(whole.data.rows.slice(0, 8).map((r: { matchId: number }) => r.matchId))
    // A day forty days back is a valid question with no rows, not an error.
    const outside = await get(`/app/expertPrediction/list?sportType=1&timestamp=${dayStartMs(shiftDay(today, -40)) / 1000}`)
    expect(outside.data.rows).toEqual([])
  })

  it('answers one match of the sport named', async () => {
    const { get, userWith } = server()
    const row = (await get('/app/expertPrediction/list?sportType=1&pageNum=1&pageSize=1')).data.rows[0]
    const detail = await get(`/app/expertPrediction/detail?matchId=${row.matchId}&sportType=1`, userWith(4))
    expect(detail.data).toMatchObject({ matchId: row.matchId, progressList: expect.any(Array) })
    // The id exists, but under sport 1, so asking for it under sport 2 counts as not found.
    expect((await get(`/app/expertPrediction/detail?matchId=${row.matchId}&sportType=2`)).code).toBe(404)
  })
})

describe('upset warnings', () => {
  it('publishes today at 14:00 and keeps the tabs to their days', async () => {
    const { get, atBeijingHour } = server()
    // Nine o'clock is before publication, so today's tab is empty; at 15 the same request must
    // have rows.
    atBeijingHour(9)
    expect((await get('/app/nichePredict/list?pageNum=1&pageSize=10&day=1')).data.list).toEqual([])
    atBeijingHour(15)
    const today = (await get('/app/nichePredict/list?pageNum=1&pageSize=10&day=1')).data.list
    expect(today.length).toBeGreaterThan(0)
    // A match id starts with its eight-digit day. Keys of that fixed width sort as text in date
    // order, which the `>=` and `<` comparisons below rely on.
    const dayOf = (r: { matchId: number }) => String(r.matchId).slice(0, 8)
    const todayKey = beijingDayKey(Date.now())
    expect(today.every((r: { matchId: number }) => dayOf(r) === todayKey)).toBe(true)
    const week = await get('/app/nichePredict/list?pageNum=1&pageSize=100&day=7')
    // The seven-day tab counts today as one of the seven, so its earliest day is six days back.
    expect(week.data.list.every((r: { matchId: number }) => dayOf(r) >= shiftDay(todayKey, -6))).toBe(true)
    // An empty `day` asks for the past tab: days before today, settled matches only. A full second
    // page also shows that at least twenty such rows exist.
    const past = await get('/app/nichePredict/list?pageNum=2&pageSize=10&day=')
    expect(past.data.list.length).toBe(10)
    expect(past.data.list.every((r: { matchId: number; hitStatus: number }) => dayOf(r) < todayKey && r.hitStatus !== 0)).toBe(true)
    expect((await get('/app/nichePredict/list?day=week')).code).toBe(400)
  })

  it('withholds the recommendations of an unsettled match from a non-subscriber', async () => {
    const { get, userWith, atBeijingHour } = server()
    atBeijingHour(15)
    const path = '/app/nichePredict/list?pageNum=1&pageSize=100&day=7'
    // The free user holds the other products, the paid one holds only 3, so the difference between
    // the lists comes from product 3 alone.
    const free = (await get(path, userWith(1, 2, 4, 5))).data.list
    const paid = (await get(path, userWith(3))).data.list
    // Without an unsettled row the loop below would pass without ever testing that something is
    // withheld.
    expect(free.some((r: { hitStatus: number }) => r.hitStatus === 0)).toBe(true)
    // Settled rows show their recommendations to everyone; unsettled ones must lack the key
    // itself.
    for (const row of free) expect('nicheResult' in row).toBe(row.hitStatus !== 0)
    for (const row of paid) expect(row.nicheResult.length).toBeGreaterThan(0)
    const top = (await get('/app/nichePredict/topData')).data.data
    expect(top).toEqual({ last7DaysCount: expect.any(Number), historyHitCount: expect.any(Number), subscribeCount: expect.any(Number) })
  })
})

describe('two-leg parlays', () => {
  it('shows the current issue only to a subscriber, from 12:00', async () => {
    const { get, userWith, atBeijingHour } = server()
    atBeijingHour(11)
    // At 11 today's issue is not out yet, so the newest one listed is yesterday's.
    expect((await get('/app/selectedTwo/list')).data.list[0].date).toBe(dayText(shiftDay(beijingDayKey(Date.now()), -1)))
    atBeijingHour(13)
    const free = await get('/app/selectedTwo/list', userWith(1, 2, 3, 4))
    const paid = await get('/app/selectedTwo/list', userWith(5))
    // A non-subscriber still sees that today's issue exists, but its match list is empty.
    expect(free.data.list[0]).toMatchObject({ date: dayText(beijingDayKey(Date.now())), status: 0, matchList: [] })
    expect(paid.data.list[0].matchList).toHaveLength(2)
    // Older issues are finished and show both matches even to a user without product 5.
    expect(free.data.list.slice(1).every((i: { status: number; matchList: unknown[] }) => i.status === 2 && i.matchList.length === 2)).toBe(true)
    expect(free.data.subscriberUsers).toBeGreaterThan(0)

    const current = free.data.list[0].selectedTime
    // `selectedTime` identifies an issue. A locked issue answers 403, while one that does not
    // exist answers 404.
    expect((await get(`/app/selectedTwo/detail?selectedTime=${current}`, userWith())).code).toBe(403)
    expect((await get(`/app/selectedTwo/detail?selectedTime=${current}`, userWith(5))).data.detail).toHaveLength(2)
    expect((await get('/app/selectedTwo/detail?selectedTime=123')).code).toBe(404)
  })

  it('opens a finished issue to anyone, its plans in HTML', async () => {
    const { get } = server()
    // Found and opened without a token, since a finished issue needs no subscription.
    const finished = (await get('/app/selectedTwo/list')).data.list.find((i: { status: number }) => i.status === 2)
    const { detail } = (await get(`/app/selectedTwo/detail?selectedTime=${finished.selectedTime}`)).data
    for (const entry of detail) {
      for (const state of [entry.rqspfState, entry.spfState]) expect(state.mainWinRate + state.drawRate + state.mainLoseRate).toBe(100)
      expect(entry.SpfScheme).toMatchObject({ username: expect.any(String), avatar: expect.stringMatching(/^\/static\//), content: expect.stringContaining('<p>') })
    }
  })
})

describe('data intelligence', () => {
  it('sends the notes of unsettled matches to a subscriber only', async () => {
    const { get, userWith } = server()
    const matchesOf = async (token?: string) => (await get('/app/datagen/list', token)).data.list.flatMap((d: { matchList: unknown[] }) => d.matchList)
    const free = await matchesOf(userWith(1, 3, 4, 5))
    const paid = await matchesOf(userWith(2))
    // Both kinds of match must occur, or the check on `tags` below would test only one side of the
    // rule.
    expect(free.some((m: { hitStatus: number }) => m.hitStatus === 0)).toBe(true)
    expect(free.some((m: { hitStatus: number }) => m.hitStatus !== 0)).toBe(true)
    for (const m of free) expect('tags' in m).toBe(m.hitStatus !== 0)
    // A subscriber gets more than one tag on every match, the unsettled ones included.
    for (const m of paid) expect(m.tags.length).toBeGreaterThan(1)
    const { topData } = (await get('/app/datagen/topStatData')).data
    expect(topData.history.hitRate).toBeGreaterThan(50)
    expect(topData.last7Day).toEqual({ hitCount: expect.any(Number), hitRate: expect.any(Number) })
  })
})

describe('plans of a match and the hub', () => {
  it('lists the public plans of a match with their experts, never the picks', async () => {
    const { get, state } = server()
    const book = expertBook(state)
    const now = Date.now()
    // Takes whatever plan is public at this moment, because the book's plans depend on the current
    // time.
    const plan = book.plans().find((p) => book.isPublic(p, now))!
    const matchId = plan.matches[0].fixture.matchId
    const { data } = (await get(`/app/match/detalSchemes?lotteryID=${plan.lotteryId}&matchId=${matchId}`)).data
    expect(data.map((p: { schemeId: number }) => p.schemeId)).toContain(plan.schemeId)
    for (const entry of data) {
      expect(entry).toMatchObject({ uid: expect.any(Number), expertName: expect.any(String), accuracy: expect.any(Number), match: expect.any(Array) })
      expect(entry.match.some((m: { matchID: number }) => m.matchID === matchId)).toBe(true)
      // The picks are left out for each match of a plan, not only for the one asked about.
      for (const m of entry.match) expect(m).not.toHaveProperty('selectResult')
    }
    // Collects the matches of every plan, public or not, so that the match chosen next has none at
    // all.
    const planned = new Set(book.plans().flatMap((p) => p.matches.map((m) => m.fixture.matchId)))
    // a day far ahead carries no plan yet
    const quiet = fixturesOfDay(shiftDay(beijingDayKey(now), 25)).find((f) => !planned.has(f.matchId))!
    // A known match without plans answers an empty list; an unknown match id answers 404.
    expect((await get(`/app/match/detalSchemes?lotteryID=72&matchId=${quiet.matchId}`)).data.data).toEqual([])
    expect((await get('/app/match/detalSchemes?lotteryID=72&matchId=1')).code).toBe(404)
  })

  it('keeps the current two-leg pick off the hub for a non-subscriber', async () => {
    const { get, userWith, atBeijingHour } = server()
    const hub = async (token?: string) => (await get('/app/datagen/modelList', token)).data.list.seletedTwoData
    atBeijingHour(13)
    // After 12:00 the newest issue is today's open one, so the hub sends an anonymous caller an
    // empty list and a holder of product 5 both legs.
    expect(await hub()).toEqual([])
    expect(await hub(userWith(5))).toHaveLength(2)
    // Before noon the newest issue is yesterday's, finished and public.
    atBeijingHour(3)
    expect(await hub()).toHaveLength(2)
  })
})
