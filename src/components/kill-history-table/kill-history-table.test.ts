/*
 * Mounts the table with rows made by the real toTableRows and checks folding, cell texts, team
 * tabs and the result slot. The two rows differ on purpose: the first has a score and an event,
 * the second has neither. Team A plays in both, once at home and once away, so marking can be told
 * apart from mere presence.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import KillHistoryTable from './kill-history-table.vue'
import { toTableRows } from '@/composables/data-product/kill-detail'

const played = toTableRows([
  { mainTeam: 'A', guestTeam: 'B', result: '2:1', date: '20261120', event: '英超' },
  { mainTeam: 'C', guestTeam: 'A', result: '', date: '20261101' },
])

function table(props: Record<string, unknown>) {
  // `props` comes last, so a test overrides only the defaults it names.
  return mount(KillHistoryTable, {
    props: { kind: 'scored', rows: played, currentTeam: 'A', emptyText: '暂无', ...props },
    slots: { title: () => '标题' },
  })
}

const redTexts = (wrapper: ReturnType<typeof table>) => wrapper.findAll('.matchup-cell--current').map((e) => e.text())

describe('kill-history-table', () => {
  // In header mode a tap on the arrow must count once, not once for the arrow and again for the
  // header; two toggles would cancel out.
  it.each([
    ['header', '.kill-table__title', 1],
    ['arrow', '.kill-table__title', 0],
    ['arrow', '[data-test="fold"]', 1],
    ['header', '[data-test="fold"]', 1],
  ] as const)('folding on the %s: a tap on %s toggles %i time(s)', async (foldOn, target, toggles) => {
    const wrapper = table({ foldOn })
    await wrapper.get(target).trigger('click')
    // `emitted` gives undefined for an event that was never sent, so the fallback lets the case
    // with 0 toggles compare a length.
    expect(wrapper.emitted('update:shown') ?? []).toHaveLength(toggles)
  })

  it('splits a scored matchup, marks the current team and leaves an unscored one whole', () => {
    const wrapper = table({})
    // The first row holds the column headers, so it is skipped.
    const cells = wrapper.findAll('[role="row"]').slice(1).map((r) => r.findAll('[role="cell"]').map((c) => c.text()))
    expect(cells[0]).toEqual(['26/11/20', '英超', 'A 2:1 B', '2:1'])
    expect(cells[1]).toEqual(['26/11/01', '--', 'C vs A', '--'])
    // A appears in both rows, but only the scored matchup is split into team names, so there is
    // one mark.
    expect(redTexts(wrapper)).toEqual(['A'])
  })

  it('shows team tabs that choose the side and the empty text without rows', async () => {
    const wrapper = table({ kind: 'coming', rows: [], teams: { home: '曼城', away: '阿森纳' } })
    expect(wrapper.text()).toContain('暂无')
    expect(wrapper.findAll('[role="columnheader"]').map((c) => c.text())).toEqual(['日期', '赛事', '对阵', '相隔'])
    await wrapper.findAll('[data-test="team-tab"]')[1].trigger('click')
    // The table only reports the chosen side; the parent has to pass it back as `side`.
    expect(wrapper.emitted('update:side')).toEqual([['away']])
  })

  it("marks the chosen tab's team, whatever the current team given", async () => {
    // currentTeam is still 'A' from the defaults, yet the away tab makes B the marked team.
    const wrapper = table({ teams: { home: 'A', away: 'B' }, side: 'away' })
    expect(redTexts(wrapper)).toEqual(['B'])
    await wrapper.setProps({ side: 'home' })
    expect(redTexts(wrapper)).toEqual(['A'])
  })

  it('hands the last cell of a played match to the page', () => {
    const wrapper = mount(KillHistoryTable, {
      props: { kind: 'scored', rows: played, currentTeam: 'A', emptyText: '' },
      slots: { title: () => '', result: ({ row }: { row: { outcome: { text: string } | null } }) => h('b', row.outcome?.text ?? '') },
    })
    // The row without a score has no outcome text, so the slot draws an empty element for it.
    expect(wrapper.findAll('b').map((b) => b.text())).toEqual(['胜', ''])
  })
})
