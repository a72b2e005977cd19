/**
 * Android tells the app which permission it is about to ask for, so the app can explain why. The
 * web has no such events: nothing here fires by itself; a phone shell or a test calls `emit`.
 */
export interface PermissionRequestEvent {
  /** e.g. "android.permission.CAMERA" */
  permission: string
  /** every permission of the request, in order, when it asks for several at once */
  permissions?: string[]
  /** "request" while the system dialog is up, "complete" once the user has answered */
  state: 'request' | 'complete'
}

type Listener = (e: PermissionRequestEvent) => void
const listeners = new Set<Listener>()

export const permissionRequests = {
  listen(fn: Listener): () => void {
    listeners.add(fn)
    return () => listeners.delete(fn)
  },
  emit(e: PermissionRequestEvent) {
    for (const fn of [...listeners]) fn(e)
  },
}
