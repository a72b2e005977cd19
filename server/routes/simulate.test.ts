/* eslint-disable @typescript-eslint/no-explicit-any */
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app.ts'
import { DEMO_ACCOUNTS } from '../seed.ts'
import { tokenStore } from '../tokens.ts'
import { userStore } from '../users.ts'
import { beijingDayKey, dayText, shiftDay } from '../data-products/fixtures.ts'
import { BetBook, betDetail, historyRow } from '../simulate/bet-book.ts'
import { BASKETBALL_LOTTERY, FOOTBALL_LOTTERY, matchesOfDay } from '../simulate/plays.ts'

type Reply = { code: number; msg: string; data: any }

/**
 * Day keys are eight digits without dashes; `dayText` gives the dashed form that the routes take.
 * The key is worked out at each call, from the Beijing calendar and not the machine's own time
 * zone.
 */
const tomorrow = () => shiftDay(beijingDayKey(Date.now()), 1)
const yesterday = () => shiftDay(beijingDayKey(Date.now()), -1)

/**
 * Builds an app with its own state and hands back ways to act on it. Requests go through
 * `app.request`, so they run the real routes without opening a port, and `control` reaches the
 * state directly. Users who must meet in one test have to come from the same call.
 */
function server() {
  const { app, state } = createDemoServer({ testControls: true })
  const control = (cmd: Record<string, unknown>) => state.control(cmd as { action: string }) as any
  // Binds one token to a pair of get and post helpers. Extra headers are spread last, so a test
  // can add an Idempotency-Key or override a default header.
  const client = (token: string) => {
    const call = async (method: 'GET' | 'POST', path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Reply> => {
      const res = await app.request(path, {
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return res.json()
    }
    return {
      get: (path: string) => call('GET', path),
      post: (path: string, body: unknown, headers?: Record<string, string>) => call('POST', path, body, headers),
    }
  }
  // Creates a signed-in user, with fields such as `money2` for the opening balance. `user` is the
  // record in the store itself, which is why tests can read `u.user.money2` after a request and
  // see the new balance.
  const newUser = (fields: Record<string, unknown> = {}) => {
    const made = control({ action: 'createUser', signIn: true, ...fields })
    return { ...client(made.token), user: userStore(state).byPhone(made.phone)! }
  }
  // The seeded accounts already exist, so a token is issued for them directly instead of signing
  // in.
  const demoUser = (phone: string) => {
    const user = userStore(state).byPhone(phone)!
    return { ...client(tokenStore(state).issue(user.ID).token), user }
  }
  return { app, state, control, newUser, demoUser }
}

/**
 * Uses tomorrow because a day lists only matches that have not kicked off: tomorrow's list is
 * complete at whatever hour the tests run, while today's shrinks.
 */
async function tomorrowsMatches(u: { get: (p: string) => Promise<Reply> }, lotteryId = FOOTBALL_LOTTERY, extra = '') {
  return (await u.get(`/app/simulateBet/matchList?matchDay=${dayText(tomorrow())}&lotteryId=${lotteryId}&pageNum=1&pageSize=10${extra}`)).data
}

/** A request on two of tomorrow's matches: two options of the first one's 胜平负, one of the second's. */
function twoMatchRequest(matches: any[], extra: Record<string, unknown> = {}) {
  const [a, b] = matches
  // At level 2 this makes 2 × 1 = 2 bets, so it costs 4 beans at multiple 1. The odds of 1 are
  // deliberately unlike the served ones, which are all above 1. `extra` is spread last, and a
  // field set to undefined there vanishes from the JSON, which is how a test leaves out `passId`.
  return {
    lotteryId: FOOTBALL_LOTTERY,
    playId: 7201,
    multiple: 1,
    matches: [
      { matchId: a.matchId, playId: 7201, betNames: ['胜', '平'], odds: 1, loseScore: null },
      { matchId: b.matchId, playId: 7202, betNames: ['负'], odds: 1, loseScore: '-1' },
    ],
    passId: 2,
    ...extra,
  }
}

describe('lotteries and matches', () => {
  it('lists football and basketball, and a day of football with every play, hidden ones included', async () => {
    const u = server().newUser()
    expect((await u.get('/app/simulateBet/lotteryList')).data.lotteries).toEqual([
      { id: 72, name: '竞彩足球', code: 'jczq' },
      { id: 73, name: '竞彩篮球', code: 'jclq' },
    ])
    const football = await tomorrowsMatches(u)
    expect(football.total).toBeGreaterThanOrEqual(6)
    const row = football.matches[0]
    expect(row).toMatchObject({ matchDay: dayText(tomorrow()), matchWeek: expect.stringMatching(/^周/), matchNumber: '001', startHourMinute: expect.stringMatching(/^\d\d:\d\d$/) })
    expect(row.plays.map((p: any) => [p.playId, p.playName])).toEqual([
      [7201, '胜平负'],
      [7202, '让球胜平负'],
      [7203, '单关胜平负'],
      [7204, '单关让球胜平负'],
      [7205, '单关总进球'],
      [7206, '比分'],
      [7207, '总进球'],
      [7208, '半全场'],
    ])
    expect(row.plays.find((p: any) => p.playId === 7206).betOptions).toHaveLength(31)
    // Odds of 1 or less would make a winning bet pay back no more than its stake.
    for (const p of row.plays) for (const o of p.betOptions) expect(o.odds).toBeGreaterThan(1)

    const basketball = await tomorrowsMatches(u, BASKETBALL_LOTTERY)
    expect(basketball.matches[0].plays.map((p: any) => p.playName)).toEqual(['胜负', '让分胜负', '大小分', '胜分差'])
    expect(basketball.matches[0].plays[3].betOptions).toHaveLength(12)
  })

  it('pages a day, lists a day only until kick-off, and finds matches by id wherever they stand', async () => {
    const u = server().newUser()
    const all = await tomorrowsMatches(u)
    const page2 = (await u.get(`/app/simulateBet/matchList?matchDay=${dayText(tomorrow())}&lotteryId=72&pageNum=2&pageSize=4`)).data
    expect(page2.total).toBe(all.total)
    // Page 2 at size 4 holds the matches at positions 4 to 7 of the full list.
    expect(page2.matches.map((m: any) => m.matchId)).toEqual(all.matches.slice(4, 8).map((m: any) => m.matchId))
    const past = (await u.get(`/app/simulateBet/matchList?matchDay=${dayText(yesterday())}&lotteryId=72&pageNum=1&pageSize=10`)).data
    expect(past).toEqual({ matches: [], total: 0 })
    // Taken from the generator, since the route no longer lists yesterday's matches by day. The
    // lookup by id must still find it, and must answer in the order of the ids asked for.
    const old = matchesOfDay(FOOTBALL_LOTTERY, yesterday())[0]
    const byId = (await u.get(`/app/simulateBet/matchList?lotteryId=72&pageNum=1&pageSize=20&matchIds=${old.matchId},${all.matches[0].matchId}`)).data
    expect(byId.matches.map((m: any) => m.matchId)).toEqual([old.matchId, all.matches[0].matchId])
  })
})

describe('placing a bet', () => {
  it('charges the gold beans it counts itself, whatever figures the request carries', async () => {
    const u = server().newUser({ money2: 100 })
    const matches = (await tomorrowsMatches(u)).matches
    const placed = await u.post('/app/simulateBet/create', twoMatchRequest(matches, { passIds: [1, 2], passId: undefined, multiple: 3 }))
    // levels 1 and 2 of (2, 1) picks: 3 + 2 bets, at multiple 3, 2 each
    expect(placed).toMatchObject({ code: 200, data: { amount: 30, balance: 70 } })
    expect(u.user.money2).toBe(70)
    // `lotteryId=0` asks for the bets of all lotteries.
    const [row] = (await u.get('/app/simulateBet/history/list?pageNum=1&pageSize=10&lotteryId=0')).data.list
    expect(row).toMatchObject({ investNum: 5, amount: 30, multiple: 3, winStatus: 0, isWin: false, lotteryName: '竞彩足球', title: '单关,2串1' })
    // The suffix counts matches, not options: three options were picked here, on two matches.
    expect(row.matchTeams).toBe(`${matches[0].mainTeam} VS ${matches[0].guestTeam} 等2场`)
  })

  it('refuses a bet the balance does not cover, and charges nothing', async () => {
    // One bean short: the request makes 2 bets at 2 beans each, so it costs 4.
    const u = server().newUser({ money2: 3 })
    const reply = await u.post('/app/simulateBet/create', twoMatchRequest((await tomorrowsMatches(u)).matches))
    expect(reply.code).not.toBe(200)
    expect(reply.msg).toBe('金豆不足，本次需4金豆，当前余额3金豆')
    expect(u.user.money2).toBe(3)
  })

  it('charges one request key once, however often it comes', async () => {
    const u = server().newUser({ money2: 100 })
    const body = twoMatchRequest((await tomorrowsMatches(u)).matches)
    const first = await u.post('/app/simulateBet/create', body, { 'Idempotency-Key': 'k-1' })
    const again = await u.post('/app/simulateBet/create', body, { 'Idempotency-Key': 'k-1' })
    // The repeat answers with the first bet's id and leaves the balance at 100 - 4 = 96. A new key
    // with the same body is a new bet, so the balance falls to 92 and the history holds two rows.
    expect(again.data.schemeId).toBe(first.data.schemeId)
    expect(u.user.money2).toBe(96)
    await u.post('/app/simulateBet/create', body, { 'Idempotency-Key': 'k-2' })
    expect(u.user.money2).toBe(92)
    expect((await u.get('/app/simulateBet/history/list?pageNum=1&pageSize=10&lotteryId=0')).data.total).toBe(2)
  })

  // Each row breaks one thing in a request that is otherwise fine and names the message expected
  // for it. The balance check after each one shows that a refusal costs nothing.
  it.each([
    ['an unknown option', (m: any[]) => twoMatchRequest(m, { matches: [{ matchId: m[0].matchId, playId: 7201, betNames: ['赢'] }] }), '投注选项不存在：赢'],
    ['an unknown play', (m: any[]) => twoMatchRequest(m, { matches: [{ matchId: m[0].matchId, playId: 9999, betNames: ['胜'] }] }), '玩法不存在'],
    ['a level above the matches picked', (m: any[]) => twoMatchRequest(m, { passId: 3 }), '过关方式不正确'],
    ['no level', (m: any[]) => twoMatchRequest(m, { passId: undefined }), '请选择过关数'],
    ['a multiple of 0', (m: any[]) => twoMatchRequest(m, { multiple: 0 }), '倍数不正确'],
    ['no matches', (m: any[]) => twoMatchRequest(m, { matches: [] }), '没有有效的投注项目'],
  ])('refuses %s', async (_name, build, msg) => {
    const u = server().newUser({ money2: 100 })
    const reply = await u.post('/app/simulateBet/create', build((await tomorrowsMatches(u)).matches))
    expect(reply.msg).toBe(msg)
    expect(u.user.money2).toBe(100)
  })

  it('refuses a match that has kicked off', async () => {
    const u = server().newUser({ money2: 100 })
    const old = matchesOfDay(FOOTBALL_LOTTERY, yesterday())[0]
    // One match at level 1 is a valid combination, so only the kick-off can be the reason for the
    // refusal.
    const reply = await u.post('/app/simulateBet/create', { lotteryId: 72, playId: 7201, multiple: 1, matches: [{ matchId: old.matchId, playId: 7201, betNames: ['胜'] }], passId: 1 })
    expect(reply.msg).toBe(`比赛已开赛：${old.mainTeam} VS ${old.guestTeam}`)
  })

  it('takes the highest level from max_num_level', async () => {
    const { control, newUser } = server()
    // The request uses level 2, which passes under the default limit, so the refusal comes from
    // the configured value of 1.
    control({ action: 'setSysConfig', configKey: 'max_num_level', configValue: '1' })
    const u = newUser({ money2: 100 })
    expect((await u.post('/app/simulateBet/create', twoMatchRequest((await tomorrowsMatches(u)).matches))).msg).toBe('过关方式不正确')
  })
})

describe('history', () => {
  it('shows a bet in detail, one row per picked option, and deletes only the caller’s own', async () => {
    // The server is kept whole because both users must live in the same state for the ownership
    // checks below to mean anything.
    const s = server()
    const u = s.newUser({ money2: 100 })
    const other = s.newUser({ money2: 100 })
    const matches = (await tomorrowsMatches(u)).matches
    const { schemeId } = (await u.post('/app/simulateBet/create', twoMatchRequest(matches))).data
    const detail = (await u.post('/app/simulateBet/history/detail', { schemeId })).data
    const odds = (m: any, playId: number, label: string) => m.plays.find((p: any) => p.playId === playId).betOptions.find((o: any) => o.betLabel === label).odds
    expect(detail).toMatchObject({ lotteryName: '竞彩足球', passName: '2串1', multiple: 1, investNum: 2, amount: 4 })
    // Three rows for two bets, because rows follow the picked options. The handicap expected in
    // the last row is the match's own, not the '-1' that the request carried.
    expect(detail.matches.map((r: any) => [r.matchId, r.playName, r.betName, r.status, r.loseScore])).toEqual([
      [matches[0].matchId, '胜平负', '胜', 0, null],
      [matches[0].matchId, '胜平负', '平', 0, null],
      [matches[1].matchId, '让球胜平负', '负', 0, matches[1].plays[1].handicap],
    ])
    // the best case: the higher of the two exclusive options, with the other match
    const best = Math.max(odds(matches[0], 7201, '胜'), odds(matches[0], 7201, '平')) * odds(matches[1], 7202, '负') * 2
    // The two options of the first match exclude each other, so just one of the two bets can win.
    // With odds of 2 and 3 there and 1.5 on the other match, the least is 2 × 1.5 × 2 = 6 and the
    // best 3 × 1.5 × 2 = 9.
    const least = Math.min(odds(matches[0], 7201, '胜'), odds(matches[0], 7201, '平')) * odds(matches[1], 7202, '负') * 2
    expect(detail.predictAmountMax).toBeCloseTo(best, 2)
    expect(detail.predictAmountMin).toBeCloseTo(least, 2)

    expect((await other.post('/app/simulateBet/history/detail', { schemeId })).code).not.toBe(200)
    // The reply is not checked, because the route answers success even when no id belongs to the
    // caller. What counts is that the owner still sees the bet.
    await other.post('/app/simulateBet/history/delete', { schemeIds: [schemeId] })
    expect((await u.get('/app/simulateBet/history/list?pageNum=1&pageSize=10&lotteryId=0')).data.total).toBe(1)
    await u.post('/app/simulateBet/history/delete', { schemeIds: [schemeId] })
    expect((await u.get('/app/simulateBet/history/list?pageNum=1&pageSize=10&lotteryId=0')).data.total).toBe(0)
    expect((await u.post('/app/simulateBet/history/delete', { schemeIds: [] })).msg).toBe('请选择要删除的项目')
  })

  it('gives the wallet demo account a won and a lost bet of yesterday', async () => {
    const u = server().demoUser(DEMO_ACCOUNTS.wallet)
    const list = (await u.get('/app/simulateBet/history/list?pageNum=1&pageSize=10&lotteryId=0')).data.list
    // Status 1 is lost and 2 is won. Sorting keeps the test independent of the order of the list.
    expect(list.map((r: any) => r.winStatus).sort()).toEqual([1, 2])
    // Seeded bets are written straight into the book, so they never touch the balance.
    expect(u.user.money2).toBe(12000)
  })
})

describe('settling', () => {
  // One fixed moment for the whole group, so that picks are chosen and bets judged against the
  // same results.
  const now = Date.now()
  const finished = matchesOfDay(FOOTBALL_LOTTERY, yesterday()).filter((m) => m.result(now))
  // Builds a pick on the first play of a finished match, with an option known to hit or to miss.
  // `finished` holds only matches that have a result at `now`, which is why the result can be
  // asserted as present.
  const pickOf = (i: number, winning: boolean) => {
    const match = finished[i]
    const play = match.plays[0]
    const option = play.options.find((o) => o.wins(match.result(now)!) === winning)!
    return { match, play, betName: option.betLabel, odds: option.odds }
  }
  // Records a bet without the route, so nothing is counted or charged. `investNum` and `amount`
  // are fixed and do not follow `levels` or `multiple`; the payout expected below is therefore
  // worked out from odds, 2 beans a bet and the multiple.
  const bet = (picks: ReturnType<typeof pickOf>[], levels: number[], multiple = 1) =>
    new BetBook().record({ userId: 1, lotteryId: 72, lotteryName: '竞彩足球', multiple, levels, investNum: 1, amount: 2, createdAt: now, picks })

  it('wins a parlay only when every match of a combination hits, and pays its odds', () => {
    const won = bet([pickOf(0, true), pickOf(1, true)], [2], 3)
    // Rounded to two decimals: odds of 1.85 and 2.13 give 1.85 × 2.13 × 2 × 3 = 23.643, paid as
    // 23.64.
    const expected = Math.round(won.picks[0].odds * won.picks[1].odds * 2 * 3 * 100) / 100
    expect(historyRow(won, now)).toMatchObject({ winStatus: 2, isWin: true, isOpen: 1, winAmount: expected })
    expect(betDetail(won, now).matches!.map((r) => r.status)).toEqual([2, 2])
    // One miss loses the bet, because level 2 over two picks makes a single combination that needs
    // both.
    const lost = bet([pickOf(0, true), pickOf(1, false)], [2])
    expect(historyRow(lost, now)).toMatchObject({ winStatus: 1, winAmount: 0 })
    // the single of the same picks still pays the hit
    expect(historyRow(bet([pickOf(0, true), pickOf(1, false)], [1]), now).winStatus).toBe(2)
  })

  it('stays open while a match is ahead', () => {
    const ahead = matchesOfDay(FOOTBALL_LOTTERY, tomorrow())[0]
    const pending = { match: ahead, play: ahead.plays[0], betName: '胜', odds: ahead.plays[0].options[0].odds }
    // The first pick has already hit and would win as a single, yet the bet counts as open until
    // its last match has a result.
    expect(historyRow(bet([pickOf(0, true), pending], [1]), now)).toMatchObject({ winStatus: 0, isOpen: 0 })
  })
})
