/*
 * Serves the home page's banners, feed and expert cards, and draws its pictures as SVG. The data
 * routes first settle who is asking, a visitor or a user, then build the reply from the expert
 * book at the current time, so plans drop out as deadlines pass. The picture routes need no
 * viewer.
 */
import type { Context } from 'hono'
import type { ActivitysReply, ExpertsListReply, IndexDataReply } from '../../src/api/replies/home.ts'
import { ok } from '../envelope.ts'
import { pageOf } from '../paging.ts'
import { checkoutLedger } from '../checkout/ledger.ts'
import { expertBook } from '../experts/book.ts'
import { expertCards } from '../experts/lists.ts'
import { BANNERS, bannerSvg, SHORTCUTS, shortcutSvg } from '../home/art.ts'
import { bannersOf, indexData } from '../home/feed.ts'
import type { RouteModule } from './index.ts'
import { sportGet, viewerOf } from './expert-lists.ts'

/**
 * 86400 seconds is one day: a changed drawing can stay hidden that long behind a cached copy under
 * the same address.
 */
const svg = (c: Context, body: string) => {
  c.header('Cache-Control', 'public, max-age=86400')
  return c.body(body, 200, { 'Content-Type': 'image/svg+xml' })
}

/** The home feed; it answers visitors too, so a cold start never asks for a sign-in. */
export const homeRoutes: RouteModule = (app, state) => {
  const book = expertBook(state)
  const ledger = checkoutLedger(state)

  app.get('/app/activitys', (c) => {
    const viewer = viewerOf(c, state)
    // viewerOf may hand back a finished refusal, such as the 401 for a stale token, which must be
    // returned as it is.
    if (viewer instanceof Response) return viewer
    return ok<ActivitysReply>(c, { navs: bannersOf(Number(c.req.query('area'))) })
  })

  app.get(
    '/app/indexData',
    sportGet(state, (c, lottery, viewer) => {
      // A visitor has no purchases to look up, so he counts as not having bought the pack.
      const bought = viewer !== undefined && ledger.hasNewUserPack(viewer)
      return ok<IndexDataReply>(c, { indexData: indexData(book, lottery, bought, Date.now()) })
    }),
  )

  app.get(
    '/app/expertsList',
    sportGet(state, (c, lottery, viewer) => {
      const rows = expertCards(book, lottery, Number(c.req.query('type')), viewer, Date.now())
      return ok<ExpertsListReply>(c, { expertsList: pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize')).list })
    }),
  )

  app.get('/demo/banner/:file', (c) => {
    // The name loses its .svg ending to become the key, so 'x.svg' and 'x' find the same picture.
    const art = BANNERS[c.req.param('file').replace(/\.svg$/, '')]
    return art ? svg(c, bannerSvg(art)) : c.notFound()
  })

  app.get('/demo/shortcut/:file', (c) => {
    const art = SHORTCUTS[c.req.param('file').replace(/\.svg$/, '')]
    return art ? svg(c, shortcutSvg(art)) : c.notFound()
  })
}
