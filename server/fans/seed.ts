/** Readers who follow the first seeded expert, so that his followers list has more than one page. */
import type { DemoState } from '../state.ts'
import { FollowType, followStore } from '../follows.ts'
import { userStore } from '../users.ts'
import type { ExpertBook } from '../experts/book.ts'
import { moveFansCount } from './fans-count.ts'

/** Empty names show the follower's phone. */
const NICKNAMES = [
  '看球的老李', '', '红黑军团', '小马过河', '', '周末足球人', '蓝月亮', '稳稳的幸福', '', '夜猫看英超',
  '铁杆枪迷', '追风少年', '', '北京球迷', '老张聊球', '', '大数据控', '绿茵梦', '热刺之心', '', '球场边',
  '冷门猎人', '只看主胜', '',
]

export const FOLLOWER_PHONE_PREFIX = '1370000'

/**
 * Running it again on the same state adds nothing: users are found by phone, and existing follows
 * are skipped before the count moves.
 */
export function seedExpertFollowers(state: DemoState, book: ExpertBook) {
  const expert = book.experts()[0]
  if (!expert) return
  const users = userStore(state)
  const follows = followStore(state)
  NICKNAMES.forEach((nickname, i) => {
    // Index 0 gives the suffix 0001; the padding keeps each phone at eleven characters.
    const phone = FOLLOWER_PHONE_PREFIX + String(i + 1).padStart(4, '0')
    // Every fourth index has no avatar; the others cycle through 02 to 12, so index 10 gets 12 and
    // index 11 gets 02.
    const user = users.byPhone(phone) ?? users.create({ phone, nickname, avatar: i % 4 === 0 ? '' : `/static/experts/avatar-${String((i % 11) + 2).padStart(2, '0')}.png` })
    // Leaves only this nickname's turn; the loop goes on.
    if (follows.isFollowing(user.ID, FollowType.Expert, String(expert.uid))) return
    follows.follow(user.ID, FollowType.Expert, String(expert.uid))
    moveFansCount(state, String(expert.uid), 1)
  })
}
