import type { SchemeDetailReply } from '../../src/api/replies/experts.ts'
import { fail, ok } from '../envelope.ts'
import { setSchemePriceLookup, unlockedSchemeIds } from '../checkout/ledger.ts'
import type { DemoState } from '../state.ts'
import { optionalUser, userStore, type DemoUser } from '../users.ts'
import { expertBook, type ExpertBook, type Plan } from '../experts/book.ts'
import { buyPlan, seedDemoAccounts } from '../experts/demo-accounts.ts'
import { EXPERT_SEEDS } from '../experts/roster.ts'
import { plantPlan } from '../experts/seed-plans.ts'
import { schemeDetailView } from '../experts/views.ts'
import type { RouteModule } from './index.ts'

/** The author, a buyer, and anyone once the plan is settled may read its picks and analysis. */
function mayRead(state: DemoState, book: ExpertBook, plan: Plan, viewer: DemoUser | null, nowMs: number): boolean {
  if (viewer && viewer.ID === plan.expertUid) return true
  if (viewer && unlockedSchemeIds(state, viewer.ID).has(plan.schemeId)) return true
  return book.settlement(plan, nowMs).hitStatus > 0
}

export const expertRoutes: RouteModule = (app, state) => {
  const book = expertBook(state)
  // The server prices a plan; a plan past its deadline or settled is no longer sold.
  setSchemePriceLookup(state, (schemeId) => book.priceOnSale(schemeId, Date.now()))
  seedDemoAccounts(state, book)

  app.get('/app/scheme/detail', (c) => {
    const viewer = optionalUser(c, state)
    if (viewer instanceof Response) return viewer
    const now = Date.now()
    const plan = book.plan(c.req.query('schemeId'))
    // A saved plan that is not public yet shows only in its author's preview.
    const preview = c.req.query('type') === '1' && !!viewer && viewer.ID === plan?.expertUid
    if (!plan || (!book.isPublic(plan, now) && !preview)) return fail(c, 404, '方案不存在')
    const info = schemeDetailView(book, plan, viewer?.ID, now, mayRead(state, book, plan, viewer, now))
    return ok<SchemeDetailReply>(c, { info })
  })

  registerExpertControls(state, book)
}

function registerExpertControls(state: DemoState, book: ExpertBook) {
  const users = userStore(state)
  const userOf = (phone: unknown) => {
    const user = users.byPhone(String(phone ?? ''))
    if (!user) throw new Error(`no user with phone ${String(phone)}`)
    return user
  }
  const seedOf = (phone: unknown) => {
    const i = phone === undefined ? 0 : EXPERT_SEEDS.findIndex((s) => s.phone === String(phone))
    if (i < 0) throw new Error(`no expert with phone ${String(phone)}`)
    return { seed: EXPERT_SEEDS[i], expert: book.experts()[i] }
  }

  // The seeded experts with the ids of their plans on sale and settled.
  state.onControl('experts', () => {
    const now = Date.now()
    return {
      ok: true,
      experts: book.experts().map((e, i) => ({
        uid: e.uid,
        phone: EXPERT_SEEDS[i]?.phone,
        expertName: e.expertName,
        onSale: book.onSale(e.uid, now).map((p) => p.schemeId),
        settled: book.settled(e.uid, now).map((p) => p.schemeId),
      })),
    }
  })

  // {expertPhone?, remainSeconds, matches?, amount?, title?, content?, publishInSeconds?}: a plan on sale → its id
  state.onControl('plantPlan', (cmd) => {
    const { seed, expert } = seedOf(cmd.expertPhone)
    const plan = plantPlan(book, expert, seed, {
      remainSeconds: Number(cmd.remainSeconds ?? 3600),
      matches: cmd.matches === undefined ? undefined : Number(cmd.matches),
      amount: cmd.amount === undefined ? undefined : Number(cmd.amount),
      title: cmd.title === undefined ? undefined : String(cmd.title),
      content: cmd.content === undefined ? undefined : String(cmd.content),
      publishInSeconds: cmd.publishInSeconds === undefined ? undefined : Number(cmd.publishInSeconds),
    })
    return { ok: true, schemeId: plan.schemeId }
  })

  // {phone, schemeId}: the user has bought the plan
  state.onControl('grantPlan', (cmd) => {
    const plan = book.plan(cmd.schemeId)
    if (!plan) throw new Error(`no plan ${String(cmd.schemeId)}`)
    buyPlan(state, userOf(cmd.phone), plan.schemeId, plan.amount)
  })
}
