import { reactive } from 'vue'

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  /** "android", "ios" or "web" */
  platform: string
  /** the app's name as the shell reports it; absent on the web */
  appName?: string
  appVersion: string
  appVersionCode: number
  safeAreaInsets: SafeAreaInsets
  /** the device's locale, such as "zh-CN" */
  locale: string
}

/** What a test or a wrapping native shell sets before the app starts (`window.__APP_PLATFORM__`). */
export interface PlatformOverrides {
  platform?: string
  appName?: string
  appVersion?: string
  appVersionCode?: number
  locale?: string
}

const APP_VERSION = '1.0.3'
const APP_VERSION_CODE = 103

let overrides: PlatformOverrides = {}
export function setPlatformOverrides(o: PlatformOverrides) {
  overrides = { ...o }
}

function readOverrides(): PlatformOverrides {
  const w = globalThis as { __APP_PLATFORM__?: PlatformOverrides }
  return { ...(w.__APP_PLATFORM__ ?? {}), ...overrides }
}

function detectPlatform(): string {
  const ua = globalThis.navigator?.userAgent ?? ''
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

let insetProbe: HTMLElement | null = null
function readSafeAreaInsets(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0, left: 0, right: 0 }
  if (!insetProbe) {
    insetProbe = document.createElement('div')
    insetProbe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom);padding-left:env(safe-area-inset-left);padding-right:env(safe-area-inset-right)'
    document.body.appendChild(insetProbe)
  }
  const s = getComputedStyle(insetProbe)
  const px = (v: string) => parseFloat(v) || 0
  return { top: px(s.paddingTop), bottom: px(s.paddingBottom), left: px(s.paddingLeft), right: px(s.paddingRight) }
}

/** The app's own column: on a wide screen the app is phone-wide, so its width is the column's. */
function appBox(): { width: number; height: number } {
  const root = typeof document !== 'undefined' ? document.getElementById('app') : null
  const width = root?.clientWidth || globalThis.innerWidth || 0
  return { width, height: globalThis.innerHeight || 0 }
}

export function getSystemInfoSync(): SystemInfo {
  const o = readOverrides()
  const box = appBox()
  return {
    windowWidth: box.width,
    windowHeight: box.height,
    platform: o.platform ?? detectPlatform(),
    ...(o.appName ? { appName: o.appName } : {}),
    appVersion: o.appVersion ?? APP_VERSION,
    appVersionCode: o.appVersionCode ?? APP_VERSION_CODE,
    safeAreaInsets: readSafeAreaInsets(),
    locale: o.locale ?? globalThis.navigator?.language ?? '',
  }
}

/** Shared state of the runtime that the page frame reads: the insets and the current tab. */
export const systemStore = reactive({
  safeArea: { top: 0, bottom: 0 },
  currentTabIndex: 0,
  setCurrentTabIndex(id: number) {
    systemStore.currentTabIndex = id
  },
})

export function refreshSafeArea() {
  const insets = readSafeAreaInsets()
  systemStore.safeArea = { top: insets.top, bottom: insets.bottom }
}
