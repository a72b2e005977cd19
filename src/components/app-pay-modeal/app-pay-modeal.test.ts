/*
 * Mounts the payment modal, opens and closes it through its exposed methods, and follows it from
 * an empty code (a hint, no image) to a real one (an SVG data URL, and a preview on tap).
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AppPayModeal from './app-pay-modeal.vue'

type Exposed = { open(): void; close(): void }
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('browser-payment QR modal', () => {
  it('shows whatever the code holds and reports each hiding', async () => {
    const w = mount(AppPayModeal, { props: { code: '' }, attachTo: document.body })
    const vm = w.vm as unknown as Exposed
    vm.open()
    await flushPromises()
    expect(w.find('.pay-qr__text').text()).toBe('请使用浏览器扫码支付')
    expect(w.find('img').exists()).toBe(false)
    vm.close()
    await flushPromises()
    // Opening emits nothing; the one event so far comes from close().
    expect(w.emitted('change')).toEqual([[{ show: false }]])

    await w.setProps({ code: 'https://pay.example.com/o/1' })
    vm.open()
    await wait(50)
    await flushPromises()
    expect(w.find('img').attributes('src')).toMatch(/^data:image\/svg\+xml/)
    // the tap opens the app's one picture preview, which lies above the page bar
    await w.find('img').trigger('click')
    // Polled, and looked up in the whole document, because the preview need not be there right
    // after the click.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview.app-image-preview')).not.toBeNull())
    w.unmount()
  })
})
