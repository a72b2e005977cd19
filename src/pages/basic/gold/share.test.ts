/*
 * Checks the share card in three steps: which text goes into the QR code, what is printed beside
 * it, and how the card is saved as a picture. The QR maker, the screenshot library and the toasts
 * are replaced by recorders, and the native bridge by a recording one. Each test opens the page
 * with its own query, since the order number comes from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { NativeUnavailableError, createRecordingBridge, reLaunch, setNativeBridge } from '@/platform'
import { startApp } from '@/test-utils/page-harness'

const qr = vi.hoisted(() => ({ values: [] as string[] }))
vi.mock('@/utils/qr-image', () => ({
  qrImage: async (text: string) => {
    qr.values.push(text)
    return `data:image/svg+xml,qr`
  },
}))
const screenshot = vi.hoisted(() => ({ domToPng: vi.fn() }))
vi.mock('modern-screenshot', () => screenshot)
const toasts = vi.hoisted(() => [] as unknown[][])
vi.mock('@/utils/toast', () => ({ toast: (...args: unknown[]) => toasts.push(args) }))

import Share from './share.vue'

const SHARE = 'pages/basic/gold/share'
let app: Awaited<ReturnType<typeof startApp>>
const page = () => app.top()
async function open(query: string) {
  app = await startApp({ 'pages/tabbar/home': Share, [SHARE]: Share })
  // Relaunching replaces the whole stack, so top() is the page that received the query and not the
  // one registered as home.
  await reLaunch({ url: `/${SHARE}${query}` })
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  qr.values.length = 0
  toasts.length = 0
  screenshot.domToPng.mockReset()
})
afterEach(() => {
  app.stop()
  // The bridge is shared by the platform module, so it is removed again to keep it from leaking
  // into the next test.
  setNativeBridge(null)
})

describe('share card', () => {
  it('draws the QR code of the order number and shows the number as text', async () => {
    await open('?orderNo=%3Cb%3E2025%3C%2Fb%3E')
    // The last value is read, as the instance mounted at home may have recorded one before it.
    expect(qr.values.at(-1)).toBe('<b>2025</b>')
    expect(page().get('[data-testid="share-order-no"]').text()).toBe('订单编号：<b>2025</b>')
    // The decoded number contains markup; no b element may appear, which shows it was rendered as
    // text.
    expect(page().find('[data-testid="share-order-no"] b').exists()).toBe(false)
    expect(page().get('.ticket-card__name').text()).toBe('排列3')
  })

  it('draws the QR code of the download page when no order number is given', async () => {
    await open('?orderNo=')
    expect(qr.values.at(-1)).toBe(`${window.location.origin}/#/pages/basic/download/download`)
    expect(page().find('[data-testid="share-order-no"]').exists()).toBe(false)
  })

  it('saves the card as a picture through the native bridge, and says why it could not', async () => {
    screenshot.domToPng.mockResolvedValue('data:image/png;base64,AAA')
    const { bridge, calls } = createRecordingBridge()
    setNativeBridge(bridge)
    await open('?orderNo=1')
    await page().get('.share-save').trigger('click')
    await flushPromises()
    expect(screenshot.domToPng).toHaveBeenCalledWith(page().get('.share').element, expect.objectContaining({ scale: 2 }))
    // The bridge must receive exactly the data URL that the screenshot returned.
    expect(calls).toEqual([{ method: 'saveImageToAlbum', args: ['data:image/png;base64,AAA'] }])
    expect(toasts).toEqual([['已保存到相册', 'success']])

    // The screenshot still succeeds here; only the album call fails, and its error becomes a toast
    // without the success style.
    setNativeBridge(createRecordingBridge({ saveImageToAlbum: new NativeUnavailableError('album') }).bridge)
    await page().get('.share-save').trigger('click')
    await flushPromises()
    expect(toasts.at(-1)).toEqual(['当前设备不支持此功能'])
  })
})
