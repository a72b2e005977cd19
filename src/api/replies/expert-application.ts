/** Replies of the expert application; its status is an account reply. */
import type { ExpertApplicationStatus } from './account'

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

/** The latest application with its review. */
export type ExpertApplicationDetail = Partial<ExpertApplicationFields> & {
  /** 0 under review, 1 approved, 2 rejected */
  status?: number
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
