/**
 * The data intelligence: each day a few football matches with the product's call and the notes
 * behind it. A match is settled (hit or miss) once it is over; until then its notes are sold.
 */
import type { DataGenDay, DataGenMatch, DatagenTopStatReply } from '../../src/api/replies/data-products.ts'
import { beijingDayKey, dayParts, dayText, fixtureProgress, fixturesOfDay, shiftDay, type Fixture } from './fixtures.ts'
import { productMatchSummary } from './product-match.ts'
import { seededRandom } from './random.ts'

const TAGS = ['主队状态火热', '客队伤停多', '盘口异动', '主场强势', '交锋占优', '客队连败', '大球倾向', '资金流入主队', '客队体能存疑', '主帅战术调整']
/** Days shown: tomorrow and today, then the past, latest first. */
const DAYS_AHEAD = 1
const DAYS_BACK = 6
/** Settled record before the generated days. */
const PAST = { total: 1530, hits: 1196 }

export interface IntelligencePick {
  fixture: Fixture
  /** whether the product's call comes in, once the match is over */
  callHolds: boolean
  tags: string[]
}

const cache = new Map<string, IntelligencePick[]>()

export function picksOfDay(dayKey: string): IntelligencePick[] {
  const cached = cache.get(dayKey)
  if (cached) return cached
  const rnd = seededRandom(`datagen-${dayKey}`)
  const fixtures = fixturesOfDay(dayKey)
  const wanted = Math.min(fixtures.length, rnd.int(3, 5))
  const chosen = [...fixtures].sort((a, b) => b.home.strength + b.away.strength - (a.home.strength + a.away.strength)).slice(0, wanted)
  const picks = chosen
    .sort((a, b) => a.startTime - b.startTime)
    .map((fixture) => {
      const own = seededRandom(`datagen-pick-${fixture.matchId}`)
      const count = own.int(2, 3)
      const tags: string[] = []
      while (tags.length < count) {
        const tag = own.pick(TAGS)
        if (!tags.includes(tag)) tags.push(tag)
      }
      return { fixture, callHolds: own.next() < 0.78, tags }
    })
  cache.set(dayKey, picks)
  return picks
}

export function pickHitStatus(p: IntelligencePick, nowMs: number): 0 | 1 | 2 {
  if (!fixtureProgress(p.fixture, nowMs).isFinished) return 0
  return p.callHolds ? 1 : 2
}

/** A match of the list; the notes of a match not yet settled go only to a subscriber. */
export function dataGenMatch(p: IntelligencePick, nowMs: number, unlocked: boolean): DataGenMatch {
  const hitStatus = pickHitStatus(p, nowMs)
  return {
    matchID: p.fixture.matchId,
    ...productMatchSummary({ sport: 'football', fixture: p.fixture }, nowMs),
    hitStatus,
    ...(unlocked || hitStatus !== 0 ? { tags: [...p.tags] } : {}),
  }
}

export function dataGenDays(nowMs: number, unlocked: boolean): DataGenDay[] {
  const today = beijingDayKey(nowMs)
  return Array.from({ length: DAYS_AHEAD + 1 + DAYS_BACK }, (_, i) => shiftDay(today, DAYS_AHEAD - i)).map((day) => ({
    date: dayText(day),
    week: dayParts(day).weekday,
    matchList: picksOfDay(day).map((p) => dataGenMatch(p, nowMs, unlocked)),
  }))
}

/** The settled picks of the last `days` days, the latest first. */
export function settledPicks(nowMs: number, days: number): IntelligencePick[] {
  const today = beijingDayKey(nowMs)
  return Array.from({ length: days }, (_, i) => [...picksOfDay(shiftDay(today, -i))].reverse())
    .flat()
    .filter((p) => pickHitStatus(p, nowMs) !== 0)
}

const rate = (hits: number, total: number) => (total ? Math.round((hits / total) * 1000) / 10 : 0)

export function dataGenTopStat(nowMs: number): DatagenTopStatReply {
  const figures = (picks: IntelligencePick[], past = { total: 0, hits: 0 }) => {
    const hits = picks.filter((p) => p.callHolds).length + past.hits
    return { hitCount: hits, hitRate: rate(hits, picks.length + past.total) }
  }
  return { topData: { history: figures(settledPicks(nowMs, 60), PAST), last7Day: figures(settledPicks(nowMs, 7)) } }
}

