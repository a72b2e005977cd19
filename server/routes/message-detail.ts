import type { MessageDetailReply } from '../../src/api/replies/messages.ts'
import { fail, ok } from '../envelope.ts'
import { messageBook } from '../messages/book.ts'
import { withUser } from '../users.ts'
import type { RouteModule } from './index.ts'

/** One message of the caller's, with the plan it points to; the plan page opens a plan through it. */
export const messageDetailRoutes: RouteModule = (app, state) => {
  const book = messageBook(state)
  app.get(
    '/app/message/detail',
    withUser(state, (c, user) => {
      const id = c.req.query('messageId') ?? ''
      const m = id ? book.find(user.ID, id) : undefined
      if (!m) return fail(c, 404, '消息不存在')
      return ok<MessageDetailReply>(c, {
        id: m.id,
        title: m.title,
        createTime: m.createTime,
        content: m.content,
        ...(m.planId !== null ? { planId: m.planId } : {}),
      })
    }),
  )
}
