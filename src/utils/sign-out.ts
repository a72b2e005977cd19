import { reLaunch } from '@/platform'
import { LOGIN_PAGE_URL } from '@/api/request'
import { useBasicStore } from '@/store'
import { logger } from '@/utils/logger'

/**
 * Ends the session on this device (token, refresh token, profile) at once and opens the sign-in
 * page alone, after `relaunchAfterMs` when a message should stay on screen first.
 */
export async function endSession(relaunchAfterMs = 0): Promise<void> {
  useBasicStore().clearToken()
  if (relaunchAfterMs > 0) await new Promise((resolve) => setTimeout(resolve, relaunchAfterMs))
  await reLaunch({ url: LOGIN_PAGE_URL }).catch((err) => logger.error('跳转登录页失败:', err))
}
