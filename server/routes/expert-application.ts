/*
 * Lets a signed-in user hand in an expert application and read back his latest one, and registers
 * the control that decides it. The create route reads the fields, then submits them; either step
 * can refuse with its own message. The routes and the control reach the applications through the
 * same state, and an approval there also turns the user into an expert.
 */
import type { ExpertApplicationCreateReply, ExpertApplicationDetailReply } from '../../src/api/replies/expert-application.ts'
import { fail, ok } from '../envelope.ts'
import { makeExpert } from '../experts/make-expert.ts'
import { FOOTBALL_LOTTERY_ID } from '../data-products/score-matches.ts'
import { expertApplications, ApplicationStatus } from '../account/expert-application.ts'
import { seedRejectedApplicant } from '../expert-application/demo-applicant.ts'
import { readApplication } from '../expert-application/fields.ts'
import type { DemoState } from '../state.ts'
import { userStore, withUser } from '../users.ts'
import { jsonBody } from './auth.ts'
import type { RouteModule } from './index.ts'

/** The expert application in full and a new one; the account routes answer its status. */
export const expertApplicationRoutes: RouteModule = (app, state) => {
  const applications = expertApplications(state)
  // Runs while the routes are registered, so the rejected demo applicant exists before the first
  // request.
  seedRejectedApplicant(state)

  app.get(
    '/app/expert/application/detail',
    withUser(state, (c, user) => {
      const a = applications.latest(user.ID)
      // The status is spread after the fields, and rejectReason appears only when there is one. A
      // rejected application gives its fields plus status 2 and the reason; a user without one
      // gets null.
      const detail = a ? { ...(a.fields ?? {}), status: a.status, ...(a.rejectReason ? { rejectReason: a.rejectReason } : {}) } : null
      return ok<ExpertApplicationDetailReply>(c, { detail })
    }),
  )

  app.post(
    '/app/expert/application/create',
    withUser(state, async (c, user) => {
      const read = readApplication(await jsonBody(c))
      if ('problem' in read) return fail(c, 400, read.problem)
      const submitted = applications.submit(user.ID, read.fields)
      // The fields were fine but the user may not apply now, for instance because an earlier
      // application is still pending.
      if ('refused' in submitted) return fail(c, 400, submitted.refused)
      return ok<ExpertApplicationCreateReply>(c, { status: applications.statusOf(user.ID) }, '申请提交成功，请等待审核')
    }),
  )

  registerReviewControl(state)
}


function registerReviewControl(state: DemoState) {
  // {phone, approve, reason?}: decides the user's pending application
  state.onControl('reviewExpertApplication', (cmd) => {
    const user = userStore(state).byPhone(String(cmd.phone ?? ''))
    if (!user) throw new Error(`no user with phone ${String(cmd.phone)}`)
    // Only the boolean true approves; a missing value or the text "true" counts as a rejection. A
    // missing reason becomes an empty text.
    const a = expertApplications(state).review(user.ID, cmd.approve === true, cmd.reason === undefined ? '' : String(cmd.reason))
    // An approved applicant becomes an expert under the profile he applied with.
    if (a.status === ApplicationStatus.Approved && a.fields) {
      const { nickname, introduction, avatar } = a.fields
      // Without this step the applicant would be approved but absent from the expert search. He
      // starts with no tags and with football as his only lottery.
      makeExpert(state, user, { expertName: nickname, expertIntro: introduction, avatar, tags: [], lotteries: [FOOTBALL_LOTTERY_ID] })
    }
    return { ok: true, status: a.status }
  })
}
