/** A search result as its card shows it: the figures of the football and basketball records. */
import type { ExpertAchievement } from '@/api/replies/experts'
import type { ExpertSearchRow } from '@/api/replies/expert-search'
import { shown } from '@/composables/expert-plan'

/** n results, h of them hits (a 1). */
export function recentRecord(grade: readonly unknown[] | null | undefined): { n: number; h: number } {
  const list = Array.isArray(grade) ? grade : []
  return { n: list.length, h: list.filter((g) => g === 1).length }
}

export function recentRecordText(grade: readonly unknown[] | null | undefined): string {
  const { n, h } = recentRecord(grade)
  return `近${n}中${h}`
}

export interface RecordLine {
  accuracy: string
  recent: string
}

export interface SearchCard {
  key: string
  avatar: string
  name: string
  onSale: string
  football: RecordLine
  /** null when the server sends no basketball record */
  basketball: RecordLine | null
}

const line = (a: ExpertAchievement): RecordLine => ({ accuracy: shown(a.accuracy), recent: recentRecordText(a.grade) })

export function searchCard(row: ExpertSearchRow, index: number): SearchCard {
  return {
    key: `${shown(row.uid)}-${index}`,
    avatar: row.avatar ?? '',
    name: shown(row.expertName),
    onSale: shown(row.sellSchemes),
    football: line(row.zqAchievement ?? {}),
    basketball: row.lqAchievement ? line(row.lqAchievement) : null,
  }
}
