/*
 * Registers the HTTP routes through which an expert writes plans: reading the offered prices,
 * loading a plan back for editing, saving it, and listing or deleting drafts. Registration first
 * makes the demo expert and sees that experts have an application status, and after that the
 * handlers share one expert book, one user store and a price list kept in the closure. The price
 * route and the save route read that same list, so replacing it by control command changes both
 * together. The control commands find their user by phone, the HTTP routes by the signed-in
 * caller.
 */
import type {
  DeleteDraftsReply,
  SchemeDraftsReply,
  SchemeEditInfoReply,
  SchemePriceListReply,
  SchemeSaveReply,
  SchemeSaveRequest,
} from '../../src/api/replies/official.ts'
import { fail, ok } from '../envelope.ts'
import { expertApplications } from '../account/expert-application.ts'
import { DEMO_ACCOUNTS } from '../seed.ts'
import type { DemoState } from '../state.ts'
import { userStore, withUser, type DemoUser } from '../users.ts'
import { avatarOf, expertBook } from '../experts/book.ts'
import { makeExpert } from '../experts/make-expert.ts'
import { EXPERT_SEEDS } from '../experts/roster.ts'
import { DEFAULT_SCHEME_PRICES, draftOf, draftsOf, editInfoOf, savePlan } from '../experts/authoring.ts'
import { jsonBody } from './auth.ts'
import { pageOf } from '../paging.ts'
import type { RouteModule } from './index.ts'

/** A made-up profile for a user who becomes an expert without applying. */
function plainExpert(state: DemoState, user: DemoUser, expertName: string) {
  // The index wraps around the seeds, so it stays within them however many experts are made: with
  // 10 seeds and 12 experts in the book it is 2.
  const book = expertBook(state)
  const avatar = avatarOf(book.experts().length % EXPERT_SEEDS.length)
  makeExpert(state, user, { expertName, expertIntro: '在这里写下你的第一个方案', avatar, tags: ['足篮双修'], lotteries: [72, 73] })
}

export const officialRoutes: RouteModule = (app, state) => {
  const book = expertBook(state)
  const users = userStore(state)
  const demoExpert = users.byPhone(DEMO_ACCOUNTS.expert)
  if (demoExpert) plainExpert(state, demoExpert, '演示专家')
  // Every expert of the book has an approved application, so his my tab leads to the plan editor.
  for (const expert of book.experts()) if (expertApplications(state).statusOf(expert.uid).status === null) expertApplications(state).set(expert.uid, 1)

  // {phone, expertName?}: that user becomes an approved expert
  state.onControl('makeExpert', (cmd) => {
    const user = users.byPhone(String(cmd.phone ?? ''))
    if (!user) throw new Error(`no user with phone ${String(cmd.phone)}`)
    // Only a missing or null name falls back to the nickname; an empty string is kept as given.
    plainExpert(state, user, String(cmd.expertName ?? user.nickname))
    return { ok: true, uid: user.ID }
  })

  // {phone}: the plans that user wrote, oldest first
  state.onControl('authoredPlans', (cmd) => {
    const user = users.byPhone(String(cmd.phone ?? ''))
    if (!user) throw new Error(`no user with phone ${String(cmd.phone)}`)
    // This filter is what makes `p.authored!` in the mapping below hold.
    const plans = book.plansOf(user.ID).filter((p) => p.authored)
    return { ok: true, plans: plans.map((p) => ({ schemeId: p.schemeId, draft: !!p.draft, title: p.title, content: p.content, status: p.authored!.status })) }
  })

  let prices: number[] = [...DEFAULT_SCHEME_PRICES]
  // {prices: number[] | null}: the offered prices; null puts the defaults back
  state.onControl('setSchemePrices', (cmd) => {
    // Anything that is not an array restores the defaults, not just null. An empty array is kept
    // and leaves no price on offer.
    prices = Array.isArray(cmd.prices) ? cmd.prices.map(Number) : [...DEFAULT_SCHEME_PRICES]
  })

  // Returns the refusal text, or null when the user may go on, so a truthy result means stop.
  const expertOnly = (uid: number) => (book.expert(uid) ? null : '仅专家可以编辑方案')

  app.get('/app/schemePriceList', withUser(state, (c) => ok<SchemePriceListReply>(c, { list: [...prices] })))

  app.get(
    '/app/scheme/editInfo',
    withUser(state, (c, user) => {
      const plan = book.plan(c.req.query('schemeId'))
      // Another expert's plan ends in the same 404 as an unknown id.
      const info = plan && plan.expertUid === user.ID ? editInfoOf(plan) : null
      if (!info) return fail(c, 404, '方案不存在')
      return ok<SchemeEditInfoReply>(c, { data: info })
    }),
  )

  app.post(
    '/app/scheme/save',
    withUser(state, async (c, user) => {
      const refused = expertOnly(user.ID)
      if (refused) return fail(c, 403, refused)
      const body = (await jsonBody(c)) as Partial<SchemeSaveRequest>
      // `prices` is read at call time because the control command reassigns the variable.
      const saved = savePlan({ book, authorUid: user.ID, prices, nowMs: Date.now() }, body)
      if (!saved.ok) return fail(c, 400, saved.msg)
      return ok<SchemeSaveReply>(c, { schemeId: saved.plan.schemeId }, saved.plan.draft ? '保存成功' : '发布成功')
    }),
  )

  app.get(
    '/app/scheme/drafts',
    withUser(state, (c, user) => {
      const { list, total } = pageOf(draftsOf(book, user.ID), c.req.query('pageNum'), c.req.query('pageSize'))
      return ok<SchemeDraftsReply>(c, { list: list.map(draftOf), total })
    }),
  )

  app.post(
    '/app/scheme/deleteDraft',
    withUser(state, async (c, user) => {
      const raw = (await jsonBody(c)).schemeIds
      // Takes an array, one number or a comma-joined string: "3, 5" becomes ['3', '5']. Any other
      // type becomes an empty list and is refused below.
      const ids = (Array.isArray(raw) ? raw.map(String) : typeof raw === 'string' || typeof raw === 'number' ? String(raw).split(',') : []).map((s) => s.trim()).filter(Boolean)
      const own = new Set(draftsOf(book, user.ID).map((p) => String(p.schemeId)))
      // Ids that are not the caller's own drafts drop out silently; the request fails only if none
      // is left.
      const chosen = ids.filter((id) => own.has(id))
      if (!chosen.length) return fail(c, 400, '请选择要删除的草稿')
      for (const id of chosen) book.removePlan(Number(id))
      return ok<DeleteDraftsReply>(c, null, '删除成功')
    }),
  )
}
