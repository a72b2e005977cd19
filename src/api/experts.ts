/** Server calls of the expert and plan screens that no other area makes. */
import { request } from '@/api/request'
import type { SchemeDetailReply } from '@/api/replies/experts'

export interface SchemeDetailQuery {
  /** the plan id, as text */
  schemeId: string
  /** 1: the author's preview of a saved plan */
  type?: 1
}

/** GET `/app/scheme/detail`: one plan in full (`data.info`). */
export const getSchemeDetail = (params: SchemeDetailQuery) =>
  request.get<SchemeDetailReply>('/app/scheme/detail', { ...params }, { isNotToken: false, isLoading: true })
