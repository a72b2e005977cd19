/**
 * One picked option of a plan as the editor and the match selection pass it between them, and
 * the small rules both read it by: the play name and handicap in its `type`, the match line, ids
 * compared as text.
 */
import { MORE_PLAYS, morePlayOf, oddsText, playOfOption } from '@/components/bet-board/bet-rows'
import type { BetMatch, BetOption, BetPlay, MorePlayOdds, PickEntry } from '@/components/bet-board/types'
import { shown } from '@/utils/shown'

export interface GameplayOption {
  /** the play name, then a blank and the handicap when the play has one */
  type: string
  /** the option's label */
  value: string
  /** as handed over: a number, or a text with two decimals */
  odds: number | string
  selected: boolean
  matchId: number | string
  /** "[主] home VS away" */
  matchName: string
}

/** Match fields the rules read, whatever the record's origin. */
export type MatchLike = {
  id?: unknown
  matchId?: unknown
  homeTeam?: unknown
  mainTeam?: unknown
  awayTeam?: unknown
  guestTeam?: unknown
}

/** Ids arrive as numbers or texts; they match as text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && shown(a) === shown(b)
}

/** The row's own id: `id`, else `matchId`. */
export function rowIdOf(row: MatchLike): unknown {
  return row.id ?? row.matchId
}

/** True when the row is the match the id names, by `id` or by `matchId`. */
export function isRowOf(row: MatchLike, matchId: unknown): boolean {
  return sameId(row.id, matchId) || sameId(row.matchId, matchId)
}

export const homeTeamOf = (m: MatchLike) => shown(m.homeTeam || m.mainTeam)
export const awayTeamOf = (m: MatchLike) => shown(m.awayTeam || m.guestTeam)

/** "[主] home VS away" */
export function matchNameOf(m: MatchLike): string {
  return `[主] ${homeTeamOf(m)} VS ${awayTeamOf(m)}`
}

/** The `type` of an option of this play: its name, and its handicap when it has one. */
export function playTypeOf(play: Pick<BetPlay, 'playName' | 'handicap'>): string {
  const handicap = shown(play.handicap)
  return handicap ? `${play.playName} ${handicap}` : play.playName
}

/** The play name and the handicap a `type` carries: the first word, and the others joined by blanks. */
export function splitPlayType(type: unknown): { playName: string; handicap: string } {
  const [playName = '', ...rest] = shown(type).trim().split(/\s+/)
  return { playName, handicap: rest.join(' ') }
}

/** Both empty, or both the same text; a missing handicap is empty. */
export function sameHandicap(a: unknown, b: unknown): boolean {
  return shown(a) === shown(b)
}

/** The more play a name stands for (比分 → `score`, …), or null for an ordinary play. */
export function morePlayKey(playName: string): keyof MorePlayOdds | null {
  return MORE_PLAYS.find((m) => m.name === playName)?.key ?? null
}

/** The more play of a row under its key; a missing one (an empty list or null) is null. */
export function morePlayAt(row: Pick<BetMatch, 'morePlayOdds'>, key: keyof MorePlayOdds): BetPlay | null {
  return row.morePlayOdds ? morePlayOf(row.morePlayOdds[key]) : null
}

/** An option is the label when its `betLabel` or its `betName` is. */
export function optionHasLabel(option: Pick<BetOption, 'betLabel' | 'betName'>, label: unknown): boolean {
  return option.betLabel === label || (option.betName !== undefined && option.betName === label)
}

/**
 * The plays of a row where a picked `type` may be found: the more play of its name, else every
 * ordinary play of that name whose handicap is the same.
 */
export function playsOfType(row: Pick<BetMatch, 'plays' | 'morePlayOdds'>, type: unknown): BetPlay[] {
  const { playName, handicap } = splitPlayType(type)
  const key = morePlayKey(playName)
  if (key && row.morePlayOdds) {
    const more = morePlayAt(row, key)
    return more ? [more] : []
  }
  return (row.plays ?? []).filter((p) => p.playName === playName && sameHandicap(p.handicap, handicap))
}

/** One picked option of a board row, as the editor keeps it. */
export function gameplayOf(option: BetOption, play: BetPlay, match: BetMatch): GameplayOption {
  return {
    type: playTypeOf(play),
    value: option.betLabel,
    odds: oddsText(option.odds),
    selected: true,
    matchId: (match.matchId ?? match.id) as number | string,
    matchName: matchNameOf(match),
  }
}

/** The picks of the board as the editor keeps them; options without a play name or label are left out. */
export function gameplayOptionsOf(entries: readonly PickEntry[]): GameplayOption[] {
  const list: GameplayOption[] = []
  for (const { parent, select } of entries) {
    for (const option of select) {
      const play = playOfOption(parent, option)
      if (!play?.playName || !option.betLabel) continue
      list.push(gameplayOf(option, play, parent))
    }
  }
  return list
}

/** A handed-over pick in the editor's form: every field present, `selected` true unless it says false. */
export function normaliseGameplay(raw: unknown): GameplayOption {
  const r = (raw && typeof raw === 'object' ? raw : {}) as Partial<Record<keyof GameplayOption, unknown>>
  return {
    type: shown(r.type),
    value: shown(r.value),
    odds: typeof r.odds === 'number' || typeof r.odds === 'string' ? r.odds : '',
    selected: r.selected !== false,
    matchId: (typeof r.matchId === 'number' || typeof r.matchId === 'string' ? r.matchId : '') as number | string,
    matchName: shown(r.matchName),
  }
}
