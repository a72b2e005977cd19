/*
 * Finds experts by keyword and lists those a user follows, one sport at a time. Both lists are
 * filtered first, then cut to a page, and only the experts on that page are turned into reply
 * rows, so total still counts all matches. Rows are computed from the shared expert book at one
 * clock reading per request. Search is open to visitors, while the followed list needs a session.
 */
import type { ExpertAchievement } from '../../src/api/replies/experts.ts'
import type { ExpertSearchRow, ExpertsSearchHotListReply, ExpertsSearchReply, FollowExpertsReply } from '../../src/api/replies/expert-search.ts'
import { BASKETBALL_LOTTERY_ID, FOOTBALL_LOTTERY_ID } from '../data-products/score-matches.ts'
import { fail, ok } from '../envelope.ts'
import { expertBook, type Expert, type ExpertBook } from '../experts/book.ts'
import { weeklyReturnProfile } from '../experts/lists.ts'
import { expertProfileView } from '../experts/views.ts'
import { pageOf } from '../paging.ts'
import { optionalUser, withUser } from '../users.ts'
import type { RouteModule } from './index.ts'

export const HOT_SEARCH_WORDS = ['陈志远', '英超', 'NBA', '冷门', '郑凯文', '稳胆', '西甲', 'CBA']

/** An expert writes for a sport when that sport is his main one or he has a plan of it. */
const writesFor = (book: ExpertBook, e: Expert, lotteryId: number) => e.lotteryId === lotteryId || book.plansOf(e.uid, lotteryId).length > 0

/** Name or tag holds the keyword, letters in any case; an empty keyword finds everyone. */
function matches(e: Expert, keyword: string): boolean {
  if (!keyword) return true
  const k = keyword.toLowerCase()
  return e.expertName.toLowerCase().includes(k) || e.tags.some((t) => t.toLowerCase().includes(k))
}

function searchRow(book: ExpertBook, e: Expert, viewerId: number | undefined, nowMs: number): ExpertSearchRow {
  // Picks just the two figures a search row shows, counted for the given sport alone, from the
  // same moment as the rest of the row.
  const record = (lotteryId: number): ExpertAchievement => {
    const f = book.figures(e.uid, nowMs, lotteryId)
    return { accuracy: f.accuracy, grade: f.grade }
  }
  // The football record is always present. The basketball key is left out entirely for an expert
  // who does not write it, so clients must test for its presence.
  return {
    ...expertProfileView(book, e, viewerId, nowMs),
    sellSchemes: book.onSale(e.uid, nowMs).length,
    zqAchievement: record(FOOTBALL_LOTTERY_ID),
    ...(writesFor(book, e, BASKETBALL_LOTTERY_ID) ? { lqAchievement: record(BASKETBALL_LOTTERY_ID) } : {}),
  }
}

/** Finding experts by name and the experts a user follows, per sport. */
export const expertSearchRoutes: RouteModule = (app, state) => {
  const book = expertBook(state)

  // Visitors may search too.
  app.get('/app/experts/searchHotList', (c) => ok<ExpertsSearchHotListReply>(c, { list: [...HOT_SEARCH_WORDS] }))

  app.get('/app/experts/search', (c) => {
      const viewer = optionalUser(c, state)
      if (viewer instanceof Response) return viewer
      // Trimming makes a keyword of spaces count as empty, which lists everyone instead of nobody.
      const keyword = (c.req.query('keyword') ?? '').trim()
      const now = Date.now()
      const found = book.experts().filter((e) => matches(e, keyword))
      const page = pageOf(found, c.req.query('pageNum'), c.req.query('pageSize'))
      // A visitor has no ID, so undefined is passed on as the viewer.
      return ok<ExpertsSearchReply>(c, { list: page.list.map((e) => searchRow(book, e, viewer?.ID, now)), total: page.total })
  })

  app.get(
    '/app/follow/experts',
    withUser(state, (c, user) => {
      const lotteryId = Number(c.req.query('lotteryID'))
      // A missing lotteryID turns into NaN, which equals neither id and is refused like an unknown
      // sport.
      if (lotteryId !== FOOTBALL_LOTTERY_ID && lotteryId !== BASKETBALL_LOTTERY_ID) return fail(c, 400, '彩种错误')
      const now = Date.now()
      // the latest followed first
      const followed = book.followedBy(user.ID).reverse().filter((e) => writesFor(book, e, lotteryId))
      // Paging comes after the sport filter, so pages are not left short by experts of the other
      // sport and total counts this sport only.
      const page = pageOf(followed, c.req.query('pageNum'), c.req.query('pageSize'))
      return ok<FollowExpertsReply>(c, { list: page.list.map((e) => ({ experts: weeklyReturnProfile(book, e, user.ID, now, lotteryId) })), total: page.total })
    }),
  )
}
