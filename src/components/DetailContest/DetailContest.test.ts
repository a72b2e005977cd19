/*
 * Mounts the contest tab against a demo server and reads the drawn timeline back from the DOM.
 * Each case sets its answer or fault first, then mounts and waits for the load to settle, because
 * the component is only inspected in its loaded state. Toasts land in one shared array, which is
 * emptied before each case along with a new store and a new server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { settled, useDemoServer } from '@/test-utils/demo-server'
import DetailContest from './DetailContest.vue'

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be hoisted as well.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/utils/toast', () => ({ toast: (title: string) => toasts.push(title) }))

const SITUATION = '/app/match/detalSituation'
let demo: ReturnType<typeof useDemoServer>

async function mountContest() {
  const w = mount(DetailContest, { props: { lotteryID: 72, matchId: '1', match: { leagueName: '英超' } } })
  await settled()
  return w
}

beforeEach(() => {
  // Emptied in place: the mocked toast holds this very array, so a new one would stay empty.
  toasts.length = 0
  setActivePinia(createPinia())
  demo = useDemoServer()
})
afterEach(() => demo.stop())

describe('events tab', () => {
  it('draws the events in the order sent, home on the left and away on the right, each with its mark', async () => {
    demo.answer(SITUATION, {
      code: 200,
      data: {
        data: {
          events: [
            { teamType: 1, matchMinute: 30, eventCode: 'PG', personName: '哈兰德' },
            { teamType: 2, matchMinute: 12, eventCode: 'YC', personName: '萨卡' },
            { teamType: 1, matchMinute: 45, eventCode: 'SI', personName: '福登' },
            { teamType: 2, matchMinute: 60, eventCode: 'SO', personName: '赖斯' },
            { teamType: 2, matchMinute: 70, eventCode: 'XX', personName: '厄德高' },
            { teamType: 5, matchMinute: 80, eventCode: 'G', personName: '无人' },
          ],
        },
      },
    })
    const w = await mountContest()
    const rows = w.findAll('[data-test="contest-event"]')
    // Minute 30 stands before 12, which shows that the rows keep the order sent and are not sorted
    // by time.
    expect(rows.map((r) => r.find('.detail-contest__badge').text())).toEqual(['30m', '12m', '45m', '60m', '70m', '80m'])
    // what stands in each row, left to right: name and mark as drawn
    const parts = (i: number) =>
      rows[i]
        .findAll('.contest-step > *')
        .map((el) => (el.classes('contest-step__name') ? el.text() : (el.attributes('src')?.split('/').pop() ?? el.classes().join(' '))))
    // Marks mirror around the centre line. A goal or card sits on the inner side, so home reads
    // name then ball and away reads card then name; the substitution arrows sit on the outer side.
    // A card has no `src`, so the helper reports its class names.
    expect(parts(0)).toEqual(['哈兰德', 'ball.png'])
    expect(rows[0].find('.detail-contest__side--home .contest-step').exists()).toBe(true)
    expect(parts(1)).toEqual(['contest-step__card contest-step__card--yellow', '萨卡'])
    expect(parts(2)).toEqual(['up.png', '福登'])
    expect(parts(3)).toEqual(['赖斯', 'down.png'])
    // An unknown event code still draws the person's name, just without a mark.
    expect(parts(4)).toEqual(['厄德高'])
    // `teamType` 5 is neither home (1) nor away (2): the row keeps its minute badge but draws no
    // step.
    expect(rows[5].find('.contest-step').exists()).toBe(false)
    expect(w.text()).toContain('联赛战绩 (英超)')
  })

  it('shows only the start, the end and the legend after a failed load', async () => {
    demo.fault({ path: SITUATION, code: 500, msg: '服务繁忙' })
    const w = await mountContest()
    // The HTTP client toasts an envelope's message 30 ms after rejecting, so the wait in
    // `mountContest` has to outlast that timer.
    expect(toasts).toContain('服务繁忙')
    expect(w.findAll('[data-test="contest-event"]')).toHaveLength(0)
    expect(w.findAll('.detail-contest__badge--end').map((b) => b.text())).toEqual(['开始', '结束'])
    expect(w.find('.detail-contest__legend').exists()).toBe(true)
    // A tap on the section title folds the whole timeline away, start and end badges included.
    await w.find('.record-section__title').trigger('click')
    expect(w.find('.detail-contest__timeline').exists()).toBe(false)
  })
})
