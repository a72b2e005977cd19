/** The server's user record: `user` of `/app/user/info`, `userInfo` of a sign-in. */
export type UserRecord = {
  ID: number
  username: string
  nickname: string
  avatar: string
  realName: string
  phone: string
  /** 0 unknown, 1 male, 2 female */
  gender: number
  /** 0 normal, 1 disabled */
  status: number
  invitationCode: string
  isWechatLogin: boolean
  followCount: number
  fansCount: number
  messageCount: number
  /** ball coins */
  money1: number
  /** gold beans */
  money2: number
  /** red envelope */
  money3: number
  /** gold coins */
  money4: number
  /** 0 not a promoter */
  promoterStatus: number
  hasPassword: boolean
  hasTradePassword: boolean
}

/** GET `/app/user/info`. */
export type UserInfoReply = {
  user: UserRecord
  promoterStatus?: number
}
