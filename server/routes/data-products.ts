/*
 * Serves the kill-prediction pages, the model hub and a user's running subscriptions. The
 * prediction and hub routes accept visitors: optionalUser gives a user, nothing, or a Response
 * that must be returned at once. Each of them then takes one clock reading and uses it for both
 * the data and the subscription check. The list route adds the sold fields for subscribers through
 * listRow, whereas the detail route builds everything and removes them for the others.
 */
import { fail, ok } from '../envelope.ts'
import { secondsParam } from '../query-params.ts'
import { productClock } from '../product-clock.ts'
import { activeSubscriptions, holdsProduct, optionalUser, withUser, type DemoUser } from '../users.ts'
import { dayLabel, dayText, daysOverlapping, findFixture, fixtureBasics, fixtureProgress, fixturesOfDay, kicksOffWithin, predictionDays, type Fixture } from '../data-products/fixtures.ts'
import { matchDetail } from '../data-products/match-detail.ts'
import { modelHubData } from '../data-products/model-hub.ts'
import { killStatistics } from '../data-products/statistics.ts'
import type { RouteModule } from './index.ts'
import type {
  KillListRow,
  KillPredictionDatesReply,
  KillPredictionDetailReply,
  KillPredictionListReply,
  ModelListReply,
  SubscribedServicesReply,
} from '../../src/api/replies/data-products.ts'

const KILL_PREDICTIONS = 1
const TWO_LEG = 5

function holdsKillPredictions(user: DemoUser | null, now: number): boolean {
  return holdsProduct(user, KILL_PREDICTIONS, now)
}

/** A row of the list. What is sold (the prediction, its confidence, odds and bet shares) only goes to subscribers. */
function listRow(f: Fixture, now: number, unlocked: boolean): KillListRow {
  // Built first so that locked and unlocked rows share the same free fields; whatever
  // fixtureBasics returns reaches visitors too.
  const open = { ...fixtureBasics(f, now), isSubscribed: unlocked }
  if (!unlocked) return open
  return {
    ...open,
    confidenceLevel: f.confidenceLevel,
    killResult: f.killResult,
    isKilled: fixtureProgress(f, now).isKilled,
    winOdds: f.winOdds,
    drawOdds: f.drawOdds,
    loseOdds: f.loseOdds,
    buyVolumeWin: f.buyVolumeWin,
    buyVolumeDraw: f.buyVolumeDraw,
    buyVolumeLose: f.buyVolumeLose,
  }
}

export const dataProductRoutes: RouteModule = (app, state) => {
  // The hub shows the daily products as they stand on their own clock.
  const productNow = productClock(state)

  app.get(
    '/app/user/subscribedServices',
    withUser(state, (c, user) => {
      // The value arrives as text and is compared as a number. Without it, or with it empty, all
      // running subscriptions are listed; text that is no number becomes NaN, equals no bizType
      // and gives an empty list.
      const wanted = c.req.query('bizType')
      const list = activeSubscriptions(user)
        .filter((s) => wanted === undefined || wanted === '' || s.bizType === Number(wanted))
        .map((s) => ({ bizType: s.bizType, endTime: s.endTime }))
      return ok<SubscribedServicesReply>(c, { list })
    }),
  )

  app.get('/app/killPrediction/dates', (c) => {
    const caller = optionalUser(c, state)
    if (caller instanceof Response) return caller
    return ok<KillPredictionDatesReply>(c, predictionDays(Date.now()).map(dayLabel))
  })

  app.get('/app/killPrediction/list', (c) => {
    const caller = optionalUser(c, state)
    if (caller instanceof Response) return caller
    const startTime = secondsParam(c.req.query('startTime'))
    const endTime = secondsParam(c.req.query('endTime'))
    // NaN marks a parameter that could not be read, such as startTime=abc. It has to be refused
    // here, because comparisons with NaN are false and would quietly distort the range filter.
    if (Number.isNaN(startTime) || Number.isNaN(endTime)) return fail(c, 400, '时间参数错误')
    const now = Date.now()
    // Decided once per request, so all rows of a reply are locked or unlocked together.
    const unlocked = holdsKillPredictions(caller, now)
    const days = predictionDays(now)
    // Only the prediction days exist, whatever range is asked for.
    const rows = daysOverlapping(days, startTime, endTime)
      .flatMap((day) => fixturesOfDay(day))
      .filter((f) => kicksOffWithin(f.startTime, startTime, endTime))
      .sort((a, b) => a.startTime - b.startTime)
      .map((f) => listRow(f, now, unlocked))
    // The dates cover all prediction days even when the range narrows the rows. The list is not
    // paged, so total is simply the number of rows sent.
    return ok<KillPredictionListReply>(c, { statistics: killStatistics(now), dates: days.map(dayText), rows, total: rows.length })
  })

  app.get('/app/killPrediction/detail', (c) => {
    const caller = optionalUser(c, state)
    if (caller instanceof Response) return caller
    const fixture = findFixture(c.req.query('matchId') ?? '')
    if (!fixture) return fail(c, 404, '比赛不存在')
    const now = Date.now()
    const detail = matchDetail(fixture, now)
    if (holdsKillPredictions(caller, now)) return ok<KillPredictionDetailReply>(c, detail)
    // Fields are removed by name, so anything new in matchDetail goes out to everyone unless it is
    // also listed here.
    const { killResult: _k, isKilled: _i, confidenceLevel: _c, ...free } = detail
    return ok<KillPredictionDetailReply>(c, free)
  })

  app.get('/app/datagen/modelList', (c) => {
    const caller = optionalUser(c, state)
    if (caller instanceof Response) return caller
    // The hub data and the subscription check both use the product clock, not Date.now() as the
    // routes above do.
    const now = productNow(c)
    return ok<ModelListReply>(c, { list: modelHubData(now, holdsProduct(caller, TWO_LEG, now)) })
  })
}
