import type { DemoState } from '../state.ts'
import type { ExpertApplicationStatus } from '../../src/api/replies/account.ts'

/** 0 under review, 1 approved, 2 rejected */
export type ApplicationState = 0 | 1 | 2

/** Each user's expert application, by user ID: only its state so far. */
export class ExpertApplications {
  private states = new Map<number, ApplicationState>()

  statusOf(userId: number): ExpertApplicationStatus {
    const state = this.states.get(userId)
    return state === undefined ? { hasApplication: false, status: null } : { hasApplication: true, status: state }
  }

  set(userId: number, state: ApplicationState | null) {
    if (state === null) this.states.delete(userId)
    else this.states.set(userId, state)
  }
}

const books = new WeakMap<DemoState, ExpertApplications>()

export function expertApplications(state: DemoState): ExpertApplications {
  let b = books.get(state)
  if (!b) books.set(state, (b = new ExpertApplications()))
  return b
}
