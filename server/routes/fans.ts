/*
 * Answers the signed-in user's list of followers, one page at a time. The list is worked out on
 * each request by testing every account against the follow store, so a follow or cancel shows at
 * once with nothing to refresh.
 */
import type { FanRow, MyFansReply } from '../../src/api/replies/fans.ts'
import { ok } from '../envelope.ts'
import { expertBook } from '../experts/book.ts'
import { pageOf } from '../paging.ts'
import { seedExpertFollowers } from '../fans/seed.ts'
import { FollowType, followStore } from '../follows.ts'
import { userStore, withUser, type DemoUser } from '../users.ts'
import type { RouteModule } from './index.ts'
import { maskPhone } from './wallet.ts'

/** A follower's phone never leaves the server whole. */
function fanRow(u: DemoUser): FanRow {
  return { ID: u.ID, userName: u.nickname, phone: maskPhone(u.phone), avatar: u.avatar }
}

/** Who follows the signed-in user, the newest account first. */
export const fanRoutes: RouteModule = (app, state) => {
  // Runs at registration, so the seeded followers are in place before the first request.
  seedExpertFollowers(state, expertBook(state))
  const follows = followStore(state)
  const users = userStore(state)

  app.get(
    '/app/user/myFans',
    withUser(state, (c, user) => {
      // `filter` makes a new array, so `reverse` leaves the store's own order alone.
      const fans = users
        .all()
        .filter((u) => follows.isFollowing(u.ID, FollowType.Expert, String(user.ID)))
        .reverse()
      const page = pageOf(fans, c.req.query('pageNum'), c.req.query('pageSize'), { size: 20, max: 100 })
      return ok<MyFansReply>(c, { list: page.list.map(fanRow), count: page.total })
    }),
  )
}
