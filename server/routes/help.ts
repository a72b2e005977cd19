import { ok } from '../envelope.ts'
import { clientIdOf } from '../faults.ts'
import { HELP_CATEGORIES, HELP_QUESTIONS } from '../help-seed.ts'
import type { DemoState } from '../state.ts'
import { withUser } from '../users.ts'
import type { HelpCategoriesReply, HelpCategoryRow, HelpQuestionsReply } from '../../src/api/replies/help.ts'
import type { RouteModule } from './index.ts'

/** Category lists a test client planted in place of the seed. */
const planted = new WeakMap<DemoState, Map<string, HelpCategoryRow[]>>()

function plantedOf(state: DemoState) {
  let m = planted.get(state)
  if (!m) planted.set(state, (m = new Map()))
  return m
}

const positive = (v: string | undefined, fallback: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export const helpRoutes: RouteModule = (app, state) => {
  app.get(
    '/app/help/categories',
    withUser(state, (c) => ok(c, (plantedOf(state).get(clientIdOf(c.req.raw.headers)) ?? HELP_CATEGORIES) satisfies HelpCategoriesReply)),
  )

  app.get(
    '/app/help/questions',
    withUser(state, (c) => {
      const categoryId = c.req.query('categoryId') ?? ''
      const pageNum = positive(c.req.query('pageNum'), 1)
      const pageSize = Math.min(positive(c.req.query('pageSize'), 10), 100)
      const all = HELP_QUESTIONS.filter((q) => String(q.categoryId) === categoryId)
      return ok(c, { rows: all.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: all.length } satisfies HelpQuestionsReply)
    }),
  )

  // {categories}: this test client's category list; without it, the seed again
  state.onControl('setHelpCategories', (cmd, ctx) => {
    if (Array.isArray(cmd.categories)) plantedOf(state).set(ctx.clientId, cmd.categories as HelpCategoryRow[])
    else plantedOf(state).delete(ctx.clientId)
  })
}
