import type { Context, Handler } from 'hono'
import type { ExpertAllListReply, ExpertDetailReply, ExpertRankListReply, ExpertSchemeListReply } from '../../src/api/replies/experts.ts'
import { fail, ok } from '../envelope.ts'
import { pageOf } from '../paging.ts'
import type { DemoState } from '../state.ts'
import { optionalUser } from '../users.ts'
import { expertBook } from '../experts/book.ts'
import { allExperts, expertCards, expertDetail, weeklyRanking } from '../experts/lists.ts'
import type { LotteryId } from '../experts/roster.ts'
import type { RouteModule } from './index.ts'

/** `lotteryID` 72 football, 73 basketball; anything else is refused. */
function lotteryOf(c: Context): LotteryId | null {
  const id = Number(c.req.query('lotteryID'))
  return id === 72 || id === 73 ? id : null
}

/** The viewer's id when signed in; a visitor reads the feed too. A stale token still answers 401. */
export function viewerOf(c: Context, state: DemoState): number | undefined | Response {
  const user = optionalUser(c, state)
  if (user instanceof Response) return user
  return user?.ID
}

/** A GET of one sport's list for a viewer or a visitor: a stale token and an unknown lottery are refused first. */
export function sportGet(state: DemoState, handler: (c: Context, lottery: LotteryId, viewer: number | undefined) => Response): Handler {
  return (c) => {
    const viewer = viewerOf(c, state)
    if (viewer instanceof Response) return viewer
    const lottery = lotteryOf(c)
    if (!lottery) return fail(c, 400, '彩种错误')
    return handler(c, lottery, viewer)
  }
}

const onSaleOnly = (c: Context) => c.req.query('isSell') === '1'
const pageOfQuery = <T>(c: Context, rows: T[]) => pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize'))

/** The expert tab's lists and the expert page; they answer visitors too. */
export const expertListRoutes: RouteModule = (app, state) => {
  const book = expertBook(state)

  app.get(
    '/app/experts/rankList',
    sportGet(state, (c, lottery, viewer) =>
      ok<ExpertRankListReply>(c, { list: weeklyRanking(book, lottery, Number(c.req.query('sortType')), onSaleOnly(c), viewer, Date.now()) }),
    ),
  )

  app.get(
    '/app/experts/allList',
    sportGet(state, (c, lottery, viewer) => ok<ExpertAllListReply>(c, pageOfQuery(c, allExperts(book, lottery, onSaleOnly(c), viewer, Date.now())))),
  )

  app.get(
    '/app/experts/schemeList',
    sportGet(state, (c, lottery, viewer) => ok<ExpertSchemeListReply>(c, pageOfQuery(c, expertCards(book, lottery, 1, viewer, Date.now())))),
  )

  app.get(
    '/app/experts/detail',
    sportGet(state, (c, lottery, viewer) => {
      const expert = book.expert(c.req.query('uid'))
      if (!expert) return fail(c, 404, '专家不存在')
      return ok<ExpertDetailReply>(c, { info: expertDetail(book, expert, lottery, viewer, Date.now()) })
    }),
  )
}
