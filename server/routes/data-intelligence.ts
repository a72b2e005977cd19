/*
 * Answers two read-only endpoints for visitors and signed-in users alike; a Response from
 * optionalUser ends the request before any data is built.
 */
import type { DatagenListReply, DatagenTopStatReply } from '../../src/api/replies/data-products.ts'
import { ok } from '../envelope.ts'
import { holdsProduct, optionalUser } from '../users.ts'
import { dataGenDays, dataGenTopStat } from '../data-products/data-intelligence.ts'
import type { RouteModule } from './index.ts'

const DATA_INTELLIGENCE = 2

export const dataIntelligenceRoutes: RouteModule = (app, state) => {
  app.get('/app/datagen/topStatData', (c) => {
    const caller = optionalUser(c, state)
    if (caller instanceof Response) return caller
    return ok<DatagenTopStatReply>(c, dataGenTopStat(Date.now()))
  })

  app.get('/app/datagen/list', (c) => {
    const caller = optionalUser(c, state)
    if (caller instanceof Response) return caller
    // One clock reading serves both the list of days and the subscription check, so a single reply
    // cannot mix two moments.
    const now = Date.now()
    return ok<DatagenListReply>(c, { list: dataGenDays(now, holdsProduct(caller, DATA_INTELLIGENCE, now)) })
  })
}
