/**
 * A stored plan back in the editor: its matches reloaded with today's odds and marked with the
 * stored picks (`mapEditMatch`), the picks rebuilt from them (`rebuildGameplayOptions`), and the
 * picked matches as the editor's cards show them (`groupedGameplayByMatch`).
 */
import type { BetMatchRecord } from '@/api/replies/simulate'
import type { SchemeBetEntry } from '@/api/replies/official'
import { MORE_PLAYS } from '@/components/bet-board/bet-rows'
import type { BetMatch, BetOption, BetPlay, MorePlayOdds } from '@/components/bet-board/types'
import { isRowOf, matchNameOf, morePlayKey, optionHasLabel, playTypeOf, playsOfType, rowIdOf, sameId, type GameplayOption } from './gameplay'
import { shown } from '@/utils/shown'

const MORE_NAMES: ReadonlySet<string> = new Set(MORE_PLAYS.map((m) => m.name))
const SHOWN_PLAYS = 3

/** The labels of a stored entry; a single label counts as a list of one. */
export function labelsOf(entry: Pick<SchemeBetEntry, 'betNames'>): string[] {
  const names = entry.betNames
  if (Array.isArray(names)) return names.map(shown)
  return names === undefined || names === null || names === '' ? [] : [shown(names)]
}

function mark(play: BetPlay, option: BetOption) {
  option.selected = { handicap0: play.betOptions.indexOf(option) }
}

/** One reloaded row in the editor's form, with the plan's stored picks marked on it. */
export function mapEditMatch(raw: BetMatchRecord, stored: readonly SchemeBetEntry[]): BetMatch {
  const id = raw.matchId ?? raw.id
  const entries = stored.filter((e) => sameId(e.matchId, id))
  const pickedPlayIds = new Set(entries.map((e) => shown(e.playId)))
  const plays = (Array.isArray(raw.plays) ? raw.plays : []).map((p) => ({ ...p, betOptions: Array.isArray(p.betOptions) ? p.betOptions.map((o) => ({ ...o })) : [] })) as BetPlay[]

  const ordinary = plays.filter((p) => !MORE_NAMES.has(p.playName))
  const showPlays = ordinary.filter((p) => pickedPlayIds.has(shown(p.playId)))
  for (const p of ordinary) {
    if (showPlays.length >= SHOWN_PLAYS) break
    if (!showPlays.includes(p)) showPlays.push(p)
  }

  const morePlayOdds: MorePlayOdds = { score: null, goals: null, halfFull: null, winScore: null }
  for (const play of plays) {
    const key = morePlayKey(play.playName)
    if (key) morePlayOdds[key] = play
  }

  for (const play of plays) {
    const labels = entries.filter((e) => sameId(e.playId, play.playId)).flatMap(labelsOf)
    if (!labels.length) continue
    for (const option of play.betOptions) if (labels.some((l) => optionHasLabel(option, l))) mark(play, option)
  }

  return {
    ...raw,
    id: id as BetMatch['id'],
    matchId: id,
    round: shown(raw.matchNumber),
    league: shown(raw.leagueName),
    leagueName: shown(raw.leagueName),
    time: shown(raw.startHourMinute),
    homeTeam: shown(raw.mainTeam),
    mainTeam: shown(raw.mainTeam),
    awayTeam: shown(raw.guestTeam),
    guestTeam: shown(raw.guestTeam),
    matchWeek: shown(raw.matchWeek),
    startTime: raw.startTime ?? 0,
    plays,
    showPlays,
    morePlayOdds,
    selected: null,
    morePlaySelected: null,
  }
}

/** The editor's picks of a stored plan, from its entries and the reloaded rows; what is gone is dropped. */
export function rebuildGameplayOptions(stored: readonly SchemeBetEntry[], rows: readonly BetMatch[]): GameplayOption[] {
  const picks: GameplayOption[] = []
  const taken = new Set<BetOption>()
  for (const entry of stored) {
    const row = rows.find((r) => sameId(rowIdOf(r), entry.matchId))
    if (!row) continue
    const play = row.plays.find((p) => sameId(p.playId, entry.playId))
    if (!play) continue
    for (const label of labelsOf(entry)) {
      const option = play.betOptions.find((o) => optionHasLabel(o, label))
      if (!option || taken.has(option)) continue
      taken.add(option)
      picks.push({
        type: playTypeOf(play).trim(),
        value: option.betLabel || shown(option.betName),
        odds: option.odds ?? entry.odds,
        selected: true,
        matchId: shown(rowIdOf(row) ?? entry.matchId),
        matchName: matchNameOf(row),
      })
    }
  }
  return picks
}

/** Marks on a row the options its picks name; marks are only added, never cleared. */
export function markPicks(row: BetMatch, picks: readonly GameplayOption[]) {
  for (const pick of picks) {
    if (!isRowOf(row, pick.matchId)) continue
    for (const play of playsOfType(row, pick.type)) {
      for (const option of play.betOptions) if (optionHasLabel(option, pick.value)) mark(play, option)
    }
  }
}

/** The number of picks on a row: those whose match id is the row's `id` (else `matchId`), as text. */
export function picksOnRow(row: Pick<BetMatch, 'id' | 'matchId'>, picks: readonly GameplayOption[]): number {
  const id = rowIdOf(row)
  if (id === undefined || id === null || id === '') return 0
  return picks.filter((p) => sameId(p.matchId, id)).length
}

export interface PickedMatch {
  row: BetMatch
  selectedCount: number
}

/** The held rows of the picked matches, in the order of each match's first pick. */
export function groupedGameplayByMatch(picks: readonly GameplayOption[], rows: readonly BetMatch[] | null | undefined): PickedMatch[] {
  if (!rows?.length) return []
  const ids: string[] = []
  for (const p of picks) {
    const id = shown(p.matchId)
    if (id && !ids.includes(id)) ids.push(id)
  }
  const result: PickedMatch[] = []
  for (const id of ids) {
    const row = rows.find((r) => sameId(rowIdOf(r), id))
    if (row) result.push({ row, selectedCount: picksOnRow(row, picks) })
  }
  return result
}
