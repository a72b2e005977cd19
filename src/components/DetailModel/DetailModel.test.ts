/*
 * Checks the model tab, which builds its blocks from two replies: the model data and the expert
 * prediction. The builders modelData and predictData give complete replies that a test can
 * override by top-level field, and mountModel serves both, mounts the tab and waits. The tests
 * cover side switching, a broken history text, the arithmetic and colours of the prediction bars,
 * the result marks, and a failure of one call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { settled, useDemoServer } from '@/test-utils/demo-server'
import DetailModel from './DetailModel.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/utils/toast', () => ({ toast: (title: string) => toasts.push(title) }))

const MODEL = '/app/match/detalModel'
const PREDICT = '/app/match/detalExpertPredict'
const match = { mainTeam: '曼城', guestTeam: '阿森纳' }
/**
 * Each history entry travels as JSON text inside the reply, not as an object. The win count varies
 * between entries so that a test can tell which bar came from which record.
 */
const record = (win: number) => JSON.stringify({ totalLegCnt: 5, homeWinGoalMatchCnt: win, homeDrawMatchCnt: 1, homeLossGoalMatchCnt: 1, homeScoreRatio: 60, awayScoreRatio: 20 })
const injured = (name: string) => ({ playerNumber: 7, playerName: name, remark: '伤缺' })

/**
 * The overrides replace whole top-level fields and are not merged into them, so changing one
 * history text means spreading the default historyMatch first.
 */
function modelData(fields: Record<string, unknown> = {}) {
  return {
    historyMatch: { lastHomeAway: record(3), sameHomeAway: record(2), eachHomeAway: record(1), eachSameHomeAway: record(4), winGoalAvg: '{}', lossGoalAvg: '{}' },
    teamInjurys: [
      { teamName: '曼城', players: [injured('福登')] },
      { teamName: '阿森纳', players: [injured('萨卡'), injured('赖斯')] },
    ],
    teamLaunchs: [{ teamName: '曼城', players: [{ playerName: '罗德里', playerNumber: 16, position: '中场' }] }],
    teamSubstitutes: [],
    predictAnalyze: '分析',
    waterRecommend: '推荐：主胜',
    modelPredict: [{ playName: '胜平负', resultList: [{ name: '主胜', odds: '1.50', highlight: true, isHit: true }, { name: '平局', odds: '3.80', highlight: false, isHit: false }] }],
    ...fields,
  }
}
/**
 * The counts mix the text '3' with the numbers 1 and 0 on purpose, for the test of the total.
 */
const predictData = (fields: Record<string, unknown> = {}) => ({
  predictHit: 1,
  plays: [{ playName: '胜平负', resultList: [{ name: '主胜', rate: 75, count: '3' }, { name: '平局', rate: 25, count: 1 }, { name: '让胜', rate: 0, count: 0 }] }],
  ...fields,
})

let demo: ReturnType<typeof useDemoServer>

/**
 * Both replies are in place before the mount, and settled lets the loads and the redraw finish
 * before the wrapper is returned.
 */
async function mountModel(model: object, predict: object) {
  demo.answer(MODEL, { code: 200, data: { data: model } })
  demo.answer(PREDICT, { code: 200, data: { data: predict } })
  const wrapper = mount(DetailModel, { props: { lotteryID: 72, matchId: '1', match } })
  await settled()
  return wrapper
}

beforeEach(() => {
  toasts.length = 0
  setActivePinia(createPinia())
  demo = useDemoServer()
})
afterEach(() => demo.stop())

describe('model tab', () => {
  it('shows the home team’s injuries at once and the away team’s after a tap', async () => {
    const w = await mountModel(modelData(), predictData())
    // A function, not a stored list, because the rows must be looked up again after the tap
    // redraws them.
    const injuries = () => w.findAll('[data-test="injury-row"]').map((r) => r.text())
    expect(injuries()).toEqual(['7：福登伤缺'])
    // The first side switch belongs to the injuries; one tap on its first button moves the list to
    // the other team.
    await w.findAll('.side-switch')[0].findAll('button')[0].trigger('click')
    expect(injuries()).toEqual(['7：萨卡伤缺', '7：赖斯伤缺'])
    // the line-up keeps its own side
    expect(w.findAll('[data-test="starter"]').map((p) => p.text())).toEqual(['罗德里16号 中场'])
  })

  it('keeps every other block when one history text is broken', async () => {
    // The text is cut off in the middle, so parsing it as JSON throws. The other five entries stay
    // as modelData made them.
    const w = await mountModel(modelData({ historyMatch: { ...modelData().historyMatch, sameHomeAway: '{"totalLegCnt":' } }), predictData())
    const bars = w.findAll('[data-test="history-bar"]')
    // As many bars as historyMatch has entries: the broken one keeps its place instead of shifting
    // those after it.
    expect(bars).toHaveLength(6)
    expect(bars[0].text()).toContain('3胜/1平/1负')
    // The broken record is drawn as an empty bar, while bars[2] below still shows the 1 win of its
    // own record, so the entries after the failure are read too.
    expect(bars[1].find('.detail-model__fill--home').attributes('style')).toContain('width: 0%')
    expect(bars[2].text()).toContain('1胜/1平/1负')
    expect(w.findAll('[data-test="injury-row"]')).toHaveLength(1)
    expect(w.findAll('[data-test="model-chip"]')).toHaveLength(2)
    expect(w.text()).toContain('推荐：主胜')
    // A broken text is passed over silently; the user gets no message for it.
    expect(toasts).toEqual([])
  })

  it('adds the recommendation counts as numbers and draws each outcome in its colour', async () => {
    const w = await mountModel(modelData(), predictData())
    const play = w.find('[data-test="predict-play"]')
    // The counts are '3', 1 and 0. Added as numbers they give 4, whereas adding them as they come
    // would join them as text.
    expect(play.find('.predict-block__total').text()).toBe('4')
    const labels = play.findAll('.predict-block__label')
    expect(labels.map((l) => l.text())).toEqual(['主胜 75%(3 推)', '平局 25%(1 推)', '让胜 0%(0 推)'])
    const segments = play.findAll('.predict-block__segment').map((s) => s.attributes('style'))
    // Either spelling of the colour is accepted, since a DOM implementation may rewrite a hex
    // colour as rgb.
    expect(segments[0]).toMatch(/width: 75%.*background: (#0060FF|rgb\(0, 96, 255\))/i)
    // An outcome with a rate of 0 still gets its segment, with no width, so the segments stay in
    // step with the labels.
    expect(segments[2]).toMatch(/width: 0%.*background: (#00C160|rgb\(0, 193, 96\))/i)
  })

  // The mark has three states here: a hit for 1, a miss for 0, and no image for another number or
  // a missing value. A null in the table stands for no image.
  it.each([
    [1, 'right.png'],
    [0, 'unsuccessful.png'],
    [2, null],
    [undefined, null],
  ])('marks 专家推荐 for predictHit %s with %s', async (predictHit, mark) => {
    const w = await mountModel(modelData(), predictData({ predictHit }))
    const img = w.find('[data-test="predict-mark"]')
    if (mark) expect(img.attributes('src')).toContain(mark)
    else expect(img.exists()).toBe(false)
  })

  it('shows nothing of either reply when one of the two calls fails', async () => {
    demo.answer(MODEL, { code: 200, data: { data: modelData() } })
    // The model reply is good, so the empty injuries and chips below show that it is held back
    // when its partner fails.
    demo.fault({ path: PREDICT, code: 500, msg: '服务繁忙' })
    const w = mount(DetailModel, { props: { lotteryID: 72, matchId: '1', match } })
    await settled()
    expect(toasts).toContain('服务繁忙')
    expect(w.findAll('[data-test="injury-row"]')).toHaveLength(0)
    expect(w.findAll('[data-test="model-chip"]')).toHaveLength(0)
    // Fills drawn without data must stand at 0%; one without a style would fail this as well.
    expect(w.findAll('.detail-model__fill').every((f) => f.attributes('style')?.includes('width: 0%'))).toBe(true)
  })

  it('marks a hit chip and colours the recommended one', async () => {
    const w = await mountModel(modelData(), predictData())
    const chips = w.findAll('[data-test="model-chip"]')
    // The first outcome has both highlight and isHit set and the second has neither, so the chips
    // differ in colour class and in image.
    expect(chips[0].classes()).toContain('detail-model__chip--on')
    expect(chips[0].find('img').attributes('src')).toContain('result_select.png')
    expect(chips[1].classes()).not.toContain('detail-model__chip--on')
    expect(chips[1].find('img').exists()).toBe(false)
  })
})
