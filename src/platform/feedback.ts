import { ref } from 'vue'
// Vant's base variables, which every widget reads; the toast's own pieces load with its layer.
import 'vant/es/style/base.css'
import type { FeedbackLayer } from './feedback-layer'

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

export interface LoadingState {
  visible: boolean
  title: string
  mask: boolean
}

const loadingState = ref<LoadingState>({ visible: false, title: '', mask: false })

// No first screen draws a toast: the layer that draws them loads on first use. What is asked of
// it before it is in waits, in order, and is done as it arrives.
let layer: FeedbackLayer | null = null
let loadingLayer: Promise<FeedbackLayer> | null = null
const waiting: Array<(l: FeedbackLayer) => void> = []

/** Loads the toast layer; resolves once it draws. Called on first use, or ahead of it. */
export function loadFeedbackLayer(): Promise<FeedbackLayer> {
  loadingLayer ??= import('./feedback-layer').then(
    ({ createFeedbackLayer }) => {
      layer = createFeedbackLayer(loadingState)
      for (const call of waiting.splice(0)) call(layer)
      return layer
    },
    (err) => {
      // what waited is dropped; the next toast tries again
      waiting.length = 0
      loadingLayer = null
      throw err
    },
  )
  return loadingLayer
}

function withLayer(call: (l: FeedbackLayer) => void) {
  if (layer) return call(layer)
  waiting.push(call)
  loadFeedbackLayer().catch(() => undefined)
}

/** One toast at a time: a new one replaces the one on screen. */
export function showToast(options: ToastOptions) {
  withLayer((l) => l.showToast(options))
}

export function hideToast() {
  // nothing drawn and nothing on its way: nothing to hide
  if (layer || waiting.length) withLayer((l) => l.hideToast())
}

export function showLoading(options: { title?: string; mask?: boolean } = {}) {
  loadingState.value = { visible: true, title: options.title ?? '', mask: options.mask ?? false }
  withLayer((l) => l.mountLoading())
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
