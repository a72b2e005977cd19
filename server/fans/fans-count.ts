/** The 粉丝 count of an account moves with its followers, so the my tab agrees with the fans page. */
import type { DemoState } from '../state.ts'
import { userStore } from '../users.ts'

export function moveFansCount(state: DemoState, expertUid: string, step: 1 | -1) {
  const expert = userStore(state).byId(Number(expertUid))
  if (expert) expert.fansCount = Math.max(0, expert.fansCount + step)
}
