/** Server calls of the expert application; its status is read with the account's calls. */
import { request } from './request'
import type { ExpertApplicationCreateReply, ExpertApplicationDetailReply, ExpertApplicationFields } from './replies/expert-application'

/** The latest application, to apply again from it. */
export function getExpertApplicationDetail() {
  return request.get<ExpertApplicationDetailReply>('/app/expert/application/detail', {}, { isNotToken: false, isLoading: true })
}

/** The page shows its own text for a refusal, so the client's toast would only hide it. */
export function createExpertApplication(body: ExpertApplicationFields) {
  return request.post<ExpertApplicationCreateReply>('/app/expert/application/create', body, { isNotToken: false, isLoading: true, divHint: true })
}
