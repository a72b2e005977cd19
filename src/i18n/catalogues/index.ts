import { buildCatalogue, type CatalogueTexts, type MessageTree } from './build'
import texts from './texts.json'

export type { MessageTree } from './build'
export { PAGING_KEYS } from './build'

/** The catalogues in their order, built from each locale's read texts. */
export const catalogues: ReadonlyArray<[string, MessageTree]> = Object.entries(texts as Record<string, CatalogueTexts>).map(
  ([code, t]) => [code, buildCatalogue(t)],
)

/** Short codes that name the very same tree as a full code. */
export const shortCodes: ReadonlyArray<[string, string]> = [
  ['zh', 'zh-CN'],
  ['en', 'en-US'],
  ['ja', 'ja-JP'],
  ['ko', 'ko-KR'],
]
