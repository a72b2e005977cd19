/** The signed-in user's followers; page number and size go as texts. */
import { request } from './request'
import type { MyFansReply } from './replies/fans'

export function getMyFans(params: { pageNum: string; pageSize: string }) {
  return request.get<MyFansReply>('/app/user/myFans', params, { isNotToken: false, isLoading: false })
}
