/** The `data` of the account centre's own calls, shared by the wrappers and the demo server. Types only. */

/** GET `/app/user/otherData`: the counts sit one `data` deeper. */
export type UserOtherDataReply = {
  data: { follows: number; fans: number; messages: number }
}

export type ExpertApplicationStatus = {
  hasApplication: boolean
  /** 0 under review, 1 approved, 2 rejected; null without an application */
  status: number | null
}

/** GET `/app/expert/application/status`. */
export type ExpertApplicationStatusReply = {
  status: ExpertApplicationStatus
}
