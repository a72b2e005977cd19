/**
 * Plans written in the plan editor: a save checked against the server's own matches, plays and
 * prices, its analysis cleaned, and the plan stored in the expert book beside the seeded ones
 * (published now, at a set time, or kept as a draft). Also what the editor and the drafts box
 * read back of them.
 */
import type { SchemeDraft, SchemeDraftMatch, SchemeEditInfo, SchemeSaveRequest } from '../../src/api/replies/official.ts'
import { findScoreFixture } from '../data-products/score-matches.ts'
import { hasRichContent, richTextLength, sanitizeRichText } from '../sanitize-html.ts'
import { findMatch, LOTTERIES, type BoardMatch, type BoardPlay } from '../simulate/plays.ts'
import { LOTTERY_NAMES, type AuthoredFields, type ExpertBook, type Plan, type PlanMatch } from './book.ts'
import { planFixture, type Play } from './plays.ts'
import type { LotteryId } from './roster.ts'
import { beijingClock } from './views.ts'
import { text, wholeNumber } from '../body-values.ts'

/**
 * Turns an editor's request into a stored plan and stored plans back into what the editor and
 * drafts box show. savePlan runs the checks in sequence and returns the first refusal as a
 * message; the book is written only after the last one passes. Labels are first resolved to picks
 * carrying the server's odds, and those picks feed both the plan matches, used for settling, and
 * the compact entries, which editInfoOf later hands back.
 */
export const DEFAULT_SCHEME_PRICES = [28, 38, 58, 68, 88, 98, 128]
export const MAX_CONTENT_CHARS = 5000
const MAX_MATCHES = 20
const MAX_MULTIPLE = 99999
const BEIJING_OFFSET_MS = 8 * 3600_000

export type SaveResult = { ok: true; plan: Plan } | { ok: false; msg: string }

/** "yyyy-MM-dd HH:mm" on the Beijing clock, as epoch seconds; null for anything else. */
export function beijingMinute(value: unknown): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text(value).trim())
  if (!m) return null
  const [y, mo, d, h, mi] = m.slice(1).map(Number)
  // Date.UTC reads the Beijing clock time as if it were UTC, so eight hours come off: 08:00 in
  // Beijing is 00:00 UTC.
  const ms = Date.UTC(y, mo - 1, d, h, mi) - BEIJING_OFFSET_MS
  const back = new Date(ms + BEIJING_OFFSET_MS)
  // Date.UTC rolls impossible values over instead of failing: 30 February lands in March, which
  // reading the date back reveals. Minute 75 would only shift the hour and leave the date intact,
  // so the minutes need their own test.
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || h > 23 || mi > 59) return null
  return ms / 1000
}

interface ResolvedPick {
  match: BoardMatch
  play: BoardPlay
  label: string
  odds: number
}

/** A label belongs to the entry's own play first, else to the first other play of the match that has it. */
function resolveLabel(match: BoardMatch, own: BoardPlay, label: string): BoardPlay | undefined {
  // The own play has to win because two plays of a match may share a label at different odds.
  if (own.options.some((o) => o.betLabel === label)) return own
  return match.plays.find((p) => p.options.some((o) => o.betLabel === label))
}

/** The plan's picks as the server knows them, or the reason they cannot stand. */
function resolvePicks(lotteryId: number, entries: unknown): { ok: true; picks: ResolvedPick[] } | { ok: false; msg: string } {
  // Anything but an array counts as no selection and gets the same refusal as an empty one.
  const list = Array.isArray(entries) ? entries : []
  if (!list.length) return { ok: false, msg: '请选择比赛' }
  const picks: ResolvedPick[] = []
  for (const raw of list) {
    // A null or primitive entry becomes an empty object, so reading its properties cannot throw.
    const entry = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
    const match = findMatch(lotteryId, text(entry.matchId))
    if (!match) return { ok: false, msg: '比赛不存在' }
    const own = match.plays.find((p) => String(p.playId) === text(entry.playId))
    if (!own) return { ok: false, msg: '玩法不存在' }
    // A single label may come bare instead of in an array; empty labels are skipped below.
    const names = Array.isArray(entry.betNames) ? entry.betNames.map(text) : [text(entry.betNames)]
    for (const label of names.filter(Boolean)) {
      const play = resolveLabel(match, own, label)
      const option = play?.options.find((o) => o.betLabel === label)
      if (!play || !option) return { ok: false, msg: `投注选项不存在：${label}` }
      // A label sent twice in one entry is kept once; otherwise entriesOf would multiply its odds
      // in twice. The odds come from the server's option, not from the request.
      if (!picks.some((p) => p.match.matchId === match.matchId && p.play === play && p.label === label)) picks.push({ match, play, label, odds: option.odds })
    }
  }
  // Reached when entries name real matches and plays but carry no labels.
  if (!picks.length) return { ok: false, msg: '没有有效的投注项目' }
  // Counts distinct matches, so several plays on one match use up one place.
  if (new Set(picks.map((p) => p.match.matchId)).size > MAX_MATCHES) return { ok: false, msg: `最多选择${MAX_MATCHES}场比赛` }
  return { ok: true, picks }
}

/** One plan match per match and play, in the order they first appear, settled by the play's own rules. */
function planMatchesOf(picks: ResolvedPick[]): PlanMatch[] {
  const groups: Array<{ match: BoardMatch; play: BoardPlay; labels: string[] }> = []
  for (const p of picks) {
    const g = groups.find((x) => x.match.matchId === p.match.matchId && x.play === p.play)
    if (g) g.labels.push(p.label)
    else groups.push({ match: p.match, play: p.play, labels: [p.label] })
  }
  return groups.map(({ match, play, labels }) => {
    const fixture = findScoreFixture(String(match.matchId))
    // This throws instead of returning a refusal, so the exception leaves savePlan before anything
    // is stored.
    if (!fixture) throw new Error(`no fixture for match ${match.matchId}`)
    const planPlay: Play = {
      name: play.playName,
      kind: 'result',
      handicap: Number(play.handicap) || 0,
      line: 0,
      options: play.options.map((o) => ({ name: o.betLabel, odds: o.odds })),
    }
    return {
      fixture: planFixture(fixture),
      play: planPlay,
      picks: labels,
      // Evaluated at the time asked for, not at saving. It gives the label of the first option
      // that wins, in the same wording as the picks, or null while there is no result or no option
      // wins.
      cameIn: (nowMs: number) => {
        const result = match.result(nowMs)
        return result ? (play.options.find((o) => o.wins(result))?.betLabel ?? null) : null
      },
    }
  })
}

/** The entries as stored: per match and play, the labels and the product of the server's odds. */
function entriesOf(picks: ResolvedPick[]): AuthoredFields['entries'] {
  // Rounding to two decimals happens after each factor, not once at the end: 1.85 × 3.2 gives
  // 5.92, and a third label at 2.15 makes 12.728, stored as 12.73. A handicap of 0 is stored as
  // null.
  const entries: AuthoredFields['entries'] = []
  for (const p of picks) {
    let e = entries.find((x) => x.matchId === p.match.matchId && x.playId === p.play.playId)
    if (!e) entries.push((e = { matchId: p.match.matchId, playId: p.play.playId, betNames: [], odds: 1, loseScore: p.play.handicap || null }))
    e.betNames.push(p.label)
    e.odds = Math.round(e.odds * p.odds * 100) / 100
  }
  return entries
}

function passLevelsOf(body: Partial<SchemeSaveRequest>, matchCount: number): number[] | null {
  // A non-empty passIds wins over passId, and with neither the level is 1.
  const raw = Array.isArray(body.passIds) && body.passIds.length ? body.passIds : body.passId !== undefined ? [body.passId] : [1]
  const levels = [...new Set(raw.map(wholeNumber))].sort((a, b) => a - b)
  // One bad level rejects the whole list: [3, 1, 3] becomes [1, 3], which stands for three matches
  // but yields null for two.
  return levels.every((n) => Number.isInteger(n) && n >= 1 && n <= matchCount) ? levels : null
}

export interface SaveContext {
  book: ExpertBook
  authorUid: number
  prices: readonly number[]
  nowMs: number
}

/** Checks a save and stores the plan: a new one, or the author's unpublished plan of `schemeId`. */
export function savePlan(ctx: SaveContext, body: Partial<SchemeSaveRequest>): SaveResult {
  const { book, nowMs } = ctx
  const nowSec = Math.floor(nowMs / 1000)
  const fail = (msg: string): SaveResult => ({ ok: false, msg })

  let earlier: Plan | undefined
  if (body.schemeId !== undefined && body.schemeId !== null && body.schemeId !== '') {
    earlier = book.plan(body.schemeId)
    // An unknown plan, another author's plan and one without authored fields share one message, so
    // the reply does not tell them apart.
    if (!earlier || earlier.expertUid !== ctx.authorUid || !earlier.authored) return fail('方案不存在')
    if (book.isPublic(earlier, nowMs)) return fail('方案已发布，不能修改')
  }

  const title = text(body.title).trim()
  if (title.length < 5 || title.length > 30) return fail('方案标题需5-30个字符')
  // The checks below measure the sanitized content, which is also what gets stored.
  const content = sanitizeRichText(body.content)
  if (!hasRichContent(content)) return fail('请输入方案内容')
  if (richTextLength(content) > MAX_CONTENT_CHARS) return fail(`方案内容不能超过${MAX_CONTENT_CHARS}字`)
  const amount = wholeNumber(body.amount)
  if (!ctx.prices.includes(amount)) return fail('请选择有效的收费金额')
  const status = wholeNumber(body.status)
  // 1 publishes now, 2 at fixTime, 3 keeps a draft.
  if (status !== 1 && status !== 2 && status !== 3) return fail('发布状态无效')
  const lottery = LOTTERIES.find((l) => l.id === wholeNumber(body.lotteryId))
  if (!lottery) return fail('彩种不存在')

  const resolved = resolvePicks(lottery.id, body.matches)
  if (!resolved.ok) return fail(resolved.msg)
  const { picks } = resolved
  // The earliest kick-off among the picks also becomes the plan's deadline. resolvePicks has
  // ensured there is at least one pick, so the minimum is finite.
  const firstKickOff = Math.min(...picks.map((p) => p.match.startTime))
  // A draft may hold matches that have already started; the other two statuses may not.
  if (status !== 3 && firstKickOff <= nowSec) return fail('比赛已开赛，请重新选择赛事')

  const matchCount = new Set(picks.map((p) => p.match.matchId)).size
  const passIds = passLevelsOf(body, matchCount)
  if (!passIds) return fail('过关方式不正确')
  const multiple = body.multiple === undefined ? 1 : wholeNumber(body.multiple)
  if (!Number.isSafeInteger(multiple) || multiple < 1 || multiple > MAX_MULTIPLE) return fail('倍数不正确')

  let publishTime = nowSec
  let fixTime = ''
  // The set time must lie strictly between now and the first kick-off.
  if (status === 2) {
    const at = beijingMinute(body.fixTime)
    if (at === null) return fail('请选择定时发布时间')
    if (at <= nowSec) return fail('定时发布时间需晚于当前时间')
    if (at >= firstKickOff) return fail('定时发布时间需早于比赛开始时间')
    publishTime = at
    fixTime = text(body.fixTime).trim()
  }

  const entries = entriesOf(picks)
  // An edit keeps the original createTime, which orders the drafts box, and a draft gets
  // publishTime 0.
  const fields = {
    expertUid: ctx.authorUid,
    lotteryId: lottery.id as LotteryId,
    lotteryName: LOTTERY_NAMES[lottery.id as LotteryId],
    title,
    content,
    amount,
    createTime: earlier?.createTime ?? nowSec,
    publishTime: status === 3 ? 0 : publishTime,
    deadline: firstKickOff,
    matches: planMatchesOf(picks),
    draft: status === 3,
    authored: { status, fixTime, passIds, multiple, playId: entries[0].playId, entries },
  } satisfies Omit<Plan, 'schemeId'>
  if (earlier) {
    // Replacing under the old schemeId keeps references to the plan valid.
    const plan: Plan = { ...fields, schemeId: earlier.schemeId }
    book.replacePlan(plan)
    return { ok: true, plan }
  }
  return { ok: true, plan: book.addPlan(fields) }
}

/** A stored plan as the editor loads it again. */
export function editInfoOf(plan: Plan): SchemeEditInfo | null {
  const a = plan.authored
  if (!a) return null
  // Entries and their label arrays are copied, so changing the reply leaves the stored plan alone.
  // The levels were sorted on saving, which makes passId the lowest.
  return {
    schemeId: plan.schemeId,
    lotteryId: plan.lotteryId,
    playId: a.playId,
    passCode: a.passIds.join(','),
    passId: a.passIds[0],
    multiple: a.multiple,
    matches: a.entries.map((e) => ({ ...e, betNames: [...e.betNames] })),
    issueName: '',
    title: plan.title,
    content: plan.content,
    amount: plan.amount,
    status: a.status,
    fixTime: a.status === 2 ? a.fixTime : '',
    FixTimeUnix: a.status === 2 ? plan.publishTime : 0,
    matchTime: Math.min(...plan.matches.map((m) => m.fixture.startTime)),
  }
}

/**
 * The weekday travels in matchWeek, so a match number that starts with it loses that prefix.
 */
function draftMatchOf(m: PlanMatch): SchemeDraftMatch {
  const f = m.fixture
  const clock = beijingClock(f.startTime)
  return {
    matchID: f.matchId,
    matchNumber: f.matchNumber.startsWith(clock.weekday) ? f.matchNumber.slice(clock.weekday.length) : f.matchNumber,
    matchWeek: clock.weekday,
    matchDay: clock.day,
    leagueName: f.leagueName,
    startHourMinute: clock.time,
    mainTeam: f.mainTeam,
    guestTeam: f.guestTeam,
    startTime: f.startTime,
  }
}

/** A draft in the drafts box: its matches, each once. */
export function draftOf(plan: Plan): SchemeDraft {
  const seen = new Set<number>()
  // A match picked in two plays appears twice in plan.matches. Set.add returns the set, which is
  // truthy, so the filter records an id and keeps its first match in one expression.
  const matchList = plan.matches.filter((m) => !seen.has(m.fixture.matchId) && seen.add(m.fixture.matchId)).map(draftMatchOf)
  return { schemeID: plan.schemeId, uid: plan.expertUid, matchList, title: plan.title, amount: plan.amount, createTime: plan.createTime }
}

/** The author's drafts, the latest first. */
export function draftsOf(book: ExpertBook, uid: number): Plan[] {
  // The filter yields a new array, so sorting does not reorder the list plansOf returned. Equal
  // creation times fall back to the higher schemeId.
  return book
    .plansOf(uid)
    .filter((p) => p.draft)
    .sort((a, b) => b.createTime - a.createTime || b.schemeId - a.schemeId)
}
