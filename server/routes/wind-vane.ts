/*
 * Answers expert prediction lists and single matches for callers with or without a login.
 * optionalUser gives either a caller or a finished Response, which must be returned as it is. Both
 * routes pass the caller's product holding to windVaneRow as the unlocked flag, so list and detail
 * rows are built by the same rule.
 */
import type { ExpertPredictionDetailReply, ExpertPredictionListReply } from '../../src/api/replies/data-products.ts'
import { fail, ok } from '../envelope.ts'
import { pageOf, secondsParam } from '../query-params.ts'
import { holdsProduct, optionalUser } from '../users.ts'
import { dayText } from '../data-products/fixtures.ts'
import { findScoreFixture } from '../data-products/score-matches.ts'
import { SPORT_TYPE, sportOfType, windVaneDays, windVaneMatchesInRange, windVaneMatchesOfDay, windVaneRow } from '../data-products/wind-vane.ts'
import type { RouteModule } from './index.ts'

const EXPERT_WIND_VANE = 4
const LOTTERY_OF_SPORT = { football: 72, basketball: 73 } as const

export const windVaneRoutes: RouteModule = (app, state) => {
  /**
   * A day range (`startTime`, `endTime`), or one day (`timestamp`, any instant of it) page by
   * page; without either, the default day, the first of `dates`.
   */
  app.get('/app/expertPrediction/list', (c) => {
    const caller = optionalUser(c, state)
    if (caller instanceof Response) return caller
    const sport = sportOfType(Number(c.req.query('sportType') ?? SPORT_TYPE.football))
    if (!sport) return fail(c, 400, '运动类型错误')
    const lotteryId = c.req.query('lotteryId')
    // The lottery is optional, but must fit the sport when sent: football with 73 is refused.
    if (lotteryId && Number(lotteryId) !== LOTTERY_OF_SPORT[sport]) return fail(c, 400, '彩种与运动类型不符')
    const startTime = secondsParam(c.req.query('startTime'))
    const endTime = secondsParam(c.req.query('endTime'))
    const timestamp = secondsParam(c.req.query('timestamp'))
    // An absent time is undefined and passes; NaN marks one that could not be read.
    if ([startTime, endTime, timestamp].some(Number.isNaN)) return fail(c, 400, '时间参数错误')

    // One clock reading serves the days, the matches and the unlocking, so they cannot disagree
    // around midnight.
    const now = Date.now()
    const days = windVaneDays(now)
    // A timestamp wins when a range is sent too, and one end of a range is enough to choose the
    // range.
    const matches =
      timestamp !== undefined
        ? windVaneMatchesOfDay(sport, now, timestamp * 1000)
        : startTime !== undefined || endTime !== undefined
          ? windVaneMatchesInRange(sport, now, startTime, endTime)
          : windVaneMatchesOfDay(sport, now, now)
    const page = pageOf(matches, c.req.query('pageNum'), c.req.query('pageSize'), 20)
    if (!page) return fail(c, 400, '分页参数错误')
    const unlocked = holdsProduct(caller, EXPERT_WIND_VANE, now)
    return ok<ExpertPredictionListReply>(c, {
      rows: page.map((m) => windVaneRow(m, now, unlocked)),
      total: matches.length,
      dates: days.map(dayText),
    })
  })

  app.get('/app/expertPrediction/detail', (c) => {
    const caller = optionalUser(c, state)
    if (caller instanceof Response) return caller
    const sport = sportOfType(Number(c.req.query('sportType') ?? SPORT_TYPE.football))
    const match = findScoreFixture((c.req.query('matchId') ?? '').trim())
    // A match of the other sport gets the same answer as an unknown id.
    if (!match || match.sport !== sport) return fail(c, 404, '比赛不存在')
    const now = Date.now()
    return ok<ExpertPredictionDetailReply>(c, windVaneRow(match, now, holdsProduct(caller, EXPERT_WIND_VANE, now)))
  })
}
