import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createRecordingBridge, getCurrentPages, navigateTo, setNativeBridge } from '@/platform'
import { startApp } from '@/test-utils/page-harness'

const fixed = vi.hoisted(() => ({ status: 'pending' }))
vi.mock('./lottery-fixtures', async (importOriginal) => {
  const real = await importOriginal<typeof import('./lottery-fixtures')>()
  return {
    ...real,
    detailOrder: {
      ...real.detailOrder,
      get status() {
        return fixed.status
      },
    },
  }
})
const toasts = vi.hoisted(() => [] as unknown[][])
vi.mock('@/utils/toast', () => ({ toast: (...args: unknown[]) => toasts.push(args) }))
const upload = vi.hoisted(() => ({ uploadImage: vi.fn() }))
vi.mock('@/utils/imageUpload', () => upload)
const clipboard = vi.hoisted(() => ({ text: '', fail: false }))
vi.mock('@/platform/clipboard', () => ({
  setClipboardData: async (text: string) => {
    if (clipboard.fail) throw new Error('denied')
    clipboard.text = text
  },
}))

import OrderDetail from './order-detail.vue'

const DETAIL = 'pages/basic/gold/order-detail'
const LIST = 'pages/basic/gold/scheme-list'
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })

let app: Awaited<ReturnType<typeof startApp>>
const page = () => app.top()
const button = (text: string) => page().findAll('button').find((b) => b.text() === text)!

async function open(status: string, query = '?orderNo=202511281432080000012345') {
  fixed.status = status
  app = await startApp({ [LIST]: stub('list'), [DETAIL]: OrderDetail, 'pages/basic/gold/share': stub('share'), 'pages/basic/gold/confirm': stub('confirm'), 'pages/tabbar/home': stub('home') }, LIST)
  await navigateTo({ url: `/${DETAIL}${query}` })
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  toasts.length = 0
  upload.uploadImage.mockReset()
  Object.assign(clipboard, { text: '', fail: false })
})
afterEach(() => {
  app.stop()
  setNativeBridge(null)
})

describe('order detail', () => {
  it('shows a pending order with its groups and agreement, and leads on', async () => {
    await open('pending', '?orderNo=A%26B%20C')
    expect(page().get('[data-testid="bar-order-no"]').text()).toBe('订单编号：A&B C')
    expect(page().findAll('[data-testid="group-row"]')).toHaveLength(3)
    expect(page().find('[data-testid="order-data"]').exists()).toBe(false)
    const tick = page().get('[data-testid="detail-agreement"] [role="checkbox"]')
    expect(tick.attributes('aria-checked')).toBe('true')
    await tick.trigger('click')
    expect(tick.attributes('aria-checked')).toBe('false')

    await page().get('.share-button').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/basic/gold/share', options: { orderNo: 'A%26B%20C' } })
  })

  it('goes back to the page below on "继续选号", and home alone on "返回首页"', async () => {
    await open('pending')
    await button('继续选号').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual([LIST])

    app.stop()
    await open('pending')
    await button('返回首页').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/home'])
  })

  it('opens the share card with an empty number when it has none', async () => {
    await open('pending', '')
    expect(page().get('[data-testid="bar-order-no"]').text()).toBe('订单编号：')
    await page().get('.share-button').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/basic/gold/share', options: { orderNo: '' } })
  })

  it('shows a won order with its groups and nothing of a drawn one', async () => {
    await open('win')
    expect(page().get('[data-testid="order-status"]').text()).toBe('已中奖')
    expect(page().findAll('[data-testid="group-row"]')).toHaveLength(3)
    for (const part of ['draw-numbers', 'order-data', 'receipt', 'detail-agreement']) expect(page().find(`[data-testid="${part}"]`).exists()).toBe(false)
  })

  it('shows a drawn order with the draw, its order data and the receipt, and copies the number', async () => {
    await open('opened')
    expect(page().find('[data-testid="group-row"]').exists()).toBe(false)
    expect(page().find('[data-testid="detail-agreement"]').exists()).toBe(false)
    expect(page().get('[data-testid="order-data"]').text()).toContain('下单时间：2025-11-28 14:32:08')

    await page().get('.detail-data__copy').trigger('click')
    await flushPromises()
    expect(clipboard.text).toBe('202511281432080000012345')
    expect(toasts).toEqual([['已复制', 'success']])

    clipboard.fail = true
    await page().get('.detail-data__copy').trigger('click')
    await flushPromises()
    expect(toasts).toHaveLength(1)
  })

  it('says "上传成功" for a receipt only once the server has it, and shows it', async () => {
    const picked = { file: new Blob(['x']), name: 'r.png', path: 'blob:r' }
    const { bridge } = createRecordingBridge({ chooseImage: [picked] })
    setNativeBridge(bridge)
    await open('opened')

    upload.uploadImage.mockRejectedValueOnce('仅支持上传图片')
    await page().get('.detail-receipt__slot').trigger('click')
    await flushPromises()
    expect(toasts).toEqual([['仅支持上传图片']])
    expect(page().find('.detail-receipt__slot img').exists()).toBe(false)

    upload.uploadImage.mockResolvedValueOnce({ code: 200, msg: '上传成功', data: { url: 'http://demo.local/demo/files/r.png' } })
    await page().get('.detail-receipt__slot').trigger('click')
    await flushPromises()
    expect(upload.uploadImage).toHaveBeenLastCalledWith(picked)
    expect(toasts.at(-1)).toEqual(['上传成功', 'success'])
    expect(page().get('.detail-receipt__slot img').attributes('src')).toBe('http://demo.local/demo/files/r.png')

    setNativeBridge(createRecordingBridge({ chooseImage: new Error('chooseImage:fail cancel') }).bridge)
    await page().get('.detail-receipt__slot').trigger('click')
    await flushPromises()
    expect(toasts).toHaveLength(2)
  })
})
