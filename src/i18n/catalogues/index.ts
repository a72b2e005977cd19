import { buildCatalogue, type CatalogueTexts, type MessageTree } from './build'

export type { MessageTree } from './build'
export { PAGING_KEYS } from './build'

/** One file per locale, each fetched only when a locale that reads it is chosen. */
const files = import.meta.glob<CatalogueTexts>('./texts/*.json', { import: 'default' })
const loaders = new Map(Object.entries(files).map(([file, load]) => [file.slice('./texts/'.length, -'.json'.length), load]))

/** Short codes that name the very same tree as a full code. */
export const shortCodes: ReadonlyArray<[string, string]> = [
  ['zh', 'zh-CN'],
  ['en', 'en-US'],
  ['ja', 'ja-JP'],
  ['ko', 'ko-KR'],
]

/** The codes that have a catalogue of their own. */
export const catalogueCodes: readonly string[] = [...loaders.keys()]

/** The catalogue of a full code, or null when there is none. */
export async function loadCatalogue(code: string): Promise<MessageTree | null> {
  const load = loaders.get(code)
  return load ? buildCatalogue(await load()) : null
}

/**
 * The catalogues a translator on `locale` with `fallback` may read: each locale, then its language
 * alone ("zh-TW", then "zh"), as the translator walks them; short codes name their full code's.
 */
export function cataloguesFor(locale: string, fallback: string): string[] {
  const chain: string[] = []
  for (const code of [locale, fallback]) {
    for (let c = code; c; c = c.includes('-') ? c.slice(0, c.lastIndexOf('-')) : '') chain.push(c)
  }
  const full = chain.map((c) => shortCodes.find(([short]) => short === c)?.[1] ?? c)
  return [...new Set(full)].filter((c) => loaders.has(c))
}
