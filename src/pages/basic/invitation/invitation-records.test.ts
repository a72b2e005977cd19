/*
 * Checks the pure functions that turn the replies of the invitation page into masked inviters,
 * record rows, a ring percentage, an invite count and a code with its link.
 */
import { describe, expect, it } from 'vitest'
import { inviteCount, invitedRecord, maskInviter, ringPercent, shareInfoOf } from './invitation-records'

describe('invitation records', () => {
  it.each([
    ['13800000011', '138****0011'],
    ['138000000119', '138****00119'], // a twelfth digit stays at the end
    ['1380000001', '1380000001'], // ten digits: shown as they are
    ['138****0011', '138****0011'],
    ['小明', '小明'],
  ])('%s shows as %s', (text, shown) => {
    expect(maskInviter(text)).toBe(shown)
  })

  it('takes the inviter, the time and the spending from whichever field the server filled', () => {
    // Date counts months from 0, so month 2 is March.
    const ms = new Date(2025, 2, 5, 8, 7).getTime()
    // The row has no id, so its index 4 becomes the key; the next row keeps its id 7 although its
    // index is 0.
    expect(invitedRecord({ mobile: '13900000000', createTime: ms }, 4)).toEqual({
      key: 4,
      inviter: '139****0000',
      registered: '2025.03.05 08:07',
      today: 0,
      total: 0,
    })
    expect(invitedRecord({ id: 7, registerTime: '昨天', todayCoinConsumption: 5, totalCoinConsumption: 58 }, 0)).toEqual({
      key: 7,
      inviter: '***',
      registered: '昨天',
      today: 5,
      total: 58,
    })
  })

  it.each([
    [0, 0],
    [3, 30],
    [15, 100],
  ])('%s invites fill %s%% of the ring', (count, percent) => {
    // The ring is full at 10 invites: 3 give 30, and 15 would give 150 but are capped at 100.
    expect(ringPercent(count)).toBe(percent)
  })

  it('counts the invites by the total, else by the rows of the reply', () => {
    expect(inviteCount(12, 10)).toBe(12)
    expect(inviteCount(undefined, 3)).toBe(3)
    // A total of 0 counts as no total, so the two rows decide.
    expect(inviteCount(0, 2)).toBe(2)
  })

  it('reads the code and the link under any of their names', () => {
    expect(shareInfoOf({ inviteCode: 'AB12', url: 'https://x/y' })).toEqual({ code: 'AB12', link: 'https://x/y' })
    // `invitationLink` is looked up before `link`, so IL wins over L.
    expect(shareInfoOf({ code: 'C', link: 'L', invitationLink: 'IL' })).toEqual({ code: 'C', link: 'IL' })
    expect(shareInfoOf(null)).toEqual({ code: '', link: '' })
  })
})
