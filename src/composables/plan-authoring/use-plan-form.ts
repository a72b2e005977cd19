/**
 * The plan editor's form and what fills it: the offered prices, a stored plan loaded for editing,
 * the picks and matches the match selection hands back, and the save in its three ways.
 */
import { computed, reactive, ref, shallowRef, toRaw, watch } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync, showModal } from '@/platform'
import { getSchemeEditInfo, getSchemePriceList } from '@/api/official'
import { getSimulateBetMatchList } from '@/api/simulate'
import type { SchemeBetEntry, SchemeEditInfo } from '@/api/replies/official'
import type { BetMatchRecord, SimulateBetRequest, SimulateMatchListReply } from '@/api/replies/simulate'
import { localDay } from '@/components/bet-board/day-tabs'
import { logger } from '@/utils/logger'
import { toast } from '@/utils/toast'
import { coversStoredPicks, buildSaveBody, DEFAULT_FIX_TIME, publishStatusOf, storedRequestOf, type BetRequestFields, type PublishStatus, type SaveBodyResult } from './plan-save'
import { groupedGameplayByMatch, mapEditMatch, markPicks, rebuildGameplayOptions } from './edit-plan'
import { awayTeamOf, homeTeamOf, matchNameOf, normaliseGameplay, rowIdOf, sameId, type GameplayOption, type MatchLike } from './gameplay'
import { STORAGE_KEYS, takeStored, type MatchListData, type RestoreSelectedData } from './hand-over'
import { shown } from '@/utils/shown'

/**
 * Offered until the price list arrives, and kept when that call fails or holds no list.
 */
export const DEFAULT_PRICES = [58, 68, 88, 98, 128]
/**
 * A reload asks for page 1 only, so this is also the number of rows it requests in total.
 */
const RELOAD_PAGE_SIZE = 20

export interface PlanFormData {
  matchId: string
  matchName: string
  matchInfo: unknown
  matchListData: MatchListData | null
  matchTime: number | null
  title: string
  content: string
  price: number | ''
  publishStatus: PublishStatus
  schemeId: string
  schemeType: string
  schemeTypeName: string
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** A time in epoch seconds (10 digits) or milliseconds, as a Date; null for none. */
function dateOf(value: unknown): Date | null {
  // Strings count only when they are all digits; blank text, signs and decimals become NaN and so
  // give null.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN
  if (!Number.isFinite(n)) return null
  // 1700000000 has 10 digits and is multiplied by 1000; 1700000000000 has 13 and is used as it is.
  return new Date(String(Math.trunc(n)).length === 10 ? n * 1000 : n)
}

/** A stored "yyyy-MM-dd HH:mm" (seconds and a "T" allowed) as the editor's date and time. */
function splitFixTime(value: unknown): { date: string; time: string } | null {
  // Matches from the start and ignores what follows the minutes, so a time part of "T18:20:30"
  // gives 18:20. Text in another form falls through to the epoch reading below.
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})/.exec(shown(value).trim())
  if (m) return { date: m[1], time: m[2] }
  const d = dateOf(value)
  return d ? { date: localDay(d), time: `${pad2(d.getHours())}:${pad2(d.getMinutes())}` } : null
}

const matchLines = (rows: readonly MatchLike[]) => rows.map(matchNameOf).join('、')

/**
 * `now` replaces the clock for the date range, the default publish date and the past-match check.
 */
export interface PlanFormOptions {
  now?: () => Date
}

/**
 * Holds the form, the picks and the request that belongs to them. `loadScheme` and `takeResults`
 * fill these, the watcher keeps the rows' marks in step, and `buildSave` reads them all at once.
 * Picks and request describe the same bet, so code that replaces one has to consider the other.
 */
export function usePlanForm(options: PlanFormOptions = {}) {
  const now = options.now ?? (() => new Date())

  const form = reactive<PlanFormData>({
    matchId: '',
    matchName: '',
    matchInfo: undefined,
    matchListData: null,
    matchTime: null,
    title: '',
    content: '',
    price: '',
    publishStatus: 1,
    schemeId: '',
    schemeType: '',
    schemeTypeName: '',
  })
  // Shallow, so a change is seen only when the whole array is replaced; pushing into it would
  // leave the marks and the grouped matches stale.
  const picks = shallowRef<GameplayOption[]>([])
  const priceOptions = ref<number[]>([...DEFAULT_PRICES])
  const agreed = ref(true)
  // Stays empty until a timed publish is chosen or a stored timed plan brings its own date.
  const fixDate = ref('')
  const fixTime = ref(DEFAULT_FIX_TIME)
  /** the request the picks came with: the selection's, or the stored plan's own */
  const pickRequest = shallowRef<BetRequestFields | null>(null)
  /** once a stored plan has set the price, the price list no longer does */
  let priceFromPlan = false

  // Read once when the form is created; the range does not move while the form lives.
  const year = now().getFullYear()
  const dateRange = { start: `${year}-01-01`, end: `${year}-12-31` }

  const rows = computed(() => form.matchListData?.matchList ?? [])
  const pickedMatches = computed(() => groupedGameplayByMatch(picks.value, rows.value))

  // The held rows show the picks they were handed with; the picks' own marks are added to them.
  watch(
    [picks, () => form.matchListData],
    () => {
      // Runs when the picks or the held list are replaced. The watch is not deep, so the marks
      // written here do not start it again.
      for (const row of rows.value) markPicks(row, picks.value)
    },
    { immediate: true },
  )

  async function loadPrices() {
    try {
      const reply = await getSchemePriceList()
      const list = reply?.data?.list
      if (!Array.isArray(list)) return
      // An empty list empties the offered prices too, but then the chosen price is left alone.
      priceOptions.value = list.map(Number).filter((n) => Number.isFinite(n))
      // The first offered price becomes the default. The flag makes the order of `loadPrices` and
      // `loadScheme` irrelevant: a plan's price survives a list that arrives later.
      if (priceOptions.value.length && !priceFromPlan) form.price = priceOptions.value[0]
    } catch (err) {
      logger.warn('获取方案价格失败', err)
    }
  }

  // Choosing a timed publish fills in today and the default time only where nothing is set, so
  // switching back and forth keeps the user's own choice.
  function setStatus(status: PublishStatus) {
    form.publishStatus = status
    if (status !== 2) return
    if (!fixDate.value) fixDate.value = localDay(now())
    if (!fixTime.value) fixTime.value = DEFAULT_FIX_TIME
  }

  function isPast(matchTime: number): boolean {
    const day = dateOf(matchTime)
    if (!day) return false
    const today = now()
    // Compares local midnights rather than moments, so a match at 18:00 today is not past at
    // 20:00; it becomes past when the day changes.
    const startOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
    return startOf(day) < startOf(today)
  }

  // Drops the request together with the picks, since a save would otherwise send the old entries.
  // Title, content, price and publish status stay.
  function clearMatches() {
    form.matchId = ''
    form.matchName = ''
    form.matchInfo = null
    form.matchListData = null
    form.matchTime = null
    picks.value = []
    pickRequest.value = null
  }

  // Fetches the plan's matches by id, rebuilds the picks on the fresh rows and decides whether the
  // stored request may still be reused. Without stored entries or a lottery it leaves the form as
  // it is.
  async function reloadMatches(info: SchemeEditInfo) {
    const stored: SchemeBetEntry[] = Array.isArray(info.matches) ? info.matches : []
    if (!stored.length || info.lotteryId === undefined || info.lotteryId === null || info.lotteryId === '') return
    // Two entries on the same match give one id; entries without an id are dropped.
    const ids = [...new Set(stored.map((m) => shown(m.matchId)).filter(Boolean))]
    if (!ids.length) return
    let raw
    try {
      // The day is sent only when the match time is a number, which is read as seconds here, hence
      // the factor of 1000.
      const reply = await getSimulateBetMatchList({
        lotteryId: String(info.lotteryId),
        pageNum: '1',
        pageSize: String(RELOAD_PAGE_SIZE),
        matchIds: ids.join(','),
        ...(typeof info.matchTime === 'number' ? { matchDay: localDay(new Date(info.matchTime * 1000)) } : {}),
      })
      // other servers answer the rows as `list` or `matchList`
      const data = reply?.data as (SimulateMatchListReply & { list?: BetMatchRecord[]; matchList?: BetMatchRecord[] }) | undefined
      // The first field that holds an array wins, even an empty one.
      raw = [data?.matches, data?.list, data?.matchList].find(Array.isArray)
    } catch (err) {
      logger.warn('重新加载方案比赛失败', err)
      // Picks, request and held rows keep their values, so a failed reload does not undo the
      // fields already loaded.
      return
    }
    const mapped = (raw ?? []).map((r) => mapEditMatch(r, stored))
    const rebuilt = rebuildGameplayOptions(stored, mapped)
    // When nothing could be rebuilt, the picks already in the form stay.
    if (rebuilt.length) picks.value = rebuilt
    // saved again without reopening the selection, the plan keeps its pass levels, multiple and entries
    const own = storedRequestOf(info)
    // The stored request replaces whatever the save would build from the picks, so it is kept only
    // when enough picks were rebuilt. With three stored labels and two rebuilt picks it becomes
    // null, and the save builds its entries from those two.
    pickRequest.value = own && coversStoredPicks(stored, rebuilt) ? own : null
    // The lottery carries only its id, which is what the save checks for. Replacing this object
    // also makes the watcher mark the new rows.
    form.matchListData = { matchList: mapped, lotteryList: [], currentLottery: { id: info.lotteryId as number }, selectedDateIndex: 0, dateList: [] }
    if (mapped.length) form.matchName = matchLines(mapped)
  }

  /** Loads a stored plan into the form, its matches reloaded with today's odds. */
  async function loadScheme(schemeId: string) {
    let info: SchemeEditInfo | undefined
    try {
      // The outer `data` is the reply's body and the inner one the plan; a missing plan ends the
      // load without a message.
      info = (await getSchemeEditInfo({ schemeId }))?.data?.data
    } catch (err) {
      logger.error('加载方案详情失败', err)
      toast('加载方案详情失败')
      return
    }
    if (!info) return
    // Empty stored text does not overwrite what the form already holds.
    if (info.title) form.title = info.title
    if (info.content) form.content = info.content
    if (info.amount !== undefined && info.amount !== null) {
      // An amount of 0 counts as a price as well, so the price list will not replace it.
      form.price = Number(info.amount)
      priceFromPlan = true
    }
    if (shown(info.schemeId)) form.schemeId = shown(info.schemeId)
    // Stored 3 becomes the editor's 0 for a draft; an unknown status leaves the current choice.
    const status = publishStatusOf(info.status)
    if (status !== null) form.publishStatus = status
    // Date and time are set together, and only for a timed plan whose time can be read.
    if (Number(info.status) === 2 && info.fixTime) {
      const fixed = splitFixTime(info.fixTime)
      if (fixed) [fixDate.value, fixTime.value] = [fixed.date, fixed.time]
    }
    if (info.matchTime !== undefined && info.matchTime !== null && (info.matchTime as unknown) !== '') {
      form.matchTime = Number(info.matchTime)
      // For a past match the matches are cleared once the dialog is done and the reload is
      // skipped; the texts, price and status loaded above remain for a new selection.
      if (isPast(form.matchTime)) {
        await showModal({ title: '提示', content: '赛事已过期，请重新选择赛事', showCancel: false, confirmText: '确定' })
        clearMatches()
        return
      }
    }
    await reloadMatches(info)
  }

  /** What the selection reads when it opens: the picks, the held matches and the plan's day. */
  function restoreData(): RestoreSelectedData {
    // Storage gets the raw objects instead of Vue's reactive proxies. With no held list the
    // selection starts at the first date and without a lottery.
    const held = form.matchListData
    return {
      matchId: form.matchId,
      matchName: form.matchName,
      gameplayOptions: toRaw(picks.value),
      matchListData: held ? toRaw(held) : null,
      matchInfo: form.matchInfo,
      currentLottery: held?.currentLottery ?? null,
      selectedDateIndex: held?.selectedDateIndex ?? 0,
      matchTime: form.matchTime ?? null,
    }
  }

  /** Stores the hand-over for the match selection; false when storage refused it. */
  function handOverToSelection(): boolean {
    try {
      setStorageSync(STORAGE_KEYS.restoreSelectedData, restoreData())
      return true
    } catch (err) {
      logger.error('保存赛事选择数据失败', err)
      return false
    }
  }

  function takeMatchRecord(record: Record<string, unknown>, name: string) {
    // `id` comes before `matchId`; the whole record is kept as the match info.
    form.matchId = shown(record.id ?? record.matchId)
    form.matchName = name
    form.matchInfo = record
  }

  /** The results of the pages above, taken from storage in their order when the page shows. */
  function takeResults() {
    // Order matters, as later results overwrite earlier ones: a draft replaces the selected match
    // and play type, and the held rows can replace the match name again.
    const match = takeStored<Record<string, unknown>>(STORAGE_KEYS.selectedMatch)
    if (match && typeof match === 'object') {
      takeMatchRecord(match, `[主]${homeTeamOf(match)} VS ${awayTeamOf(match)}`)
      try {
        setStorageSync(STORAGE_KEYS.matchInfoForPlayType, match)
      } catch (err) {
        // A failure here is only logged, since the form already holds the match.
        logger.warn('保存玩法类型比赛失败', err)
      }
    }

    const playType = takeStored<Record<string, unknown>>(STORAGE_KEYS.selectedPlayType)
    if (playType && typeof playType === 'object') {
      form.schemeType = shown(playType.type)
      form.schemeTypeName = shown(playType.name)
    }

    const draft = takeStored<Record<string, unknown>>(STORAGE_KEYS.editDraft)
    if (draft && typeof draft === 'object') {
      // A draft with neither id leaves the match chosen above in place.
      if (draft.matchId !== undefined || draft.id !== undefined) takeMatchRecord(draft, matchNameOf(draft))
      // Having the key is enough, so a draft can blank the play type, whereas blank titles and
      // contents are ignored.
      if ('schemeType' in draft) form.schemeType = shown(draft.schemeType)
      if ('schemeTypeName' in draft) form.schemeTypeName = shown(draft.schemeTypeName)
      if (shown(draft.title)) form.title = shown(draft.title)
      if (shown(draft.content)) form.content = shown(draft.content)
      if (draft.price !== undefined && draft.price !== null) form.price = Number(draft.price)
      if (draft.publishStatus !== undefined && draft.publishStatus !== null) form.publishStatus = Number(draft.publishStatus)
      if (shown(draft.schemeId)) form.schemeId = shown(draft.schemeId)
    }

    const gameplay = takeStored<unknown[]>(STORAGE_KEYS.selectedGameplayData)
    // An empty or absent result keeps the current picks. The flag is used again below to decide on
    // the request.
    const newPicks = Array.isArray(gameplay) && gameplay.length > 0
    if (newPicks) picks.value = gameplay.map(normaliseGameplay)

    const held = takeStored<Partial<MatchListData>>(STORAGE_KEYS.matchListData)
    if (held && typeof held === 'object') {
      // The stored object may be partial or damaged, so each list falls back to an empty one and a
      // non-numeric index to 0.
      const list = Array.isArray(held.matchList) ? held.matchList : []
      form.matchListData = {
        matchList: list,
        lotteryList: Array.isArray(held.lotteryList) ? held.lotteryList : [],
        currentLottery: held.currentLottery ?? null,
        selectedDateIndex: Number(held.selectedDateIndex) || 0,
        dateList: Array.isArray(held.dateList) ? held.dateList : [],
      }
      // Uses the picks set just above, so those must be taken first. The name lists only held rows
      // that have a pick; if none has, the earlier name stays.
      const ids = picks.value.map((p) => p.matchId)
      const named = list.filter((r) => ids.some((id) => sameId(rowIdOf(r), id)))
      if (named.length) form.matchName = matchLines(named)
    }

    // The selection's request counts only together with the picks it came with.
    const request = takeStored<SimulateBetRequest>(STORAGE_KEYS.selectedRequestData)
    // A request arriving without new picks is ignored and the previous one stays, as it would not
    // describe the picks in the form.
    if (request && typeof request === 'object' && newPicks) pickRequest.value = request as BetRequestFields
  }

  function dropEditDraft() {
    try {
      // An empty string is read as no draft, so nothing is removed then.
      if (getStorageSync(STORAGE_KEYS.editDraft) !== '') removeStorageSync(STORAGE_KEYS.editDraft)
    } catch (err) {
      logger.warn('清除草稿数据失败', err)
    }
  }

  // Sends nothing: it passes the current values to the checks and returns either the body or the
  // message to show.
  function buildSave(): SaveBodyResult {
    return buildSaveBody({
      matchId: form.matchId,
      rows: rows.value,
      currentLottery: form.matchListData?.currentLottery ?? null,
      title: form.title,
      content: form.content,
      picks: picks.value,
      agreed: agreed.value,
      price: form.price,
      publishStatus: form.publishStatus,
      fixDate: fixDate.value,
      fixTime: fixTime.value,
      schemeId: form.schemeId,
      request: pickRequest.value,
    })
  }

  return {
    form,
    picks,
    priceOptions,
    agreed,
    fixDate,
    fixTime,
    dateRange,
    rows,
    pickedMatches,
    pickRequest,
    loadPrices,
    loadScheme,
    setStatus,
    handOverToSelection,
    takeResults,
    dropEditDraft,
    buildSave,
  }
}

export type PlanFormState = ReturnType<typeof usePlanForm>
