/** The expert and plan records as the app receives them, from the book and for one viewer. */
import type { ExpertProfile, MatchSummary, SchemeBrief, SchemeDetail, SchemeMatch, SettledScheme } from '../../src/api/replies/experts.ts'
import type { Expert, ExpertBook, Plan, PlanMatch } from './book.ts'
import { matchNow } from './plays.ts'

const BEIJING_OFFSET_MS = 8 * 3600_000
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const pad2 = (n: number) => String(n).padStart(2, '0')

/** An instant (epoch seconds) on the Beijing clock, as the lottery's calendar shows it. */
export function beijingClock(sec: number) {
  const d = new Date(sec * 1000 + BEIJING_OFFSET_MS)
  const day = `${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`
  const time = `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}`
  return { day, time, weekday: WEEKDAYS[d.getUTCDay()], dateTime: `${d.getUTCFullYear()}-${day} ${time}` }
}

/** When the plan went public on the Beijing clock; empty for a draft, which has no publish time. */
const publicTimeText = (plan: Plan) => (plan.publishTime ? beijingClock(plan.publishTime).dateTime : '')

const scoreNow = (m: PlanMatch, nowMs: number) => matchNow(m.fixture, nowMs).score

function matchSummaryView(m: PlanMatch, score: [number, number] | null): MatchSummary {
  const f = m.fixture
  const clock = beijingClock(f.startTime)
  return {
    matchID: f.matchId,
    matchNumber: f.matchNumber,
    matchWeek: clock.weekday,
    leagueName: f.leagueName,
    matchDay: clock.day,
    startHourMinute: clock.time,
    mainTeam: f.mainTeam,
    guestTeam: f.guestTeam,
    ...(score ? { mainGoals: score[0], guestGoals: score[1] } : {}),
  }
}

/** A plan's match with its options; the expert's picks only when `withPicks`. */
function schemeMatchView(book: ExpertBook, plan: Plan, nowMs: number, withPicks: boolean): SchemeMatch[] {
  const { cameIn } = book.settlement(plan, nowMs)
  return plan.matches.map((m, i) => ({
    ...matchSummaryView(m, scoreNow(m, nowMs)),
    playsList: m.play.options.map((o) => ({ name: o.name, odds: o.odds, resultStatus: cameIn[i] === o.name ? 1 : 0 })),
    ...(withPicks ? { selectResult: [...m.picks] } : {}),
  }))
}


export function schemeBriefView(plan: Plan, nowMs: number): SchemeBrief {
  return {
    schemeId: plan.schemeId,
    id: plan.schemeId,
    title: plan.title,
    lotteryName: plan.lotteryName,
    playNames: [...new Set(plan.matches.map((m) => m.play.name))],
    match: plan.matches.map((m) => matchSummaryView(m, scoreNow(m, nowMs))),
    amount: plan.amount,
    publicTime: publicTimeText(plan),
    createTime: plan.createTime,
    publishTime: plan.publishTime,
  }
}

/** A settled plan is public: its options, what came in and its return. */
export function settledSchemeView(book: ExpertBook, plan: Plan, nowMs: number): SettledScheme {
  const s = book.settlement(plan, nowMs)
  return {
    schemeId: plan.schemeId,
    lotteryName: plan.lotteryName,
    returnRate: s.returnRate,
    hitStatus: s.hitStatus,
    match: schemeMatchView(book, plan, nowMs, false),
  }
}

/** An expert with his figures (of one lottery when given) and whether the viewer follows him. */
export function expertProfileView(book: ExpertBook, expert: Expert, viewerId: number | undefined, nowMs: number, lotteryId?: number): ExpertProfile {
  const figures = book.figures(expert.uid, nowMs, lotteryId)
  return {
    uid: expert.uid,
    id: expert.id,
    avatar: expert.avatar,
    expertName: expert.expertName,
    expertIntro: expert.expertIntro,
    tags: [...expert.tags],
    continuousRed: figures.continuousRed,
    maxContinuousRed: figures.maxContinuousRed,
    returnRate: figures.returnRate,
    accuracy: figures.accuracy,
    grade: figures.grade,
    isFollow: book.follows(viewerId, expert.uid) ? 1 : 0,
    sellingCount: book.onSale(expert.uid, nowMs, lotteryId).length,
    fansCount: book.fansCount(expert.uid),
    schemesCount: book.plansOf(expert.uid, lotteryId).filter((p) => book.isPublic(p, nowMs)).length,
    rankList: [...expert.rankList],
  }
}

/**
 * One plan in full. The picks and the analysis go only to a viewer who may see them (`unlocked`);
 * everyone else gets the plan without them.
 */
export function schemeDetailView(book: ExpertBook, plan: Plan, viewerId: number | undefined, nowMs: number, unlocked: boolean): SchemeDetail {
  const expert = book.expert(plan.expertUid)
  const s = book.settlement(plan, nowMs)
  return {
    schemeId: plan.schemeId,
    id: plan.schemeId,
    ...(expert ? { experts: expertProfileView(book, expert, viewerId, nowMs, plan.lotteryId) } : {}),
    title: plan.title,
    content: unlocked ? plan.content : '',
    hitStatus: s.hitStatus,
    isLook: unlocked ? 1 : 0,
    matchs: schemeMatchView(book, plan, nowMs, unlocked),
    sellSchemes: book
      .onSale(plan.expertUid, nowMs)
      .filter((p) => p.schemeId !== plan.schemeId)
      .map((p) => schemeBriefView(p, nowMs)),
    remainTime: Math.max(0, plan.deadline - Math.floor(nowMs / 1000)),
    lotteryName: plan.lotteryName,
    publicTime: publicTimeText(plan),
    amount: plan.amount,
    createTime: plan.createTime,
  }
}
