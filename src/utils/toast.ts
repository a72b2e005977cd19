import { showToast, type ToastIcon } from '@/platform'
import './toast.css'

/** The app's dark toast; it blocks touches while it shows. */
export function toast(title: string, icon: ToastIcon = 'none', duration = 1000): void {
  showToast({ title, icon, duration, mask: true })
}

/** The `msg` of a rejected call, when the server gave one. */
export function rejectionMsg(err: unknown): string {
  const msg = err && typeof err === 'object' ? (err as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' ? msg : ''
}

/** Toasts the server's `msg` of a rejected call, else the page's own text. */
export function toastRejection(err: unknown, fallback: string): void {
  toast(rejectionMsg(err) || fallback)
}
