/*
 * Tests the push-setting switches with a mocked settings API and the real localStorage. Loading
 * takes the server's values, or the local copy when the server fails. A toggle flips at once,
 * saves both fields and turns back its own switch if the save fails. Expectations compare the
 * switches, the stored copy and the toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factories run before ordinary constants exist.
 */
const api = vi.hoisted(() => ({ getMessageSetting: vi.fn(), saveMessageSetting: vi.fn() }))
const toasts = vi.hoisted(() => [] as unknown[][])
vi.mock('@/api/settings', () => api)
vi.mock('@/utils/toast', () => ({ toast: (...args: unknown[]) => toasts.push(args) }))

import { PUSH_SETTINGS_KEY, usePushSwitches } from './push-switches'

const ok = (data: unknown) => ({ code: 200, msg: '', data })
const stored = () => JSON.parse(localStorage.getItem(PUSH_SETTINGS_KEY) ?? 'null')
/**
 * The order is fixed: targeted_push first, do_not_disturb second, as in all expected pairs.
 */
const states = (s: ReturnType<typeof usePushSwitches>) => s.switches.value.map((x) => x.enabled)
/**
 * A promise the test settles by hand, to choose the order in which two saves finish. The executor
 * runs synchronously, so both functions are assigned before the return.
 */
const deferred = () => {
  let resolve!: (v: unknown) => void
  let reject!: (e: unknown) => void
  const promise = new Promise((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

beforeEach(() => {
  localStorage.clear()
  toasts.length = 0
  api.getMessageSetting.mockReset()
  api.saveMessageSetting.mockReset()
})

describe('push switches, load', () => {
  it.each([
    ['0 and 1', { pushEnabled: 0, doNotDisturb: 1 }, null, [false, true]],
    ['true and false', { pushEnabled: true, doNotDisturb: false }, null, [true, false]],
    ['the server over the local copy', { pushEnabled: 1, doNotDisturb: 1 }, { targeted_push: false, do_not_disturb: false }, [true, true]],
  ])('takes %s from the server and writes the local copy', async (_, data, copy, expected) => {
    if (copy) localStorage.setItem(PUSH_SETTINGS_KEY, JSON.stringify(copy))
    api.getMessageSetting.mockResolvedValue(ok(data))
    const s = usePushSwitches()
    await s.load()
    expect(states(s)).toEqual(expected)
    expect(stored()).toEqual({ targeted_push: expected[0], do_not_disturb: expected[1] })
  })

  it.each([
    ['the local copy', { targeted_push: true, do_not_disturb: true }, [true, true]],
    ['the keys the copy holds', { do_not_disturb: true }, [false, true]],
    ['both off without a copy', null, [false, false]],
  ])('falls back to %s when the server is down', async (_, copy, expected) => {
    if (copy) localStorage.setItem(PUSH_SETTINGS_KEY, JSON.stringify(copy))
    api.getMessageSetting.mockRejectedValue('接口找不到')
    const s = usePushSwitches()
    await s.load()
    expect(states(s)).toEqual(expected)
    // A failed load is silent, unlike a failed save.
    expect(toasts).toEqual([])
  })
})

describe('push switches, toggle', () => {
  it('saves both fields and keeps the flip on success', async () => {
    api.saveMessageSetting.mockResolvedValue(ok(null))
    const s = usePushSwitches()
    await s.toggle('do_not_disturb', true)
    // Nothing was loaded, so the untouched switch goes out with its starting value, off, as 0.
    expect(api.saveMessageSetting).toHaveBeenCalledWith({ pushEnabled: 0, doNotDisturb: 1 })
    expect(states(s)).toEqual([false, true])
    expect(stored()).toEqual({ targeted_push: false, do_not_disturb: true })
  })

  it.each([
    ['its msg', { code: 500, msg: '保存失败' }, '保存失败'],
    ['its message', new Error('timeout'), 'timeout'],
    ['the fallback', 'x', '更新失败，请稍后重试'],
  ])('turns back only the flipped switch after a failed save, with %s', async (_, reason, text) => {
    // One switch starts on, so turning both off, or resetting to the defaults, would fail the
    // check.
    api.getMessageSetting.mockResolvedValue(ok({ pushEnabled: 1, doNotDisturb: 0 }))
    api.saveMessageSetting.mockRejectedValue(reason)
    const s = usePushSwitches()
    await s.load()
    await s.toggle('do_not_disturb', true)
    expect(states(s)).toEqual([true, false])
    expect(stored()).toEqual({ targeted_push: true, do_not_disturb: false })
    expect(toasts).toEqual([[text, 'none', 2000]])
  })

  it('on two quick flips, a failed first save turns back the first switch only', async () => {
    const first = deferred()
    const second = deferred()
    api.saveMessageSetting.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const s = usePushSwitches()
    const a = s.toggle('targeted_push', true)
    const b = s.toggle('do_not_disturb', true)
    // The second call already carries pushEnabled 1: the first flip shows in the state before its
    // save is answered.
    expect(api.saveMessageSetting.mock.calls).toEqual([[{ pushEnabled: 1, doNotDisturb: 0 }], [{ pushEnabled: 1, doNotDisturb: 1 }]])
    // The later save succeeds first. The earlier failure then turns targeted_push off, and
    // do_not_disturb must stay on, which restoring a snapshot from before the first flip would
    // undo.
    second.resolve(ok(null))
    first.reject({ msg: '保存失败' })
    await Promise.all([a, b])
    expect(states(s)).toEqual([false, true])
    expect(stored()).toEqual({ targeted_push: false, do_not_disturb: true })
  })

  // The failed second save sent false, so the switch becomes true, the opposite of what was sent.
  it('on two quick flips of one switch, each failed save sets it against what that save sent', async () => {
    const first = deferred()
    const second = deferred()
    api.saveMessageSetting.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const s = usePushSwitches()
    const a = s.toggle('do_not_disturb', true)
    const b = s.toggle('do_not_disturb', false)
    first.resolve(ok(null))
    second.reject({ msg: '保存失败' })
    // Passes only because toggle handles a failed save itself and does not reject.
    await Promise.all([a, b])
    // the server holds the first save: on
    expect(states(s)).toEqual([false, true])
  })
})
