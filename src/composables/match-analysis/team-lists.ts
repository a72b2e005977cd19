import type { TeamMatches, TeamPlayers } from '@/api/replies/matches'

/** The entry of a team by its exact name; the last one when several carry it. */
function entryOf<E extends { teamName: string }>(entries: readonly E[] | undefined, teamName: string): E | undefined {
  if (!Array.isArray(entries)) return undefined
  let found: E | undefined
  for (const e of entries) if (e && e.teamName === teamName) found = e
  return found
}

export function playersOf<P>(entries: ReadonlyArray<TeamPlayers<P>> | undefined, teamName: string): P[] {
  return entryOf(entries, teamName)?.players ?? []
}

export function matchesOf<R>(entries: ReadonlyArray<TeamMatches<R>> | undefined, teamName: string): R[] {
  return entryOf(entries, teamName)?.matchList ?? []
}
