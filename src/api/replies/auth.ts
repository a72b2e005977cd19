import type { UserRecord } from './user'

export type TokenPair = {
  token: string
  refreshToken: string
}

/** POST `/app/login`. */
export type LoginReply = TokenPair & {
  userInfo: UserRecord
}

/** POST `/auth/refresh`. */
export type RefreshReply = TokenPair

/** POST `/app/sendSMS` and POST `/app/forgetPassword` answer no data. */
export type NoData = null
