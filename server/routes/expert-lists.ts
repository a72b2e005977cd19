import type { Context } from 'hono'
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
export function lotteryOf(c: Context): LotteryId | null {
  const id = Number(c.req.query('lotteryID'))
  return id === 72 || id === 73 ? id : null
}

/** The viewer's id when signed in; a visitor reads the feed too. A stale token still answers 401. */
export function viewerOf(c: Context, state: DemoState): number | undefined | Response {
  const user = optionalUser(c, state)
  if (user instanceof Response) return user
  return user?.ID
}

/** The expert tab's lists and the expert page; they answer visitors too. */
export const expertListRoutes: RouteModule = (app, state) => {
  const book = expertBook(state)

  app.get('/app/experts/rankList', (c) => {
    const viewer = viewerOf(c, state)
    if (viewer instanceof Response) return viewer
    const lottery = lotteryOf(c)
    if (!lottery) return fail(c, 400, '彩种错误')
    const list = weeklyRanking(book, lottery, Number(c.req.query('sortType')), c.req.query('isSell') === '1', viewer, Date.now())
    return ok<ExpertRankListReply>(c, { list })
  })

  app.get('/app/experts/allList', (c) => {
    const viewer = viewerOf(c, state)
    if (viewer instanceof Response) return viewer
    const lottery = lotteryOf(c)
    if (!lottery) return fail(c, 400, '彩种错误')
    const rows = allExperts(book, lottery, c.req.query('isSell') === '1', viewer, Date.now())
    return ok<ExpertAllListReply>(c, pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize')))
  })

  app.get('/app/experts/schemeList', (c) => {
    const viewer = viewerOf(c, state)
    if (viewer instanceof Response) return viewer
    const lottery = lotteryOf(c)
    if (!lottery) return fail(c, 400, '彩种错误')
    const rows = expertCards(book, lottery, 1, viewer, Date.now())
    return ok<ExpertSchemeListReply>(c, pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize')))
  })

  app.get('/app/experts/detail', (c) => {
    const viewer = viewerOf(c, state)
    if (viewer instanceof Response) return viewer
    const lottery = lotteryOf(c)
    if (!lottery) return fail(c, 400, '彩种错误')
    const expert = book.expert(c.req.query('uid'))
    if (!expert) return fail(c, 404, '专家不存在')
    return ok<ExpertDetailReply>(c, { info: expertDetail(book, expert, lottery, viewer, Date.now()) })
  })
}
