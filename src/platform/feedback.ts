import { createApp, h, ref, type App } from 'vue'
import { showToast as vantToast, closeToast, Loading } from 'vant'
// Each widget's own styles, without Vant's icon font (28 KB gzip) that the first screen would
// otherwise load for two toast glyphs; feedback.css draws those two.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import './feedback.css'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

/**
 * The runtime's own layers stand above anything a page draws (sheets and keypads go up to about
 * 100000), so a message is never hidden behind the popup that caused it.
 */
export const FEEDBACK_LAYERS = { dialog: 200100, loading: 200200, toast: 200300 } as const

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  /** block touches while the toast shows */
  mask?: boolean
}

/** One toast at a time: a new one replaces the one on screen. */
export function showToast(options: ToastOptions) {
  const icon = options.icon ?? 'none'
  vantToast({
    message: options.title,
    type: icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon,
    duration: options.duration ?? 1500,
    forbidClick: options.mask ?? false,
    className: 'app-toast',
    zIndex: FEEDBACK_LAYERS.toast,
  })
}

export function hideToast() {
  closeToast()
}

// The loading indicator lives in a layer of its own, so hiding it never takes a toast with it.
let loadingApp: App | null = null
const loadingState = ref<{ visible: boolean; title: string; mask: boolean }>({ visible: false, title: '', mask: false })

function ensureLoadingLayer() {
  if (loadingApp || typeof document === 'undefined') return
  const host = document.createElement('div')
  host.className = 'app-loading-layer'
  document.body.appendChild(host)
  loadingApp = createApp({
    render: () =>
      loadingState.value.visible
        ? h('div', { class: ['app-loading', loadingState.value.mask && 'app-loading--mask'], role: 'status', style: { zIndex: FEEDBACK_LAYERS.loading } }, [
            h('div', { class: 'app-loading__box' }, [
              h(Loading, { color: '#fff', size: '28px' }),
              loadingState.value.title ? h('div', { class: 'app-loading__text' }, loadingState.value.title) : null,
            ]),
          ])
        : null,
  })
  loadingApp.mount(host)
}

export function showLoading(options: { title?: string; mask?: boolean } = {}) {
  ensureLoadingLayer()
  loadingState.value = { visible: true, title: options.title ?? '', mask: options.mask ?? false }
}

export function hideLoading() {
  loadingState.value = { ...loadingState.value, visible: false }
}

export function isLoadingShown() {
  return loadingState.value.visible
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  /** the typed text of a prompt */
  content?: string
}

/** A confirm dialog; resolves with what the user chose and never rejects. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const { openModal } = await import('./dialogs')
  return openModal(options)
}

/** A dialog with one line of input. */
export async function showPrompt(options: ModalOptions & { placeholder?: string; value?: string }): Promise<ModalResult> {
  const { openPrompt } = await import('./dialogs')
  return openPrompt(options)
}
