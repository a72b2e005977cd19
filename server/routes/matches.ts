/*
 * Serves the score list, a match's base data and analysis tabs, and the team badges, and seeds the
 * demo follows. The handlers for match data share one path: settle who is calling, resolve the
 * match or list parameters, then hand plain values to the builders in `data-products`. A helper
 * that cannot go on returns a finished `Response`, which the handler must pass straight back.
 * Follows live in the store taken from the state, while crowd sizes live in a map created with
 * each registration.
 */
import type { Context } from 'hono'
import type {
  ExpertPredict,
  GradeData,
  IntelligenceData,
  MatchBaseDataReply,
  ModelData,
  Nested,
  ScoreListReply,
  SituationData,
} from '../../src/api/replies/matches.ts'
import { fail, ok } from '../envelope.ts'
import { clientIdOf } from '../faults.ts'
import { FollowType, followStore, type FollowStore } from '../follows.ts'
import { DEMO_ACCOUNTS } from '../seed.ts'
import type { DemoState } from '../state.ts'
import { optionalUser, userStore, type DemoUser } from '../users.ts'
import { beijingDayKey, fixturesOfDay, shiftDay } from '../data-products/fixtures.ts'
import {
  basketballGrade,
  footballExpertPredict,
  footballGrade,
  footballIntelligence,
  footballModel,
  footballSituation,
  matchBaseData,
} from '../data-products/match-analysis.ts'
import { scoreListData } from '../data-products/score-list.ts'
import { BASKETBALL_LOTTERY_ID, FOOTBALL_LOTTERY_ID, findScoreFixture, type ScoreFixture } from '../data-products/score-matches.ts'
import { teamLogoPng, type Sport } from '../data-products/team-logos.ts'
import type { RouteModule } from './index.ts'

/**
 * The sports a logo path may name; the check against this list is what makes the cast of the path
 * parameter hold.
 */
const SPORTS: readonly Sport[] = ['football', 'basketball']
const REC_TYPES = new Set([0, 1, 2, 10])
/** Most matches a crowded day may hold. */
const MAX_CROWD = 5000

/** The demo accounts follow a few matches around the day the server starts. */
function seedFollows(state: DemoState, follows: FollowStore, nowMs: number) {
  const today = beijingDayKey(nowMs)
  // One match from yesterday, two from today and one from tomorrow, four in all. The score list
  // test rebuilds this same selection in this order, so change both together.
  const picks = [...fixturesOfDay(shiftDay(today, -1)).slice(-1), ...fixturesOfDay(today).slice(0, 2), ...fixturesOfDay(shiftDay(today, 1)).slice(0, 1)]
  for (const phone of [DEMO_ACCOUNTS.wallet, DEMO_ACCOUNTS.subscriber]) {
    const user = userStore(state).byPhone(phone)
    // An account missing from the store is passed over without an error.
    if (user) for (const f of picks) follows.follow(user.ID, FollowType.Match, String(f.matchId))
  }
}

/** The match of a query's `matchId`, or the reply to send instead. */
function matchOfQuery(c: Context): ScoreFixture | Response {
  // Trims the id and treats a missing one as empty, which falls through to the 404. Callers tell
  // the two results apart with `instanceof Response`.
  return findScoreFixture((c.req.query('matchId') ?? '').trim()) ?? fail(c, 404, '比赛不存在')
}

export const matchRoutes: RouteModule = (app, state) => {
  const follows = followStore(state)
  // Gives the follow store its test for match ids: one counts as existing only if a fixture is
  // found for it.
  follows.declare(FollowType.Match, (id) => !!findScoreFixture(id))
  seedFollows(state, follows, Date.now())
  // Test clients whose today holds a crowd of football matches (a load-test switch).
  const crowds = new Map<string, number>()
  state.onControl('scoreCrowd', (cmd, ctx) => {
    // Defaults to 1000 and rounds down, so 2.9 becomes 2.
    const count = Math.floor(Number(cmd.count ?? 1000))
    // Written as a negated range so that NaN is refused too: a count of "abc" fails both
    // comparisons, and the negation turns that into the error.
    if (!(count >= 0 && count <= MAX_CROWD)) throw new Error(`count must be 0 to ${MAX_CROWD}`)
    // Zero removes the entry, returning the client to its ordinary day.
    if (count) crowds.set(ctx.clientId, count)
    else crowds.delete(ctx.clientId)
    return { ok: true, count }
  })

  // Takes the user first and returns a check by match id, the form the score list builder needs. A
  // visitor is passed on with an undefined id.
  const isFollowedBy = (user: DemoUser | null) => (matchId: string) => follows.isFollowing(user?.ID, FollowType.Match, matchId)

  app.get('/app/match/scoreList', (c) => {
    const caller = optionalUser(c, state)
    if (caller instanceof Response) return caller
    // A missing sport becomes NaN and is refused below, whereas a missing tab defaults to 0.
    const lotteryID = Number(c.req.query('lotteryID'))
    const recType = Number(c.req.query('recType') ?? 0)
    if (lotteryID !== FOOTBALL_LOTTERY_ID && lotteryID !== BASKETBALL_LOTTERY_ID) return fail(c, 400, '彩种错误')
    if (!REC_TYPES.has(recType)) return fail(c, 400, '列表类型错误')
    const leagueNames = (c.req.query('leagueName') ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
    // The crowd is looked up by the client id in the headers, not by user, so it is undefined for
    // clients that set none.
    const data = scoreListData({
      sport: lotteryID === FOOTBALL_LOTTERY_ID ? 'football' : 'basketball',
      recType,
      leagueNames,
      isFollowed: isFollowedBy(caller),
      nowMs: Date.now(),
      crowd: crowds.get(clientIdOf(c.req.raw.headers)),
    })
    return ok<ScoreListReply>(c, data)
  })

  app.get('/app/match/baseData', (c) => {
    const caller = optionalUser(c, state)
    if (caller instanceof Response) return caller
    const m = matchOfQuery(c)
    if (m instanceof Response) return m
    return ok<MatchBaseDataReply>(c, matchBaseData(m, Date.now(), isFollowedBy(caller)(String(m.fixture.matchId))))
  })

  /** An analysis path: football has every tab; a basketball match answers an empty record where it has none. */
  function analysisPath<T extends object>(path: string, football: (m: Extract<ScoreFixture, { sport: 'football' }>) => T, basketball?: (m: Extract<ScoreFixture, { sport: 'basketball' }>) => T) {
    // Each call registers one GET path; the builders run per request, so their `Date.now()` is the
    // time of the reply.
    app.get(path, (c) => {
      const caller = optionalUser(c, state)
      if (caller instanceof Response) return caller
      const m = matchOfQuery(c)
      if (m instanceof Response) return m
      // Testing `sport` narrows the union, so each builder receives its own kind of fixture.
      const data = m.sport === 'football' ? football(m) : basketball ? basketball(m) : ({} as T)
      return ok<Nested<T>>(c, { data })
    })
  }
  analysisPath<IntelligenceData>('/app/match/detalGen', (m) => footballIntelligence(m.fixture, Date.now()))
  analysisPath<ModelData>('/app/match/detalModel', (m) => footballModel(m.fixture, Date.now()))
  analysisPath<ExpertPredict>('/app/match/detalExpertPredict', (m) => footballExpertPredict(m.fixture, Date.now()))
  analysisPath<GradeData>('/app/match/detalGrade', (m) => footballGrade(m.fixture, Date.now()), (m) => basketballGrade(m.fixture))
  analysisPath<SituationData>('/app/match/detalSituation', (m) => footballSituation(m.fixture, Date.now()))

  app.get('/demo/logo/:sport/:file', (c) => {
    const sport = c.req.param('sport') as Sport
    const file = c.req.param('file')
    // Requiring the extension here guarantees that cutting four characters below removes just
    // `.png` and leaves the team name.
    if (!SPORTS.includes(sport) || !file.endsWith('.png')) return c.notFound()
    // 86400 seconds, one day. A badge depends only on the sport and name in its path.
    c.header('Cache-Control', 'public, max-age=86400')
    return c.body(new Uint8Array(teamLogoPng(sport, file.slice(0, -4))), 200, { 'Content-Type': 'image/png' })
  })
}
