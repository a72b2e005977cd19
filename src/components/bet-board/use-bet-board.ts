/**
 * The bet board's state, shared by both of its uses: the lotteries and day tabs, the loaded
 * match rows, the picks, the pass levels and the multiple, with their figures. What differs
 * between placing a simulated bet and picking a plan's matches comes in as a `BoardMode`.
 */
import { computed, reactive, ref, shallowRef, toRaw } from 'vue'
import { getSysConfigList } from '@/api/common'
import { getSimulateBetLotteryList, getSimulateBetMatchList } from '@/api/simulate'
import type { QueryTicket } from '@/components/paging-list'
import { logger } from '@/utils/logger'
import { betAmount, buildSimulateBetRequest, countBets, DEFAULT_MAX_PARLAY, estimatePrize, parseMultiple, passLevelRule, passText, readMaxParlay, type BetRequestResult } from './bet-math'
import { isPicked, playOfOption, prepareRow } from './bet-rows'
import { matchDayOf } from './day-tabs'
import type { BetMatch, BetOption, DateTab, PickEntry, SimulateLottery } from './types'

export interface BoardMode {
  /** the day tabs, built once when the board is created */
  dateTabs(now: Date): DateTab[]
  /** the lottery to select when the list arrives */
  pickLottery(lotteries: readonly SimulateLottery[]): number
  /** the pass picker's rule for a tapped level */
  chooseLevel(chosen: readonly number[], level: number): number[]
  /** what a change of lottery or day, from one set value to another, resets */
  onSwitch(board: BetBoard): void
  /** runs after a page of rows has come; `total` is the day's number of rows */
  afterPage?(board: BetBoard, pageNo: number, rows: BetMatch[], total: number): void
}

export interface BetBoardOptions {
  mode: BoardMode
  now?: () => Date
}

const same = (a: object, b: object) => toRaw(a) === toRaw(b)

export function useBetBoard(options: BetBoardOptions) {
  const { mode } = options
  const now = options.now ?? (() => new Date())

  const lotteries = ref<SimulateLottery[]>([])
  const selectSportIndex = ref<number | null>(null)
  const dateTabs = ref<DateTab[]>(mode.dateTabs(now()))
  const selectDateIndex = ref(0)
  /** every row loaded for the lottery and day shown, all pages */
  const rows = shallowRef<BetMatch[]>([])
  const selectedArray = ref<PickEntry[]>([])
  const parlayOptions = ref<number[]>([])
  const selectedParlays = ref<number[]>([])
  const multiple = ref(1)
  const maxParlay = ref(DEFAULT_MAX_PARLAY)
  /** grows whenever the match list must load again from page 1 */
  const listVersion = ref(0)

  const currentLottery = computed(() => (selectSportIndex.value === null ? null : (lotteries.value[selectSportIndex.value] ?? null)))
  const betCount = computed(() => countBets(selectedArray.value, selectedParlays.value))
  const amount = computed(() => betAmount(betCount.value, multiple.value))
  const prize = computed(() => estimatePrize(selectedArray.value, selectedParlays.value, multiple.value))
  const passLabel = computed(() => passText(selectedParlays.value))
  /** picked options per match row, for the badges */
  const pickedCounts = computed(() => new Map(selectedArray.value.map((e) => [toRaw(e.parent), e.select.length])))

  function pickedCountOf(match: BetMatch): number {
    return pickedCounts.value.get(toRaw(match)) ?? 0
  }

  function runPassRule() {
    const r = passLevelRule(selectedArray.value.length, maxParlay.value, selectedParlays.value)
    parlayOptions.value = r.options
    selectedParlays.value = r.chosen
  }

  function mark(option: BetOption, match: BetMatch): boolean {
    const o = toRaw(option)
    const m = toRaw(match)
    const play = playOfOption(m, o)
    if (!play) return false
    reactive(o).selected = { handicap0: play.betOptions.indexOf(o) }
    const entry = selectedArray.value.find((e) => same(e.parent, m))
    if (!entry) selectedArray.value.push({ parent: m, select: [o] })
    else if (!entry.select.some((s) => same(s, o))) entry.select.push(o)
    return true
  }

  function unmark(option: BetOption, match: BetMatch) {
    const o = toRaw(option)
    reactive(o).selected = null
    const at = selectedArray.value.findIndex((e) => same(e.parent, match))
    if (at < 0) return
    const entry = selectedArray.value[at]
    const i = entry.select.findIndex((s) => same(s, o))
    if (i >= 0) entry.select.splice(i, 1)
    if (!entry.select.length) selectedArray.value.splice(at, 1)
  }

  /** Picks the option, or unpicks it when it is picked. */
  function toggleBetOption(option: BetOption, match: BetMatch) {
    if (isPicked(option)) unmark(option, match)
    else if (!mark(option, match)) return
    runPassRule()
  }

  function removePick(option: BetOption, match: BetMatch) {
    unmark(option, match)
    runPassRule()
  }

  /** Picks options without unpicking any, then runs the pass-level rule once (for a restore). */
  function placePicks(picks: ReadonlyArray<{ option: BetOption; match: BetMatch }>) {
    for (const { option, match } of picks) mark(option, match)
    runPassRule()
  }

  function clearPicks() {
    for (const entry of selectedArray.value) for (const option of entry.select) option.selected = null
    selectedArray.value = []
    runPassRule()
  }

  function tapLevel(level: number) {
    selectedParlays.value = mode.chooseLevel(selectedParlays.value, level)
  }

  function increment() {
    multiple.value += 1
  }

  function decrement() {
    if (multiple.value > 1) multiple.value -= 1
  }

  function typeMultiple(text: string) {
    multiple.value = parseMultiple(text)
  }

  function reloadList() {
    if (lotteries.value.length && dateTabs.value.length) listVersion.value += 1
  }

  function selectLottery(index: number) {
    if (index === selectSportIndex.value || !lotteries.value[index]) return
    const wasSet = selectSportIndex.value !== null
    selectSportIndex.value = index
    if (wasSet) mode.onSwitch(board)
    reloadList()
  }

  function selectDay(index: number) {
    if (index === selectDateIndex.value || !dateTabs.value[index]) return
    selectDateIndex.value = index
    mode.onSwitch(board)
    reloadList()
  }

  async function loadLotteries() {
    try {
      const reply = await getSimulateBetLotteryList()
      const list = reply?.data?.lotteries
      lotteries.value = Array.isArray(list) ? list : []
      if (lotteries.value.length) selectLottery(Math.max(0, Math.min(mode.pickLottery(lotteries.value), lotteries.value.length - 1)))
    } catch (err) {
      logger.error('获取彩种列表失败', err)
    }
    // without a lottery the list still settles, on its empty view
    if (!currentLottery.value) listVersion.value += 1
  }

  async function loadMaxParlay() {
    try {
      const reply = await getSysConfigList({ configKey: 'max_num_level', searchType: 'exact' })
      const row = reply?.data?.rows?.[0] as { configValue?: unknown; value?: unknown } | undefined
      if (row) maxParlay.value = readMaxParlay(row.configValue || row.value)
    } catch (err) {
      logger.warn('获取最大过关数失败', err)
      maxParlay.value = DEFAULT_MAX_PARLAY
    }
  }

  /** Asks for the lotteries and the level maximum side by side. */
  function start() {
    void loadLotteries()
    void loadMaxParlay()
  }

  /** A row that is picked already keeps its record when its match comes again, so its picks show. */
  function keepPickedRecord(row: BetMatch): BetMatch {
    const id = row.id
    const entry = id === undefined ? undefined : selectedArray.value.find((e) => e.parent.id !== undefined && String(e.parent.id) === String(id))
    return entry ? (reactive(entry.parent) as BetMatch) : row
  }

  /** One page of prepared rows of the selected lottery and day, or null when there is none to ask for. */
  async function fetchPage(pageNo: number, pageSize: number): Promise<{ rows: BetMatch[]; total: number } | null> {
    const lottery = currentLottery.value
    const tab = dateTabs.value[selectDateIndex.value]
    if (!lottery || !tab) return null
    const reply = await getSimulateBetMatchList({
      matchDay: matchDayOf(tab, now()),
      lotteryId: String(lottery.id),
      pageNum: String(pageNo),
      pageSize: String(pageSize),
    })
    const data = reply?.data
    if (!data) throw new Error('reply without data')
    const page = (Array.isArray(data.matches) ? data.matches : []).map((r) => reactive(prepareRow(r)) as BetMatch)
    return { rows: page, total: Number(data.total) || page.length }
  }

  /** The paged list's query: one page of rows of the selected lottery and day. */
  async function queryMatches(pageNo: number, pageSize: number, ticket: QueryTicket<BetMatch>) {
    try {
      const fetched = await fetchPage(pageNo, pageSize)
      if (!fetched) {
        ticket.completeByTotal([], 0)
        return
      }
      const page = fetched.rows.map(keepPickedRecord)
      if (!ticket.completeByTotal(page, fetched.total)) return
      rows.value = pageNo <= 1 ? page : [...rows.value, ...page]
      mode.afterPage?.(board, pageNo, page, fetched.total)
    } catch (err) {
      logger.error('获取比赛列表失败', err)
      if (ticket.fail() && pageNo <= 1) rows.value = []
    }
  }

  function buildRequest(): BetRequestResult {
    return buildSimulateBetRequest({
      lottery: currentLottery.value,
      picks: toRaw(selectedArray.value),
      levels: selectedParlays.value,
      multiple: multiple.value,
    })
  }

  const board = {
    lotteries,
    selectSportIndex,
    currentLottery,
    dateTabs,
    selectDateIndex,
    rows,
    selectedArray,
    parlayOptions,
    selectedParlays,
    multiple,
    maxParlay,
    listVersion,
    betCount,
    amount,
    prize,
    passLabel,
    pickedCountOf,
    toggleBetOption,
    removePick,
    placePicks,
    clearPicks,
    tapLevel,
    increment,
    decrement,
    typeMultiple,
    selectLottery,
    selectDay,
    start,
    fetchPage,
    queryMatches,
    buildRequest,
  }
  return board
}

export type BetBoard = ReturnType<typeof useBetBoard>
