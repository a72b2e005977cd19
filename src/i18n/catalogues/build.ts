/**
 * Builders for the catalogues. Only the keys the app reads carry texts; the key sets differ in
 * which of them a locale holds, and a missing key falls back to the fallback locale.
 */
export type MessageTree = { [name: string]: string | MessageTree }

/** refresherText, refresherDefaultText, refresherLoadingText, loadingMoreText, loadingMoreLoadingText, loadingMoreNoMoreText, emptyViewText, emptyViewErrorText */
export type PagingTuple = [string, string, string, string, string, string, string, string]
/** title, description, upgradingText, downloadText, cancelDownload, backgroundDownload */
export type UpdateTuple = [string, string, string, string, string, string]

function paging(p: PagingTuple, withErrorText = true): MessageTree {
  const tree: MessageTree = {
    refresherText: p[0],
    refresherDefaultText: p[1],
    refresherLoadingText: p[2],
    loadingMoreText: p[3],
    loadingMoreLoadingText: p[4],
    loadingMoreNoMoreText: p[5],
    emptyViewText: p[6],
  }
  if (withErrorText) tree.emptyViewErrorText = p[7]
  return tree
}

export interface CatalogueTexts {
  paging: PagingTuple
  update: UpdateTuple
  cancel: string
  confirm: string
  loading?: string
}

/** The full and 610-key sets: every read key. */
export function fullSet(t: CatalogueTexts): MessageTree {
  const [title, description, upgradingText, downloadText, cancelDownload, backgroundDownload] = t.update
  return {
    common: t.loading ? { cancel: t.cancel, loading: t.loading } : { cancel: t.cancel },
    update: { title, description, upgradingText, downloadText, cancelDownload, backgroundDownload },
    my: { confirm: t.confirm },
    paging: paging(t.paging),
  }
}

/** The 662-key and 654-key sets: the update group lacks the four download texts. */
export function shortUpdateSet(t: CatalogueTexts): MessageTree {
  return {
    common: { cancel: t.cancel },
    paging: paging(t.paging),
    my: { confirm: t.confirm },
    update: { title: t.update[0], description: t.update[1] },
  }
}

/** The reduced set: Chinese texts, no "paging.emptyViewErrorText", no "my.confirm". */
export function reducedSet(): MessageTree {
  return {
    common: { cancel: '取消' },
    paging: paging(['下拉刷新', '下拉可以刷新', '正在刷新...', '上拉加载更多', '正在加载...', '没有更多了', '暂无数据', ''], false),
    update: { title: '发现新版本', description: '本次版本更新内容描述：' },
  }
}
