import type { QueryTicket } from '@/components/paging-list'

/** `expertRankSortType`, sent as `sortType`, with the rule line under the header. */
export const RANKING_TABS = [
  { label: '周回报', value: 1, rule: '周回报：根据近7日专家解读的回报率进行排名' },
  { label: '周热销', value: 2, rule: '周热销：根据近7日专家销售量进行排名' },
  { label: '周准确', value: 3, rule: '周准确：根据近7日专家解读的准确率进行排名' },
] as const

export type RankSortType = (typeof RANKING_TABS)[number]['value']

/**
 * The server sends the ranking whole and pages nothing, so it is the list's one page: the list
 * finishes with it and never asks for a second page that would repeat its rows.
 */
export function completeRanking<T>(ticket: QueryTicket<T>, rows: T[] | null | undefined): boolean {
  const list = Array.isArray(rows) ? rows : []
  return ticket.completeByTotal(list, list.length)
}
