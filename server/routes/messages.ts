/*
 * Lists a user's messages by category, marks them read and lets a test control plant new ones. The
 * messages sit in the shared message book, while the unread count sits on the user record, so the
 * code that reads or plants a message has to adjust both.
 */
import { fail, ok } from '../envelope.ts'
import { MESSAGE_CATEGORIES, messageBook, type DemoMessage, type MessageType } from '../messages/book.ts'
import { userStore, withUser } from '../users.ts'
import { pageOf } from '../paging.ts'
import type { MessageCategoryRow, MessageListReply, MessageReadReply, MessageRow } from '../../src/api/replies/messages.ts'
import { jsonBody } from './auth.ts'
import type { RouteModule } from './index.ts'

function row(m: DemoMessage): MessageRow {
  return {
    id: m.id,
    title: m.title,
    content: m.content,
    // sent as a JSON text, as the real server does
    extraData: m.extraData ? JSON.stringify(m.extraData) : '',
    createTime: m.createTime,
    isRead: m.isRead,
    jumpUrl: m.jumpUrl,
  }
}

export const messageRoutes: RouteModule = (app, state) => {
  const book = messageBook(state)

  app.get(
    '/app/message/categories',
    withUser(state, (c, user) =>
      ok(
        c,
        MESSAGE_CATEGORIES.map(({ type, icon, name, messageType }): MessageCategoryRow => {
          // Takes the first entry as the newest, so it relies on the order in which `ofType`
          // returns messages.
          const newest = book.ofType(user.ID, messageType)[0]
          return { type, icon, name, description: newest ? newest.title : '暂无消息~' }
        }),
      ),
    ),
  )

  app.get(
    '/app/message/list',
    withUser(state, (c, user) => {
      const type = c.req.query('messageType') ?? ''
      if (!MESSAGE_CATEGORIES.some((k) => k.messageType === type)) return fail(c, 400, '消息类型错误')
      // Pages hold 20 messages unless the caller asks otherwise, with 100 as the limit.
      const { list, total } = pageOf(book.ofType(user.ID, type), c.req.query('pageNum'), c.req.query('pageSize'), { size: 20, max: 100 })
      return ok(c, { rows: list.map(row), total } satisfies MessageListReply)
    }),
  )

  app.post(
    '/app/message/read',
    withUser(state, async (c, user) => {
      const ids = (await jsonBody(c)).messageIds
      if (!Array.isArray(ids) || ids.length === 0) return fail(c, 400, '请选择消息')
      // Ids of other types are dropped, not refused: [5, null] passes on just 5.
      const newlyRead = book.markRead(
        user.ID,
        ids.filter((id): id is number | string => typeof id === 'number' || typeof id === 'string'),
      )
      // Subtracts what `markRead` reports, not the number of ids sent: a count of 3 with 2 newly
      // read leaves 1. The floor stops the count going negative.
      user.messageCount = Math.max(0, user.messageCount - newlyRead)
      return ok<MessageReadReply>(c, null)
    }),
  )

  // {phone, messageType, title?, content?, jumpUrl?, planId?, isRead?}: plants a message for that user
  state.onControl('plantMessage', (cmd) => {
    const user = userStore(state).byPhone(String(cmd.phone ?? ''))
    if (!user) throw new Error(`no user with phone ${String(cmd.phone)}`)
    // `action` and `phone` address the command itself, so they are taken out before the rest
    // becomes message fields.
    const { action: _action, phone: _phone, ...fields } = cmd
    const message = book.add(user.ID, { ...(fields as Partial<DemoMessage>), messageType: String(cmd.messageType ?? '2') as MessageType })
    // Only an unread message raises the count, mirroring the subtraction on reading.
    if (message.isRead === 0) user.messageCount++
    return { ok: true, id: message.id }
  })
}
