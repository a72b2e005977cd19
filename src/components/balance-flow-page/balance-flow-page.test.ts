/*
 * Runs the two balance pages, ball coins and gold beans, in a started app against the in-process
 * demo server. The fetch installed before each test records the query of every flow request and
 * can hold its reply back, so tests can look at a page while it waits or let replies arrive in
 * another order. The user, its history and its token are set up before the app starts, because the
 * pages load their flows on opening. Assertions then compare the queries in sent with what the top
 * page shows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages, navigateBack, navigateTo, setFetch } from '@/platform'
import { useBasicStore } from '@/store'
import { startApp } from '@/test-utils/page-harness'
import { DEMO_ORIGIN, useDemoServer } from '@/test-utils/demo-server'
import CoinDetail from '@/pages/basic/coin/detail.vue'
import GoldIndex from '@/pages/basic/gold/index.vue'

const Blank = defineComponent({ render: () => h('div') })
const FLOWS = '/app/user/moneyFlow/list'

let demo: ReturnType<typeof useDemoServer>
let app: Awaited<ReturnType<typeof startApp>>
/** replies of the flow path held back until released, in the order asked */
let held: Array<() => void> | null = null
let sent: URLSearchParams[] = []
/**
 * The phone of the user made for the test, by which a later control call changes that user's
 * balance.
 */
let owner = ''

const settle = async () => {
  // One flush is not enough for a chain of navigation, request, reading the body and rendering;
  // each round lets further steps run.
  for (let i = 0; i < 8; i++) await flushPromises()
}
const top = () => app.top()
const text = (testId: string) => top().get(`[data-testid="${testId}"]`).text()
const rowNames = () => top().findAll('[data-testid="flow-row"]').map((r) => r.get('.flow-row__name').text())
/**
 * Matched by the exact label; the non-null assertion means a wrong label fails only where the
 * result is used.
 */
const tab = (label: string) => top().findAll('.flow-tabs [role="tab"]').find((t) => t.text() === label)!

beforeEach(async () => {
  // Storage and stores outlive a test, so both start fresh and no earlier token or state carries
  // over.
  localStorage.clear()
  setActivePinia(createPinia())
  demo = useDemoServer()
  held = null
  sent = []
  setFetch(async (input, init) => {
    // The base completes a relative address, so that the path can be compared and a Request built
    // from it.
    const url = new URL(String(input), DEMO_ORIGIN)
    if (url.pathname === FLOWS) {
      // Recorded before the wait, so a test can read the query while the reply is still held.
      sent.push(url.searchParams)
      // The check is made once per request: setting held to null later lets new requests through
      // but does not release those already waiting, which need their own release call.
      if (held) await new Promise<void>((release) => held!.push(release))
    }
    return demo.server.app.fetch(new Request(url, init))
  })
  const made = demo.control({ action: 'createUser', signIn: true, money1: 520, money2: 12000 }) as { token: string; phone: string }
  owner = made.phone
  demo.control({ action: 'seedWalletHistory', phone: made.phone })
  useBasicStore().setToken(made.token)
  app = await startApp(
    { 'pages/tabbar/home': Blank, 'pages/basic/coin/detail': CoinDetail, 'pages/basic/gold/index': GoldIndex, 'pages/basic/simulate/simulate': Blank },
    'pages/tabbar/home',
  )
})
afterEach(() => {
  app.stop()
  demo.stop()
})

async function open(url: string) {
  await navigateTo({ url })
  await settle()
}

describe('the ball-coin flows', () => {
  it('asks for this month, ball coins and the income tab, and shows no numbers before the reply', async () => {
    // An array instead of null turns holding on, and it must be set before the page opens and
    // sends its first request.
    held = []
    await open('/pages/basic/coin/detail')
    // Compares the order of the parameters as well as their names.
    expect([...sent[0].keys()]).toEqual(['date', 'moneyType', 'flowType', 'pageNum', 'pageSize'])
    expect(Object.fromEntries(sent[0])).toMatchObject({ moneyType: '1', flowType: '1', pageNum: '1', pageSize: '10' })
    // The date is in whole seconds, so the clock is divided by 1000; a minute's slack covers the
    // time the test takes.
    expect(Math.abs(Number(sent[0].get('date')) - Date.now() / 1000)).toBeLessThan(60)
    expect(text('flow-balance')).toBe('')
    expect(text('flow-stats')).toBe('充值  消费')
    expect(tab('充值').attributes('aria-selected')).toBe('true')

    // Released before held becomes null, since the release function is taken from that array.
    held.shift()!()
    held = null
    await settle()
    expect(text('flow-balance')).toBe('520')
    expect(text('flow-stats')).toMatch(/^充值 [\d.]+ 消费 [\d.]+$/)
  })

  it('reloads page 1 on a tab change, not on a tap of the selected tab, and shows the new reply', async () => {
    await open('/pages/basic/coin/detail')
    await tab('充值').trigger('click')
    // Still the one request from opening: the tab was already selected.
    expect(sent).toHaveLength(1)
    await tab('消费').trigger('click')
    await settle()
    expect(Object.fromEntries(sent[1])).toMatchObject({ flowType: '2', pageNum: '1' })
    expect(rowNames().every((n) => n.startsWith('购买'))).toBe(true)
    await tab('充值').trigger('click')
    await settle()
    expect(Object.fromEntries(sent[2])).toMatchObject({ flowType: '1', pageNum: '1' })
  })

  it('shows only the reply to the latest month when an older one comes late', async () => {
    held = []
    await open('/pages/basic/coin/detail')
    await top().get('.flow-month__button').trigger('click')
    await top().findAll('.flow-month__item')[2].trigger('click')
    await settle()
    // In the order asked: first the load on opening, then the one for the month picked from the
    // list.
    const [thisMonth, earlier] = held
    // The newer request is answered first, so the reply to the older one arrives when the page
    // already shows later data.
    earlier()
    await settle()
    const shown = [text('flow-stats'), rowNames()]
    thisMonth()
    await settle()
    expect([text('flow-stats'), rowNames()]).toEqual(shown)
    // The next request must pass straight through, as nothing would release it.
    held = null
    await top().get('.flow-month__button').trigger('click')
    await top().findAll('.flow-month__item')[0].trigger('click')
    await settle()
    // the month's own figures differ from those shown for the earlier month
    expect(text('flow-stats')).not.toBe(shown[0])
  })

  it('lists twelve months; the selected one closes the list without a request, another loads its month', async () => {
    await open('/pages/basic/coin/detail')
    await top().get('.flow-month__button').trigger('click')
    const items = top().findAll('.flow-month__item')
    expect(items).toHaveLength(12)
    await items[0].trigger('click')
    await settle()
    expect(top().find('.flow-month__list').exists()).toBe(false)
    expect(sent).toHaveLength(1)

    await top().get('.flow-month__button').trigger('click')
    const label = top().findAll('.flow-month__item')[2].text()
    await top().findAll('.flow-month__item')[2].trigger('click')
    await settle()
    expect(sent).toHaveLength(2)
    // Item 2 lies two calendar months back, which is at least 59 days, so the 28-day bound holds
    // in any month.
    expect(Number(sent[1].get('date'))).toBeLessThan(Number(sent[0].get('date')) - 28 * 86400)
    expect(top().get('.flow-month__button').text()).toBe(label)
  })

  it('keeps what it showed when a load fails', async () => {
    await open('/pages/basic/coin/detail')
    const before = [text('flow-balance'), text('flow-stats'), rowNames()]
    // Set after the first load, so that only the tab change meets the failure and there is content
    // to keep.
    demo.fault({ path: FLOWS, status: 500 })
    await tab('消费').trigger('click')
    await settle()
    expect([text('flow-balance'), text('flow-stats'), rowNames()]).toEqual(before)
  })
})

describe('the gold-bean flows', () => {
  it('send no month, show neither statistics nor a review column, and lead to the simulated bets', async () => {
    await open('/pages/basic/gold/index')
    // The key itself must be absent; an empty date would fail here.
    expect(sent[0].has('date')).toBe(false)
    expect(Object.fromEntries(sent[0])).toMatchObject({ moneyType: '2', flowType: '1' })
    expect(text('flow-balance')).toBe('12000')
    expect(top().find('[data-testid="flow-stats"]').exists()).toBe(false)
    expect(rowNames().length).toBeGreaterThan(0)
    expect(top().find('.flow-row__audit').exists()).toBe(false)
    expect(tab('获得').exists()).toBe(true)

    await top().findAll('button').find((b) => b.text() === '去模拟')!.trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/basic/simulate/simulate')
  })

  it('show the balance and the movements a bet has left when the user comes back from the bet board', async () => {
    await open('/pages/basic/gold/index')
    await tab('消费').trigger('click')
    await settle()
    // The number of requests so far is also the index of the next one, which is the request sent
    // on coming back.
    const asked = sent.length
    await top().findAll('button').find((b) => b.text() === '去模拟')!.trigger('click')
    await settle()
    // the balance moves while the bet board is on top
    demo.control({ action: 'updateUser', phone: owner, money2: 11997 })
    await navigateBack()
    await settle()
    // The reload starts at page 1 but stays on the consumption tab (flowType 2) chosen before
    // leaving.
    expect(Object.fromEntries(sent[asked])).toMatchObject({ moneyType: '2', flowType: '2', pageNum: '1' })
    expect(text('flow-balance')).toBe('11997')
  })
})
