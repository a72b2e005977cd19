/**
 * The two-leg parlays: every day at 12:00 Beijing time an issue of two football matches of that
 * evening, each with the experts' plan distributions and a featured plan for two plays. An issue
 * is current until both matches are over.
 */
import type {
  ExpertSchemeSummary,
  SchemeDistribution,
  SelectedTwoDetailEntry,
  SelectedTwoIssue,
  SelectedTwoMatch,
} from '../../src/api/replies/data-products.ts'
import { avatarOf } from '../experts/book.ts'
import { EXPERT_SEEDS } from '../experts/roster.ts'
import { beijingDayKey, dayParts, dayStartMs, dayText, fixtureProgress, fixturesOfDay, shiftDay, type Fixture } from './fixtures.ts'
import { outcomeOfScore, percentages, productMatchSummary } from './product-match.ts'
import { seededRandom, type SeededRandom } from './random.ts'

const PUBLISH_HOUR = 12
/** Issues of this many days, today's included. */
export const ISSUE_DAYS = 14

export interface TwoLegIssue {
  dayKey: string
  /** publication, epoch seconds: the issue's key */
  selectedTime: number
  fixtures: Fixture[]
}

const escapeHtml = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/** The favourite's win, the leg each match contributes. */
const pickOf = (f: Fixture) => (f.winOdds <= f.loseOdds ? '主胜' : '客胜')

function issueOf(dayKey: string): TwoLegIssue {
  const selectedTime = dayStartMs(dayKey) / 1000 + PUBLISH_HOUR * 3600
  // The two steadiest favourites kicking off after publication.
  const fixtures = fixturesOfDay(dayKey)
    .filter((f) => f.startTime > selectedTime)
    .sort((a, b) => Math.min(a.winOdds, a.loseOdds) - Math.min(b.winOdds, b.loseOdds))
    .slice(0, 2)
    .sort((a, b) => a.startTime - b.startTime)
  return { dayKey, selectedTime, fixtures }
}

/** The issues out by now, the newest first. */
export function publishedIssues(nowMs: number): TwoLegIssue[] {
  const today = beijingDayKey(nowMs)
  return Array.from({ length: ISSUE_DAYS }, (_, i) => issueOf(shiftDay(today, -i))).filter((issue) => issue.selectedTime * 1000 <= nowMs)
}

export function issueBySelectedTime(selectedTime: unknown, nowMs: number): TwoLegIssue | undefined {
  return publishedIssues(nowMs).find((issue) => String(issue.selectedTime) === String(selectedTime ?? '').trim())
}

/** 0 while a match of the issue is still to end, then 2. */
export function issueStatus(issue: TwoLegIssue, nowMs: number): 0 | 2 {
  return issue.fixtures.every((f) => fixtureProgress(f, nowMs).isFinished) ? 2 : 0
}

function legOf(f: Fixture, nowMs: number): SelectedTwoMatch {
  const progress = fixtureProgress(f, nowMs)
  const hitStatus = progress.isFinished ? (outcomeOfScore(...f.goals) === pickOf(f) ? 1 : 2) : 0
  return { matchId: f.matchId, ...productMatchSummary({ sport: 'football', fixture: f }, nowMs), hitStatus }
}

/** An issue of the list; the matches of the current issue go only to a subscriber. */
export function issueRow(issue: TwoLegIssue, nowMs: number, unlocked: boolean): SelectedTwoIssue {
  const status = issueStatus(issue, nowMs)
  return {
    date: dayText(issue.dayKey),
    week: dayParts(issue.dayKey).weekday,
    status,
    selectedTime: issue.selectedTime,
    matchList: status === 0 && !unlocked ? [] : issue.fixtures.map((f) => legOf(f, nowMs)),
  }
}

export function subscriberUsers(nowMs: number): number {
  const month = beijingDayKey(nowMs).slice(0, 6)
  const day = Number(beijingDayKey(nowMs).slice(6, 8))
  return 120 + seededRandom(`two-leg-${month}`).int(0, 80) + day * 9
}

function distribution(weights: number[], rnd: SeededRandom): SchemeDistribution {
  const plans = rnd.int(18, 90)
  const sum = weights.reduce((a, b) => a + b, 0)
  const counts = weights.map((w) => Math.round((w / sum) * plans))
  const [mainWinRate, drawRate, mainLoseRate] = percentages(counts)
  return { mainWinRate, drawRate, mainLoseRate, mainWin: counts[0], draw: counts[1], mainLose: counts[2] }
}

const FOOTBALL_EXPERTS = EXPERT_SEEDS.map((seed, index) => ({ seed, index })).filter(({ seed }) => seed.lotteries.includes(72))

function featuredPlan(f: Fixture, play: string, leg: string, rnd: SeededRandom): ExpertSchemeSummary {
  const { seed, index } = rnd.pick(FOOTBALL_EXPERTS)
  const [home, away] = [escapeHtml(f.mainTeam), escapeHtml(f.guestTeam)]
  const reasons = [
    `${home}近五个主场保持不败，攻守两端都在状态。`,
    `${away}客场防线漏洞较多，近期场均失球超过1.5个。`,
    `两队近三次交锋，${home}两胜一平占据上风。`,
    `机构开出的赔率稳中有降，资金明显流向${leg === '客胜' ? away : home}。`,
  ]
  const said = [rnd.pick(reasons), rnd.pick(reasons)].filter((r, i, all) => all.indexOf(r) === i)
  return {
    avatar: avatarOf(index),
    username: seed.expertName,
    tags: [...seed.tags],
    content: `${said.map((r) => `<p>${r}</p>`).join('')}<p>${escapeHtml(play)}推荐：<strong>${leg}</strong></p>`,
  }
}

/** The detail of an issue: per match, the two plays' distributions and featured plans. */
export function issueDetail(issue: TwoLegIssue, nowMs: number): SelectedTwoDetailEntry[] {
  return issue.fixtures.map((f) => {
    const rnd = seededRandom(`two-leg-detail-${f.matchId}`)
    const { mainGoals, guestGoals } = productMatchSummary({ sport: 'football', fixture: f }, nowMs)
    const leg = pickOf(f)
    const homeFavoured = leg === '主胜'
    const spfWeights = homeFavoured ? [6 + rnd.next() * 3, 2 + rnd.next() * 2, 1 + rnd.next()] : [1 + rnd.next(), 2 + rnd.next() * 2, 6 + rnd.next() * 3]
    const rqspfWeights = [3 + rnd.next() * 3, 2 + rnd.next() * 2, 2 + rnd.next() * 3]
    return {
      mainTeam: f.mainTeam,
      mainGoals,
      guestGoals,
      guestTeam: f.guestTeam,
      rqspfState: distribution(rqspfWeights, rnd),
      RqspfScheme: featuredPlan(f, '让球胜平负', rnd.pick(['让胜', '让平', '让负']), rnd),
      spfState: distribution(spfWeights, rnd),
      SpfScheme: featuredPlan(f, '胜平负', leg, rnd),
    }
  })
}
