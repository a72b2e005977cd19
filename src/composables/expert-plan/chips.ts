/** The chips beside an expert's name: his run of hits, his weekly return, then his tags. */
import type { ExpertProfile } from '@/api/replies/experts'

export type ExpertChip =
  | { kind: 'streak'; count: number | string }
  | { kind: 'return'; rate: number | string }
  | { kind: 'tag'; text: string }

const above0 = (v: unknown) => (typeof v === 'number' || typeof v === 'string') && v !== '' && Number(v) > 0

/** A run of 0 and a return of 0 or less give no chip; the tags always do. */
export function expertChips(expert: Pick<ExpertProfile, 'continuousRed' | 'returnRate' | 'tags'>): ExpertChip[] {
  const chips: ExpertChip[] = []
  if (above0(expert.continuousRed)) chips.push({ kind: 'streak', count: expert.continuousRed! })
  if (above0(expert.returnRate)) chips.push({ kind: 'return', rate: expert.returnRate! })
  for (const text of Array.isArray(expert.tags) ? expert.tags : []) chips.push({ kind: 'tag', text })
  return chips
}
