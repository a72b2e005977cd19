/*
 * Serves the head figures and the paged list of upset warnings. Both routes work for callers with
 * or without a session and take their time from the product clock. The list reads that clock once,
 * after the `day` check, and uses the same moment to select the matches and to decide what is
 * unlocked.
 */
import type { NicheListReply, NicheTopDataReply } from '../../src/api/replies/data-products.ts'
import { fail, ok } from '../envelope.ts'
import { productClock } from '../product-clock.ts'
import { pageOf } from '../query-params.ts'
import { holdsProduct, optionalUser } from '../users.ts'
import { HISTORY_DAYS, nicheRow, nicheTopData, warningsOf } from '../data-products/upset-warnings.ts'
import type { RouteModule } from './index.ts'

const UPSET_WARNINGS = 3

export const upsetWarningRoutes: RouteModule = (app, state) => {
  const clock = productClock(state)

  app.get('/app/nichePredict/topData', (c) => {
    const caller = optionalUser(c, state)
    if (caller instanceof Response) return caller
    return ok<NicheTopDataReply>(c, { data: nicheTopData(clock(c)) })
  })

  /** `day` N: the last N days up to today; empty: the past matches. */
  app.get('/app/nichePredict/list', (c) => {
    const caller = optionalUser(c, state)
    if (caller instanceof Response) return caller
    const dayText = c.req.query('day') ?? ''
    const days = dayText === '' ? undefined : Number(dayText)
    // Number() turns "abc" into NaN and a blank into 0, so both fail here, as do 1.5 and anything
    // above HISTORY_DAYS. Undefined, from an empty `day`, passes.
    if (days !== undefined && !(Number.isInteger(days) && days >= 1 && days <= HISTORY_DAYS)) return fail(c, 400, '日期参数错误')
    const now = clock(c)
    const warnings = warningsOf(days, now)
    const page = pageOf(warnings, c.req.query('pageNum'), c.req.query('pageSize'))
    // No page at all means bad paging parameters.
    if (!page) return fail(c, 400, '分页参数错误')
    const unlocked = holdsProduct(caller, UPSET_WARNINGS, now)
    // The total counts all selected warnings, not just this page.
    return ok<NicheListReply>(c, { list: page.map((w) => nicheRow(w, now, unlocked)), total: warnings.length })
  })
}
