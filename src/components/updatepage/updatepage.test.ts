// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { DownloadProgress, DownloadResult } from '@/platform'

const api = vi.hoisted(() => ({ getLatestVersion: vi.fn() }))
const downloads = vi.hoisted(() => [] as Array<{ url: string; onProgress?: (p: DownloadProgress) => void; settle: { resolve: (r: DownloadResult) => void; reject: (e: unknown) => void } }>)
const toasts = vi.hoisted(() => [] as unknown[][])
vi.mock('@/api/common', () => api)
vi.mock('@/utils/toast', () => ({ toast: (...args: unknown[]) => toasts.push(args) }))
vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return {
    ...actual,
    downloadFile: (req: { url: string; onProgress?: (p: DownloadProgress) => void }) => {
      let settle!: (typeof downloads)[number]['settle']
      const promise = new Promise<DownloadResult>((resolve, reject) => (settle = { resolve, reject }))
      downloads.push({ url: req.url, onProgress: req.onProgress, settle })
      return { promise, abort: () => {} }
    },
  }
})

import { createRecordingBridge, NativeUnavailableError, setNativeBridge, setPlatformOverrides, webBridge, type NativeBridge } from '@/platform'
import { createAppTranslator } from '@/i18n'
import Updatepage from './updatepage.vue'

type Popup = VueWrapper<InstanceType<typeof Updatepage>>

const PACKAGE = 'https://downloads.example.com/app-1.0.4.apk'
const version = (fields: Record<string, unknown> = {}) => ({
  code: 200,
  msg: '',
  data: { version: { platform: 'android', versionCde: 104, versionName: '1.0.4', forceUpdate: 0, downloadUrl: PACKAGE, changeLog: '<p>新功能</p><img src="x" onerror="window.__hit=1">', packageSize: 10, ...fields } },
})

function mountPopup(): Popup {
  return mount(Updatepage, { attachTo: document.body }) as Popup
}
const shown = (w: Popup) => w.find('.update-popup').exists() && w.find('.update-popup').isVisible()
const buttons = (w: Popup) => w.findAll('.update-popup__button')
async function created(w: Popup) {
  vi.advanceTimersByTime(200)
  await flushPromises()
  return w
}
function finishDownload(status = 200) {
  downloads.at(-1)!.settle.resolve({ statusCode: status, blob: new Blob(['pk']), tempFilePath: 'blob:pkg' })
}

let recorded: ReturnType<typeof createRecordingBridge>

// The offer opens once Vant's popup and the translator's texts are in: here they are from the start.
beforeAll(() => Promise.all([import('vant/es/popup'), createAppTranslator({ locale: 'zh-CN', fallbackLocale: 'zh-CN' }).ready()]))

beforeEach(() => {
  vi.useFakeTimers()
  api.getLatestVersion.mockReset()
  downloads.length = 0
  toasts.length = 0
  setPlatformOverrides({ platform: 'android', appVersion: '1.0.3' })
  recorded = createRecordingBridge()
  setNativeBridge(recorded.bridge)
})
afterEach(() => {
  vi.useRealTimers()
  setNativeBridge(null)
  setPlatformOverrides({})
  document.body.innerHTML = ''
})

describe('updatepage: the check', () => {
  it('asks 200 ms after creation and offers a newer version on Android with the catalogue texts', async () => {
    api.getLatestVersion.mockResolvedValue(version())
    const w = mountPopup()
    vi.advanceTimersByTime(199)
    expect(api.getLatestVersion).not.toHaveBeenCalled()
    await created(w)
    expect(api.getLatestVersion).toHaveBeenCalledWith({ platform: 'android', android: '' })
    expect(shown(w)).toBe(true)
    expect(w.find('.update-popup__title').text()).toBe('发现新版本1.0.4')
    expect(w.find('.update-popup__line').text()).toBe('本次版本更新内容描述：')
    // the rich-text view arrives in its own chunk
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.find('.update-popup__log').html()).toContain('<p>新功能</p>')
    expect(w.find('.update-popup__log').html()).not.toContain('onerror')
    expect(buttons(w).map((b) => b.text())).toEqual(['取消', '确认'])
    await buttons(w)[0].trigger('click')
    expect(shown(w)).toBe(false)
  })

  it.each([
    ['an iPhone', 'ios', '1.0.3', '1.0.4'],
    ['the web', 'web', '1.0.3', '1.0.4'],
    ['an equal version', 'android', '1.0.4', '1.0.4'],
    ['an equal version with a further 0', 'android', '1.0.4', '1.0.4.0'],
    ['an older version', 'android', '1.0.10', '1.0.9'],
  ])('offers nothing on %s, though the request went out', async (_name, platform, appVersion, offered) => {
    setPlatformOverrides({ platform, appVersion })
    api.getLatestVersion.mockResolvedValue(version({ versionName: offered }))
    const w = await created(mountPopup())
    expect(api.getLatestVersion).toHaveBeenCalledTimes(1)
    expect(shown(w)).toBe(false)
  })

  it.each([
    ['a reply without a version', () => Promise.resolve({ code: 200, msg: '', data: { version: null } })],
    ['a refused request', () => Promise.reject({ code: 500, msg: '服务器错误' })],
  ])('offers nothing for %s', async (_name, answer) => {
    api.getLatestVersion.mockImplementation(answer)
    const w = await created(mountPopup())
    expect(shown(w)).toBe(false)
  })

  it('checks nothing when it goes within 200 ms', () => {
    api.getLatestVersion.mockResolvedValue(version())
    mountPopup().unmount()
    vi.advanceTimersByTime(1000)
    expect(api.getLatestVersion).not.toHaveBeenCalled()
  })
})

describe('updatepage: a check the user asks for', () => {
  function mountQuiet(): Popup {
    return mount(Updatepage, { props: { auto: false }, attachTo: document.body }) as Popup
  }

  it.each([
    ['a newer version on the web', 'web', () => Promise.resolve(version()), 'newer', true],
    ['the same version', 'android', () => Promise.resolve(version({ versionName: '1.0.3' })), 'latest', false],
    ['no version', 'android', () => Promise.resolve({ code: 200, msg: '', data: { version: null } }), 'latest', false],
    ['a refused request', 'android', () => Promise.reject({ code: 500, msg: '服务器错误' }), 'failed', false],
  ])('answers %s and offers only a newer one', async (_name, platform, answer, result, offered) => {
    setPlatformOverrides({ platform, appVersion: '1.0.3' })
    api.getLatestVersion.mockImplementation(answer)
    const w = mountQuiet()
    vi.advanceTimersByTime(1000)
    expect(api.getLatestVersion).not.toHaveBeenCalled()
    const found = w.vm.upgrade({ anyPlatform: true })
    await flushPromises()
    expect(await found).toBe(result)
    expect(shown(w)).toBe(offered)
  })
})

describe('updatepage: the download', () => {
  it('downloads once however often "确认" is tapped, shows progress and hands the file to the installer with force', async () => {
    api.getLatestVersion.mockResolvedValue(version())
    const w = await created(mountPopup())
    await buttons(w)[1].trigger('click')
    w.vm.upgradeEvent()
    w.vm.upgradeEvent()
    expect(downloads).toHaveLength(1)
    expect(downloads[0].url).toBe(PACKAGE)
    await flushPromises()
    expect(w.find('.update-popup__title').text()).toBe('正在升级')
    expect(w.find('.update-popup__line').text()).toBe('正在为您下载，请耐心等待')
    expect(buttons(w)).toHaveLength(0)
    downloads[0].onProgress!({ progress: 42, totalBytesWritten: 42, totalBytesExpectedToWrite: 100 })
    await flushPromises()
    expect(w.find('.update-popup__percent').text()).toBe('42%')
    expect(w.find('.update-popup__bar').attributes('style')).toContain('width: 42%')
    finishDownload()
    await flushPromises()
    expect(recorded.calls).toEqual([{ method: 'installPackage', args: ['blob:pkg', { force: true }] }])
    expect(w.find('.update-popup__error').exists()).toBe(false)
  })

  it('refuses an address that is not https and downloads nothing, offering a way out', async () => {
    api.getLatestVersion.mockResolvedValue(version({ downloadUrl: 'http://mirror.example.net/app.apk' }))
    const w = await created(mountPopup())
    await buttons(w)[1].trigger('click')
    expect(downloads).toHaveLength(0)
    expect(w.find('.update-popup__error').text()).toBe('下载地址不安全，已取消更新')
    expect(buttons(w).map((b) => b.text())).toEqual(['关闭'])
    await buttons(w)[0].trigger('click')
    expect(shown(w)).toBe(false)
  })

  it.each([
    ['fails', () => downloads[0].settle.reject(new Error('network'))],
    ['ends with HTTP 404', () => finishDownload(404)],
  ])('a download that %s shows an error, installs nothing, and can be tried again', async (_name, end) => {
    api.getLatestVersion.mockResolvedValue(version())
    const w = await created(mountPopup())
    await buttons(w)[1].trigger('click')
    end()
    await flushPromises()
    expect(w.find('.update-popup__error').text()).toBe('下载失败，请稍后重试')
    expect(recorded.calls).toEqual([])
    expect(buttons(w).map((b) => b.text())).toEqual(['关闭', '重试'])
    await buttons(w)[1].trigger('click')
    expect(downloads).toHaveLength(2)
    finishDownload()
    await flushPromises()
    expect(recorded.calls.map((c) => c.method)).toEqual(['installPackage'])
  })

  it('a refused installation says so and can be tried again without downloading again', async () => {
    const answers: Partial<Record<keyof NativeBridge, unknown>> = { installPackage: new Error('install refused') }
    recorded = createRecordingBridge(answers)
    setNativeBridge(recorded.bridge)
    api.getLatestVersion.mockResolvedValue(version())
    const w = await created(mountPopup())
    await buttons(w)[1].trigger('click')
    finishDownload()
    await flushPromises()
    expect(w.find('.update-popup__error').text()).toBe('安装失败，请稍后重试')
    delete answers.installPackage
    await buttons(w)[1].trigger('click')
    await flushPromises()
    expect(downloads).toHaveLength(1)
    expect(recorded.calls.map((c) => c.method)).toEqual(['installPackage', 'installPackage'])
    expect(w.find('.update-popup__error').exists()).toBe(false)
  })

  it('on the web the installer is unavailable: a clear toast and the same text in the popup', async () => {
    setNativeBridge(webBridge)
    api.getLatestVersion.mockResolvedValue(version())
    const w = await created(mountPopup())
    await buttons(w)[1].trigger('click')
    finishDownload()
    await flushPromises()
    expect(toasts).toEqual([[new NativeUnavailableError('install').message]])
    expect(w.find('.update-popup__error').text()).toBe('当前设备不支持此功能')
  })
})
