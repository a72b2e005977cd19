/*
 * Invents a past and a future around a fixture from random draws seeded by its match id.
 * matchDetail makes one generator and hands it to headToHead, recentForm and comingMatches in
 * turn, so the same id gives the same rows, and a changed number or order of draws alters what
 * follows. Small helpers draw the opponent, score and competition of a row, and record reads the
 * head-to-head scores back for the summary line. The current time enters through fixtureBasics and
 * fixtureProgress alone.
 */
import type { Club, League } from './leagues.ts'
import { seededRandom, type SeededRandom } from './random.ts'
import { beijingDayKey, fixtureBasics, fixtureProgress, shiftDay, type Fixture } from './fixtures.ts'

import type { KillHistoryEntry } from '../../src/api/replies/data-products.ts'

export type HistoryRow = KillHistoryEntry

const CUPS: Record<string, string> = { 英超: '足总杯', 西甲: '国王杯', 意甲: '意大利杯', 德甲: '德国杯', 法甲: '法国杯', 荷甲: '荷兰杯' }

/**
 * The edge includes 0.07 for playing at home. Equal sides give goal means of 1.35 + 0.126 = 1.476
 * and 1.1 - 0.126 = 0.974; the clamp keeps a lopsided pairing between 0.25 and 3.
 */
function score(rnd: SeededRandom, home: Club, away: Club): string {
  const edge = home.strength - away.strength + 0.07
  const clamp = (v: number) => Math.min(3, Math.max(0.25, v))
  return `${rnd.poisson(clamp(1.35 + 1.8 * edge))}:${rnd.poisson(clamp(1.1 - 1.8 * edge))}`
}

function opponent(rnd: SeededRandom, league: League, not: Club[]): Club {
  // Clubs are compared by reference, so `not` must hold the league's own objects; an empty pool
  // makes pick return undefined.
  const pool = league.clubs.filter((c) => !not.includes(c))
  return rnd.pick(pool)
}

function competition(rnd: SeededRandom, league: League): string {
  const cup = CUPS[league.name]
  return cup && rnd.next() < 0.15 ? cup : league.name
}

function headToHead(f: Fixture, rnd: SeededRandom): HistoryRow[] {
  const rows: HistoryRow[] = []
  let day = beijingDayKey(f.startTime * 1000)
  const count = rnd.int(4, 7)
  for (let i = 0; i < count; i++) {
    day = shiftDay(day, -rnd.int(120, 260))
    const swap = i % 2 === 0
    const [home, away] = swap ? [f.away, f.home] : [f.home, f.away]
    rows.push({ mainTeam: home.name, guestTeam: away.name, result: score(rnd, home, away), date: day, event: competition(rnd, f.league) })
  }
  return rows
}

function record(rows: HistoryRow[], team: string) {
  let won = 0
  let drawn = 0
  for (const r of rows) {
    const [h, a] = r.result.split(':').map(Number)
    // Goal difference from the team's side: a guest in a 1:2 gets 2 - 1 = 1, a win.
    const own = r.mainTeam === team ? h - a : a - h
    if (own > 0) won++
    else if (own === 0) drawn++
  }
  return { won, drawn, lost: rows.length - won - drawn }
}

function recentForm(f: Fixture, rnd: SeededRandom): HistoryRow[] {
  const rows: HistoryRow[] = []
  for (const team of [f.home, f.away]) {
    let day = beijingDayKey(f.startTime * 1000)
    for (let i = 0; i < 5; i++) {
      day = shiftDay(day, -rnd.int(3, 8))
      const other = opponent(rnd, f.league, [f.home, f.away])
      const atHome = rnd.next() < 0.5
      const [home, away] = atHome ? [team, other] : [other, team]
      rows.push({ mainTeam: home.name, guestTeam: away.name, result: score(rnd, home, away), date: day, event: competition(rnd, f.league) })
    }
  }
  return rows
}

function comingMatches(f: Fixture, rnd: SeededRandom): HistoryRow[] {
  const rows: HistoryRow[] = []
  const kickOffDay = beijingDayKey(f.startTime * 1000)
  for (const team of [f.home, f.away]) {
    let days = 0
    for (let i = 0; i < 3; i++) {
      // Days add up from kick-off: draws of 4 and 5 give intervals of 4天 and 9天.
      days += rnd.int(3, 7)
      const other = opponent(rnd, f.league, [f.home, f.away])
      const atHome = rnd.next() < 0.5
      const [home, away] = atHome ? [team, other] : [other, team]
      rows.push({ mainTeam: home.name, guestTeam: away.name, result: '', date: shiftDay(kickOffDay, days), event: competition(rnd, f.league), interval: `${days}天` })
    }
  }
  return rows
}

/** The analysis of a match: the fixture where it stands now, its head-to-head, form and coming games. */
export function matchDetail(f: Fixture, nowMs: number) {
  const rnd = seededRandom(`detail-${f.matchId}`)
  const progress = fixtureProgress(f, nowMs)
  const historyMatches = headToHead(f, rnd)
  const { won, drawn, lost } = record(historyMatches, f.home.name)
  // headToHead gives at least four rows, so this never divides by zero; 3 wins in 7 make 43%.
  const rate = Math.round((won / historyMatches.length) * 100)
  return {
    ...fixtureBasics(f, nowMs),
    mainTeamRank: f.mainTeamRank,
    guestTeamRank: f.guestTeamRank,
    matchResult: progress.matchResult,
    killResult: f.killResult,
    isKilled: progress.isKilled,
    confidenceLevel: f.confidenceLevel,
    historyWinRate: `近${historyMatches.length}次交锋，${f.mainTeam}${won}胜${drawn}平${lost}负，胜率${rate}%`,
    historyMatches,
    recentMatches: recentForm(f, rnd),
    futureMatches: comingMatches(f, rnd),
  }
}

