/** Replies of the help centre's server calls. */

/** A row of `/app/help/categories`. */
export type HelpCategoryRow = {
  id?: number | string
  categoryId?: number | string
  name?: string
  /** an image URL */
  icon?: string
  /** a target of its own: a route, or a page of the help-centre folder */
  url?: string
  path?: string
  link?: string
}

/** `data` of `/app/help/categories`. */
export type HelpCategoriesReply = HelpCategoryRow[]

/** A row of `/app/help/questions`. */
export type HelpQuestionRow = {
  id: number | string
  categoryId?: number | string
  title?: string
  question?: string
  name?: string
  /** the answer, HTML */
  content?: string
  answer?: string
  answerContent?: string
}

/** `data` of `/app/help/questions`. */
export type HelpQuestionsReply = {
  rows?: HelpQuestionRow[]
  list?: HelpQuestionRow[]
  total?: number
}
