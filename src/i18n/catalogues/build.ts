/**
 * Builders for the catalogues. Only the keys the app reads carry texts; the key sets differ in
 * which of them a locale holds, and a missing key falls back to the fallback locale.
 */
export type MessageTree = { [name: string]: string | MessageTree }

/** refresherText, refresherDefaultText, refresherLoadingText, loadingMoreText, loadingMoreLoadingText, loadingMoreNoMoreText, emptyViewText, emptyViewErrorText */
export type PagingTexts = readonly string[]
/** title, description, then (full set only) upgradingText, downloadText, cancelDownload, backgroundDownload */
export type UpdateTexts = readonly string[]

/** One locale's read texts as `texts.json` holds them. */
export interface CatalogueTexts {
  keySet: KeySet
  paging?: PagingTexts
  update?: UpdateTexts
  /** "common.cancel" */
  cancel?: string
  /** "my.confirm" */
  confirm?: string
}

/** The paged list's texts, in the order `texts.json` gives them. */
export const PAGING_KEYS = [
  'refresherText',
  'refresherDefaultText',
  'refresherLoadingText',
  'loadingMoreText',
  'loadingMoreLoadingText',
  'loadingMoreNoMoreText',
  'emptyViewText',
  'emptyViewErrorText',
] as const
const UPDATE_KEYS = ['title', 'description', 'upgradingText', 'downloadText', 'cancelDownload', 'backgroundDownload'] as const

function group(keys: readonly string[], texts: readonly string[] = []): MessageTree {
  const tree: MessageTree = {}
  keys.forEach((key, i) => {
    if (texts[i]) tree[key] = texts[i]
  })
  return tree
}

/** The full and 610-key sets: every read key. */
function fullSet(t: CatalogueTexts): MessageTree {
  return {
    common: { cancel: t.cancel ?? '' },
    update: group(UPDATE_KEYS, t.update),
    my: { confirm: t.confirm ?? '' },
    paging: group(PAGING_KEYS, t.paging),
  }
}

/** The 662-key and 654-key sets: the update group lacks the four download texts. */
function shortUpdateSet(t: CatalogueTexts): MessageTree {
  return {
    common: { cancel: t.cancel ?? '' },
    paging: group(PAGING_KEYS, t.paging),
    my: { confirm: t.confirm ?? '' },
    update: group(UPDATE_KEYS.slice(0, 2), t.update),
  }
}

const REDUCED_PAGING = ['下拉刷新', '下拉可以刷新', '正在刷新...', '上拉加载更多', '正在加载...', '没有更多了', '暂无数据']

/** The reduced set: Chinese texts, no "paging.emptyViewErrorText", no "my.confirm". */
function reducedSet(): MessageTree {
  return {
    common: { cancel: '取消' },
    paging: group(PAGING_KEYS, REDUCED_PAGING),
    update: { title: '发现新版本', description: '本次版本更新内容描述：' },
  }
}

const builders = { full: fullSet, shortUpdate: shortUpdateSet, reduced: reducedSet } as const
export type KeySet = keyof typeof builders

export function buildCatalogue(texts: CatalogueTexts): MessageTree {
  return builders[texts.keySet](texts)
}
