/** Server calls of the message centre. */
import { request, type RequestParams } from './request'
import type { MessageCategoriesReply, MessageDetailReply, MessageListReply, MessageReadReply } from './replies/messages'

/**
 * One object serves the categories, the list and the read mark; `as const` makes its fields
 * read-only for the type checker only, so a write at run time would reach all three calls.
 */
const QUIET = { isNotToken: false, isLoading: false } as const

export function getMessageCategories() {
  return request.get<MessageCategoriesReply>('/app/message/categories', {}, QUIET)
}

export function getMessageList(params: { messageType: string; pageNum: string; pageSize: string }) {
  return request.get<MessageListReply>('/app/message/list', params, QUIET)
}

/**
 * The ids go as one array under `messageIds`, even for a single message; an empty array still
 * makes a call.
 */
export function markMessagesRead(messageIds: Array<number | string>) {
  return request.post<MessageReadReply>('/app/message/read', { messageIds }, QUIET)
}

/** One message; the message page and the plan detail page read it. */
export function getMessageDetail(params: { messageId: string } & RequestParams) {
  return request.get<MessageDetailReply>('/app/message/detail', params, { isNotToken: false, isLoading: true })
}
