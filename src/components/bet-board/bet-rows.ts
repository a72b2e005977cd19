/** Match rows as the board draws them: the plays of the card, the more-plays of the popup, the hidden plays. */
import { formatFixed2 } from '@/utils/money'
import type { BetMatchRecord } from '@/api/replies/simulate'
import type { BetMatch, BetOption, BetPlay, MorePlay, MorePlayOdds } from './types'
import { shown } from '@/utils/shown'

/** The popup's more-play sections, in their order, with the play name each one holds. */
export const MORE_PLAYS = [
  { key: 'score', name: '比分' },
  { key: 'goals', name: '总进球' },
  { key: 'halfFull', name: '半全场' },
  { key: 'winScore', name: '胜分差' },
] as const satisfies ReadonlyArray<{ key: keyof MorePlayOdds; name: string }>

const MORE_PLAY_NAMES: ReadonlySet<string> = new Set(MORE_PLAYS.map((p) => p.name))

/** Plays the server sends that the board keeps but never draws. */
export const HIDDEN_PLAY_IDS: ReadonlySet<string> = new Set(['7203', '7204', '7205'])

export function isHiddenPlay(play: BetPlay): boolean {
  return HIDDEN_PLAY_IDS.has(String(play.playId))
}

/** Adds the board's fields to a server row; the plays stay the same records wherever they show. */
export function prepareRow(raw: BetMatchRecord): BetMatch {
  const plays = (Array.isArray(raw.plays) ? raw.plays : []).map((p) => ({ ...p, betOptions: Array.isArray(p.betOptions) ? p.betOptions : [] })) as BetPlay[]
  const more: MorePlayOdds = { score: [], goals: [], halfFull: [], winScore: [] }
  for (const play of plays) {
    const slot = MORE_PLAYS.find((m) => m.name === play.playName)
    // a later play of the same name wins
    if (slot) more[slot.key] = play
  }
  return {
    ...raw,
    plays,
    id: raw.matchId ?? raw.id,
    round: shown(raw.matchNumber),
    league: shown(raw.leagueName),
    time: shown(raw.startHourMinute),
    homeTeam: shown(raw.mainTeam),
    awayTeam: shown(raw.guestTeam),
    showPlays: plays.filter((p) => !MORE_PLAY_NAMES.has(p.playName)),
    morePlayOdds: more,
    selected: null,
    morePlaySelected: null,
  }
}

/** The plays of the card's odds table and of the popup's first section. */
export function drawnPlays(match: BetMatch): BetPlay[] {
  return match.showPlays.filter((p) => !isHiddenPlay(p))
}

export function morePlayOf(value: MorePlay): BetPlay | null {
  return Array.isArray(value) ? null : value
}

/** The identifier the server knows the match by. */
export function matchIdOf(match: Pick<BetMatch, 'matchId' | 'id'>): number | string | undefined {
  return match.matchId ?? match.id
}

export function isPicked(option: BetOption): boolean {
  return option.selected !== undefined && option.selected !== null && option.selected.handicap0 !== undefined && option.selected.handicap0 !== null
}

/** The play of the match that holds this very option record. */
export function playOfOption(match: BetMatch, option: BetOption): BetPlay | undefined {
  return match.plays.find((p) => p.betOptions.includes(option))
}

/** Odds as the board shows them: two decimals. */
export function oddsText(odds: unknown): string {
  return typeof odds === 'number' || typeof odds === 'string' ? formatFixed2(odds) : '0.00'
}
