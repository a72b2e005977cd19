/*
 * Drives the match, follow and logo paths through a demo app in memory and checks the replies
 * against the fixture generator the server itself uses. Expected values are therefore computed
 * from the same day keys and fixtures, not written down, and the tests hold on whatever day they
 * run. Each test builds its own server, so follows, tokens and crowd settings do not leak from one
 * to the next. Days are chosen relative to today: two days back for finished matches, two days
 * ahead for ones not started.
 */
import { describe, expect, it } from 'vitest'
import type { MatchBaseDataReply, ModelData, Nested, ScoreListReply, SituationData } from '../../src/api/replies/matches.ts'
import { createDemoServer } from '../app.ts'
import { beijingDayKey, dayParts, fixtureProgress, fixturesOfDay, shiftDay } from '../data-products/fixtures.ts'
import { teamLogoUrl } from '../data-products/team-logos.ts'
import { DEMO_ACCOUNTS } from '../seed.ts'
import { tokenStore } from '../tokens.ts'
import { userStore } from '../users.ts'

interface Reply<T> {
  code: number
  msg: string
  data: T
}

/**
 * Builds a fresh app and state with request helpers bound to them. A token comes from this state's
 * own store, so it has to be used with the helpers returned alongside it.
 */
function server() {
  const { app, state } = createDemoServer({ testControls: true })
  // The phone must belong to a seeded account; the `!` turns a wrong one into an immediate throw.
  const tokenOf = (phone: string) => tokenStore(state).issue(userStore(state).byPhone(phone)!.ID).token
  // Without a token no Authorization header is sent, which is how the tests act as a visitor. The
  // `x-demo-client` value separates clients for per-client controls such as the crowd.
  const headers = (token?: string, client = 'default'): Record<string, string> => ({ 'x-demo-client': client, ...(token ? { Authorization: `Bearer ${token}` } : {}) })
  // The type argument is only a cast over parsed JSON; nothing checks the shape at run time, so
  // the expectations have to.
  const get = async <T>(path: string, token?: string, client?: string) => (await (await app.request(path, { headers: headers(token, client) })).json()) as Reply<T>
  const post = async (path: string, body: unknown, token?: string) =>
    (await (await app.request(path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', ...headers(token) } })).json()) as Reply<unknown>
  const scoreList = (query: string, token?: string, client?: string) => get<ScoreListReply>(`/app/match/scoreList?${query}`, token, client)
  return { app, state, get, post, tokenOf, scoreList }
}

/**
 * Taken once as the module loads, while the server reads its clock on each request, so the
 * expectations assume the Beijing day does not change during the run.
 */
const today = beijingDayKey(Date.now())
/**
 * Picks month and day out of a year-month-day key: characters 4-5 and 6-7, so a key ending in 0314
 * gives 03/14.
 */
const mmdd = (dayKey: string) => `${dayKey.slice(4, 6)}/${dayKey.slice(6, 8)}`
/**
 * Flattens the day groups into one list, keeping the order of days and of rows within a day.
 */
const rows = (data: ScoreListReply) => data.list.flatMap((g) => g.matchList)
/**
 * Two days back leaves time for the match to have ended at any hour of today; the situation test
 * asserts this before relying on it.
 */
const finished = () => fixturesOfDay(shiftDay(today, -2))[0]
const ahead = () => fixturesOfDay(shiftDay(today, 2))[0]

describe('score list', () => {
  it('groups two weeks of matches by day with today ninth, each row complete', async () => {
    const { scoreList } = server()
    for (const lotteryID of [72, 73]) {
      const { code, data } = await scoreList(`lotteryID=${lotteryID}&recType=0&leagueName=`)
      expect(code).toBe(200)
      // Offsets run from -8 to 5 as `i` goes from 0 to 13, so index 8, the ninth group, is today.
      expect(data.list.map((g) => g.date)).toEqual(Array.from({ length: 14 }, (_, i) => mmdd(shiftDay(today, i - 8))))
      expect(data.list[8].week).toBe(dayParts(today).weekday)
      for (const m of rows(data)) {
        expect(m).toMatchObject({ matchWeek: expect.stringMatching(/^周.$/), matchNumber: expect.stringMatching(/^\d{3}$/), startHourMinute: expect.stringMatching(/^\d\d:\d\d$/) })
        expect([0, 1, 2]).toContain(m.matchStatus)
        // A match not started carries empty strings for its goals and half-time score, not zeros,
        // so it cannot be mistaken for 0:0.
        if (m.matchStatus === 0) expect([m.mainGoals, m.guestGoals, m.halfScore]).toEqual(['', '', ''])
        else expect(typeof m.mainGoals).toBe('number')
        // The half-time score is required only of finished matches; one in play may not have
        // reached the break.
        if (m.matchStatus === 2) expect(m.halfScore).toMatch(/^\d+:\d+$/)
        expect(m.mainLogo).toBe(teamLogoUrl(lotteryID === 72 ? 'football' : 'basketball', m.mainTeam))
      }
      const states = new Set(rows(data).map((m) => m.matchStatus))
      // Status 1 is left out because whether a match is in play depends on the hour of the run.
      expect(states.has(0) && states.has(2)).toBe(true)
    }
    const football = (await scoreList('lotteryID=72&recType=0&leagueName=')).data
    expect(football.leagueNames).toEqual(expect.arrayContaining(['英超', '西甲', '意甲', '德甲', '法甲', '荷甲']))
  })

  it('keeps the leagues asked for as one comma-joined parameter, and still offers every league of the tab', async () => {
    const { scoreList } = server()
    const all = (await scoreList('lotteryID=72&recType=0&leagueName=')).data
    const { data } = await scoreList(`lotteryID=72&recType=0&leagueName=${encodeURIComponent('英超,西甲')}`)
    expect(new Set(rows(data).map((m) => m.leagueName))).toEqual(new Set(['英超', '西甲']))
    // Comparing with the unfiltered list's count proves no matching row was lost; the set above
    // only proves no other league slipped in.
    expect(rows(data)).toHaveLength(rows(all).filter((m) => ['英超', '西甲'].includes(m.leagueName)).length)
    // The choice of leagues must not shrink with the filter, or a user could not widen it again
    // from the reply.
    expect(data.leagueNames).toEqual(all.leagueNames)
    // Days left without rows are dropped, so a filter that matches nothing gives an empty list and
    // not fourteen empty days.
    expect(data.list.every((g) => g.matchList.length > 0)).toBe(true)
    expect((await scoreList('lotteryID=72&recType=0&leagueName=%E6%97%A0%E6%AD%A4%E8%81%94%E8%B5%9B')).data.list).toEqual([])
  })

  it('gives hot and focus tabs a share of every day, and refuses an unknown sport or tab', async () => {
    const { scoreList } = server()
    const all = (await scoreList('lotteryID=73&recType=0&leagueName=')).data
    for (const recType of [1, 2]) {
      const { data } = await scoreList(`lotteryID=73&recType=${recType}&leagueName=`)
      expect(data.list).toHaveLength(14)
      // Both lists hold the same fourteen days, so index `i` means the same day in each and every
      // day must be strictly smaller.
      data.list.forEach((g, i) => expect(g.matchList.length).toBeLessThan(all.list[i].matchList.length))
      // The ids show that the narrower tabs select from the full list and bring in no matches of
      // their own.
      const ids = new Set(rows(all).map((m) => m.matchID))
      expect(rows(data).every((m) => ids.has(m.matchID))).toBe(true)
    }
    expect((await scoreList('lotteryID=1&recType=0')).code).toBe(400)
    expect((await scoreList('lotteryID=72&recType=5')).code).toBe(400)
  })

  it('lists a user’s followed matches under 关注, none for a visitor, and asks a stale token to refresh', async () => {
    const { scoreList, tokenOf } = server()
    const token = tokenOf(DEMO_ACCOUNTS.wallet)
    const followed = (await scoreList('lotteryID=72&recType=10&leagueName=', token)).data
    // Repeats the picks the server seeds at start: the last match of yesterday, the first two of
    // today and the first of tomorrow. The order matters, as the next check compares arrays, and
    // the list runs by day.
    const seeded = [...fixturesOfDay(shiftDay(today, -1)).slice(-1), ...fixturesOfDay(today).slice(0, 2), ...fixturesOfDay(shiftDay(today, 1)).slice(0, 1)]
    expect(rows(followed).map((m) => m.matchID)).toEqual(seeded.map((f) => f.matchId))
    expect(rows(followed).every((m) => m.isFollow === 1)).toBe(true)
    // 1 + 2 + 1 seeded matches are flagged in the full list too, so the flag does not depend on
    // the tab.
    expect(rows((await scoreList('lotteryID=72&recType=0&leagueName=', token)).data).filter((m) => m.isFollow === 1)).toHaveLength(4)
    // No token at all means a visitor and an empty list, while a token the server does not know
    // gets 401, so that the client refreshes instead of showing a signed-in user nothing.
    expect((await scoreList('lotteryID=72&recType=10&leagueName=')).data.list).toEqual([])
    expect((await scoreList('lotteryID=72&recType=0', 'stale')).code).toBe(401)
  })

  it('crowds today with as many matches as a test client asks, for that client alone', async () => {
    const { scoreList, state } = server()
    // Calls the control directly on the state. The `clientId` given here must equal the
    // `x-demo-client` header of the later request for the crowd to appear.
    expect(state.control({ action: 'scoreCrowd', count: 1000 }, { clientId: 'bench', origin: '' })).toMatchObject({ ok: true })
    const crowded = (await scoreList('lotteryID=72&recType=0&leagueName=', undefined, 'bench')).data
    expect(crowded.list[8].matchList).toHaveLength(1000)
    // A set drops repeats, so a size of 1000 proves the added matches have ids of their own.
    expect(new Set(crowded.list[8].matchList.map((m) => m.matchID)).size).toBe(1000)
    expect((await scoreList('lotteryID=72&recType=0&leagueName=', undefined, 'other')).data.list[8].matchList.length).toBeLessThan(10)
  })
})

describe('match analysis', () => {
  it('answers the base data with the tabs in server order, for football and basketball', async () => {
    const { get, scoreList } = server()
    const f = finished()
    const base = await get<MatchBaseDataReply>(`/app/match/baseData?lotteryID=72&matchId=${f.matchId}`)
    // `goals` holds the home side first and the guest second.
    expect(base.data.info).toMatchObject({ matchID: f.matchId, mainTeam: f.mainTeam, matchStatus: 2, mainGoals: f.goals[0], guestGoals: f.goals[1], isFollow: 0 })
    expect(base.data.matchGroups.map((g) => g.group)).toEqual(['scheme', 'gen', 'model', 'grade', 'situation'])
    // Takes a real basketball id from the list, since the fixture helpers above are used for
    // football.
    const game = rows((await scoreList('lotteryID=73&recType=0')).data)[0]
    const basketball = await get<MatchBaseDataReply>(`/app/match/baseData?lotteryID=73&matchId=${game.matchID}`)
    expect(basketball.data.matchGroups.map((g) => g.group)).toEqual(['scheme', 'grade'])
    // Analysis replies nest their record under a second `data`, hence `data.data` in the tests
    // below. The empty object stands for the second team's entry and fixes the array length at
    // two.
    expect((await get(`/app/match/detalGrade?lotteryID=73&matchId=${game.matchID}`)).data).toMatchObject({ data: { leagueGrade: [{ rankList: expect.any(Array) }, {}] } })
    expect((await get('/app/match/baseData?matchId=123')).code).toBe(404)
    // An empty id is treated like an unknown one: 404, not a bad request.
    expect((await get('/app/match/detalGen?matchId=')).code).toBe(404)
  })

  it('sends six parseable history texts and plays whose hits agree with the final score', async () => {
    const { get } = server()
    const f = finished()
    const { data } = await get<Nested<ModelData>>(`/app/match/detalModel?lotteryID=72&matchId=${f.matchId}`)
    const texts = Object.values(data.data.historyMatch!)
    expect(texts).toHaveLength(6)
    // Each value is a JSON text inside the JSON reply, so it needs a second parse to be checked.
    for (const t of texts) expect(JSON.parse(t!)).toBeTypeOf('object')
    const [play] = data.data.modelPredict!
    // Works out the result from the goals: 2:1 gives 主胜, 1:1 gives 平局 and 0:1 gives 客胜. Exactly
    // that one option may be marked as hit.
    const outcome = f.goals[0] > f.goals[1] ? '主胜' : f.goals[0] === f.goals[1] ? '平局' : '客胜'
    expect(play.resultList!.filter((r) => r.isHit).map((r) => r.name)).toEqual([outcome])
    expect(data.data.teamInjurys!.map((t) => t.teamName)).toEqual([f.mainTeam, f.guestTeam])
    const coming = await get<Nested<ModelData>>(`/app/match/detalModel?lotteryID=72&matchId=${ahead().matchId}`)
    // Before kick-off there is no result to agree with, so not one option in any play may be
    // marked.
    expect(coming.data.data.modelPredict!.flatMap((p) => p.resultList!).some((r) => r.isHit)).toBe(false)
    const predict = await get<Nested<{ predictHit?: number }>>(`/app/match/detalExpertPredict?lotteryID=72&matchId=${ahead().matchId}`)
    // The key must be absent altogether; a false or zero value would read as a miss.
    expect(predict.data.data).not.toHaveProperty('predictHit')
  })

  it('lists the events of the minutes played: a goal event per goal once finished, nothing ahead of kick-off', async () => {
    const { get } = server()
    const f = finished()
    expect(fixtureProgress(f, Date.now()).isFinished).toBe(true)
    const { data } = await get<Nested<SituationData>>(`/app/match/detalSituation?lotteryID=72&matchId=${f.matchId}`)
    const events = data.data.events!
    // Counts the three goal codes per side. Team types 1 and 2 line up with `goals[0]` and
    // `goals[1]`, so the pair can be compared with the final score.
    const goals = (team: number) => events.filter((e) => e.teamType === team && ['G', 'PG', 'OG'].includes(e.eventCode)).length
    expect([goals(1), goals(2)]).toEqual(f.goals)
    // Minutes are turned into numbers first, as a text order would put 10 before 9. The sort works
    // on a copy, leaving the received order as the other side of the comparison.
    expect(events.map((e) => Number(e.matchMinute))).toEqual([...events.map((e) => Number(e.matchMinute))].sort((a, b) => a - b))
    const none = await get<Nested<SituationData>>(`/app/match/detalSituation?lotteryID=72&matchId=${ahead().matchId}`)
    expect(none.data.data.events).toEqual([])
  })
})

describe('follow or cancel', () => {
  it('follows and unfollows a match for the caller, as base data and the 关注 list then show', async () => {
    const { post, get, scoreList, tokenOf } = server()
    // This account is not among those seeded with follows, so its list can be expected to hold
    // exactly the one match followed here.
    const token = tokenOf(DEMO_ACCOUNTS.expired)
    const f = ahead()
    expect((await post('/app/followOrCancel', { type: 3, action: 'follow', toId: f.matchId }, token)).code).toBe(200)
    expect((await get<MatchBaseDataReply>(`/app/match/baseData?matchId=${f.matchId}`, token)).data.info.isFollow).toBe(1)
    expect(rows((await scoreList('lotteryID=72&recType=10', token)).data).map((m) => m.matchID)).toEqual([f.matchId])
    // another user's follows are his own
    expect((await get<MatchBaseDataReply>(`/app/match/baseData?matchId=${f.matchId}`, tokenOf(DEMO_ACCOUNTS.subscriber))).data.info.isFollow).toBe(0)
    // Sends the type and id as strings where the follow above used numbers; both forms must reach
    // the same record.
    expect((await post('/app/followOrCancel', { type: '3', action: 'cancel', toId: String(f.matchId) }, token)).code).toBe(200)
    expect((await get<MatchBaseDataReply>(`/app/match/baseData?matchId=${f.matchId}`, token)).data.info.isFollow).toBe(0)
  })

  it('refuses a visitor, an unknown kind or action, and a match that does not exist', async () => {
    const { post, tokenOf } = server()
    const token = tokenOf(DEMO_ACCOUNTS.wallet)
    // Each request departs from a valid one in a single respect, so the code points at its cause:
    // no token 401, unknown type 400, unknown action 400, missing match 404.
    expect((await post('/app/followOrCancel', { type: 3, action: 'follow', toId: ahead().matchId })).code).toBe(401)
    expect((await post('/app/followOrCancel', { type: 9, action: 'follow', toId: ahead().matchId }, token)).code).toBe(400)
    expect((await post('/app/followOrCancel', { type: 3, action: 'like', toId: ahead().matchId }, token)).code).toBe(400)
    expect((await post('/app/followOrCancel', { type: 3, action: 'follow', toId: '42' }, token)).code).toBe(404)
  })
})

describe('team logos', () => {
  it('draws a badge for any team name, the same each time and different between teams', async () => {
    const { app } = server()
    const res = await app.request(teamLogoUrl('basketball', '76人'))
    expect(res.headers.get('content-type')).toBe('image/png')
    const png = new Uint8Array(await res.arrayBuffer())
    // Bytes 1 to 3 of a PNG signature spell its name in ASCII; byte 0 is a non-text marker and is
    // skipped.
    expect([...png.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG')
    // A second request must give identical bytes, which is what lets the reply be cached.
    expect(new Uint8Array(await (await app.request(teamLogoUrl('basketball', '76人'))).arrayBuffer())).toEqual(png)
    const other = new Uint8Array(await (await app.request(teamLogoUrl('basketball', '湖人'))).arrayBuffer())
    expect(other).not.toEqual(png)
    // The first path has a sport outside the list, the second a known sport with the wrong
    // extension; either alone is enough for 404.
    expect((await app.request('/demo/logo/hockey/x.png')).status).toBe(404)
    expect((await app.request('/demo/logo/football/x.svg')).status).toBe(404)
  })
})
