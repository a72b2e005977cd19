/*
 * Serves help categories and paged questions to signed-in users from the seed. A test control can
 * swap the category list for a single client, which the categories route looks up by the client id
 * in the request headers; the questions stay the seed's.
 */
import { ok } from '../envelope.ts'
import { clientIdOf } from '../faults.ts'
import { HELP_CATEGORIES, HELP_QUESTIONS } from '../help-seed.ts'
import type { DemoState } from '../state.ts'
import { withUser } from '../users.ts'
import { pageOf } from '../paging.ts'
import type { HelpCategoriesReply, HelpCategoryRow, HelpQuestionsReply } from '../../src/api/replies/help.ts'
import type { RouteModule } from './index.ts'

/** Category lists a test client planted in place of the seed. */
const planted = new WeakMap<DemoState, Map<string, HelpCategoryRow[]>>()

/**
 * Makes the map on first use. Keying by state keeps two servers in one process from seeing each
 * other's lists.
 */
function plantedOf(state: DemoState) {
  let m = planted.get(state)
  if (!m) planted.set(state, (m = new Map()))
  return m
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
      // Compares as text, so the query value needs no number parsing.
      const all = HELP_QUESTIONS.filter((q) => String(q.categoryId) === categoryId)
      const { list, total } = pageOf(all, c.req.query('pageNum'), c.req.query('pageSize'), { size: 10, max: 100 })
      return ok(c, { rows: list, total } satisfies HelpQuestionsReply)
    }),
  )

  // {categories}: this test client's category list; without it, the seed again
  state.onControl('setHelpCategories', (cmd, ctx) => {
    // An empty array counts as a list and shows no categories; only a missing or non-array value
    // brings back the seed.
    if (Array.isArray(cmd.categories)) plantedOf(state).set(ctx.clientId, cmd.categories as HelpCategoryRow[])
    else plantedOf(state).delete(ctx.clientId)
  })
}
