import type { ScoreDayGroup, ScoreListReply, ScoreMatch } from '../../src/api/replies/matches.ts'
import { BASKETBALL_LEAGUES } from './basketball-leagues.ts'
import { beijingDayKey, crowdFixturesOfDay, dayParts, shiftDay } from './fixtures.ts'
import { LEAGUES } from './leagues.ts'
import { drawOf, fixturesOfSport, schemeCountOf, scoreRowOf, type ScoreFixture } from './score-matches.ts'

/** `recType` of the score list tabs. */
export const RecType = { All: 0, Hot: 1, Focus: 2, Followed: 10 } as const

/** The days of the list: eight before today, today and five ahead, so today is the ninth group. */
export const DAYS_BEFORE = 8
export const DAYS_AFTER = 5

export interface ScoreListQuery {
  sport: ScoreFixture['sport']
  recType: number
  /** league names to keep; empty keeps all */
  leagueNames: string[]
  isFollowed: (matchId: string) => boolean
  nowMs: number
  /** when set, today's football holds this many matches */
  crowd?: number
}

const pad2 = (n: number) => String(n).padStart(2, '0')

function dayMatches(q: ScoreListQuery, dayKey: string, today: string): ScoreFixture[] {
  if (q.crowd && q.sport === 'football' && dayKey === today) return crowdFixturesOfDay(dayKey, q.crowd).map((fixture) => ({ sport: 'football', fixture }))
  return fixturesOfSport(q.sport, dayKey)
}

/** The top share of a day's matches by a measure, in their own order; never none of a day with matches. */
function topShare(matches: ScoreFixture[], measure: (m: ScoreFixture) => number, share: number): ScoreFixture[] {
  const keep = new Set([...matches].sort((a, b) => measure(b) - measure(a)).slice(0, Math.max(1, Math.ceil(matches.length * share))))
  return matches.filter((m) => keep.has(m))
}

function ofTab(q: ScoreListQuery, matches: ScoreFixture[]): ScoreFixture[] {
  switch (q.recType) {
    case RecType.Hot:
      return topShare(matches, schemeCountOf, 1 / 3)
    case RecType.Focus:
      return topShare(matches, drawOf, 1 / 4)
    case RecType.Followed:
      return matches.filter((m) => q.isFollowed(String(m.fixture.matchId)))
    default:
      return matches
  }
}

/** The score list of a sport and tab: the leagues it holds, and its days with the matches of the leagues asked for. */
export function scoreListData(q: ScoreListQuery): ScoreListReply {
  const today = beijingDayKey(q.nowMs)
  const days = Array.from({ length: DAYS_BEFORE + 1 + DAYS_AFTER }, (_, i) => shiftDay(today, i - DAYS_BEFORE))
  const perDay = days.map((day) => ({ day, matches: ofTab(q, dayMatches(q, day, today)) }))
  const present = new Set(perDay.flatMap((d) => d.matches.map((m) => m.fixture.matchName)))
  const order = (q.sport === 'football' ? LEAGUES : BASKETBALL_LEAGUES).map((l) => l.name)
  const leagueNames = order.filter((name) => present.has(name))
  const wanted = new Set(q.leagueNames)
  const list: ScoreDayGroup[] = []
  for (const { day, matches } of perDay) {
    const kept = wanted.size ? matches.filter((m) => wanted.has(m.fixture.matchName)) : matches
    if (!kept.length) continue
    const { month, day: date, weekday } = dayParts(day)
    list.push({
      date: `${pad2(month)}/${pad2(date)}`,
      week: weekday,
      matchList: kept.map((m) => scoreRowOf(m, q.nowMs, q.isFollowed(String(m.fixture.matchId))) satisfies ScoreMatch),
    })
  }
  return { leagueNames, list }
}
