/** A match as the hub's cards show it. */
export interface HubMatch {
  mainLogo?: string
  mainTeam?: string
  mainGoals?: number | string
  guestLogo?: string
  guestTeam?: string
  guestGoals?: number | string
  leagueName?: string
  matchDay?: string
  startHourMinute?: string
  nicheScore?: number
  tags?: string[]
  killResult?: string
  [key: string]: unknown
}
