/** The one way a user becomes an expert on the demo server: an approved application or a test control. */
import { ApplicationStatus, expertApplications } from '../account/expert-application.ts'
import type { DemoState } from '../state.ts'
import type { DemoUser } from '../users.ts'
import { expertBook, type Expert } from './book.ts'
import type { LotteryId } from './roster.ts'

export interface NewExpertProfile {
  expertName: string
  expertIntro: string
  avatar: string
  tags: string[]
  /** his main one first */
  lotteries: LotteryId[]
}

/**
 * Adds the user to the experts with no plan yet, under the profile given, and marks his application
 * approved, so his my tab leads to the plan editor. A user who is an expert already stays as he is.
 */
export function makeExpert(state: DemoState, user: DemoUser, profile: NewExpertProfile): Expert {
  const book = expertBook(state)
  const known = book.expert(user.ID)
  if (known) return known
  user.avatar = profile.avatar
  const { avatar, ...seed } = profile
  const expert = book.addExpert(user, { ...seed, rankList: [], fans: 0 }, avatar)
  expertApplications(state).set(user.ID, ApplicationStatus.Approved)
  return expert
}
