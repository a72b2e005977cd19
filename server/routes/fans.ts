import type { FanRow, MyFansReply } from '../../src/api/replies/fans.ts'
import { ok } from '../envelope.ts'
import { expertBook } from '../experts/book.ts'
import { seedExpertFollowers } from '../fans/seed.ts'
import { FollowType, followStore } from '../follows.ts'
import { userStore, withUser, type DemoUser } from '../users.ts'
import type { RouteModule } from './index.ts'

const positive = (v: string | undefined, fallback: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** A follower's phone never leaves the server whole. */
export const maskedPhone = (phone: string) => (/^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '')

function fanRow(u: DemoUser): FanRow {
  return { ID: u.ID, userName: u.nickname, phone: maskedPhone(u.phone), avatar: u.avatar }
}

/** Who follows the signed-in user, the newest account first. */
export const fanRoutes: RouteModule = (app, state) => {
  seedExpertFollowers(state, expertBook(state))
  const follows = followStore(state)
  const users = userStore(state)

  app.get(
    '/app/user/myFans',
    withUser(state, (c, user) => {
      const fans = users
        .all()
        .filter((u) => follows.isFollowing(u.ID, FollowType.Expert, String(user.ID)))
        .reverse()
      const pageNum = positive(c.req.query('pageNum'), 1)
      const pageSize = Math.min(positive(c.req.query('pageSize'), 20), 100)
      const list = fans.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(fanRow)
      return ok<MyFansReply>(c, { list, count: fans.length })
    }),
  )
}
