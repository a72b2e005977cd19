import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { expertFollowBody, followAction, matchFollowBody, useFollow } from './follow'

/**
 * vi.mock is lifted above the imports, so the state its factories use has to be created by
 * vi.hoisted.
 */
const toasts = vi.hoisted(() => [] as string[])
const calls = vi.hoisted(() => ({ next: null as null | (() => Promise<unknown>), bodies: [] as unknown[] }))
vi.mock('@/utils/toast', () => ({ toast: (title: string) => toasts.push(title) }))
vi.mock('@/api/common', () => ({
  followOrCancel: (body: unknown) => {
    calls.bodies.push(body)
    return calls.next ? calls.next() : Promise.resolve({ code: 200, msg: '', data: null })
  },
}))

beforeEach(() => {
  // Emptied in place, because the mocks keep writing to these same arrays.
  toasts.length = 0
  calls.bodies.length = 0
  calls.next = null
})
afterEach(() => vi.restoreAllMocks())

describe('follow body', () => {
  // The comparison is strict: the text "1" and true both send a follow.
  it.each([
    [1, 'cancel'],
    [0, 'follow'],
    [undefined, 'follow'],
    ['1', 'follow'],
    [true, 'follow'],
  ])('isFollow %s sends %s', (isFollow, action) => {
    expect(followAction(isFollow)).toBe(action)
  })

  it('sends an expert as type 1 with his uid as text, a match as type 3 with its id as given', () => {
    expect(expertFollowBody({ uid: 10004, isFollow: 1 })).toEqual({ type: 1, action: 'cancel', toId: '10004' })
    expect(matchFollowBody({ matchID: 2026122601 })).toEqual({ type: 3, action: 'follow', toId: 2026122601 })
  })
})

describe('useFollow', () => {
  it('reloads the record after the call and sends nothing while a call is under way', async () => {
    let release!: () => void
    calls.next = () => new Promise((r) => (release = () => r({ code: 200 })))
    const reload = vi.fn()
    const { send } = useFollow()
    const first = send({ type: 1, action: 'follow', toId: '1' }, reload)
    // The first call is still pending, so busy turns this one away before it reaches the API; the
    // single recorded body below confirms it.
    expect(await send({ type: 1, action: 'follow', toId: '1' }, reload)).toBe(false)
    release()
    expect(await first).toBe(true)
    expect(calls.bodies).toHaveLength(1)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it.each([
    [{ code: 500, msg: '专家不存在' }, '专家不存在'],
    ['token失效', '请求失败'],
  ])('leaves the record as it was and toasts when the call fails (%s)', async (rejection, text) => {
    calls.next = () => Promise.reject(rejection)
    const reload = vi.fn()
    expect(await useFollow().send({ type: 1, action: 'follow', toId: '1' }, reload)).toBe(false)
    expect(reload).not.toHaveBeenCalled()
    expect(toasts).toEqual([text])
  })
})
