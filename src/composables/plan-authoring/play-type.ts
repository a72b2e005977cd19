/** The play-type page's marks on one match and the one pick they give. */
import type { BetMatch, BetOption, BetPlay } from '@/components/bet-board/types'
import { isHiddenPlay } from '@/components/bet-board/bet-rows'
import { morePlayAt, morePlayKey } from './gameplay'
import { shown } from '@/utils/shown'

/** A play-type mark: `handicap0` holds the option's index; `handicap1` is never set here. */
export interface PlayTypeMarker {
  handicap0?: number | null
  handicap1?: number | null
}

export type PlayTypeOption = Omit<BetOption, 'selected'> & { selected?: PlayTypeMarker | null }

/** The more plays the page offers, with their fallback titles; the margin play has none. */
export const PLAY_TYPE_SECTIONS = [
  { key: 'score', type: 'score', fallback: '比分' },
  { key: 'goals', type: 'goals', fallback: '总进球' },
  { key: 'halfFull', type: 'halfFull', fallback: '全半场' },
] as const

type SectionType = (typeof PLAY_TYPE_SECTIONS)[number]['type']

interface PickBase {
  playName: string
  option: BetOption
  optionIndex: number
  betLabel: string
  odds: number
  name: string
}

export type PlayTypePick =
  | (PickBase & { type: 'winDrawLose'; playId: BetPlay['playId']; handicap: string })
  | (PickBase & { type: SectionType })

const isMarked = (o: PlayTypeOption) => o.selected?.handicap0 !== undefined && o.selected?.handicap0 !== null

/** The ordinary plays, drawn under "胜平负"; the more plays have sections of their own. */
export function playTypePlays(match: BetMatch): BetPlay[] {
  return (match.plays ?? []).filter((p) => !isHiddenPlay(p) && !morePlayKey(p.playName))
}

export function sectionPlay(match: BetMatch, key: (typeof PLAY_TYPE_SECTIONS)[number]['key']): BetPlay | null {
  return morePlayAt(match, key)
}

/** Every option the page may mark gets an empty marker when it has none. */
export function prepareMarkers(match: BetMatch) {
  const plays = [...(match.plays ?? []), ...PLAY_TYPE_SECTIONS.map((s) => sectionPlay(match, s.key)).filter((p): p is BetPlay => !!p)]
  for (const play of plays) for (const option of play.betOptions as PlayTypeOption[]) if (!option.selected) option.selected = {}
}

/** Marks the option, or clears its mark; a marker left with nothing in it goes. Other marks stay. */
export function toggleMark(play: BetPlay, option: PlayTypeOption) {
  const i = play.betOptions.indexOf(option as BetOption)
  if (option.selected?.handicap0 === i) {
    const rest: PlayTypeMarker = { ...option.selected, handicap0: null }
    option.selected = rest.handicap1 === undefined || rest.handicap1 === null ? null : rest
  } else {
    option.selected = { ...(option.selected ?? {}), handicap0: i }
  }
}

/** The first marked option: the ordinary plays in order, then 比分, 总进球 and 半全场. */
export function playTypePickOf(match: BetMatch): PlayTypePick | null {
  for (const play of playTypePlays(match)) {
    const options = play.betOptions as PlayTypeOption[]
    const i = options.findIndex(isMarked)
    if (i < 0) continue
    const option = play.betOptions[i]
    const handicap = shown(play.handicap)
    const head = handicap ? `${play.playName} ${handicap}` : play.playName
    return { type: 'winDrawLose', playId: play.playId, playName: play.playName, handicap, option, optionIndex: i, betLabel: option.betLabel, odds: option.odds, name: `${head} - ${option.betLabel}` }
  }
  for (const section of PLAY_TYPE_SECTIONS) {
    const play = sectionPlay(match, section.key)
    if (!play) continue
    const i = (play.betOptions as PlayTypeOption[]).findIndex(isMarked)
    if (i < 0) continue
    const option = play.betOptions[i]
    return {
      type: section.type,
      playName: play.playName || section.fallback,
      option,
      optionIndex: i,
      betLabel: option.betLabel,
      odds: option.odds,
      name: `${section.fallback} - ${option.betLabel}`,
    }
  }
  return null
}
