/** Placing a plan's stored picks on the bet board's rows again. */
import type { BetMatch, BetOption } from '@/components/bet-board/types'
import { isRowOf, optionHasLabel, playsOfType, type GameplayOption } from './gameplay'

export interface FoundPick {
  option: BetOption
  match: BetMatch
}

export interface StoredPicksFound {
  /** the options to pick, in the order of the stored picks */
  picks: FoundPick[]
  /** the match ids of stored picks whose match is not among the rows, each once */
  missing: string[]
}

type StoredPick = Partial<Pick<GameplayOption, 'matchId' | 'type' | 'value'>>

/**
 * The board's options that the stored picks name: the row of the pick's match (by `id` or
 * `matchId`, as text), its play by name and handicap (a more play by name alone), and every
 * option of that play whose label or other name is the stored label.
 */
export function findStoredPicks(rows: readonly BetMatch[], stored: readonly StoredPick[] | null | undefined): StoredPicksFound {
  const picks: FoundPick[] = []
  const missing: string[] = []
  for (const pick of stored ?? []) {
    if (pick.matchId === undefined || pick.matchId === null || pick.matchId === '') continue
    const row = rows.find((r) => isRowOf(r, pick.matchId))
    if (!row) {
      const id = String(pick.matchId)
      if (!missing.includes(id)) missing.push(id)
      continue
    }
    const label = pick.value ?? ''
    for (const play of playsOfType(row, pick.type)) {
      for (const option of play.betOptions) if (optionHasLabel(option, label)) picks.push({ option, match: row })
    }
  }
  return { picks, missing }
}
