/** A draft of the drafts box, described by its first match. */
import type { SchemeDraft } from '@/api/replies/official'
import type { IdValue } from '@/api/replies/experts'
import { shown } from '@/utils/shown'

export interface DraftRow {
  id: IdValue | undefined
  matchNumber: string
  dayText: string
  league: string
  timeText: string
  homeTeam: string
  mainTeam: string
  awayTeam: string
  guestTeam: string
  matchID: IdValue | undefined
  startTime: number
  /** the draft as it came */
  draft: SchemeDraft & { id?: IdValue; schemeId?: IdValue }
}

export function toDraftRow(draft: SchemeDraft): DraftRow {
  const first = Array.isArray(draft.matchList) ? draft.matchList[0] : undefined
  const home = shown(first?.mainTeam)
  const away = shown(first?.guestTeam)
  return {
    id: draft.schemeID,
    matchNumber: shown(first?.matchNumber),
    dayText: shown(first?.matchWeek || first?.matchDay),
    league: shown(first?.leagueName),
    timeText: shown(first?.startHourMinute),
    homeTeam: home,
    mainTeam: home,
    awayTeam: away,
    guestTeam: away,
    matchID: first?.matchID,
    startTime: first?.startTime ?? 0,
    draft,
  }
}

/** The row's first line: day, number, league and time, those that are not empty. */
export function draftHeadline(row: DraftRow): string {
  return [row.dayText, row.matchNumber, row.league, row.timeText].filter(Boolean).join(' ')
}

/** The id "编辑" opens: `schemeID`, else `id`, else `schemeId`. */
export function draftIdOf(row: DraftRow): string {
  const d = row.draft
  const id = d.schemeID ?? d.id ?? d.schemeId
  return id === undefined || id === null ? '' : String(id)
}
