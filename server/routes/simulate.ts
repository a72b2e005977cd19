/*
 * Serves simulated betting with gold beans: the lotteries, the matches to bet on, placing a bet,
 * and the caller's history. Matches are produced by lottery and day, while bets live in one book
 * per server state, created and seeded on first use. Placing passes the body, the time, the
 * highest level and the request key to the book, and the route only translates the outcome into a
 * reply. History rows are worked out for the moment of the request, so a bet changes from open to
 * settled without any job that updates it.
 */
import { fail, ok } from '../envelope.ts'
import { clientIdOf } from '../faults.ts'
import type { DemoState } from '../state.ts'
import { userStore, withUser } from '../users.ts'
import { requestKeyOf } from '../request-keys.ts'
import { DEMO_ACCOUNTS } from '../seed.ts'
import { beijingDayKey, shiftDay } from '../data-products/fixtures.ts'
import type {
  SimulateBetCreateReply,
  SimulateBetDetail,
  SimulateBetRequest,
  SimulateHistoryListReply,
  SimulateLotteryListReply,
  SimulateMatchListReply,
} from '../../src/api/replies/simulate.ts'
import { BetBook, betDetail, historyRow } from '../simulate/bet-book.ts'
import { FOOTBALL_LOTTERY, findMatch, LOTTERIES, matchesOfDay } from '../simulate/plays.ts'
import { jsonBody } from './auth.ts'
import { pageOf } from '../paging.ts'
import { configValueOf } from './sysconfig.ts'
import type { RouteModule } from './index.ts'

/**
 * Used when `max_num_level` is unset or is not a whole number of at least 1.
 */
const DEFAULT_MAX_PARLAY = 10

/**
 * Keyed weakly by state, so two servers in one process keep separate bets and a book can be
 * collected along with its state.
 */
const books = new WeakMap<DemoState, BetBook>()

/** A few settled bets of the wallet demo account on yesterday's football, so its history is not empty. */
function seedHistory(book: BetBook, state: DemoState, nowMs: number) {
  const user = userStore(state).byPhone(DEMO_ACCOUNTS.wallet)
  const yesterday = matchesOfDay(FOOTBALL_LOTTERY, shiftDay(beijingDayKey(nowMs), -1)).filter((m) => m.result(nowMs))
  // The picks below use matches 0 to 2, so with fewer than three finished ones the history stays
  // empty.
  if (!user || yesterday.length < 3) return
  const pick = (i: number, playIndex: number, winning: boolean) => {
    const match = yesterday[i]
    const play = match.plays[playIndex]
    const result = match.result(nowMs)!
    // Falls back to the first option when none has the wanted outcome.
    const option = play.options.find((o) => o.wins(result) === winning) ?? play.options[0]
    return { match, play, betName: option.betLabel, odds: option.odds }
  }
  // Hours are counted from 24 hours ago: `placedAt(-6)` is 30 hours before now.
  const placedAt = (hours: number) => nowMs - 86_400_000 + hours * 3_600_000
  book.record({ userId: user.ID, lotteryId: FOOTBALL_LOTTERY, lotteryName: '竞彩足球', multiple: 2, levels: [1], investNum: 1, amount: 4, createdAt: placedAt(-6), picks: [pick(0, 0, true)] })
  // Two plays on match 1 combined with one on match 2 make 2 bets of 2 beans. Both picks on match
  // 1 are chosen to miss, so the hit on match 2 cannot save the bet.
  book.record({
    userId: user.ID,
    lotteryId: FOOTBALL_LOTTERY,
    lotteryName: '竞彩足球',
    multiple: 1,
    levels: [2],
    investNum: 2,
    amount: 4,
    createdAt: placedAt(-5),
    picks: [pick(1, 0, false), pick(1, 1, false), pick(2, 0, true)],
  })
}

export function betBookOf(state: DemoState): BetBook {
  let book = books.get(state)
  if (!book) {
    books.set(state, (book = new BetBook()))
    seedHistory(book, state, Date.now())
  }
  return book
}

/** "yyyy-MM-dd" as a Beijing day key, or null. */
function dayKeyOf(text: string | undefined): string | null {
  // "2024-05-01" becomes "20240501"; a missing day or another shape gives null.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '')
  return m ? `${m[1]}${m[2]}${m[3]}` : null
}

function maxParlayOf(value: string | null): number {
  // " 4 " gives 4, while "", "0", "2.5" and "abc" all give the default.
  const n = Number((value ?? '').trim() || NaN)
  return Number.isSafeInteger(n) && n >= 1 ? n : DEFAULT_MAX_PARLAY
}

export const simulateRoutes: RouteModule = (app, state) => {
  app.get('/app/simulateBet/lotteryList', withUser(state, (c) => ok<SimulateLotteryListReply>(c, { lotteries: LOTTERIES })))

  // A day lists its matches until kick-off; `matchIds` (joined by ",") finds matches wherever they stand.
  app.get(
    '/app/simulateBet/matchList',
    withUser(state, (c) => {
      const lotteryId = Number(c.req.query('lotteryId'))
      if (!LOTTERIES.some((l) => l.id === lotteryId)) return fail(c, 400, '彩种不存在')
      const now = Date.now()
      const ids = (c.req.query('matchIds') ?? '').split(',').map((s) => s.trim()).filter(Boolean)
      const dayKey = dayKeyOf(c.req.query('matchDay'))
      let all
      // Ids take precedence: when they are given, `matchDay` is not needed and kick-off is not
      // checked. Unknown ids are left out.
      if (ids.length) {
        all = ids.map((id) => findMatch(lotteryId, id)).filter((m) => m !== undefined)
      } else {
        if (!dayKey) return fail(c, 400, '请选择比赛日期')
        // `startTime` is in seconds and `now` in milliseconds.
        all = matchesOfDay(lotteryId, dayKey).filter((m) => m.startTime * 1000 > now)
      }
      const { list, total } = pageOf(all, c.req.query('pageNum'), c.req.query('pageSize'))
      return ok<SimulateMatchListReply>(c, { matches: list.map((m) => m.row()), total })
    }),
  )

  app.post(
    '/app/simulateBet/create',
    withUser(state, async (c, user) => {
      const body = (await jsonBody(c)) as Partial<SimulateBetRequest>
      const maxParlay = maxParlayOf(configValueOf(state, clientIdOf(c.req.raw.headers), 'max_num_level'))
      const placed = betBookOf(state).place(user, body, { nowMs: Date.now(), maxParlay, requestKey: requestKeyOf(c) })
      if (!placed.ok) return fail(c, 500, placed.msg)
      // The balance is read after `place`, so it already includes the charge.
      return ok<SimulateBetCreateReply>(c, { schemeId: placed.bet.schemeId, amount: placed.bet.amount, balance: user.money2 }, '模拟下注成功')
    }),
  )

  app.get(
    '/app/simulateBet/history/list',
    withUser(state, (c, user) => {
      const lotteryId = Number(c.req.query('lotteryId') ?? 0)
      const now = Date.now()
      // A missing or zero `lotteryId` keeps the bets of all lotteries.
      const all = betBookOf(state)
        .of(user.ID)
        .filter((b) => !lotteryId || b.lotteryId === lotteryId)
      const { list, total } = pageOf(all, c.req.query('pageNum'), c.req.query('pageSize'))
      return ok<SimulateHistoryListReply>(c, { list: list.map((b) => historyRow(b, now)), total })
    }),
  )

  app.post(
    '/app/simulateBet/history/detail',
    withUser(state, async (c, user) => {
      const bet = betBookOf(state).find(user.ID, (await jsonBody(c)).schemeId)
      if (!bet) return fail(c, 404, '投注记录不存在')
      return ok<SimulateBetDetail>(c, betDetail(bet, Date.now()))
    }),
  )

  app.post(
    '/app/simulateBet/history/delete',
    withUser(state, async (c, user) => {
      const ids = (await jsonBody(c)).schemeIds
      if (!Array.isArray(ids) || !ids.length) return fail(c, 400, '请选择要删除的项目')
      // Ids that are not the caller's still get the success reply, but those bets stay.
      betBookOf(state).remove(user.ID, ids)
      return ok<null>(c, null, '删除成功')
    }),
  )
}
