/*
 * Tests the bet board through a small page that creates the board state with useBetBoard and
 * renders BetBoard on it. The state is also kept in a shared variable, so a test may click the
 * interface or call the board directly, and both act on the same picks. Each test signs in a new
 * demo user first, then calls open, which starts the app in the given mode and selects a day; only
 * after that are there match cards to click.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useBasicStore } from '@/store'
import { startApp } from '@/test-utils/page-harness'
import { settled, useDemoServer } from '@/test-utils/demo-server'
import BetBoard from './bet-board.vue'
import { useBetBoard } from './use-bet-board'
import { betMode, pickMode } from './modes'

let demo: ReturnType<typeof useDemoServer>
let app: Awaited<ReturnType<typeof startApp>>
let board: ReturnType<typeof useBetBoard>

const settle = () => settled()
/**
 * Searches the whole document, so it finds the sheets wherever they are attached, not just inside
 * the page.
 */
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const click = async (el: HTMLElement) => {
  el.click()
  await settle()
}

async function open(mode = betMode, lottery = 0) {
  const Page = defineComponent({
    setup() {
      // Created inside setup, so its reactive state and hooks belong to the page, and handed out
      // for the tests to call.
      board = useBetBoard({ mode })
      return () => h(BetBoard, { board })
    },
  })
  app = await startApp({ 'pages/basic/simulate/simulate': Page }, 'pages/basic/simulate/simulate')
  await settle()
  // Index 0 needs no click, being the lottery the board starts with; the day is chosen afterwards,
  // from that lottery's tabs.
  if (lottery) await click(all('.bet-board__lottery-row .tab-row__tab')[lottery])
  await click(all('[data-test="day-bar"] .tab-row__tab')[1])
}

/**
 * Looked up anew at each call, so a card is not a stale wrapper from before a re-render.
 */
const card = (i: number) => app.top().findAll('[data-test="bet-match"]')[i]

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  demo = useDemoServer()
  const made = demo.control({ action: 'createUser', signIn: true }) as { token: string; refreshToken: string }
  useBasicStore().setToken(made.token)
  useBasicStore().setRefreshToken(made.refreshToken)
})
afterEach(() => {
  // The optional call covers a test that failed before the app was started.
  app?.stop()
  demo.stop()
  // Removes sheets left in the body, which the document-wide queries of the next test would
  // otherwise count.
  document.body.innerHTML = ''
})

describe('the more-plays sheet', () => {
  it('shows the card plays first, then the more-plays, a missing one empty and untitled', async () => {
    await open()
    await card(0).find('[data-test="more-plays"]').trigger('click')
    await settle()
    const sections = all('[data-test="more-section"]')
    // The five sections keep their places: the last one, empty here, is the margin play that only
    // the basketball test below fills.
    expect(sections.map((s) => s.querySelector('.more-plays__title')!.textContent)).toEqual(['胜平负', '比分', '总进球', '半全场', ''])
    expect(sections[0].querySelectorAll('[data-test="odds-line"]')).toHaveLength(2)
    expect(sections[1].querySelectorAll('[data-test="bet-option"]')).toHaveLength(31)
    expect(sections[4].querySelectorAll('[data-test="bet-option"]')).toHaveLength(0)

    // a pick in the sheet shows on the card, and the same option picked from the card is that pick
    await click(sections[1].querySelector<HTMLElement>('[data-test="bet-option"]')!)
    await click(sections[0].querySelector<HTMLElement>('[data-test="bet-option"]')!)
    // One score pick and one win/draw/lose pick on the same match make two.
    expect(card(0).find('[data-test="more-badge"]').text()).toBe('2')
    expect(card(0).find('[data-test="bet-option"]').classes()).toContain('is-picked')
    // The card's first option is the one just picked in the sheet, so this click takes it off
    // again and the badge drops from 2 to 1.
    await card(0).find('[data-test="bet-option"]').trigger('click')
    expect(card(0).find('[data-test="more-badge"]').text()).toBe('1')
  })

  it('has the margin play of basketball, and empty sections for the football ones', async () => {
    await open(betMode, 1)
    await card(0).find('[data-test="more-plays"]').trigger('click')
    await settle()
    expect(all('[data-test="more-section"] .more-plays__title').map((t) => t.textContent)).toEqual(['胜平负', '', '', '', '胜分差'])
  })
})

describe('the picked list', () => {
  it('groups the picks by match, removes one with ×, and clears them all', async () => {
    await open()
    await card(0).findAll('[data-test="bet-option"]')[0].trigger('click')
    // Option 4 belongs to the card's second play, so the first match holds two picks under
    // different plays.
    await card(0).findAll('[data-test="bet-option"]')[4].trigger('click')
    await card(1).findAll('[data-test="bet-option"]')[1].trigger('click')
    await app.top().find('[data-test="open-picked"]').trigger('click')
    await settle()
    // Counts matches, not picks: three picks on two matches.
    expect(document.querySelector('.board-sheet__title')!.textContent).toBe('已选2场')
    const groups = all('[data-test="picked-group"]')
    expect(groups[0].querySelector('.picked__teams')!.textContent).toMatch(/^「主」.+VS.+$/)
    expect([...groups[0].querySelectorAll('.picked__play')].map((p) => p.textContent)).toEqual(['胜平负', '让球胜平负'])

    await click(groups[1].querySelector<HTMLElement>('[data-test="picked-remove"]')!)
    expect(all('[data-test="picked-group"]')).toHaveLength(1)
    // The second match had a single pick, so removing it removes its group; with one match left,
    // only a single bet remains, although that match has two picks.
    expect(app.top().find('[data-test="pass-label"]').text()).toBe('单关')
    await click(document.querySelector<HTMLElement>('[data-test="picked-clear"]')!)
    expect(document.querySelector('[data-test="picked-popup"]')!.textContent).toContain('暂无已选项目')
    expect(card(0).findAll('.is-picked')).toHaveLength(0)
    expect(app.top().find('[data-test="pass-label"]').text()).toBe('0')
  })
})

describe('pick mode', () => {
  it('chooses one level at a time and keeps the multiple on another day', async () => {
    await open(pickMode())
    for (const i of [0, 1, 2]) await card(i).find('[data-test="bet-option"]').trigger('click')
    board.tapLevel(1)
    board.tapLevel(2)
    // The second tap replaced level 1 instead of joining it.
    expect(board.selectedParlays.value).toEqual([2])
    board.increment()
    board.selectDay(2)
    expect(board.selectedArray.value).toHaveLength(0)
    // Changing the day dropped the three picks but not the multiple, which increment had raised to
    // 2.
    expect(board.multiple.value).toBe(2)
  })

  it('finds the lottery again by code, and puts the match day of a plan first', async () => {
    // In Unix seconds, and 86,400 of them back is this time yesterday, so the plan's match day
    // lies before the usual first tab.
    const matchTime = Math.floor(Date.now() / 1000) - 86_400
    await open(pickMode({ matchTime, lottery: { code: 'jclq' } }))
    // Only the code is passed in; the id shows that the full lottery entry was found by it.
    expect(board.currentLottery.value?.id).toBe(73)
    // The plan's day is put in front and today, tomorrow and the day after follow it.
    expect(board.dateTabs.value.map((t) => t.day)).toEqual(['昨天', '今天', '明天', '后天'])
  })
})
