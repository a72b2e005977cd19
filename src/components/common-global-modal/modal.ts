/**
 * `globalPopup`: opens the modal page and hands it the popup's content through the event channel.
 * No page of the app receives it yet, so opening fails and is logged.
 */
import { navigateTo, topPage } from '@/platform'
import { logger } from '@/utils/logger'

export const MODAL_ROUTE = 'components/common-modal/index'
const MODAL_URL = `/${MODAL_ROUTE}`

function show(content: unknown, options?: unknown): void {
  logger.log('globalPopup.show 调用:', content)
  const top = topPage()
  if (top) {
    logger.log('APP端 - 当前页面路径:', top.route)
    if (top.route === MODAL_ROUTE) {
      logger.log('已在弹窗页面，不重复跳转')
      return
    }
  }
  navigateTo({ url: MODAL_URL }).then(
    ({ eventChannel }) => {
      logger.log('APP端 - 页面跳转成功，发送事件')
      eventChannel?.emit('showPopup', content, options)
    },
    (err) => logger.error('APP端 - 页面跳转失败:', err),
  )
}

function showConfirm(content: unknown, options?: unknown): void {
  logger.log('globalPopup.showConfirm 调用:', content)
  if (topPage()?.route === MODAL_ROUTE) return
  navigateTo({ url: MODAL_URL }).then(
    ({ eventChannel }) => eventChannel?.emit('showConfirmPopup', content, options),
    () => {},
  )
}

export const globalPopup = { show, showConfirm }
export default globalPopup
