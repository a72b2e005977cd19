/*
 * Answers one path that lists the plans covering a given match. The caller is checked first, then
 * the match is looked up, and the expert book supplies the plans, experts and figures.
 */
import type { DetalSchemesReply } from '../../src/api/replies/matches.ts'
import { fail, ok } from '../envelope.ts'
import { optionalUser } from '../users.ts'
import { expertBook } from '../experts/book.ts'
import { settledSchemeView } from '../experts/views.ts'
import { findScoreFixture } from '../data-products/score-matches.ts'
import type { RouteModule } from './index.ts'

export const matchSchemeRoutes: RouteModule = (app, state) => {
  /** The public plans that hold a match, the latest first, each with its expert's figures; never the picks. */
  app.get('/app/match/detalSchemes', (c) => {
    const caller = optionalUser(c, state)
    if (caller instanceof Response) return caller
    const match = findScoreFixture((c.req.query('matchId') ?? '').trim())
    if (!match) return fail(c, 404, '比赛不存在')
    const book = expertBook(state)
    // One instant serves the visibility check, the figures and the settled view, so a plan cannot
    // change state partway through a reply.
    const now = Date.now()
    const id = match.fixture.matchId
    // Plans published at the same time fall back to the higher `schemeId` first, which keeps their
    // order fixed.
    const data = book
      .plans()
      .filter((p) => book.isPublic(p, now) && p.matches.some((m) => m.fixture.matchId === id))
      .sort((a, b) => b.publishTime - a.publishTime || b.schemeId - a.schemeId)
      .flatMap((plan) => {
        // A plan whose expert is not in the book yields an empty array, which `flatMap` drops.
        const expert = book.expert(plan.expertUid)
        if (!expert) return []
        const figures = book.figures(expert.uid, now, plan.lotteryId)
        return [{ uid: expert.uid, avatar: expert.avatar, expertName: expert.expertName, continuousRed: figures.continuousRed, accuracy: figures.accuracy, ...settledSchemeView(book, plan, now) }]
      })
    return ok<DetalSchemesReply>(c, { data })
  })
}
