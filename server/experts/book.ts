/**
 * The experts and their plans, who follows whom, and what each plan's matches did. One book per
 * demo server, seeded at its start; plans on sale close at their deadline and settle by
 * themselves once their matches are over.
 */
import type { DemoState } from '../state.ts'
import { DEMO_PASSWORD, DEMO_TRADE_PASSWORD } from '../seed.ts'
import { hashSecret } from '../secrets.ts'
import { FollowType, followStore, type FollowStore } from '../follows.ts'
import { userStore, type DemoUser, type UserStore } from '../users.ts'
import { EXPERT_SEEDS, type ExpertSeed, type LotteryId } from './roster.ts'
import { matchNow, winningOption, type PlanFixture, type Play } from './plays.ts'
import { seedPlans } from './seed-plans.ts'

export interface Expert {
  /** the expert's user id */
  uid: number
  /** the record id */
  id: number
  expertName: string
  expertIntro: string
  avatar: string
  tags: string[]
  rankList: string[]
  lotteryId: LotteryId
  fans: number
}

export interface PlanMatch {
  fixture: PlanFixture
  play: Play
  /** the options the expert picked */
  picks: string[]
  /** the option that came in once the match is over, for plays the score alone cannot settle */
  cameIn?: (nowMs: number) => string | null
}

export interface Plan {
  schemeId: number
  expertUid: number
  lotteryId: LotteryId
  lotteryName: string
  title: string
  /** the analysis, HTML written in the plan editor */
  content: string
  /** ball coins */
  amount: number
  /** epoch seconds */
  createTime: number
  /** when it goes public, epoch seconds */
  publishTime: number
  /** sales close, epoch seconds */
  deadline: number
  matches: PlanMatch[]
  /** kept in its author's drafts box: never public */
  draft?: boolean
  /** what the plan editor saved, for editing it again */
  authored?: AuthoredFields
}

/** A plan as its author last saved it in the editor. */
export interface AuthoredFields {
  /** 1 published now, 2 timed, 3 draft */
  status: 1 | 2 | 3
  /** "yyyy-MM-dd HH:mm" on the Beijing clock, for a timed plan */
  fixTime: string
  /** pass levels, ascending */
  passIds: number[]
  multiple: number
  playId: number | string
  entries: Array<{ matchId: number; playId: number; betNames: string[]; odds: number; loseScore: string | null }>
}

export interface Settlement {
  /** 0 not settled, 1 hit, 2 miss */
  hitStatus: 0 | 1 | 2
  /** the return as a multiple of the stake: the odds of what came in, 0 for a miss */
  returnRate: number
  /** per match, the option that came in once the match is over */
  cameIn: Array<string | null>
}

export interface ExpertFigures {
  continuousRed: number
  maxContinuousRed: number
  /** percent, whole */
  accuracy: number
  /** percent over the last six settled plans, whole; may be below 0 */
  returnRate: number
  /** the last ten settled plans, most recent first: 1 a hit, 0 not */
  grade: number[]
  settledCount: number
}

export const LOTTERY_NAMES: Record<LotteryId, string> = { 72: '竞彩足球', 73: '竞彩篮球' }
const GRADE_LENGTH = 10
const RETURN_WINDOW = 6

export type NewPlan = Omit<Plan, 'schemeId' | 'lotteryName'> & { lotteryName?: string }

export class ExpertBook {
  private expertsByUid = new Map<number, Expert>()
  private plansById = new Map<number, Plan>()
  private nextPlanId = 1

  constructor(
    private readonly followBook: FollowStore,
    private readonly users: UserStore,
  ) {}

  addExpert(user: DemoUser, seed: Omit<ExpertSeed, 'phone' | 'record' | 'onSale' | 'prices' | 'leagues' | 'style'>, avatar: string): Expert {
    const expert: Expert = {
      uid: user.ID,
      id: this.expertsByUid.size + 1,
      expertName: seed.expertName,
      expertIntro: seed.expertIntro,
      avatar,
      tags: [...seed.tags],
      rankList: [...seed.rankList],
      lotteryId: seed.lotteries[0],
      fans: seed.fans,
    }
    this.expertsByUid.set(expert.uid, expert)
    return expert
  }

  experts(): Expert[] {
    return [...this.expertsByUid.values()]
  }

  expert(uid: unknown): Expert | undefined {
    return this.expertsByUid.get(Number(uid))
  }

  addPlan(fields: NewPlan): Plan {
    const plan: Plan = { ...fields, lotteryName: fields.lotteryName ?? LOTTERY_NAMES[fields.lotteryId], schemeId: this.nextPlanId++ }
    this.plansById.set(plan.schemeId, plan)
    return plan
  }

  /** Puts a saved plan in place of the stored one of the same id. */
  replacePlan(plan: Plan) {
    if (this.plansById.has(plan.schemeId)) this.plansById.set(plan.schemeId, plan)
  }

  removePlan(schemeId: number): boolean {
    return this.plansById.delete(schemeId)
  }

  plan(schemeId: unknown): Plan | undefined {
    const id = Number(schemeId)
    return Number.isInteger(id) ? this.plansById.get(id) : undefined
  }

  plans(): Plan[] {
    return [...this.plansById.values()]
  }

  plansOf(uid: number, lotteryId?: number): Plan[] {
    return this.plans().filter((p) => p.expertUid === uid && (lotteryId === undefined || p.lotteryId === lotteryId))
  }

  isPublic(plan: Plan, nowMs: number): boolean {
    return !plan.draft && plan.publishTime * 1000 <= nowMs
  }

  settlement(plan: Plan, nowMs: number): Settlement {
    const states = plan.matches.map((m) => matchNow(m.fixture, nowMs))
    const cameIn = plan.matches.map((m, i) => {
      const s = states[i]
      if (m.cameIn) return s.finished ? m.cameIn(nowMs) : null
      return s.finished && s.score ? winningOption(m.play, s.score) : null
    })
    if (cameIn.some((c) => c === null)) return { hitStatus: 0, returnRate: 0, cameIn }
    const hit = plan.matches.every((m, i) => m.picks.includes(cameIn[i]!))
    const odds = plan.matches.map((m, i) => m.play.options.find((o) => o.name === cameIn[i])?.odds ?? 1)
    return { hitStatus: hit ? 1 : 2, returnRate: hit ? Math.round(odds.reduce((a, b) => a * b, 1) * 100) / 100 : 0, cameIn }
  }

  /** On sale: public, before its deadline and not yet settled. */
  isOnSale(plan: Plan, nowMs: number): boolean {
    return this.isPublic(plan, nowMs) && plan.deadline * 1000 > nowMs && this.settlement(plan, nowMs).hitStatus === 0
  }

  /** What the checkout charges for a plan on sale; undefined when it cannot be bought. */
  priceOnSale(schemeId: number, nowMs: number): number | undefined {
    const plan = this.plan(schemeId)
    return plan && this.isOnSale(plan, nowMs) ? plan.amount : undefined
  }

  /** The expert's plans on sale, the soonest deadline first. */
  onSale(uid: number, nowMs: number, lotteryId?: number): Plan[] {
    return this.plansOf(uid, lotteryId)
      .filter((p) => this.isOnSale(p, nowMs))
      .sort((a, b) => a.deadline - b.deadline || a.schemeId - b.schemeId)
  }

  /** The expert's settled plans that went public, the latest match first. */
  settled(uid: number, nowMs: number, lotteryId?: number): Plan[] {
    return this.plansOf(uid, lotteryId)
      .filter((p) => this.isPublic(p, nowMs) && this.settlement(p, nowMs).hitStatus > 0)
      .sort((a, b) => latestMatchesFirst(a.matches, b.matches) || b.createTime - a.createTime || b.schemeId - a.schemeId)
  }

  /** `sinceSec`: only the plans whose last match kicked off from then on (the weekly figures). */
  figures(uid: number, nowMs: number, lotteryId?: number, sinceSec?: number): ExpertFigures {
    const plans = this.settled(uid, nowMs, lotteryId).filter((p) => sinceSec === undefined || Math.max(...kickOffs(p.matches)) >= sinceSec)
    const results = plans.map((p) => this.settlement(p, nowMs))
    const hits = results.map((r) => r.hitStatus === 1)
    let continuousRed = 0
    while (continuousRed < hits.length && hits[continuousRed]) continuousRed++
    let maxContinuousRed = 0
    let run = 0
    for (const h of hits) maxContinuousRed = Math.max(maxContinuousRed, (run = h ? run + 1 : 0))
    const recent = results.slice(0, RETURN_WINDOW)
    const returned = recent.reduce((sum, r) => sum + r.returnRate, 0)
    return {
      continuousRed,
      maxContinuousRed,
      accuracy: hits.length ? Math.round((hits.filter(Boolean).length / hits.length) * 100) : 0,
      returnRate: recent.length ? Math.round(((returned - recent.length) / recent.length) * 100) : 0,
      grade: hits.slice(0, GRADE_LENGTH).map((h) => (h ? 1 : 0)),
      settledCount: results.length,
    }
  }

  follows(userId: number | undefined, uid: number): boolean {
    return this.followBook.isFollowing(userId, FollowType.Expert, String(uid))
  }

  /** The experts a user follows, in the order he followed them. */
  followedBy(userId: number): Expert[] {
    return this.followBook
      .followed(userId, FollowType.Expert)
      .map((uid) => this.expert(uid))
      .filter((e): e is Expert => !!e)
  }

  fansCount(uid: number): number {
    const followers = this.users.all().filter((u) => this.follows(u.ID, uid)).length
    return (this.expert(uid)?.fans ?? 0) + followers
  }
}

const kickOffs = (matches: PlanMatch[]) => matches.map((m) => m.fixture.startTime)

/** Orders plans by their last kick-off, then their first, the latest first. */
export function latestMatchesFirst(a: PlanMatch[], b: PlanMatch[]): number {
  return Math.max(...kickOffs(b)) - Math.max(...kickOffs(a)) || Math.min(...kickOffs(b)) - Math.min(...kickOffs(a))
}

const books = new WeakMap<DemoState, ExpertBook>()

// The experts (and the other seeded accounts that want it) share the demo passwords; hashing them
// once keeps a new server quick to start.
let secrets: Pick<DemoUser, 'passwordHash' | 'tradePasswordHash'> | null = null
export const expertSecrets = () => (secrets ??= { passwordHash: hashSecret(DEMO_PASSWORD), tradePasswordHash: hashSecret(DEMO_TRADE_PASSWORD) })

export const avatarOf = (index: number) => `/static/experts/avatar-${String(index + 1).padStart(2, '0')}.png`

/** The experts of one server: their accounts, plans and records, seeded on first use. */
export function expertBook(state: DemoState, now = Date.now()): ExpertBook {
  let book = books.get(state)
  if (book) return book
  const users = userStore(state)
  const follows = followStore(state)
  books.set(state, (book = new ExpertBook(follows, users)))
  // Only an expert's user id, in its plain form, can be followed as an expert.
  follows.declare(FollowType.Expert, (toId) => /^\d+$/.test(toId) && !!book!.expert(toId))
  EXPERT_SEEDS.forEach((seed, i) => {
    const user = users.byPhone(seed.phone) ?? Object.assign(users.create({ phone: seed.phone, nickname: seed.expertName, avatar: avatarOf(i), money1: 200 }), expertSecrets())
    const expert = book!.addExpert(user, seed, avatarOf(i))
    seedPlans(book!, expert, seed, i, now)
  })
  return book
}
