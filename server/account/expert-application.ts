/**
 * Expert applications, one per user at a time: none → pending → approved or rejected. A user may
 * apply again only after a rejection.
 */
import type { DemoState } from '../state.ts'
import type { ExpertApplicationStatus } from '../../src/api/replies/account.ts'
import type { ExpertApplicationFields } from '../../src/api/replies/expert-application.ts'

/** 0 under review, 1 approved, 2 rejected */
export type ApplicationState = 0 | 1 | 2
export const ApplicationStatus = { Pending: 0, Approved: 1, Rejected: 2 } as const

export interface Application {
  /** null for a state a test set without a form */
  fields: ExpertApplicationFields | null
  status: ApplicationState
  /** epoch ms */
  createdAt: number
  reviewedAt?: number
  rejectReason?: string
}

/** Holds "已有待审核", which the app tells apart from other refusals. */
export const ALREADY_APPLIED = '您已有待审核或已通过的申请'

export class ExpertApplications {
  private applications = new Map<number, Application>()

  statusOf(userId: number): ExpertApplicationStatus {
    const a = this.applications.get(userId)
    return a === undefined ? { hasApplication: false, status: null } : { hasApplication: true, status: a.status }
  }

  latest(userId: number): Application | undefined {
    return this.applications.get(userId)
  }

  /** Sets the state outright, keeping the form there is (tests); null forgets the application. */
  set(userId: number, state: ApplicationState | null) {
    if (state === null) this.applications.delete(userId)
    else this.applications.set(userId, { fields: null, createdAt: Date.now(), ...this.applications.get(userId), status: state })
  }

  /** A new application, or the refusal while one is pending or approved. */
  submit(userId: number, fields: ExpertApplicationFields, now = Date.now()): Application | { refused: string } {
    const current = this.applications.get(userId)
    if (current && current.status !== ApplicationStatus.Rejected) return { refused: ALREADY_APPLIED }
    const application: Application = { fields, status: ApplicationStatus.Pending, createdAt: now }
    this.applications.set(userId, application)
    return application
  }

  /** Decides a pending application; anything else is refused with an Error. */
  review(userId: number, approve: boolean, reason = '', now = Date.now()): Application {
    const a = this.applications.get(userId)
    if (!a || a.status !== ApplicationStatus.Pending) throw new Error('no pending application')
    a.status = approve ? ApplicationStatus.Approved : ApplicationStatus.Rejected
    a.reviewedAt = now
    if (!approve) a.rejectReason = reason
    return a
  }
}

const books = new WeakMap<DemoState, ExpertApplications>()

export function expertApplications(state: DemoState): ExpertApplications {
  let b = books.get(state)
  if (!b) books.set(state, (b = new ExpertApplications()))
  return b
}
