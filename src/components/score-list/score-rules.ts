/** The rules of the score lists: tabs, league chips, the day to scroll to and how a match row reads. */
import type { ScoreDayGroup, ScoreMatch } from '@/api/replies/matches'
import { shown } from '@/utils/shown'

export interface ScoreListTab {
  title: string
  /** sent as `recType` */
  type: number
}

export const FOOTBALL_TABS: readonly ScoreListTab[] = [
  { title: '全部', type: 0 },
  { title: '热门', type: 1 },
  { title: '焦点', type: 2 },
  { title: '关注', type: 10 },
]

export const BASKETBALL_TABS: readonly ScoreListTab[] = FOOTBALL_TABS.slice(0, 3)

export const FIVE_MAJOR_LEAGUES: readonly string[] = ['英超', '西甲', '意甲', '德甲', '法甲']

export interface LeagueChip {
  title: string
  /** marked */
  status: boolean
}

/** Fresh chips from a reply's `leagueNames`, all unmarked. */
export function chipsOf(names: unknown): LeagueChip[] {
  if (!Array.isArray(names)) return []
  return names.filter((n): n is string => typeof n === 'string').map((title) => ({ title, status: false }))
}

export const onlyFiveMajor = (chips: LeagueChip[]): LeagueChip[] => chips.map((c) => ({ ...c, status: FIVE_MAJOR_LEAGUES.includes(c.title) }))
export const invertChips = (chips: LeagueChip[]): LeagueChip[] => chips.map((c) => ({ ...c, status: !c.status }))
export const markAllChips = (chips: LeagueChip[]): LeagueChip[] => chips.map((c) => ({ ...c, status: true }))

/** The marked leagues in chip order, joined by ","; the empty text when none is marked. */
export function markedLeagueNames(chips: LeagueChip[]): string {
  return chips
    .filter((c) => c.status)
    .map((c) => c.title)
    .join(',')
}

/** Element id of the day group at an index of the list. */
export const groupElementId = (index: number) => `list${index}`

/** The id of the first group dated `today` ("MM/dd"), or null when none is. */
export function todayGroupId(groups: readonly Pick<ScoreDayGroup, 'date'>[], today: string): string | null {
  const index = groups.findIndex((g) => g.date === today)
  return index < 0 ? null : groupElementId(index)
}

export interface MatchStateView {
  label: string
  /** red label (in play or over) rather than grey */
  live: boolean
  score: string
  /** the line under the score, empty when there is none */
  half: string
}

/** How the middle of a match row reads: 未开始, 进行中 with the half-time score, or 完场 with "半" and it. */
export function matchStateView(m: Pick<ScoreMatch, 'matchStatus' | 'mainGoals' | 'guestGoals' | 'halfScore'>): MatchStateView {
  const score = `${shown(m.mainGoals)}-${shown(m.guestGoals)}`
  const status = Number(m.matchStatus)
  const half = shown(m.halfScore)
  if (status === 0) return { label: '未开始', live: false, score, half: '' }
  if (status === 1) return { label: '进行中', live: true, score, half }
  return { label: '完场', live: true, score, half: status === 2 && half ? `半${half}` : '' }
}
