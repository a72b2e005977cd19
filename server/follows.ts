import type { DemoState } from './state.ts'

/** `type` of `/app/followOrCancel`: 1 an expert, 3 a match. */
export const FollowType = { Expert: 1, Match: 3 } as const

/**
 * Who follows what, per user and follow type. Each area that can be followed declares its type
 * with a test of the ids it knows; the follow route refuses the rest.
 */
export class FollowStore {
  private follows = new Map<string, Set<string>>()
  private kinds = new Map<number, (toId: string) => boolean>()

  declare(type: number, exists: (toId: string) => boolean) {
    this.kinds.set(type, exists)
  }

  knows(type: number, toId: string): boolean {
    return this.kinds.get(type)?.(toId) ?? false
  }

  isDeclared(type: number): boolean {
    return this.kinds.has(type)
  }

  private set(userId: number, type: number): Set<string> {
    const key = `${userId}:${type}`
    let s = this.follows.get(key)
    if (!s) this.follows.set(key, (s = new Set()))
    return s
  }

  follow(userId: number, type: number, toId: string) {
    this.set(userId, type).add(toId)
  }

  cancel(userId: number, type: number, toId: string) {
    this.set(userId, type).delete(toId)
  }

  isFollowing(userId: number | undefined, type: number, toId: string): boolean {
    return userId !== undefined && (this.follows.get(`${userId}:${type}`)?.has(toId) ?? false)
  }

  /** The ids a user follows of one type, in the order followed. */
  followed(userId: number | undefined, type: number): string[] {
    return userId === undefined ? [] : [...(this.follows.get(`${userId}:${type}`) ?? [])]
  }
}

const stores = new WeakMap<DemoState, FollowStore>()

export function followStore(state: DemoState): FollowStore {
  let s = stores.get(state)
  if (!s) stores.set(state, (s = new FollowStore()))
  return s
}
