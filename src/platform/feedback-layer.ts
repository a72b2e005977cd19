/**
 * The toast and the loading indicator as drawn, with Vant's toast, popup and loading and their
 * styles: loaded on the first toast or indicator, or once the first page has painted.
 */
import { createApp, h, type App, type Ref } from 'vue'
import { showToast as vantToast, closeToast } from 'vant/es/toast'
import { Loading } from 'vant/es/loading'
// Each widget's own styles, without Vant's icon font (28 KB gzip) for two toast glyphs;
// feedback.css draws those two.
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import './feedback.css'
import { FEEDBACK_LAYERS, type LoadingState, type ToastOptions } from './feedback'

export interface FeedbackLayer {
  showToast(options: ToastOptions): void
  hideToast(): void
  /** draws the loading indicator from its state from now on */
  mountLoading(): void
}

export function createFeedbackLayer(loadingState: Ref<LoadingState>): FeedbackLayer {
  // The loading indicator lives in a layer of its own, so hiding it never takes a toast with it.
  let loadingApp: App | null = null
  return {
    showToast(options) {
      const icon = options.icon ?? 'none'
      vantToast({
        message: options.title,
        type: icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon,
        duration: options.duration ?? 1500,
        forbidClick: options.mask ?? false,
        className: 'app-toast',
        zIndex: FEEDBACK_LAYERS.toast,
      })
    },
    hideToast() {
      closeToast()
    },
    mountLoading() {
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
    },
  }
}
