/*
 * Checks the generated basketball games against the rules their readers rely on: repeatable days,
 * ids apart from football's, plausible scores and lines, and progress that never runs backwards.
 * The days are counted from the current Beijing date, so the games under test change from day to
 * day while each day's own draw stays fixed. The cases therefore assert ranges and relations, not
 * exact scores.
 */
import { describe, expect, it } from 'vitest'
import { basketballFixturesOfDay, basketballProgress, findBasketballFixture } from './basketball-fixtures.ts'
import { beijingDayKey, findFixture, fixturesOfDay, shiftDay } from './fixtures.ts'

const today = beijingDayKey(Date.now())
/**
 * Offsets -7 to 6, so today is the eighth entry, with a week before it and six days after.
 */
const fortnight = Array.from({ length: 14 }, (_, i) => shiftDay(today, i - 7))
const total = (periods: Array<[number, number]>) => periods.reduce((t, p) => [t[0] + p[0], t[1] + p[1]], [0, 0])

describe('basketball fixtures', () => {
  it('draw the same games for a day on every call, ordered by tip-off, with ids of their own', () => {
    const ids = new Set<number>()
    for (const day of fortnight) {
      const games = basketballFixturesOfDay(day)
      // The floor of four comes from the NBA entry, which has a play chance of 1 and at least 4
      // games a day.
      expect(games.length).toBeGreaterThanOrEqual(4)
      // Sorts a copy, since `sort` works in place and would otherwise reorder the list it is
      // compared with.
      expect(games.map((g) => g.startTime)).toEqual([...games.map((g) => g.startTime)].sort((a, b) => a - b))
      for (const g of games) {
        expect(String(g.matchId).startsWith(day)).toBe(true)
        // `toBe` asks for the very same object, which holds because a day's games are cached after
        // the first draw.
        expect(findBasketballFixture(String(g.matchId))).toBe(g)
        expect(g.mainTeam).not.toBe(g.guestTeam)
        expect(g.mainLogo).toMatch(/^\/demo\/logo\/basketball\/.+\.png$/)
        ids.add(g.matchId)
      }
      for (const f of fixturesOfDay(day)) expect(ids.has(f.matchId)).toBe(false)
    }
    // Needs the whole fortnight: a league with a play chance below 1 is left out on some days.
    expect(new Set(fortnight.flatMap((d) => basketballFixturesOfDay(d).map((g) => g.matchName)))).toEqual(new Set(['NBA', 'CBA', '欧篮联', '韩篮甲', '日职篮']))
    expect(basketballFixturesOfDay(today)[0].matchNumber).toMatch(/^周.301$/)
    // a football id never finds a basketball game, nor the other way round
    const football = fixturesOfDay(today)[0]
    expect(findBasketballFixture(String(football.matchId))).toBeUndefined()
    expect(findFixture(String(basketballFixturesOfDay(today)[0].matchId))).toBeUndefined()
  })

  it('play scores of a believable size that never end level, with lines for the bet board', () => {
    for (const g of fortnight.flatMap(basketballFixturesOfDay)) {
      expect(g.periods.length).toBeGreaterThanOrEqual(4)
      const [h, a] = total(g.periods)
      expect(h).not.toBe(a)
      expect(h + a).toBeGreaterThan(110)
      expect(h + a).toBeLessThan(320)
      // The remainder keeps the sign in JavaScript: -6.5 % 1 is -0.5, hence the absolute value. A
      // half-point line can never be hit exactly.
      expect(Math.abs(g.handicap % 1)).toBe(0.5)
      expect(g.totalLine % 1).toBe(0.5)
      expect(g.homeWinChance).toBeGreaterThan(0)
      expect(g.homeWinChance).toBeLessThan(1)
      expect(g.winOdds).toBeGreaterThan(1)
      // the favourite pays less
      if (g.homeWinChance > 0.5) expect(g.winOdds).toBeLessThan(g.loseOdds)
    }
  })

  it('stand ahead, running with a score that only grows, then final at the sum of the periods', () => {
    const g = basketballFixturesOfDay(today)[0]
    const at = (minutes: number) => basketballProgress(g, g.startTime * 1000 + minutes * 60_000)
    expect(at(-1)).toMatchObject({ status: 0, score: null, halfScore: '' })
    expect(at(10)).toMatchObject({ status: 1, halfScore: '' })
    const half = total(g.periods.slice(0, 2))
    // Minute 80 lies in the third quarter, which starts at 76, so both first-half quarters count
    // as played.
    expect(at(80)).toMatchObject({ status: 1, halfScore: `${half[0]}:${half[1]}` })
    // Four quarters end at minute 136 and the game is final at 138; one overtime moves that to
    // 162, still well before 400.
    expect(at(400)).toMatchObject({ status: 2, score: total(g.periods), periodsPlayed: g.periods })
    let last = [0, 0]
    // Steps of three minutes cross the breaks too. A running period counts a rounded-down share of
    // its points, so the score cannot drop when the period is completed.
    for (let m = 0; m <= 400; m += 3) {
      const s = at(m).score!
      expect(s[0]).toBeGreaterThanOrEqual(last[0])
      expect(s[1]).toBeGreaterThanOrEqual(last[1])
      last = s
    }
  })

  it('finds nothing for an id of the wrong form', () => {
    // An id needs eight digits, a 7 and two more digits; the last sample lacks the 7.
    for (const id of ['', 'abc', `${today}701x`, `${today}01`]) expect(findBasketballFixture(id)).toBeUndefined()
  })
})
