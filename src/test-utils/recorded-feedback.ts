/**
 * Toasts and dialogs recorded instead of drawn, for page tests that mock `@/platform` with it:
 *   vi.mock('@/platform', async (original) => (await import('@/test-utils/recorded-feedback')).withRecordedFeedback(await original()))
 * Dialogs answer "confirm" unless a test sets `feedback.modal` otherwise. It imports nothing of the
 * platform itself, so the mock cannot loop back.
 */
import { vi } from 'vitest'
import type { ModalOptions, ModalResult, ToastOptions } from '@/platform'

export const feedback = {
  toasts: [] as ToastOptions[],
  modal: vi.fn<(options: ModalOptions) => Promise<ModalResult>>(),
  titles: () => feedback.toasts.map((t) => t.title),
  reset() {
    feedback.toasts.length = 0
    feedback.modal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  },
}

export function withRecordedFeedback<T extends object>(platform: T): T {
  return {
    ...platform,
    showToast: (options: ToastOptions) => void feedback.toasts.push(options),
    showModal: (options: ModalOptions) => feedback.modal(options),
  }
}
