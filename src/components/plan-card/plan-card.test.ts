/*
 * Mounts the plan card with a fixed scheme and varying rates, and checks the labels and widths of
 * the bar's segments and the folding of the plan text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PlanCard from './plan-card.vue'

const scheme = { avatar: '/static/experts/avatar-01.png', username: '陈志远', tags: ['英超', '稳胆'], content: '<p>主队状态好</p>' }
const card = (state: Record<string, number>) => mount(PlanCard, { props: { state, scheme, title: '[足球] 胜平负' } })
/**
 * Inline styles in segment order: main win, draw, main lose.
 */
const widths = (wrapper: ReturnType<typeof card>) => wrapper.findAll('.plan-card__segment').map((s) => s.attributes('style'))

describe('plan-card', () => {
  it('labels each segment above 0 with its rate and count', () => {
    const wrapper = card({ mainWinRate: 60, drawRate: 0, mainLoseRate: 40, mainWin: 12, draw: 0, mainLose: 8 })
    // The draw at 0 loses its label but keeps its segment, at zero width.
    expect(wrapper.findAll('[data-test="plan-label"]').map((l) => l.text())).toEqual(['主胜60%（12推）', '主负 40%（8推）'])
    expect(widths(wrapper)).toEqual(['width: 60%;', 'width: 0%;', 'width: 40%;'])
  })

  it('keeps the segments within the bar whatever the rates say', () => {
    const wrapper = card({ mainWinRate: 130, drawRate: -5, mainLoseRate: 30, mainWin: 1, draw: 1, mainLose: 1 })
    // 130 is cut to 100 and -5 raised to 0; the bar is then full, so the last rate of 30 gets 0.
    expect(widths(wrapper)).toEqual(['width: 100%;', 'width: 0%;', 'width: 0%;'])
  })

  it('starts open and folds the plan away and back', async () => {
    const wrapper = card({ mainWinRate: 50, drawRate: 25, mainLoseRate: 25, mainWin: 2, draw: 1, mainLose: 1 })
    // The content is `<p>` markup, and the text read back carries no tags.
    expect(wrapper.get('[data-test="plan-content"]').text()).toBe('主队状态好')
    expect(wrapper.text()).toContain('陈志远')
    expect(wrapper.findAll('.plan-card__tag').map((t) => t.text())).toEqual(['英超', '稳胆'])
    await wrapper.get('[data-test="plan-toggle"]').trigger('click')
    // Folding takes the content out of the DOM instead of hiding it.
    expect(wrapper.find('[data-test="plan-content"]').exists()).toBe(false)
    expect(wrapper.get('.plan-card__arrow').classes('is-open')).toBe(false)
    await wrapper.get('[data-test="plan-toggle"]').trigger('click')
    expect(wrapper.find('[data-test="plan-content"]').exists()).toBe(true)
  })
})
