/** Server calls of the help centre. */
import { request } from './request'
import type { HelpCategoriesReply, HelpQuestionsReply } from './replies/help'

/**
 * Sends an empty query and, unlike the questions call, sets `isLoading`.
 */
export function getHelpCategories() {
  return request.get<HelpCategoriesReply>('/app/help/categories', {}, { isNotToken: false, isLoading: true })
}

/**
 * Page number and size are texts ("1", not 1), so a caller that counts in numbers converts them
 * first.
 */
export function getHelpQuestions(params: { categoryId: string; pageNum: string; pageSize: string }) {
  return request.get<HelpQuestionsReply>('/app/help/questions', params, { isNotToken: false, isLoading: false })
}
