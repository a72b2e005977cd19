/**
 * Expert applications: one per user at a time. None → pending → approved or rejected; a user may
 * apply again only after a rejection.
 */
import type { DemoState } from '../state.ts'
import type { ExpertApplicationFields, ExpertApplicationStatus } from '../../src/api/replies/expert-application.ts'

export const ApplicationStatus = { Pending: 0, Approved: 1, Rejected: 2 } as const
export type ApplicationStatusValue = (typeof ApplicationStatus)[keyof typeof ApplicationStatus]

export interface Application {
  id: number
  userId: number
  fields: ExpertApplicationFields
  status: ApplicationStatusValue
  /** epoch ms */
  createdAt: number
  reviewedAt?: number
  rejectReason?: string
}

/** Holds "已有待审核", which the app tells apart from other refusals. */
export const ALREADY_APPLIED = '您已有待审核或已通过的申请'

export class ApplicationBook {
  private latestByUser = new Map<number, Application>()
  private nextId = 1

  latest(userId: number): Application | undefined {
    return this.latestByUser.get(userId)
  }

  statusOf(userId: number): ExpertApplicationStatus {
    const a = this.latest(userId)
    return a ? { hasApplication: true, status: a.status } : { hasApplication: false }
  }

  /** A new application, or the refusal while one is pending or approved. */
  submit(userId: number, fields: ExpertApplicationFields, now = Date.now()): Application | { refused: string } {
    const current = this.latest(userId)
    if (current && current.status !== ApplicationStatus.Rejected) return { refused: ALREADY_APPLIED }
    const application: Application = { id: this.nextId++, userId, fields, status: ApplicationStatus.Pending, createdAt: now }
    this.latestByUser.set(userId, application)
    return application
  }

  /** Decides a pending application; anything else is refused with an Error. */
  review(userId: number, approve: boolean, reason = '', now = Date.now()): Application {
    const a = this.latest(userId)
    if (!a || a.status !== ApplicationStatus.Pending) throw new Error('no pending application')
    a.status = approve ? ApplicationStatus.Approved : ApplicationStatus.Rejected
    a.reviewedAt = now
    if (!approve) a.rejectReason = reason
    return a
  }
}

const books = new WeakMap<DemoState, ApplicationBook>()

export function applicationBook(state: DemoState): ApplicationBook {
  let b = books.get(state)
  if (!b) books.set(state, (b = new ApplicationBook()))
  return b
}
