/** The six head-to-head and form bars of the model tab, from their JSON texts. */
import type { HeadToHeadStat, HistoryKey, ModelData } from '@/api/replies/matches'
import { barWidth, shown } from './numbers'

export const HISTORY_KEYS: readonly HistoryKey[] = ['lastHomeAway', 'sameHomeAway', 'eachHomeAway', 'eachSameHomeAway', 'winGoalAvg', 'lossGoalAvg']

export interface HistoryBar {
  key: HistoryKey
  homeText: string
  label: string
  awayText: string
  homeWidth: string
  awayWidth: string
}

/**
 * Parses each text on its own: a missing, broken or non-object text counts as an empty record, so
 * one bad text never leaves the other bars empty. `failed` tells whether any text was bad.
 */
export function parseHistory(history: ModelData['historyMatch']): { stats: Record<HistoryKey, HeadToHeadStat>; failed: boolean } {
  let failed = false
  const stats = {} as Record<HistoryKey, HeadToHeadStat>
  for (const key of HISTORY_KEYS) {
    const text = history?.[key]
    let parsed: unknown = null
    if (typeof text === 'string') {
      try {
        parsed = JSON.parse(text)
      } catch {
        failed = true
      }
    } else {
      failed = true
    }
    stats[key] = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as HeadToHeadStat) : {}
  }
  return { stats, failed }
}

const record = (w: unknown, d: unknown, l: unknown) => `${shown(w)}胜/${shown(d)}平/${shown(l)}负 `

function recordBar(key: HistoryKey, s: HeadToHeadStat, label: string): HistoryBar {
  return {
    key,
    homeText: record(s.homeWinGoalMatchCnt, s.homeDrawMatchCnt, s.homeLossGoalMatchCnt),
    label,
    awayText: record(s.awayWinGoalMatchCnt, s.awayDrawMatchCnt, s.awayLossGoalMatchCnt),
    homeWidth: barWidth(s.homeScoreRatio),
    awayWidth: barWidth(s.awayScoreRatio),
  }
}

export function historyBars(stats: Record<HistoryKey, HeadToHeadStat>): HistoryBar[] {
  const { lastHomeAway: last, sameHomeAway: same, eachHomeAway: each, eachSameHomeAway: eachSame, winGoalAvg: scored, lossGoalAvg: conceded } = stats
  return [
    recordBar('lastHomeAway', last, `近${shown(last.totalLegCnt)}场交锋`),
    recordBar('sameHomeAway', same, '同主客交锋'),
    // each side's own recent games, as row 4 reads them at the same venue
    recordBar('eachHomeAway', each, `近${shown(each.totalLegCnt)}场战况`),
    recordBar('eachSameHomeAway', eachSame, '同主客战况'),
    {
      key: 'winGoalAvg',
      homeText: `${shown(scored.homeGoalAvgCnt)}个`,
      label: '场均进球',
      awayText: `${shown(scored.awayGoalAvgCnt)}个`,
      homeWidth: barWidth(scored.homeGoalAvgCntRatio),
      awayWidth: barWidth(scored.awayGoalAvgCntRatio),
    },
    {
      key: 'lossGoalAvg',
      homeText: `${shown(conceded.homeLossGoalAvgCnt)}个`,
      label: '场均失球',
      awayText: `${shown(conceded.awayLossGoalAvgCnt)}个`,
      homeWidth: barWidth(conceded.homeLossGoalAvgCntRatio),
      awayWidth: barWidth(conceded.awayLossGoalAvgCntRatio),
    },
  ]
}
