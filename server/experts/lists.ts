/**
 * The expert lists of the home feed and the expert tab, built from the book for one viewer: the
 * sorted lists with plans on sale, the weekly ranking, all experts, and one expert in full.
 */
import type { ExpertCardEntry, ExpertProfile } from '../../src/api/replies/experts.ts'
import type { Expert, ExpertBook } from './book.ts'
import { expertProfileView, schemeBriefView, settledSchemeView } from './views.ts'

const WEEK_SEC = 7 * 86400

/** The experts who write for a lottery: those with at least one plan of it. */
export function expertsOf(book: ExpertBook, lotteryId: number): Expert[] {
  return book.experts().filter((e) => book.plansOf(e.uid, lotteryId).length > 0)
}

/** `type` of `/app/expertsList`: 1 by accuracy, 2 by return, 3 by the current streak. */
const CARD_SORTS: Record<number, (p: ExpertProfile) => number> = {
  1: (p) => p.accuracy ?? 0,
  2: (p) => p.returnRate ?? 0,
  3: (p) => p.continuousRed ?? 0,
}

const byUid = (a: ExpertProfile, b: ExpertProfile) => Number(a.uid) - Number(b.uid)

function sortedBy<T extends ExpertProfile>(rows: T[], key: (p: T) => number): T[] {
  return [...rows].sort((a, b) => key(b) - key(a) || byUid(a, b))
}

/** The figures of the last seven days, as the screens that say "周" read them. */
export function weekFigures(book: ExpertBook, uid: number, nowMs: number, lotteryId: number) {
  return book.figures(uid, nowMs, lotteryId, Math.floor(nowMs / 1000) - WEEK_SEC)
}

/** An expert as the lists that label his return " 周回报率 " show him: that return is the week's. */
export function weeklyReturnProfile(book: ExpertBook, expert: Expert, viewerId: number | undefined, nowMs: number, lotteryId: number): ExpertProfile {
  return { ...expertProfileView(book, expert, viewerId, nowMs, lotteryId), returnRate: weekFigures(book, expert.uid, nowMs, lotteryId).returnRate }
}

/** The experts of a lottery with plans on sale in it, as cards, sorted by `type`. */
export function expertCards(book: ExpertBook, lotteryId: number, type: number, viewerId: number | undefined, nowMs: number): ExpertCardEntry[] {
  const profiles = expertsOf(book, lotteryId)
    .filter((e) => book.onSale(e.uid, nowMs, lotteryId).length > 0)
    .map((e) => weeklyReturnProfile(book, e, viewerId, nowMs, lotteryId))
  return sortedBy(profiles, CARD_SORTS[type] ?? CARD_SORTS[1]).map((experts) => ({
    experts,
    schemes: book.onSale(Number(experts.uid), nowMs, lotteryId).map((p) => schemeBriefView(p, nowMs)),
  }))
}

/** Plans an expert sold this week: a steady number per plan, so the ranking holds still. */
function weeklySales(book: ExpertBook, expert: Expert, lotteryId: number, nowMs: number): number {
  const since = Math.floor(nowMs / 1000) - WEEK_SEC
  return book
    .plansOf(expert.uid, lotteryId)
    .filter((p) => book.isPublic(p, nowMs) && p.publishTime >= since)
    .reduce((sum, p) => sum + 3 + ((p.schemeId * 37 + Math.round(expert.fans / 500)) % 40), 0)
}

/** `sortType` of the ranking: 1 weekly return, 2 weekly sales, 3 weekly accuracy. */
export function weeklyRanking(book: ExpertBook, lotteryId: number, sortType: number, onSaleOnly: boolean, viewerId: number | undefined, nowMs: number): ExpertProfile[] {
  const rows = expertsOf(book, lotteryId).map((e) => {
    const week = weekFigures(book, e.uid, nowMs, lotteryId)
    return {
      profile: { ...expertProfileView(book, e, viewerId, nowMs, lotteryId), returnRate: week.returnRate, accuracy: week.accuracy },
      sales: weeklySales(book, e, lotteryId, nowMs),
    }
  })
  const key = sortType === 2 ? (r: (typeof rows)[number]) => r.sales : sortType === 3 ? (r: (typeof rows)[number]) => r.profile.accuracy ?? 0 : (r: (typeof rows)[number]) => r.profile.returnRate ?? 0
  return rows
    .filter((r) => !onSaleOnly || (r.profile.sellingCount ?? 0) > 0)
    .sort((a, b) => key(b) - key(a) || byUid(a.profile, b.profile))
    .map((r) => r.profile)
}

/** All experts of a lottery, the most followed first. */
export function allExperts(book: ExpertBook, lotteryId: number, onSaleOnly: boolean, viewerId: number | undefined, nowMs: number): ExpertProfile[] {
  const rows = expertsOf(book, lotteryId).map((e) => expertProfileView(book, e, viewerId, nowMs, lotteryId))
  return sortedBy(
    rows.filter((p) => !onSaleOnly || (p.sellingCount ?? 0) > 0),
    (p) => p.fansCount ?? 0,
  )
}

/** One expert with his figures, plans on sale and settled plans of one lottery. */
export function expertDetail(book: ExpertBook, expert: Expert, lotteryId: number, viewerId: number | undefined, nowMs: number): ExpertProfile {
  return {
    ...expertProfileView(book, expert, viewerId, nowMs, lotteryId),
    // the page's header counts everything the expert published, whichever the sport
    schemesCount: book.plansOf(expert.uid).filter((p) => book.isPublic(p, nowMs)).length,
    sellSchemes: book.onSale(expert.uid, nowMs, lotteryId).map((p) => schemeBriefView(p, nowMs)),
    historySchemes: book.settled(expert.uid, nowMs, lotteryId).map((p) => settledSchemeView(book, p, nowMs)),
  }
}
