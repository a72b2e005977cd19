import { showToast, type ToastIcon } from '@/platform'
import './toast.css'

/** The app's dark toast; it blocks touches while it shows. */
export function toast(title: string, icon: ToastIcon = 'none', duration = 1000): void {
  showToast({ title, icon, duration, mask: true })
}
