/*
 * Mounts the confirmation page with the payment sheet replaced by a recorder, and checks what the
 * page passes down and how it reacts to the sheet's events. Each render of the stub appends its
 * props to a shared array, whose last entry is therefore the current state. The stub's three
 * buttons emit the events that end a payment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { startApp } from '@/test-utils/page-harness'

// The sheet's own behaviour is tested with it; here only what the page hands it and takes back.
const sheet = vi.hoisted(() => ({ props: [] as Record<string, unknown>[] }))
vi.mock('@/components/common-payment/common-payment.vue', () => ({
  default: defineComponent({
    // eslint-disable-next-line vue/require-prop-types -- a stub takes whatever the page passes
    props: ['visible', 'bizType', 'pageType', 'maskClick', 'showSubscriptionBar', 'amount'],
    emits: ['success', 'error', 'close'],
    setup(props, { emit }) {
      return () => {
        // Vue updates the props object in place, so a copy is stored; otherwise earlier entries
        // would change along with later ones.
        sheet.props.push({ ...props })
        return h('div', { class: 'sheet-stub' }, [
          h('button', { class: 'ok', onClick: () => emit('success', { orderSn: 'D1' }) }),
          h('button', { class: 'fail', onClick: () => emit('error', new Error('x')) }),
          h('button', { class: 'x', onClick: () => emit('close') }),
        ])
      }
    },
  }),
}))

import Confirm from './confirm.vue'

let app: Awaited<ReturnType<typeof startApp>>
const page = () => app.top()
/**
 * Needs at least one render of the stub, which startApp in beforeEach provides.
 */
const visible = () => sheet.props.at(-1)!.visible
const pay = async () => {
  await page().findAll('button').find((b) => b.text() === '立即支付')!.trigger('click')
  await flushPromises()
}

beforeEach(async () => {
  setActivePinia(createPinia())
  // Emptied in place because the hoisted mock keeps pushing to this same array.
  sheet.props.length = 0
  app = await startApp({ 'pages/basic/gold/confirm': Confirm }, 'pages/basic/gold/confirm')
})
afterEach(() => app.stop())

describe('order confirmation', () => {
  it('opens the sheet for the bizType 6 package in the ordinary mode, with no amount of its own', async () => {
    expect(visible()).toBe(false)
    await pay()
    expect(sheet.props.at(-1)).toEqual({
      visible: true,
      bizType: 6,
      pageType: 'ordinaryOrder',
      maskClick: false,
      showSubscriptionBar: false,
      amount: undefined,
    })
    expect(page().text()).toContain('金额：36元【2倍】')
    expect(page().findAll('.ticket-group-row')).toHaveLength(5)
  })

  it.each(['ok', 'fail', 'x'])('opens the sheet again after it ended with "%s"', async (end) => {
    await pay()
    await page().get(`.sheet-stub .${end}`).trigger('click')
    await flushPromises()
    // Success, error and close must each set visible back to false, or the next tap on pay would
    // change nothing.
    expect(visible()).toBe(false)
    await pay()
    expect(visible()).toBe(true)
  })
})
