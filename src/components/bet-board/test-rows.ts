/** Small match rows for the board's tests. */
import type { BetMatchRecord, BetPlayRecord } from '@/api/replies/simulate'
import { prepareRow } from './bet-rows'
import type { BetMatch } from './types'

let nextId = 1

export function play(playId: number, playName: string, options: Array<[string, number]>, handicap?: string): BetPlayRecord {
  return { playId, playName, handicap, betOptions: options.map(([betLabel, odds]) => ({ betLabel, odds })) }
}

/** A prepared row; without plays it gets 胜平负 (1.50, 3.20, 2.10) and a handicap play. */
export function matchRow(fields: Partial<BetMatchRecord> = {}): BetMatch {
  const id = nextId++
  return prepareRow({
    matchId: 9000 + id,
    matchNumber: `周一00${id}`,
    matchWeek: '周一',
    leagueName: '英超',
    startHourMinute: '20:30',
    startTime: 1767011400,
    mainTeam: `主队${id}`,
    guestTeam: `客队${id}`,
    plays: [
      play(7201, '胜平负', [['胜', 1.5], ['平', 3.2], ['负', 2.1]]),
      play(7202, '让球胜平负', [['让胜', 2.6], ['让平', 3.3], ['让负', 2.4]], '-1'),
    ],
    ...fields,
  })
}
