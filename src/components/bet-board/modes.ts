/** The two uses of the board: placing a simulated bet, and picking the matches of a plan. */
import { soleLevel, toggleLevel } from './bet-math'
import { buildDateTabs } from './day-tabs'
import type { BetBoard, BoardMode } from './use-bet-board'
import type { SimulateLottery } from './types'

/** No picks, no level, multiple 1. */
export function resetSlip(board: BetBoard) {
  board.clearPicks()
  board.selectedParlays.value = []
  board.multiple.value = 1
}

/** Bet mode: levels are toggled; a change of lottery or day starts the slip afresh. */
export const betMode: BoardMode = {
  dateTabs: (now) => buildDateTabs(undefined, now),
  pickLottery: () => 0,
  chooseLevel: toggleLevel,
  onSwitch: resetSlip,
}

export interface PickModeOptions {
  /** the plan's match time, epoch seconds: its day gets a tab of its own when it is not today */
  matchTime?: unknown
  /** the lottery to find again, by `id` or by `code` */
  lottery?: Partial<Pick<SimulateLottery, 'id' | 'code'>> | null
  afterPage?: BoardMode['afterPage']
}

/** Pick mode: one level at a time; a change of lottery or day clears the picks and keeps the multiple. */
export function pickMode(options: PickModeOptions = {}): BoardMode {
  const wanted = options.lottery
  return {
    dateTabs: (now) => buildDateTabs(options.matchTime, now),
    pickLottery(lotteries) {
      if (!wanted) return 0
      const i = lotteries.findIndex((l) => (wanted.id !== undefined && l.id === wanted.id) || (wanted.code !== undefined && l.code === wanted.code))
      return i < 0 ? 0 : i
    },
    chooseLevel: soleLevel,
    onSwitch: (board) => board.clearPicks(),
    afterPage: options.afterPage,
  }
}
