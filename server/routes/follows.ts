/*
 * Handles one endpoint that follows or cancels by kind and target id. The request is checked
 * before anything is written, and then the follow store and the two displayed counters move
 * together.
 */
import type { NoData } from '../../src/api/replies/auth.ts'
import { fail, ok } from '../envelope.ts'
import { FollowType, followStore } from '../follows.ts'
import { withUser } from '../users.ts'
import { jsonBody } from './auth.ts'
import { moveFansCount } from '../fans/fans-count.ts'
import type { RouteModule } from './index.ts'

/**
 * Ids are compared as text: 10001 and ' 10001 ' both give '10001', while NaN, null or an object
 * gives '' and ends in the 404 below.
 */
const idText = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v.trim() : '')

/** Follows and unfollows of every kind; the kinds themselves are declared by their areas. */
export const followRoutes: RouteModule = (app, state) => {
  app.post(
    '/app/followOrCancel',
    withUser(state, async (c, user) => {
      const body = await jsonBody(c)
      const type = Number(body.type)
      const toId = idText(body.toId)
      const follows = followStore(state)
      if (!follows.isDeclared(type)) return fail(c, 400, '关注类型错误')
      if (body.action !== 'follow' && body.action !== 'cancel') return fail(c, 400, '操作类型错误')
      if (!toId || !follows.knows(type, toId)) return fail(c, 404, '关注对象不存在')
      if (type === FollowType.Expert && toId === String(user.ID)) return fail(c, 400, '不能关注自己')
      // Must be read before the write: the counters move only if the state really changes, so a
      // repeated follow or cancel adds nothing.
      const was = follows.isFollowing(user.ID, type, toId)
      if (body.action === 'follow') follows.follow(user.ID, type, toId)
      else follows.cancel(user.ID, type, toId)
      // The my tab's 关注 counts the experts a user follows, and an expert's 粉丝 his followers.
      if (type === FollowType.Expert && was !== (body.action === 'follow')) {
        const step = body.action === 'follow' ? 1 : -1
        // Never below 0, even if the stored count was lower than the real follows.
        user.followCount = Math.max(0, user.followCount + step)
        moveFansCount(state, toId, step)
      }
      return ok<NoData>(c, null, body.action === 'follow' ? '关注成功' : '已取消关注')
    }),
  )
}
