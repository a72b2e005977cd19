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

export type PageFetcher = (pageNo: number, pageSize: number) => Promise<{ rows: BetMatch[]; total: number } | null>

/**
 * The rows of stored matches that the first page lacks, looked up further down the day's list
 * page by page until every one is found or the day ends.
 */
export async function storedMatchesBeyond(
  firstPage: readonly BetMatch[],
  total: number,
  stored: readonly StoredPick[],
  fetchPage: PageFetcher,
  options: { pageSize: number; maxPages: number },
): Promise<BetMatch[]> {
  const wanted = new Set(findStoredPicks(firstPage, stored).missing)
  const found: BetMatch[] = []
  for (let page = 2; page <= options.maxPages + 1 && wanted.size && (page - 1) * options.pageSize < total; page++) {
    let fetched
    try {
      fetched = await fetchPage(page, options.pageSize)
    } catch {
      break
    }
    if (!fetched?.rows.length) break
    for (const row of fetched.rows) {
      if (wanted.delete(String(row.id)) || wanted.delete(String(row.matchId))) found.push(row)
    }
  }
  return found
}

/** The rows, and after them the others whose match is not among them. */
export function withRowsOf(rows: readonly BetMatch[], others: readonly BetMatch[]): BetMatch[] {
  const ids = new Set(rows.map((r) => String(r.id)))
  return [...rows, ...others.filter((r) => !ids.has(String(r.id)))]
}
