/*
 * Tests the home/away switch alone, then the intelligence tab that holds three of them. The tab is
 * loaded from a demo server with fixture data whose texts carry the team name, so each assertion
 * shows which side a section draws. The answer has to be set before mounting, and the load has to
 * settle before a switch is tapped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { settled, useDemoServer } from '@/test-utils/demo-server'
import DetailIntelligenceSubTitle from '@/components/DetailIntelligenceSubTitle/DetailIntelligenceSubTitle.vue'
import DetailIntelligence from './DetailIntelligence.vue'

vi.mock('@/utils/toast', () => ({ toast: () => undefined }))

const match = { mainTeam: '曼城', guestTeam: '阿森纳' }
/**
 * Builds one side's reply. The formation differs by team as well, since it is the one text without
 * a team name in it.
 */
const side = (team: string) => ({
  matchDesc: `${team}状态`,
  injuryList: [{ playerNumber: 9, playerName: `${team}伤员`, remark: '伤缺' }],
  formation: team === '曼城' ? '4-3-3' : '3-4-3',
  launchList: [{ playerNumber: 1, playerName: `${team}门将`, position: '门将' }],
  substituteList: [{ playerNumber: 12, playerName: `${team}替补` }],
})

let demo: ReturnType<typeof useDemoServer>
beforeEach(() => {
  setActivePinia(createPinia())
  demo = useDemoServer()
})
afterEach(() => demo.stop())

describe('home/away switch', () => {
  it('starts on home, and a tap on either label moves to the other side, telling its types', async () => {
    const w = mount(DetailIntelligenceSubTitle, { props: { match, types: 2 } })
    const on = () => w.find('.side-switch .is-on').text()
    expect(on()).toBe('曼城')
    await w.findAll('button')[0].trigger('click')
    expect(on()).toBe('阿森纳')
    // The same button is tapped again and the switch goes back, so a tap toggles the side instead
    // of choosing the label tapped.
    await w.findAll('button')[0].trigger('click')
    expect(on()).toBe('曼城')
    // Each event carries whether home is now on, then the `types` prop unchanged: false after the
    // first tap, true after the second.
    expect(w.emitted('onChangeStatus')).toEqual([
      [false, 2],
      [true, 2],
    ])
  })
})

describe('intelligence tab', () => {
  it('fills its three sections from the home side, and each switch moves its own section only', async () => {
    demo.answer('/app/match/detalGen', { code: 200, data: { data: { mainData: side('曼城'), guestData: side('阿森纳'), waterRecommend: '推荐主胜' } } })
    const w = mount(DetailIntelligence, { props: { lotteryID: 72, matchId: '1', match } })
    await settled()
    // A function, so each call reads the DOM afresh after a switch. Entry 0 belongs to the first
    // switch, entry 1 to the second and entries 2 to 4 to the third.
    const texts = () => [
      w.find('[data-test="match-desc"]').text(),
      w.find('[data-test="injury-row"]').text(),
      w.find('[data-test="formation"]').text(),
      w.find('[data-test="starter-row"]').text(),
      w.find('[data-test="substitute-row"]').text(),
    ]
    expect(texts()).toEqual(['曼城状态', '9：曼城伤员伤缺', '阵型：4-3-3', '1 曼城门将门将', '12 曼城替补'])
    await w.findAll('.side-switch')[1].find('button').trigger('click')
    // Only the injury row has moved to the away side; the other four texts must stay as they were.
    expect(texts()).toEqual(['曼城状态', '9：阿森纳伤员伤缺', '阵型：4-3-3', '1 曼城门将门将', '12 曼城替补'])
    await w.findAll('.side-switch')[2].find('button').trigger('click')
    expect(texts().slice(2)).toEqual(['阵型：3-4-3', '1 阿森纳门将门将', '12 阿森纳替补'])
    expect(w.text()).toContain('推荐主胜')
  })

  it('leaves the sections of a side the reply lacks empty', async () => {
    // `guestData` is left out on purpose, so the away side has nothing to draw.
    demo.answer('/app/match/detalGen', { code: 200, data: { data: { mainData: side('曼城') } } })
    const w = mount(DetailIntelligence, { props: { lotteryID: 72, matchId: '1', match } })
    await settled()
    await w.findAll('.side-switch')[0].find('button').trigger('click')
    expect(w.find('[data-test="match-desc"]').text()).toBe('')
    // The injury section has its own switch, still on home, so the missing side empties only the
    // section that moved to it.
    expect(w.find('[data-test="injury-row"]').text()).toContain('曼城伤员')
  })
})
