/*
 * Checks how partial server records become the complete ones the screens read, and how the list
 * texts are joined. Each case passes a small literal to a pure function, so no state carries over
 * from one to the next. The cases set the boundary between values that are replaced by a default
 * and values that pass through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { initialExpertCard, isPlanLocked, matchLine, playNamesText, streakDots, toExpertCard, toPlanRecord } from './records'

describe('expert card fallbacks', () => {
  it.each([
    ['the expert name', { uid: 1, expertName: '老周', name: '周' }, { name: '老周' }],
    ['the older name field', { uid: 1, name: '周' }, { name: '周' }],
    ['"专家" without any name', { uid: 1, expertName: '' }, { name: '专家' }],
    ['the default avatar', { uid: 1, avatar: '' }, { avatar: '/static/user-default.png' }],
    ['the intro, else the older intro', { uid: 1, intro: '十年看球' }, { intro: '十年看球' }],
    ['0 for missing figures', { uid: 1 }, { returnRate: 0, continuousRed: 0, accuracy: 0, tags: [], grade: [] }],
    ['figures exactly as sent', { uid: 1, returnRate: -12.5, continuousRed: 3, accuracy: '68' as unknown as number }, { returnRate: -12.5, continuousRed: 3, accuracy: '68' }],
  ])('uses %s', (_name, experts, expected) => {
    // Compares just the fields a row names. The text "68" stays a text, because only undefined,
    // null and an empty text turn into 0.
    expect(toExpertCard(experts)).toMatchObject(expected)
  })

  it('starts as "专家" with the default avatar', () => {
    expect(initialExpertCard()).toMatchObject({ name: '专家', avatar: '/static/user-default.png', returnRate: 0 })
  })
})

describe('streak dots', () => {
  it('shows red for a 1 and grey for anything else, most recent first', () => {
    expect(streakDots([1, 0, 2, 1])).toEqual(['hit', 'other', 'other', 'hit'])
    // The dot check is strict, so a "1" sent as text gives a grey dot, not a red one.
    expect(streakDots(['1' as unknown as number])).toEqual(['other'])
    expect(streakDots(undefined)).toEqual([])
  })
})

describe('plan record', () => {
  it('fills what the server left out with the defaults', () => {
    // `toPlanRecord` also sets `lotteryName`, `publicTime`, `amount` and `experts` to undefined
    // here. `toEqual` ignores undefined keys; `toStrictEqual` would fail.
    expect(toPlanRecord({})).toEqual({ title: '', content: '', hitStatus: 0, isLook: 0, matchs: [], sellSchemes: [], remainTime: 0 })
  })

  it.each([
    [undefined, true],
    [0, true],
    ['0', true],
    [1, false],
    [2, false],
  ])('isLook %s counts as locked: %s', (isLook, locked) => {
    // The value goes through `Number`, so "0" locks just like 0, while 2 unlocks as 1 does.
    expect(isPlanLocked({ isLook })).toBe(locked)
  })
})

describe('list texts', () => {
  it('joins a match and the play names as the lists show them', () => {
    const m = { leagueName: '英超', matchDay: '12-26', startHourMinute: '23:00', mainTeam: '曼城', guestTeam: '阿森纳' }
    expect(matchLine(m)).toBe('英超 12-26 23:00 曼城 VS 阿森纳')
    expect(matchLine(m, ' vs ')).toBe('英超 12-26 23:00 曼城 vs 阿森纳')
    expect(matchLine(undefined)).toBe('')
    expect(playNamesText(['胜平负', '让球胜平负'])).toBe('胜平负 | 让球胜平负')
  })
})
