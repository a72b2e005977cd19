/*
 * Follows one server user record through the flattened profile that each page stores to the texts
 * shown, then checks how the account's phone is looked up. The display and flattening tests call
 * pure functions, while the phone tests go through the real store with only `getUserInfo` mocked.
 * There the outcome depends on what was stored before the call and on whether the mock resolves or
 * rejects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { UserRecord } from '@/api/replies/user'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created in
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ getUserInfo: vi.fn() }))
vi.mock('@/api/common', () => api)

import { useBasicStore } from '@/store'
import { countsPatch, findAccountPhone, profileDisplay, toUserProfile, DEFAULT_AVATAR, PLACEHOLDER_NAME } from './user-profile'

const user: UserRecord = {
  ID: 7, username: '13800000001', nickname: '阿明', avatar: 'https://cdn.test/a.png', realName: '', phone: '13800000001',
  gender: 1, status: 0, invitationCode: 'ABC123', isWechatLogin: true, followCount: 5, fansCount: 2, messageCount: 1,
  money1: 520, money2: 12000, money3: 88.8, money4: 300, promoterStatus: 0, hasPassword: true, hasTradePassword: true,
}

// The fresh store and empty storage keep one test's profile out of the next. `mockReset` also
// drops recorded calls and unused one-time replies, which the `not.toHaveBeenCalled` check below
// relies on.
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  api.getUserInfo.mockReset()
})

describe('display of the stored profile', () => {
  it('shows the fallbacks for a raw profile, no profile and zero balances', () => {
    const fallbacks = { avatar: DEFAULT_AVATAR, name: PLACEHOLDER_NAME, verified: false, follows: '0', fans: '0', messages: '0', coins: '0.00', beans: '0', goldCoins: '0', redPackets: '0' }
    // The raw shape nests its fields under `user`, and the display reads the top level only, so
    // even a full record gives the fallbacks.
    expect(profileDisplay({ user })).toEqual(fallbacks)
    expect(profileDisplay(null)).toEqual(fallbacks)
    // Zero and empty text count as unset. That is why coins of 0 read '0.00' while beans of 0 read
    // '0': each is its own fallback, not the formatted number.
    expect(profileDisplay({ coins: 0, balance: 0, beans: 0, goldCard: 0, redPackets: 0, avatar: '', nickname: '' })).toEqual(fallbacks)
  })

  it('reads the flattened profile, then the older field names', () => {
    // Traced from the record: `money1` 520 becomes the coins, `money2` the beans, `money3` the red
    // packets and `money4` the gold coins. The empty `realName` leaves `verified` false.
    expect(profileDisplay(toUserProfile(user, 'myTab'))).toEqual({
      avatar: 'https://cdn.test/a.png', name: '阿明', verified: false, follows: '5', fans: '2', messages: '1',
      coins: '520', beans: '12000', goldCoins: '300', redPackets: '88.8',
    })
    expect(profileDisplay({ balance: 12, goldBeans: 3, redPacket: 1.5, follow: 4, fans: 6, message: 9, username: 'acc' })).toMatchObject({
      name: 'acc', coins: '12', beans: '3', redPackets: '1.5', follows: '4', fans: '6', messages: '9',
    })
  })

  it.each([
    ['张三', true],
    ['张*', true],
    ['   ', false],
    ['', false],
    [undefined, false],
  ])('real name %j: verified %s', (realName, verified) => {
    expect(profileDisplay({ realName }).verified).toBe(verified)
  })
})

describe('flattened profile', () => {
  it('each page stores its own set of fields', () => {
    const keys = (writer: Parameters<typeof toUserProfile>[1]) => Object.keys(toUserProfile(user, writer)).sort()
    const shared = ['avatar', 'balance', 'beans', 'coins', 'gender', 'id', 'invitationCode', 'nickname', 'realName', 'redPackets', 'status', 'username']
    expect(keys('profilePage')).toEqual([...shared, 'isWechatLogin'].sort())
    expect(keys('realNameForm')).toEqual([...shared, 'phone', 'followCount', 'fansCount', 'messageCount'].sort())
    const mine = toUserProfile(user, 'myTab')
    // Only this writer spreads the whole record first, so raw names such as `ID` and `money1` stay
    // beside the flattened ones.
    expect(mine).toMatchObject({ ...user, id: 7, coins: 520, balance: 520, beans: 12000, redPackets: 88.8, goldCard: 300, phone: '13800000001' })
    expect(toUserProfile({ ...user, isWechatLogin: undefined as unknown as boolean }, 'profilePage').isWechatLogin).toBe(false)
  })

  it('a count of 0 from the server keeps the stored count', () => {
    // Follows of 0 keep the stored 5, fans of 3 replace the stored 2, and messages fall to 0
    // because nothing is stored for them.
    expect(countsPatch({ followCount: 5, fansCount: 2 }, { follows: 0, fans: 3, messages: 0 })).toEqual({ followCount: 5, fansCount: 3, messageCount: 0 })
    expect(countsPatch(null, { follows: 0, fans: 0, messages: 4 })).toEqual({ followCount: 0, fansCount: 0, messageCount: 4 })
  })
})

describe('account phone', () => {
  it('asks the server first, and takes the stored phone only when the server cannot answer', async () => {
    useBasicStore().setUserProfile({ phone: '13800000009' })
    api.getUserInfo.mockResolvedValueOnce({ code: 200, msg: '', data: { user: { ...user, phone: '' } } })
    // An empty phone in a reply is still an answer, so the stored number is not used; only the
    // rejected call below falls back to it.
    expect(await findAccountPhone({ storedFirst: false })).toBe('')
    api.getUserInfo.mockRejectedValueOnce('token失效')
    expect(await findAccountPhone({ storedFirst: false })).toBe('13800000009')
  })

  it('with storedFirst, asks the server only when nothing is stored, and a failure gives none', async () => {
    useBasicStore().setUserProfile({ phone: '13800000009' })
    expect(await findAccountPhone({ storedFirst: true })).toBe('13800000009')
    expect(api.getUserInfo).not.toHaveBeenCalled()
    // Storing the raw shape leaves no `phone` at the top level, which counts as nothing stored and
    // sends the lookup to the server.
    useBasicStore().setUserProfile({ user })
    api.getUserInfo.mockResolvedValueOnce({ code: 200, msg: '', data: { user } })
    expect(await findAccountPhone({ storedFirst: true })).toBe('13800000001')
    api.getUserInfo.mockRejectedValueOnce({ code: 500, msg: 'x' })
    expect(await findAccountPhone({ storedFirst: true })).toBe('')
  })
})
