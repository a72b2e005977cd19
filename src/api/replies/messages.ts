/** Replies of the message centre's server calls. */

/** A row of `/app/message/categories`. */
export type MessageCategoryRow = {
  type?: string | number
  id?: string | number
  /** an icon key such as "push_notification" */
  icon?: string
  name?: string
  description?: string
}

/** `data` of `/app/message/categories`: a list, or a page record holding one. */
export type MessageCategoriesReply =
  | MessageCategoryRow[]
  | { list?: MessageCategoryRow[]; rows?: MessageCategoryRow[]; records?: MessageCategoryRow[] }

/** What `extraData` of a message holds, as a JSON text or as an object. */
export type MessageExtraData = {
  leagueName?: string
  matchTime?: string
  teams?: string
}

/** A row of `/app/message/list`. */
export type MessageRow = {
  id: number | string
  title?: string
  content?: string
  extraData?: string | MessageExtraData | null
  displayTime?: string
  /** epoch seconds */
  createTime?: number
  /** 0 unread */
  isRead?: number
  /** an in-app route */
  jumpUrl?: string
}

/** `data` of `/app/message/list`: a page record, or the rows alone. */
export type MessageListReply =
  | MessageRow[]
  | {
      rows?: MessageRow[]
      list?: MessageRow[]
      records?: MessageRow[]
      total?: number
      count?: number
      totalCount?: number
    }

/** `data` of `/app/message/detail`. */
export type MessageDetailReply = {
  id?: number | string
  title?: string
  displayTime?: string
  /** epoch seconds */
  createTime?: number | string
  content?: string
  description?: string
  detail?: string
  /** the plan that the message points to */
  planId?: number | string
}

/** `data` of POST `/app/message/read`: nothing. */
export type MessageReadReply = null
