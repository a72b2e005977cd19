/** Server calls of the settings pages. */
import { request } from './request'
import type { DeactivateReply, MessageSettingBody, MessageSettingReply } from './replies/settings'

export function getMessageSetting() {
  return request.get<MessageSettingReply>('/app/message/setting', {}, { isNotToken: false, isLoading: false })
}

/**
 * The client hands `body` on as the POST body and sends the token. `isLoading` changes nothing
 * there, so a page that wants an indicator must show its own.
 */
export function saveMessageSetting(body: MessageSettingBody) {
  return request.post<null>('/app/message/setting', body, { isNotToken: false, isLoading: true })
}

export function deactivateUser() {
  return request.post<DeactivateReply>('/app/user/deactivate', {}, { isNotToken: false, isLoading: true })
}
