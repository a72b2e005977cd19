/*
 * Mounts the hub card with small built match lists and checks its two fixed cells, the footer
 * beneath them and the `open` event. Rows come from one builder and go through one mount helper,
 * whose scoped `side` slot prints the match's score, so the slot's wiring can be read as text.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import ModelHubCard from './model-hub-card.vue'
import type { HubMatch } from './types'

/**
 * `n` goes into both team names and the guest goals, so a row can be recognised in the rendered
 * text; `extra` is spread last and overrides the defaults.
 */
const match = (n: number, extra: Partial<HubMatch> = {}): HubMatch => ({
  mainTeam: `主${n}`, guestTeam: `客${n}`, mainGoals: 2, guestGoals: n, leagueName: '英超', matchDay: '12-25', startHourMinute: '20:00', ...extra,
})

const card = (matches: HubMatch[] | null, hitLabel = true) =>
  mount(ModelHubCard, {
    props: { title: '冷门预警', icon: '/static/model-pages/cold.png', matches, hitLabel },
    slots: { side: ({ match: m }: { match: HubMatch }) => h('span', { class: 'side' }, String(m.nicheScore ?? '')) },
  })

describe('model-hub-card', () => {
  it('fills the left cell from a list of one and keeps only the label on the right', () => {
    const wrapper = card([match(1, { nicheScore: 8.6 })])
    const cells = wrapper.findAll('.hub-card__cell')
    expect(cells).toHaveLength(2)
    expect(cells[0].text()).toContain('主1')
    expect(cells[0].find('.side').text()).toBe('8.6')
    expect(cells[1].text()).toBe('命中')
    // The second cell has no match, so its footer stays in place with empty text.
    expect(wrapper.findAll('.hub-card__footer-cell').map((f) => f.text())).toEqual(['英超 12-25 20:00', ''])
  })

  it('shows only the first two matches', () => {
    const wrapper = card([match(1), match(2), match(3)])
    expect(wrapper.text()).toContain('主2')
    expect(wrapper.text()).not.toContain('主3')
  })

  it('draws two empty cells without a list, and no label on the two-leg card', () => {
    expect(card(null).findAll('.hub-card__cell').map((c) => c.text())).toEqual(['命中', '命中'])
    expect(card(null, false).find('.hub-card__hit').exists()).toBe(false)
  })

  it('opens from the title line and from the body', async () => {
    const wrapper = card([])
    await wrapper.get('.hub-card__title').trigger('click')
    await wrapper.get('.hub-card__cells').trigger('click')
    // One click each on title and body; a click counted twice would give 3.
    expect(wrapper.emitted('open')).toHaveLength(2)
  })
})
