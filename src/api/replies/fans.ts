/** Replies of the followers list. */

/** A follower as `/app/user/myFans` sends him; the phone may come masked already. */
export type FanRow = {
  ID?: number | string
  id?: number | string
  userName?: string
  username?: string
  phone?: string
  avatar?: string
}

/** `data` of GET `/app/user/myFans`: the rows under one of three names, the total under one of three. */
export type MyFansReply = {
  list?: FanRow[]
  rows?: FanRow[]
  records?: FanRow[]
  count?: number
  total?: number
  totalCount?: number
}
