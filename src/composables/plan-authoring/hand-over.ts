/**
 * What the plan editor and the match selection hand each other through local storage, under the
 * keys both pages know, and the page below's test that the selection reads.
 */
import { getCurrentPages, getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import type { SimulateBetRequest } from '@/api/replies/simulate'
import type { BetMatch, DateTab, SimulateLottery } from '@/components/bet-board/types'
import { logger } from '@/utils/logger'
import type { GameplayOption } from './gameplay'

export const STORAGE_KEYS = {
  restoreSelectedData: 'restoreSelectedData',
  selectedRequestData: 'selectedRequestData',
  selectedGameplayData: 'selectedGameplayData',
  matchListData: 'matchListData',
  selectedMatch: 'selectedMatch',
  selectedPlayType: 'selectedPlayType',
  editDraft: 'editDraft',
  matchInfoForPlayType: 'matchInfoForPlayType',
} as const

export const EDIT_ROUTE = 'pages/basic/official/edit'
export const SELECT_MATCH_ROUTE = 'pages/basic/official/select-match'
export const DRAFT_ROUTE = 'pages/basic/official/draft'
export const SELECT_PLAY_TYPE_ROUTE = 'pages/basic/official/select-play-type'

/** A lottery as the editor holds it; after a plan is loaded only its `id` is known. */
export type HeldLottery = Partial<SimulateLottery> & Pick<SimulateLottery, 'id'>

/** The matches the editor holds for the plan, as the selection hands them back. */
export interface MatchListData {
  matchList: BetMatch[]
  lotteryList: SimulateLottery[]
  currentLottery: HeldLottery | null
  selectedDateIndex: number
  dateList: DateTab[]
}

/** What the editor hands the selection when it opens it. */
export interface RestoreSelectedData {
  matchId: string
  matchName: string
  gameplayOptions: GameplayOption[]
  matchListData: MatchListData | null
  matchInfo?: unknown
  currentLottery: HeldLottery | null
  selectedDateIndex: number
  matchTime: number | null
}

/** What "保存" hands back, all three together. */
export interface SelectionHandBack {
  request: SimulateBetRequest
  gameplay: GameplayOption[]
  matchList: MatchListData
}

/** Takes a stored value and removes its key; a value that cannot be read counts as none. */
export function takeStored<T>(key: string): T | null {
  try {
    const value = getStorageSync<T>(key)
    removeStorageSync(key)
    return value === '' || value === null || value === undefined ? null : (value as T)
  } catch (err) {
    logger.warn('读取本地数据失败', key, err)
    return null
  }
}

/**
 * Writes the selection's three keys, or none: a failed write takes back those written before it,
 * so that the editor never finds a request without its picks.
 */
export function writeHandBack(handBack: SelectionHandBack): boolean {
  const entries: Array<[string, unknown]> = [
    [STORAGE_KEYS.selectedRequestData, handBack.request],
    [STORAGE_KEYS.selectedGameplayData, handBack.gameplay],
    [STORAGE_KEYS.matchListData, handBack.matchList],
  ]
  const written: string[] = []
  try {
    for (const [key, value] of entries) {
      setStorageSync(key, value)
      written.push(key)
    }
    return true
  } catch (err) {
    logger.error('保存选择失败', err)
    for (const key of written) {
      try {
        removeStorageSync(key)
      } catch {
        // nothing more can be done about storage that fails
      }
    }
    return false
  }
}

/** The route of the page right below the top one, or "". */
export function routeBelow(): string {
  const pages = getCurrentPages()
  return pages.length >= 2 ? pages[pages.length - 2].route : ''
}

/** True when the page below the top is the plan editor. */
export function isEditorBelow(): boolean {
  return routeBelow().includes('official/edit')
}
