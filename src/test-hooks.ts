import {
  navigateTo,
  redirectTo,
  reLaunch,
  navigateBack,
  getCurrentPages,
  setNativeBridge,
  createRecordingBridge,
  permissionRequests,
  showToast,
  showLoading,
  hideLoading,
  showModal,
  showPrompt,
} from '@/platform'

declare global {
  interface Window {
    /** set by end-to-end tests before the app starts */
    __APP_TEST__?: { recordNative?: boolean }
    __app?: Record<string, unknown>
  }
}

/**
 * End-to-end tests drive the runtime as the phone would: moves that no button makes yet, the
 * native bridges (recorded, never real) and the permission events. Nothing is exposed unless a
 * test asked for it before the app started.
 */
export function installTestHooks() {
  const flags = window.__APP_TEST__
  if (!flags) return
  const hooks: Record<string, unknown> = {
    navigateTo,
    redirectTo,
    reLaunch,
    navigateBack,
    getCurrentPages,
    permissionRequests,
    feedback: { showToast, showLoading, hideLoading, showModal, showPrompt },
    // the shared server-call wrappers, loaded on demand so they stay out of the first screen
    api: () => import('@/api/common'),
    imageUpload: () => import('@/utils/imageUpload'),
  }
  if (flags.recordNative) {
    const { bridge, calls } = createRecordingBridge()
    setNativeBridge(bridge)
    hooks.nativeCalls = calls
  }
  window.__app = hooks
}
