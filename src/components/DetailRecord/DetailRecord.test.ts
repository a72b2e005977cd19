/*
 * Checks the records tab, which turns a single reply into four folding sections: standings, past
 * meetings, recent matches and coming matches. mountRecord serves the reply and mounts the tab,
 * while section, cells and sideOn read one section by its name. The sections start closed, so a
 * test taps a title before it reads the rows. The fixture leaves some lists without an entry for
 * the away team, which brings out the empty-table text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { settled, useDemoServer } from '@/test-utils/demo-server'
import DetailRecord from './DetailRecord.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/utils/toast', () => ({ toast: (title: string) => toasts.push(title) }))

const GRADE = '/app/match/detalGrade'
const match = { mainTeam: '曼城', guestTeam: '阿森纳', leagueName: '英超' }
/**
 * drawMatch is text while the other counts are numbers, so the games total has to convert it: 10 +
 * 5 + 3 = 18.
 */
const rank = (type: number | undefined, ranking: number) => ({ type, ranking, winMatch: 10, drawMatch: '5', lossMatch: 3, winBall: 30, lossBall: 12, points: 35 })
const result = (mainTeam: string, guestTeam: string, leagueName = '英超') => ({ matchDate: '26-12-01', leagueName, mainTeam, guestTeam, bfResult: '2:1', matchResult: '胜' })
/**
 * leagueGrade holds the home team first and the away team second, without names. The match lists
 * carry a teamName instead, and 阿森纳 is absent from both sameList and futureMatch.
 */
const grade = {
  leagueGrade: [{ rankList: [rank(1, 1), rank(2, 2), rank(3, 3)] }, { rankList: [rank(1, 4), rank(undefined, 6)] }],
  historyMatch: { matchStat: { teamName: '曼城', winMatch: 3, drawMatch: 1, lossMatch: 2, winRate: '50%' }, matchList: [result('曼城', '阿森纳')] },
  lastMatch: {
    allList: [
      { teamName: '曼城', matchList: [result('曼城', '切尔西'), result('利物浦', '曼城', '足总杯')] },
      { teamName: '阿森纳', matchList: [result('阿森纳', '热刺')] },
    ],
    sameList: [{ teamName: '曼城', matchList: [result('曼城', '切尔西')] }],
  },
  futureMatch: [{ teamName: '曼城', matchList: [{ matchDate: '27-01-05', leagueName: '英超', mainTeam: '曼城', guestTeam: '埃弗顿', bfResult: 'VS', days: '5天' }] }],
}

let demo: ReturnType<typeof useDemoServer>

/**
 * The parameter takes any value, so a test can serve a reply of another shape; without one the
 * full fixture is used.
 */
async function mountRecord(data: unknown = grade) {
  demo.answer(GRADE, { code: 200, data: { data: data } })
  const w = mount(DetailRecord, { props: { lotteryID: 72, matchId: '1', match } })
  await settled()
  return w
}
const section = (w: VueWrapper, name: string) => w.find(`[data-test="record-${name}"]`)
/**
 * Gives the section's table as rows of cell texts. The first row is the header and is dropped, so
 * index 0 is the first data row.
 */
const cells = (w: VueWrapper, name: string) =>
  section(w, name)
    .findAll('[role="row"]')
    .slice(1)
    .map((r) => r.findAll('[role="cell"]').map((c) => c.text()))
const sideOn = (w: VueWrapper, name: string) => section(w, name).find('.side-switch .is-on').text()

beforeEach(() => {
  toasts.length = 0
  setActivePinia(createPinia())
  demo = useDemoServer()
})
afterEach(() => demo.stop())

describe('records tab', () => {
  it('starts with four closed sections under their titles', async () => {
    const w = await mountRecord()
    // A closed section has no body in the DOM at all, so its rows cannot be found until the title
    // is tapped.
    expect(w.findAll('.record-section__body')).toHaveLength(0)
    expect(section(w, 'standings').text()).toContain('联赛战绩 (英超)')
    // Runs of whitespace from the template are collapsed so that the title can be compared as one
    // line.
    expect(section(w, 'history').find('.record-section__title').text().replace(/\s+/g, ' ')).toBe('历史交锋 ( 曼城 3胜 1平2负，胜率 50% )')
    expect(section(w, 'history').find('.detail-record__rate').text()).toBe('50%')
  })

  it('labels the standings and counts their games; a reopened section is back on the home team', async () => {
    const w = await mountRecord()
    await section(w, 'standings').find('.record-section__title').trigger('click')
    // The label comes from the type: 1 is 总, 2 is 主, 3 is 客. The third column is the computed 18
    // games, and the ranking tells the rows apart.
    expect(cells(w, 'standings')).toEqual([
      ['总', '1', '18', '10/5/3', '30/12', '35'],
      ['主', '2', '18', '10/5/3', '30/12', '35'],
      ['客', '3', '18', '10/5/3', '30/12', '35'],
    ])
    await section(w, 'standings').findAll('.side-switch .tab-row__tab')[1].trigger('click')
    // The away team's second row has no type and is still labelled 客, which makes that the
    // fallback.
    expect(cells(w, 'standings').map((r) => r[0])).toEqual(['总', '客'])
    await section(w, 'standings').find('.record-section__title').trigger('click')
    // The first of these two taps closes the section and the second opens it again, which must
    // bring back the home team though the away team was chosen before.
    await section(w, 'standings').find('.record-section__title').trigger('click')
    expect(sideOn(w, 'standings')).toBe('曼城')
    // Ranking 1 belongs to the home team's first row; the away team's would be 4.
    expect(cells(w, 'standings')[0][1]).toBe('1')
  })

  it('opens the recent matches on the home team, and a tap on the chosen 全部赛事 switches to 相同赛事', async () => {
    const w = await mountRecord()
    await section(w, 'recent').find('.record-section__title').trigger('click')
    expect(sideOn(w, 'recent')).toBe('曼城')
    // Each row keeps the order of the match itself, so the chosen team stands on the right when it
    // played away. The score is set off by em spaces.
    expect(cells(w, 'recent').map((r) => r[2])).toEqual(['曼城 \u20032:1\u2003 切尔西', '利物浦 \u20032:1\u2003 曼城'])
    await section(w, 'recent').find('.record-section__title').trigger('click')
    // The first choice button is tapped. The list then comes from sameList, which has one match
    // for 曼城 where allList has two.
    await section(w, 'recent').find('.detail-record__choices button').trigger('click')
    expect(section(w, 'recent').find('.detail-record__choice--on').text()).toBe('相同赛事')
    expect(cells(w, 'recent')).toHaveLength(1)
    await section(w, 'recent').findAll('.side-switch .tab-row__tab')[1].trigger('click')
    // 阿森纳 has no same-competition list
    expect(section(w, 'recent').text()).toContain('暂无更多数据')
  })

  it('shows the coming matches of the chosen team by its exact name', async () => {
    const w = await mountRecord()
    await section(w, 'coming').find('.record-section__title').trigger('click')
    // The entry is found by its teamName, which must equal the team name passed in the match prop.
    expect(cells(w, 'coming')).toEqual([['27-01-05', '英超', '曼城 \u2003VS\u2003 埃弗顿', '5天']])
    await section(w, 'coming').findAll('.side-switch .tab-row__tab')[1].trigger('click')
    // The list has no entry for 阿森纳, so the table is empty and does not fall back to the other
    // team's matches.
    expect(section(w, 'coming').text()).toContain('暂无更多数据')
  })

  it('keeps empty tables and an empty title after a failed load', async () => {
    // mountRecord is not used here because it would register a good reply; the fault is set before
    // the component mounts.
    demo.fault({ path: GRADE, code: 500, msg: '服务繁忙' })
    const w = mount(DetailRecord, { props: { lotteryID: 72, matchId: '1', match } })
    await settled()
    expect(toasts).toContain('服务繁忙')
    // Missing figures become empty text, so the title keeps its fixed words and never prints
    // undefined.
    expect(section(w, 'history').find('.record-section__title').text().replace(/\s+/g, ' ')).toBe('历史交锋 ( 胜 平负，胜率 )')
    await section(w, 'history').find('.record-section__title').trigger('click')
    expect(section(w, 'history').text()).toContain('暂无更多数据')
  })
})
