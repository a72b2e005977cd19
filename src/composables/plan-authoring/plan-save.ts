/**
 * Saving a plan: the publish status and its labels, the checks before any call, the bet entries
 * built from the editor's picks, and the body of the save in each of its three ways.
 */
import type { SchemeBetEntry, SchemeEditInfo, SchemeSaveRequest, SchemeStatus } from '@/api/replies/official'
import type { SimulateBetRequest } from '@/api/replies/simulate'
import { oddsProductOf } from '@/components/bet-board/bet-math'
import type { BetMatch, BetOption, BetPlay } from '@/components/bet-board/types'
import { isRowOf, playsOfType, type GameplayOption } from './gameplay'
import type { HeldLottery } from './hand-over'
import { labelsOf } from './edit-plan'

/** 0 draft, 1 publish now, 2 timed. */
export type PublishStatus = number

export const PUBLISH_OPTIONS = [
  { value: 0, text: '草稿' },
  { value: 1, text: '立即发布' },
  { value: 2, text: '定时发布' },
] as const

export const DEFAULT_FIX_TIME = '18:20'

/** The row "发布状态" reads "定时发" for a timed publish, "草稿" for anything unknown. */
export function publishLabel(status: PublishStatus): string {
  return status === 1 ? '立即发布' : status === 2 ? '定时发' : '草稿'
}

export function serverStatusOf(status: PublishStatus): SchemeStatus {
  return status === 1 ? 1 : status === 2 ? 2 : 3
}

/** A stored plan's `status` in the editor's form; anything else is none. */
export function publishStatusOf(status: unknown): PublishStatus | null {
  const n = Number(status)
  return n === 3 ? 0 : n === 1 ? 1 : n === 2 ? 2 : null
}

/** The fields of a bet request that a save takes over from the match selection or the stored plan. */
export type BetRequestFields = Pick<SimulateBetRequest, 'lotteryId' | 'playId' | 'multiple' | 'passId' | 'passIds'> & { matches: SchemeBetEntry[] }

export interface PlanForm {
  matchId: string
  /** the held match rows */
  rows: readonly BetMatch[]
  currentLottery: HeldLottery | null
  title: string
  content: string
  picks: readonly GameplayOption[]
  agreed: boolean
  price: number | ''
  publishStatus: PublishStatus
  fixDate: string
  fixTime: string
  schemeId: string
  /** the request the picks came with: the selection's, or the stored plan's own */
  request: BetRequestFields | null
}

export type SaveBodyResult = { ok: true; body: SchemeSaveRequest } | { ok: false; message: string }

const TITLE_MIN = 5
const TITLE_MAX = 30

const numberOf = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

const isWholeNumber = (id: string) => /^\d+$/.test(id)

function optionOfPick(row: BetMatch, pick: GameplayOption): { play: BetPlay; option: BetOption } | null {
  for (const play of playsOfType(row, pick.type)) {
    const option = play.betOptions.find((o) => o.betLabel === pick.value)
    if (option) return { play, option }
  }
  return null
}

/**
 * One entry per picked match: the play of its first pick that is found, every found label once,
 * and the product of their odds. Whole-number match ids come first, in ascending order.
 */
export function buildBetEntries(picks: readonly GameplayOption[], rows: readonly BetMatch[]): SchemeBetEntry[] {
  const groups = new Map<string, GameplayOption[]>()
  for (const pick of picks) {
    if (pick.matchId === undefined || pick.matchId === null || pick.matchId === '') continue
    const id = String(pick.matchId)
    groups.set(id, [...(groups.get(id) ?? []), pick])
  }
  const ids = [...groups.keys()]
  const ordered = [...ids.filter(isWholeNumber).sort((a, b) => (BigInt(a) < BigInt(b) ? -1 : BigInt(a) > BigInt(b) ? 1 : 0)), ...ids.filter((id) => !isWholeNumber(id))]

  const entries: SchemeBetEntry[] = []
  for (const id of ordered) {
    const row = rows.find((r) => isRowOf(r, id))
    if (!row) continue
    let playId: SchemeBetEntry['playId'] | undefined
    const betNames: string[] = []
    const odds: number[] = []
    const counted = new Set<BetOption>()
    for (const pick of groups.get(id)!) {
      const found = optionOfPick(row, pick)
      if (!found || counted.has(found.option)) continue
      counted.add(found.option)
      playId ??= found.play.playId
      if (!betNames.includes(found.option.betLabel)) betNames.push(found.option.betLabel)
      const value = numberOf(found.option.odds) ?? numberOf(pick.odds) ?? 0
      if (value > 0) odds.push(value)
    }
    if (betNames.length && playId !== undefined && playId !== null && playId !== '') {
      entries.push({ matchId: (row.matchId ?? row.id) as SchemeBetEntry['matchId'], playId, betNames, odds: oddsProductOf(odds) })
    }
  }
  return entries
}

/** Runs the checks in their order and builds the body; the first failed check gives its toast. */
export function buildSaveBody(form: PlanForm): SaveBodyResult {
  const fail = (message: string): SaveBodyResult => ({ ok: false, message })
  if (!form.matchId && !form.rows.length) return fail('请选择赛事')
  if (form.title.length < TITLE_MIN || form.title.length > TITLE_MAX) return fail('方案标题需5-30个字符')
  if (!form.content) return fail('请输入方案内容')
  if (!form.picks.length) return fail('请选择玩法内容')
  if (!form.agreed) return fail('请先勾选免责声明')
  const lotteryId = form.currentLottery?.id
  if (lotteryId === undefined || lotteryId === null || (lotteryId as unknown) === '') return fail('请选择彩种')
  if (!form.rows.length) return fail('请选择比赛')
  const matches = buildBetEntries(form.picks, form.rows)
  if (!matches.length) return fail('没有有效的投注项目')

  const status = serverStatusOf(form.publishStatus)
  const body: SchemeSaveRequest = {
    lotteryId,
    playId: matches[0].playId,
    passId: 1,
    multiple: 1,
    matches,
    title: form.title,
    content: form.content,
    amount: form.price === '' ? 0 : form.price,
    status,
  }
  if (form.request) {
    const r = form.request
    body.lotteryId = r.lotteryId
    body.playId = r.playId
    body.multiple = r.multiple
    body.matches = r.matches
    // one pass field only: several levels replace the single one
    if (Array.isArray(r.passIds) && r.passIds.length) {
      delete body.passId
      body.passIds = r.passIds
    } else if (r.passId !== undefined) {
      body.passId = r.passId
    }
  }
  if (status === 2) {
    if (!form.fixDate || !form.fixTime) return fail('请选择定时发布时间')
    body.fixTime = `${form.fixDate} ${form.fixTime}`
  }
  if (form.schemeId) body.schemeId = form.schemeId
  return { ok: true, body }
}

/** The pass levels, multiple and entries a stored plan was saved with, or null when it has no entries. */
export function storedRequestOf(info: Pick<SchemeEditInfo, 'lotteryId' | 'playId' | 'passCode' | 'passId' | 'multiple' | 'matches'>): BetRequestFields | null {
  if (!Array.isArray(info.matches) || !info.matches.length) return null
  const levels = String(info.passCode ?? '')
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n >= 1)
  const passIds = [...new Set(levels)].sort((a, b) => a - b)
  const multiple = Number(info.multiple)
  return {
    lotteryId: info.lotteryId,
    playId: info.playId ?? info.matches[0].playId,
    multiple: Number.isInteger(multiple) && multiple >= 1 ? multiple : 1,
    matches: info.matches.map((m) => ({ ...m, betNames: labelsOf(m) })),
    ...(passIds.length > 1 ? { passIds } : { passId: passIds[0] ?? (Number(info.passId) || 1) }),
  }
}

/** True when the rebuilt picks hold every label the stored entries name. */
export function coversStoredPicks(stored: readonly SchemeBetEntry[], rebuilt: readonly GameplayOption[]): boolean {
  const labels = new Set(stored.flatMap((e) => labelsOf(e).map((l) => `${String(e.matchId)}\u0000${String(e.playId)}\u0000${l}`)))
  return labels.size > 0 && rebuilt.length >= labels.size
}
