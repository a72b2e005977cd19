/*
 * Checks the drafts page against a demo server on which a signed-in expert has stored plans, and
 * the functions that turn a stored draft into a row and its headline. The page tests save their
 * drafts through the API function before opening the page, then tap and read the rows again after
 * each step. Toasts and dialogs are recorded, so their texts can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// This factory is moved above the static imports, so it loads the recorder with a dynamic import.
vi.mock('@/platform', async (original) => (await import('@/test-utils/recorded-feedback')).withRecordedFeedback(await original()))

import { navigateBack } from '@/platform'
import { saveScheme } from '@/api/official'
import { accountHarness, settle } from '@/test-utils/account-harness'
import { feedback } from '@/test-utils/recorded-feedback'
import { toDraftRow, draftHeadline } from '@/composables/plan-authoring/drafts'
import { beijingDayKey, shiftDay } from '../../../../server/data-products/fixtures.ts'
import { FOOTBALL_LOTTERY, matchesOfDay } from '../../../../server/simulate/plays.ts'
import Draft from './draft.vue'

const ROUTE = 'pages/basic/official/draft'
const h = accountHarness()
const rows = () => h.top().findAll('[data-test="draft-row"]')

/**
 * Stores a draft (status 3) on one of tomorrow's football matches, counted by the Beijing day. The
 * id is returned as text because the page options hold it as text.
 */
async function draftOn(index: number) {
  const m = matchesOfDay(FOOTBALL_LOTTERY, shiftDay(beijingDayKey(Date.now()), 1))[index]
  const reply = await saveScheme({ lotteryId: FOOTBALL_LOTTERY, playId: 7201, passId: 1, multiple: 1, matches: [{ matchId: m.matchId, playId: 7201, betNames: ['胜'], odds: 0 }], title: '草稿的标题文字', content: '<p>正文</p>', amount: 28, status: 3 })
  return { id: String(reply.data.schemeId), match: m }
}

async function tap(el: { trigger: (e: string) => Promise<void> }) {
  await el.trigger('click')
  await settle()
}

beforeEach(() => {
  h.setup()
  const made = h.signIn()
  h.demo.control({ action: 'makeExpert', phone: made.phone })
  feedback.reset()
})
afterEach(() => h.teardown())

describe('the drafts box', () => {
  it('deletes in its delete mode, which ends only when no draft is left', async () => {
    const first = await draftOn(0)
    await draftOn(1)
    await h.open({ [ROUTE]: Draft }, `/${ROUTE}`)
    expect(rows()).toHaveLength(2)
    // the latest draft first
    expect(rows()[1].find('[data-test="draft-teams"]').text()).toBe(`[主] ${first.match.mainTeam} VS ${first.match.guestTeam}`)

    const trash = () => h.top().find('[data-test="trash"]')
    // The first tap turns the delete mode on; the second, with nothing chosen, only asks for a
    // choice and leaves the mode on.
    await tap(trash())
    await tap(trash())
    expect(feedback.titles()).toEqual(['请选择要删除的草稿'])
    expect(trash().classes()).toContain('is-on')

    // In the delete mode a tap on a row chooses it. The recorded dialog needs no answer from the
    // test, so the row is gone once the next tap on the bin settles.
    await tap(rows()[1])
    expect(rows()[1].attributes('aria-checked')).toBe('true')
    await tap(trash())
    expect(feedback.modal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '提示', content: '确定要删除选中的 1 个草稿吗？' }))
    expect(rows()).toHaveLength(1)
    expect(trash().classes()).toContain('is-on')

    await tap(rows()[0])
    await tap(trash())
    expect(rows()).toHaveLength(0)
    expect(trash().classes()).not.toContain('is-on')
    expect(feedback.titles().filter((t) => t === '删除成功')).toHaveLength(2)
  })

  it('opens a draft in the editor, also in the delete mode, and reloads when shown again', async () => {
    const { id } = await draftOn(0)
    await h.open({ [ROUTE]: Draft }, `/${ROUTE}`)
    await tap(h.top().find('[data-test="trash"]'))
    await tap(h.top().find('[data-test="draft-edit"]'))
    expect(h.stack().at(-1)).toBe('pages/basic/official/edit')
    expect((await import('@/platform')).getCurrentPages().at(-1)!.options).toEqual({ schemeId: id })

    // Opening the page has already loaded the list, so the count is compared with its value before
    // going back.
    const loads = h.demo.calls('/app/scheme/drafts')
    await navigateBack({ delta: 1 })
    await settle()
    expect(h.demo.calls('/app/scheme/drafts')).toBe(loads + 1)
  })
})

it('describes a draft by its first match, week day before day', () => {
  // The headline takes `matchWeek` where `matchDay` is given too, so `01-02` does not appear.
  const row = toDraftRow({ schemeID: 3, uid: 1, matchList: [{ matchID: 9, matchWeek: '周五', matchDay: '01-02', matchNumber: '001', leagueName: '英超', startHourMinute: '20:00', mainTeam: 'A', guestTeam: 'B' }] })
  expect(draftHeadline(row)).toBe('周五 001 英超 20:00')
  const bare = toDraftRow({ schemeID: 4, uid: 1, matchList: [] })
  expect([draftHeadline(bare), bare.homeTeam, bare.awayTeam, bare.startTime]).toEqual(['', '', '', 0])
})
