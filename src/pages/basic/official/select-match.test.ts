/*
 * Checks the page where matches and bets are picked for a plan, and the data it exchanges with the
 * editor through local storage. A `restoreSelectedData` entry written before the page opens brings
 * back earlier picks or a day, and is used up. Saving writes the request, the picks and the match
 * list under three keys, then returns to the editor below, or opens one when the page stands
 * alone. The matches come from the demo server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async (original) => (await import('@/test-utils/recorded-feedback')).withRecordedFeedback(await original()))

import { setStorageBackend } from '@/platform'
import { accountHarness, settle } from '@/test-utils/account-harness'
import { feedback } from '@/test-utils/recorded-feedback'
import { beijingDayKey, shiftDay } from '../../../../server/data-products/fixtures.ts'
import { BASKETBALL_LOTTERY, FOOTBALL_LOTTERY, matchesOfDay } from '../../../../server/simulate/plays.ts'
import SelectMatch from './select-match.vue'

const ROUTE = 'pages/basic/official/select-match'
const EDIT = 'pages/basic/official/edit'
const h = accountHarness()
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')
const KEYS = ['selectedRequestData', 'selectedGameplayData', 'matchListData']

const tomorrow = (lottery: number) => matchesOfDay(lottery, shiftDay(beijingDayKey(Date.now()), 1)).filter((m) => m.startTime * 1000 > Date.now())

/**
 * The hand-over has to be stored before the page opens, as the page reads it while loading. The
 * editor is put below the selection so that saving has a page to return to.
 */
async function openFromEditor(handOver: Record<string, unknown> | null) {
  if (handOver) localStorage.setItem('restoreSelectedData', JSON.stringify(handOver))
  await h.open({ [ROUTE]: SelectMatch }, `/${EDIT}`, `/${ROUTE}`)
  await settle()
}

const cards = () => h.top().findAll('[data-test="bet-match"]')
const save = async () => {
  await h.top().find('[data-test="save-picks"]').trigger('click')
  await settle()
}

beforeEach(() => {
  h.setup()
  h.signIn()
  feedback.reset()
})
afterEach(() => {
  // One test swaps in a backend that throws and leaves it in place, so it is taken out here before
  // the next test.
  setStorageBackend(null)
  h.teardown()
})

describe('the match selection', () => {
  it("restores a plan's picks on its match day, also beyond the first page, and hands them back together", async () => {
    const games = tomorrow(BASKETBALL_LOTTERY)
    expect(games.length).toBeGreaterThan(12)
    const [first, far] = [games[0].row(), games[12].row()]
    const spread = far.plays![1]
    // Three picks go in and two come back. The first gives its match id as text and is still
    // found; the second joins play name and handicap in `type`; the third asks for a handicap of
    // -1 that its play lacks, so it is dropped and the badge below reads 2.
    await openFromEditor({
      matchTime: first.startTime,
      currentLottery: { code: 'jclq' },
      gameplayOptions: [
        { type: '胜负', value: '主胜', matchId: String(first.matchId) },
        { type: `${spread.playName} ${spread.handicap}`, value: spread.betOptions[1].betLabel, matchId: far.matchId },
        // a handicap the play does not have is not restored
        { type: '胜负 -1', value: '主负', matchId: first.matchId },
      ],
    })
    expect(localStorage.getItem('restoreSelectedData')).toBeNull()
    // The restored match day gets a tab of its own in front of today, tomorrow and the day after,
    // which is why the saved `selectedDateIndex` is 0.
    expect(h.top().findAll('[data-test="day-bar"] .tab-row__tab').map((t) => t.text())).toEqual([expect.stringMatching(/^\d\d\.\d\d$/), expect.stringContaining('今天'), expect.stringContaining('明天'), expect.stringContaining('后天')])
    expect(h.top().find('[data-test="day-bar"] .tab-row__tab').classes()).toContain('is-on')
    expect(cards()[0].find('[data-test="more-badge"]').text()).toBe('1')
    // the list's own later page shows the pick placed on the far match
    expect(cards()[12].findAll('.is-picked')).toHaveLength(1)
    expect(h.top().find('[data-test="picked-badge"]').text()).toBe('2')
    expect(h.top().find('[data-test="pass-label"]').text()).toBe('2关')
    expect(h.top().find('[data-test="multiple-input"]').element).toHaveProperty('value', '1')

    await save()
    expect(h.stack().at(-1)).toBe(EDIT)
    expect(feedback.titles()).toContain('保存成功')
    const request = stored('selectedRequestData')
    expect(request).toMatchObject({ lotteryId: BASKETBALL_LOTTERY, passId: 2, multiple: 1 })
    expect(request.matches.map((m: { matchId: number }) => m.matchId)).toEqual([first.matchId, far.matchId])
    // The hand-over carried no odds, so these come from the match row, written as text with two
    // decimals.
    expect(stored('selectedGameplayData')).toEqual([
      { type: '胜负', value: '主胜', odds: first.plays![0].betOptions[0].odds.toFixed(2), selected: true, matchId: first.matchId, matchName: `[主] ${first.mainTeam} VS ${first.guestTeam}` },
      expect.objectContaining({ type: `${spread.playName} ${spread.handicap}`, value: spread.betOptions[1].betLabel, matchId: far.matchId }),
    ])
    const held = stored('matchListData')
    expect(held.matchList.map((r: { id: number }) => r.id)).toContain(far.matchId)
    expect(held).toMatchObject({ currentLottery: { id: BASKETBALL_LOTTERY, code: 'jclq' }, selectedDateIndex: 0 })
  })

  it('writes nothing while a check fails, and nothing when storage fails part way', async () => {
    await openFromEditor(null)
    await h.top().findAll('[data-test="day-bar"] .tab-row__tab')[1].trigger('click')
    await settle()
    await save()
    expect(feedback.titles()).toEqual(['请先选择投注项目'])

    await cards()[0].find('[data-test="bet-option"]').trigger('click')
    // Throws only for `matchListData` and passes other keys to the real storage, so a key written
    // before the failure would be seen there. All three must read null afterwards, which means a
    // partial save has to be taken back.
    const failing = { ...localStorage, setItem: (key: string, value: string) => (key === 'matchListData' ? (() => { throw new Error('quota') })() : localStorage.setItem(key, value)), getItem: (k: string) => localStorage.getItem(k), removeItem: (k: string) => localStorage.removeItem(k) }
    setStorageBackend(failing as unknown as Storage)
    await save()
    expect(feedback.titles().at(-1)).toBe('保存失败，请重试')
    expect(KEYS.map((k) => localStorage.getItem(k))).toEqual([null, null, null])
    expect(h.stack().at(-1)).toBe(ROUTE)
  })

  it('never places a bet: opened alone, "保存" opens a fresh editor with the picks', async () => {
    const games = tomorrow(FOOTBALL_LOTTERY)
    localStorage.setItem('restoreSelectedData', JSON.stringify({ matchTime: games[0].startTime, gameplayOptions: [{ type: '胜平负', value: '平', matchId: games[0].matchId }] }))
    await h.open({ [ROUTE]: SelectMatch })
    // Relaunching leaves the selection alone on the stack. With no editor to go back to, saving
    // has to open one, and the stack then holds just that editor.
    await h.relaunch(`/${ROUTE}`)
    await save()
    expect(h.demo.calls('/app/simulateBet/create')).toBe(0)
    expect(h.stack()).toEqual([EDIT])
    expect(stored('selectedGameplayData')).toEqual([expect.objectContaining({ type: '胜平负', value: '平' })])
  })

  it('a hand-over without picks is used up at once: another day clears what was picked', async () => {
    // With no picks to restore, the hand-over only chooses the day. The pick made by hand must be
    // gone after the change of tab, so the pass label falls to 0.
    await openFromEditor({ gameplayOptions: [], selectedDateIndex: 1 })
    expect(h.top().findAll('[data-test="day-bar"] .tab-row__tab')[1].classes()).toContain('is-on')
    await cards()[0].find('[data-test="bet-option"]').trigger('click')
    await h.top().findAll('[data-test="day-bar"] .tab-row__tab')[2].trigger('click')
    await settle()
    expect(h.top().find('[data-test="pass-label"]').text()).toBe('0')
  })
})
