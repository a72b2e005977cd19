/*
 * Serves the list of published two-leg issues and the detail of a single one. Both routes settle
 * the caller first, then read the clock once and pass that moment on, so publication, status and
 * access are judged at the same time. The list shows locked issues in whatever form issueRow gives
 * them, while the detail refuses a locked issue outright.
 */
import type { SelectedTwoDetailReply, SelectedTwoListReply } from '../../src/api/replies/data-products.ts'
import { fail, ok } from '../envelope.ts'
import { clientIdOf } from '../faults.ts'
import { productClock } from '../product-clock.ts'
import { holdsProduct, optionalUser } from '../users.ts'
import { issueBySelectedTime, issueDetail, issueRow, issueStatus, publishedIssues, subscriberUsers } from '../data-products/two-leg.ts'
import type { RouteModule } from './index.ts'

const TWO_LEG = 5

export const twoLegRoutes: RouteModule = (app, state) => {
  const clock = productClock(state)
  // Test clients whose featured plans carry a planted text (to try the app's sanitising).
  const plantedContent = new Map<string, string>()
  state.onControl('plantTwoLegContent', (cmd, ctx) => {
    // Anything but a non-empty string counts as empty and removes the text planted for this
    // client.
    const html = typeof cmd.html === 'string' ? cmd.html : ''
    if (html) plantedContent.set(ctx.clientId, html)
    else plantedContent.delete(ctx.clientId)
    return { ok: true }
  })

  app.get('/app/selectedTwo/list', (c) => {
    const caller = optionalUser(c, state)
    // A Response in place of a user is a finished reply and has to be returned as it is.
    if (caller instanceof Response) return caller
    const now = clock(c)
    const unlocked = holdsProduct(caller, TWO_LEG, now)
    return ok<SelectedTwoListReply>(c, { list: publishedIssues(now).map((issue) => issueRow(issue, now, unlocked)), subscriberUsers: subscriberUsers(now) })
  })

  /** A finished issue is public; the current one only for a subscriber. */
  app.get('/app/selectedTwo/detail', (c) => {
    const caller = optionalUser(c, state)
    if (caller instanceof Response) return caller
    const now = clock(c)
    const issue = issueBySelectedTime(c.req.query('selectedTime'), now)
    if (!issue) return fail(c, 404, '期次不存在')
    // Status 0 marks the current issue. The 404 above comes first, since an unknown issue has no
    // status to judge.
    if (issueStatus(issue, now) === 0 && !holdsProduct(caller, TWO_LEG, now)) return fail(c, 403, '开通会员后可查看当期方案')
    const planted = plantedContent.get(clientIdOf(c.req.raw.headers))
    // Builds new entries instead of writing into those from issueDetail, so the planted text stays
    // within this reply.
    const detail = issueDetail(issue, now).map((entry) =>
      planted ? { ...entry, RqspfScheme: { ...entry.RqspfScheme, content: planted }, SpfScheme: { ...entry.SpfScheme, content: planted } } : entry,
    )
    return ok<SelectedTwoDetailReply>(c, { detail })
  })
}
