/** The expert and plan records as the screens read them, with the fallbacks for what a reply leaves out. */
import type { ExpertProfile, MatchSummary, SchemeBrief, SchemeDetail, SchemeMatch } from '@/api/replies/experts'
import { shown } from '@/utils/shown'

export { shown }

export const DEFAULT_AVATAR = '/static/user-default.png'
export const DEFAULT_EXPERT_NAME = '专家'

/** What the plan page's expert block shows. */
export interface ExpertCard {
  name: string
  avatar: string
  intro: string
  tags: string[]
  returnRate: number | string
  continuousRed: number | string
  accuracy: number | string
  grade: number[]
  id?: number
  uid?: number | string
}

export function initialExpertCard(): ExpertCard {
  return { name: DEFAULT_EXPERT_NAME, avatar: DEFAULT_AVATAR, intro: '', tags: [], returnRate: 0, continuousRed: 0, accuracy: 0, grade: [] }
}

const filled = (v: unknown): v is string => typeof v === 'string' && v !== ''
const listOf = <T>(v: T[] | null | undefined | unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
const figure = (v: number | string | null | undefined) => (v === undefined || v === null || v === '' ? 0 : v)

export function toExpertCard(experts: ExpertProfile): ExpertCard {
  return {
    name: filled(experts.expertName) ? experts.expertName : filled(experts.name) ? experts.name : DEFAULT_EXPERT_NAME,
    avatar: filled(experts.avatar) ? experts.avatar : DEFAULT_AVATAR,
    intro: filled(experts.expertIntro) ? experts.expertIntro : filled(experts.intro) ? experts.intro : '',
    tags: listOf<string>(experts.tags),
    returnRate: figure(experts.returnRate),
    continuousRed: figure(experts.continuousRed),
    accuracy: figure(experts.accuracy),
    grade: listOf<number>(experts.grade),
    id: experts.id,
    uid: experts.uid,
  }
}

export type StreakDot = 'hit' | 'other'

/** One dot per result, most recent first: only a 1 is a hit. */
export function streakDots(grade: readonly unknown[] | null | undefined): StreakDot[] {
  return listOf<unknown>(grade).map((g) => (g === 1 ? 'hit' : 'other'))
}

/** A plan as the plan page holds it: every field the page reads, with its default. */
export interface PlanRecord {
  title: string
  content: string
  hitStatus: number
  isLook: number
  matchs: SchemeMatch[]
  sellSchemes: SchemeBrief[]
  remainTime: number
  lotteryName?: string
  publicTime?: string
  amount?: number
  experts?: ExpertProfile
}

export function initialPlan(): PlanRecord {
  return { title: '', content: '', hitStatus: 0, isLook: 0, matchs: [], sellSchemes: [], remainTime: 0 }
}

export function toPlanRecord(info: SchemeDetail): PlanRecord {
  return {
    ...initialPlan(),
    title: info.title ?? '',
    content: info.content ?? '',
    hitStatus: info.hitStatus ?? 0,
    isLook: info.isLook ?? 0,
    matchs: listOf<SchemeMatch>(info.matchs),
    sellSchemes: listOf<SchemeBrief>(info.sellSchemes),
    remainTime: info.remainTime ?? 0,
    lotteryName: info.lotteryName,
    publicTime: info.publicTime,
    amount: info.amount,
    experts: info.experts,
  }
}

/** Locked until the server says otherwise; a missing or empty `isLook` counts as 0. */
export function isPlanLocked(plan: { isLook?: unknown }): boolean {
  const v = plan.isLook
  return v === undefined || v === null || v === '' || Number(v) === 0
}


/** "league day time home VS guest", the line of a plan's match in the lists. */
export function matchLine(match: MatchSummary | undefined, vs: ' VS ' | ' vs ' = ' VS '): string {
  if (!match) return ''
  return [match.leagueName, match.matchDay, match.startHourMinute, match.mainTeam].map(shown).join(' ') + vs + shown(match.guestTeam)
}

export function playNamesText(names: readonly string[] | null | undefined): string {
  return listOf<string>(names).join(' | ')
}
