/** Replies of the expert search and the followed-experts list. */
import type { ExpertAchievement, ExpertProfile } from './experts'

/** `data` of GET `/app/experts/searchHotList`: the hot words, in the order shown. */
export type ExpertsSearchHotListReply = {
  list: string[]
}

/** A search result: an expert with the number of his plans on sale and his record per sport. */
export type ExpertSearchRow = Omit<ExpertProfile, 'sellSchemes' | 'zqAchievement'> & {
  /** here a count of plans on sale, not a list */
  sellSchemes: number
  /** the football record */
  zqAchievement: ExpertAchievement
  /** the basketball record; only for an expert who writes basketball plans */
  lqAchievement?: ExpertAchievement
}

/** `data` of GET `/app/experts/search`. */
export type ExpertsSearchReply = {
  list: ExpertSearchRow[]
  total: number
}

/** An entry of the followed-experts list. */
export type FollowedExpertEntry = {
  experts: ExpertProfile
}

/** `data` of GET `/app/follow/experts`. */
export type FollowExpertsReply = {
  list: FollowedExpertEntry[]
  total: number
}
