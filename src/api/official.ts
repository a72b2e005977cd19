/** An expert's plan authoring: prices, a stored plan for editing, the save, the drafts box. */
import { request, type RequestOptions } from './request'
import type {
  DeleteDraftsReply,
  DeleteDraftsRequest,
  SchemeDraftsReply,
  SchemeEditInfoReply,
  SchemePriceListReply,
  SchemeSaveReply,
  SchemeSaveRequest,
} from './replies/official'

/**
 * Shared by the price list, the drafts and the deletion; frozen because they all pass this same
 * object, so a changed field would alter each later call.
 */
const QUIET: RequestOptions = Object.freeze({ isNotToken: false, isLoading: false })
const LOADING: RequestOptions = Object.freeze({ isNotToken: false, isLoading: true })

export function getSchemePriceList() {
  return request.get<SchemePriceListReply>('/app/schemePriceList', {}, QUIET)
}

/**
 * Uses `LOADING`, as the save does; the other three calls here use `QUIET`.
 */
export function getSchemeEditInfo(params: { schemeId: string }) {
  return request.get<SchemeEditInfoReply>('/app/scheme/editInfo', params, LOADING)
}

/**
 * The body goes on as given, with no check or default added here.
 */
export function saveScheme(body: SchemeSaveRequest) {
  return request.post<SchemeSaveReply>('/app/scheme/save', body, LOADING)
}

export function getSchemeDrafts(params: { pageNum: string; pageSize: string }) {
  return request.get<SchemeDraftsReply>('/app/scheme/drafts', params, QUIET)
}

/**
 * Only sends the deletion: a page already read through `getSchemeDrafts` keeps its rows until the
 * caller updates it.
 */
export function deleteSchemeDraft(body: DeleteDraftsRequest) {
  return request.post<DeleteDraftsReply>('/app/scheme/deleteDraft', body, QUIET)
}
