/*
 * Mounts the match card in its signed-out, locked and open states and checks what each one renders
 * and emits. The shared row is full of sold fields whatever the state, so hiding them is proved to
 * be the card's own work. Some tests spread that display row and change single fields, which skips
 * the conversion from the server's shape.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KillMatchCard from './kill-match-card.vue'
import { toKillDisplayRow } from '@/composables/data-product/kill-rows'
import type { CardState } from '@/composables/data-product/types'

/**
 * Months count from 0, so 11 is December. The time is local and is cut to whole seconds, because
 * getTime gives milliseconds.
 */
const kickOff = Math.floor(new Date(2026, 11, 20, 20, 0).getTime() / 1000)
// A row that carries everything, as if a server had sent the sold fields anyway.
const row = toKillDisplayRow(
  {
    matchId: 1, matchNumber: '周日001', matchName: '英超', startTime: kickOff, mainTeam: '曼城', guestTeam: '阿森纳',
    fullResult: '2:0', isFinished: true, killResult: '客胜', confidenceLevel: 3, isKilled: true,
    winOdds: 1.72, drawOdds: 3.61, loseOdds: 4.45, buyVolumeWin: 61, buyVolumeDraw: 23, buyVolumeLose: 16,
  },
  0,
)

const card = (state: CardState, r = row) => mount(KillMatchCard, { props: { row: r, state } })

describe('kill-match-card', () => {
  it.each(['signedOut', 'locked'] as const)('renders nothing that is sold when %s', (state) => {
    // The markup is searched rather than the visible text, so a sold value in an attribute, such
    // as the stamp's image path, is caught too.
    const html = card(state).html()
    for (const sold of ['客胜', '信心指数', '★', '1.72', '3.61', '买量比', '61%', '本场赛事最不可能', 'kill-center']) {
      expect(html).not.toContain(sold)
    }
    // The teams and the final score are not sold, so they must survive; an empty card would
    // otherwise pass the loop.
    expect(html).toContain('曼城')
    expect(html).toContain('2:0')
  })

  it('invites a visitor to sign in, without a tap on the tip', async () => {
    const wrapper = card('signedOut')
    expect(wrapper.text()).toContain('登录后可查看比赛杀号结果')
    await wrapper.get('[data-test="kill-signin-tip"]').trigger('click')
    // Signed out, the tip is plain text: its tap must not ask for an unlock.
    expect(wrapper.emitted('unlock')).toBeUndefined()
  })

  it('unlocks from the tip without a row tap', async () => {
    const wrapper = card('locked')
    await wrapper.get('[data-test="kill-unlock"]').trigger('click')
    expect(wrapper.emitted('unlock')).toHaveLength(1)
    // The unlock tap must not also reach the card, or one touch would send both events.
    expect(wrapper.emitted('tap')).toBeUndefined()
  })

  it('shows the prediction, the stars, the stamp, the odds and the shares when open', async () => {
    const wrapper = card('open')
    expect(wrapper.get('[data-test="kill-banner"]').text()).toContain('本场赛事最不可能打出的是: 客胜')
    expect(wrapper.find('img[src="/static/kill-center.png"]').exists()).toBe(true)
    // confidenceLevel 3 lights three stars; the 16% checked below is buyVolumeLose.
    expect(wrapper.findAll('.kill-card__star--lit')).toHaveLength(3)
    expect(wrapper.get('[data-test="kill-odds"]').text()).toContain('主胜 1.72')
    expect(wrapper.get('[data-test="kill-odds"]').text()).toContain('买量比 16%')
    await wrapper.get('[data-test="kill-banner"]').trigger('click')
    // Once open, the banner has no action of its own, so its tap counts as a tap on the card.
    expect(wrapper.emitted('tap')).toHaveLength(1)
  })

  it('lights all five stars above 5 and shows neither banner nor stars without a prediction', () => {
    // A confidence of 9 is held at the five stars there are.
    expect(card('open', { ...row, confidence: 9 }).findAll('.kill-card__star--lit')).toHaveLength(5)
    const bare = card('open', { ...row, prediction: '' })
    expect(bare.find('[data-test="kill-banner"]').exists()).toBe(false)
    expect(bare.find('.kill-card__star').exists()).toBe(false)
    // The odds do not depend on the prediction and stay without it.
    expect(bare.find('[data-test="kill-odds"]').exists()).toBe(true)
  })

  it('stamps a running match by isKilled and a match ahead not at all', () => {
    expect(card('open', { ...row, status: 1, isCorrect: false }).find('img[src="/static/not-kill-center.png"]').exists()).toBe(true)
    // Only the status changes here, so a stamp must not appear just because the row still carries
    // a verdict.
    expect(card('open', { ...row, status: 2 }).find('.kill-card__stamp').exists()).toBe(false)
  })
})
