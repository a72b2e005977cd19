/*
 * Mounts the card with one row that holds two opinions and checks what each access state renders
 * and which event each tap emits. The row is the same in all states, so a difference in the output
 * comes from `state` alone. The opinion block is then mounted by itself to check how
 * `selectedOption` and the percentages turn into text, mark and bar.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WindVaneCard from './wind-vane-card.vue'
import WindVaneOpinion from './wind-vane-opinion.vue'
import { toWindVaneDisplayRow } from '@/composables/data-product/wind-vane'
import type { CardState } from '@/composables/data-product/types'

/**
 * The shares add up to 100 (62 + 20 + 18) and the counts to `totalRecommend` (25 + 8 + 7 = 40), so
 * the expected texts below can be traced to single fields.
 */
const plain = { type: 0, indexValue: 0, totalRecommend: 40, winPercent: 62, drawPercent: 20, losePercent: 18, winRecommend: 25, drawRecommend: 8, loseRecommend: 7, selectedOption: 1 }
const handicap = { type: 3, indexValue: -1, totalRecommend: 31, winPercent: 24, drawPercent: 15, losePercent: 61, winRecommend: 7, drawRecommend: 5, loseRecommend: 19, selectedOption: 3 }
// A row that carries the opinions, as if a server had sent them anyway.
const row = toWindVaneDisplayRow({ matchId: 5, matchNumber: '周六001', matchName: '英超', mainTeam: '曼城', guestTeam: '阿森纳', progressList: [plain, handicap] }, 0)
const card = (state: CardState) => mount(WindVaneCard, { props: { row, state } })

describe('wind-vane-card', () => {
  it.each(['signedOut', 'locked'] as const)('renders no opinion when %s', (state) => {
    const html = card(state).html()
    for (const sold of ['推荐', '主胜', '62%', '让球胜平负', 'selected.png']) expect(html).not.toContain(sold)
    // The team name proves that the card rendered at all; without it an empty card would pass the
    // checks above.
    expect(html).toContain('曼城')
  })

  it('tells the taps apart: a row tap, the details link and the unlock tip', async () => {
    const locked = card('locked')
    await locked.get('.wv-card__line2').trigger('click')
    await locked.get('[data-test="match-details"]').trigger('click')
    await locked.get('[data-test="wind-vane-unlock"]').trigger('click')
    // Three clicks, yet one `tap`: a click on the link or the tip that also reached the row's
    // handler would raise this count.
    expect(locked.emitted('tap')).toHaveLength(1)
    expect(locked.emitted('details')).toHaveLength(1)
    expect(locked.emitted('unlock')).toHaveLength(1)

    const visitor = card('signedOut')
    await visitor.get('[data-test="wind-vane-signin-tip"]').trigger('click')
    expect(visitor.text()).toContain('登录后可查看专家风向标')
    // Signed out, the tip counts as a plain `tap`, unlike the unlock tip of a locked card.
    expect(visitor.emitted('tap')).toHaveLength(1)
  })

  it('shows one block per opinion when open', () => {
    const blocks = card('open').findAll('[data-test="opinion"]')
    expect(blocks.map((b) => b.find('.wv-opinion__title').text())).toEqual(['胜平负(0) 40推荐', '让球胜平负(-1)31推荐'])
  })
})

describe('wind-vane-opinion', () => {
  it('marks the picked column of a handicap play', () => {
    const wrapper = mount(WindVaneOpinion, { props: { progress: handicap } })
    const columns = wrapper.findAll('.wv-opinion__column')
    expect(columns.map((c) => c.text())).toEqual(['主胜24%(7推)', '平局15%(5推)', '客胜61%(19推)'])
    expect(columns.map((c) => c.find('img[src="/static/selected.png"]').exists())).toEqual([false, false, true])
  })

  it('shows only the picked outcome of a plain play, with its segment', () => {
    const wrapper = mount(WindVaneOpinion, { props: { progress: { ...plain, selectedOption: 3 } } })
    expect(wrapper.get('.wv-opinion__pick').text()).toBe('客胜18%(7推)')
    // The segment starts where the shares before it end: 62 + 20 = 82, then runs for the 18 of the
    // away win.
    expect(wrapper.get('.wv-opinion__segment').attributes('style')).toContain('left: 82%; width: 18%')
  })

  it('names a draw of no share and leaves its bar empty', () => {
    const wrapper = mount(WindVaneOpinion, { props: { progress: { ...plain, selectedOption: 2, drawPercent: 0, drawRecommend: 0 } } })
    expect(wrapper.get('.wv-opinion__pick').text()).toBe('平局0%(0推)')
    expect(wrapper.find('.wv-opinion__segment').exists()).toBe(false)
  })
})
