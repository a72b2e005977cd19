/*
 * Mounts the order card with three groups and a draw, and checks how the status decides between
 * group rows and the comparison with the draw. It also covers ball filling, the single look of the
 * share card and the renew button. Balls are read in page order as number plus filled state, so
 * one array comparison checks both.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LotteryOrderCard from './lottery-order-card.vue'
import type { DrawNumbers, LotteryOrder, TicketGroup } from './lottery-order'

/**
 * A function, so each group gets arrays of its own. Against the draw below it differs in one red:
 * 09 where the draw has 02.
 */
const group = (): TicketGroup => ({ reds: ['09', '13', '15', '23', '27', '31'], blues: ['16'] })
const draw: DrawNumbers = { reds: ['02', '13', '15', '23', '27', '31'], blues: ['16'] }
const order = (status: string): LotteryOrder => ({
  amount: '36',
  multiple: '2',
  lotteryName: '双色球',
  period: '25330',
  orderTime: '2025-11-28 14:32:08',
  status,
  deadline: '11-29 19:30',
})

function card(status: string, props: Record<string, unknown> = {}) {
  return mount(LotteryOrderCard, { props: { order: order(status), groups: [group(), group(), group()], draw, ...props } })
}

/** Each ball as its number and whether it is filled. */
const balls = (el: ReturnType<typeof card>['element'] | Element) =>
  [...el.querySelectorAll('.lottery-ball')].map((b) => `${b.textContent}${b.classList.contains('lottery-ball--filled') ? '' : '(outlined)'}`)

describe('lottery order card', () => {
  // 'closed' is no known key and falls back to the pending text and tone. Only 'opened' trades the
  // three rows for the draw.
  it.each([
    ['pending', '未中奖', 'grey', 3],
    ['win', '已中奖', 'red', 3],
    ['closed', '未中奖', 'grey', 3],
    ['opened', '已开奖', 'grey', 0],
  ])('status %s reads "%s" in %s with %i group rows', (status, text, tone, rows) => {
    const w = card(status)
    const label = w.get('[data-testid="order-status"]')
    expect(label.text()).toBe(text)
    expect(label.classes()).toContain(`order-card__status--${tone}`)
    expect(w.findAll('[data-testid="group-row"]')).toHaveLength(rows)
    expect(w.find('[data-testid="draw-numbers"]').exists()).toBe(status === 'opened')
  })

  it('compares the first group with the draw once opened: a number drawn in its colour is filled', () => {
    const w = card('opened', { groups: [group(), { reds: ['01', '02', '03', '04', '05', '06'], blues: ['01'] }] })
    expect(balls(w.get('[data-testid="draw-numbers"]').element)).toEqual(['02', '13', '15', '23', '27', '31', '16'])
    // Seven balls and not fourteen: the second group is left out, although its 02 was drawn.
    expect(balls(w.get('[data-testid="my-numbers"]').element)).toEqual(['09(outlined)', '13', '15', '23', '27', '31', '16'])
    // a blue is compared with the drawn blues only
    const crossed = card('opened', { groups: [{ reds: ['16'], blues: ['02'] }] })
    // 16 was drawn as a blue and 02 as a red, so with the colours swapped neither counts.
    expect(balls(crossed.get('[data-testid="my-numbers"]').element)).toEqual(['16(outlined)', '02(outlined)'])
  })

  it('shows neither rows nor a draw for an opened order whose draw has no red number', () => {
    // A blue alone does not make a draw. The rows stay away all the same, since the status by
    // itself removes them.
    const w = card('opened', { draw: { reds: [], blues: ['16'] } })
    expect(w.find('[data-testid="draw-numbers"]').exists()).toBe(false)
    expect(w.findAll('[data-testid="group-row"]')).toHaveLength(0)
  })

  it('wears one look for every status on the share card, and its tag is no button there', async () => {
    const shared = card('win', { tonedStatus: false })
    // A winning order would normally be red, which makes it the case that shows the tone is really
    // switched off.
    expect(shared.get('[data-testid="order-status"]').classes()).not.toContain('order-card__status--red')
    expect(shared.find('button.ticket-card__tag').exists()).toBe(false)

    const detail = card('pending', { renewable: true })
    // `get` throws when nothing matches, so this also proves that a renewable order's tag is a
    // button.
    await detail.get('button.ticket-card__tag').trigger('click')
    expect(detail.emitted('renew')).toHaveLength(1)
  })
})
