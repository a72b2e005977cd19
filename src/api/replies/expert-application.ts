/** Replies of the expert application. */

/** What an application carries, under the names the server takes. */
export type ExpertApplicationFields = {
  avatar: string
  nickname: string
  wechatNumber: string
  introduction: string
  bankCard: string
  bankName: string
  bankBranch: string
  realName: string
  idCard: string
  idCardFront: string
  idCardBack: string
  pastExperience?: string
  resume: string
  /** at most five image addresses */
  proofImages?: string[]
}

/** `ExpertApplicationStatus`: 0 under review, 1 approved, 2 rejected. */
export type ExpertApplicationStatusValue = number

/** `status` of `/app/expert/application/status`. */
export type ExpertApplicationStatus = {
  hasApplication: boolean
  status?: ExpertApplicationStatusValue
}

/** `data` of GET `/app/expert/application/status`. */
export type ExpertApplicationStatusReply = {
  status: ExpertApplicationStatus
}

/** The latest application with its review. */
export type ExpertApplicationDetail = Partial<ExpertApplicationFields> & {
  status?: ExpertApplicationStatusValue
  /** why it was rejected */
  rejectReason?: string
}

/** `data` of GET `/app/expert/application/detail`: null before the first application. */
export type ExpertApplicationDetailReply = {
  detail: ExpertApplicationDetail | null
}

/** `data` of POST `/app/expert/application/create`. */
export type ExpertApplicationCreateReply = {
  status: ExpertApplicationStatus
}
