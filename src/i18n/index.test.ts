import { afterEach, describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { setPlatformOverrides } from '@/platform'
import { switchLocale } from '@/utils/locale'
import { pagingTexts } from '@/utils/paging-texts'

const fetched = vi.hoisted(() => [] as string[])
/** while set, catalogues wait for it */
const gate = vi.hoisted(() => ({ open: null as Promise<void> | null }))
vi.mock('./catalogues', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./catalogues')>()
  return {
    ...actual,
    loadCatalogue: async (code: string) => {
      fetched.push(code)
      if (gate.open) await gate.open
      return actual.loadCatalogue(code)
    },
  }
})

import { catalogueCodes, cataloguesFor, loadCatalogue, PAGING_KEYS, type MessageTree } from './catalogues'
import { extendTranslate, fillPlaceholders } from './engine'
import { createAppTranslator, i18nOptions, setAppTranslator, translate } from './index'

afterEach(() => {
  setPlatformOverrides({})
  fetched.length = 0
})

async function translator(locale: string, fallbackLocale = 'en-US') {
  const i18n = createAppTranslator({ locale, fallbackLocale })
  await i18n.ready()
  return i18n.global
}

describe('translator set-up', () => {
  it('starts on the device locale, else "en-US"', () => {
    setPlatformOverrides({ locale: '' })
    expect(i18nOptions()).toMatchObject({ locale: 'en-US', fallbackLocale: 'en-US' })
    setPlatformOverrides({ locale: 'ja-JP' })
    expect(i18nOptions().locale).toBe('ja-JP')
  })

  it('has a catalogue for each of the 32 locales, and none for a short code', async () => {
    expect(catalogueCodes).toHaveLength(32)
    expect(catalogueCodes).toEqual(expect.arrayContaining(['zh-CN', 'zh-TW', 'en-US', 'ja-JP', 'ko-KR', 'it-IT']))
    expect(await loadCatalogue('zh')).toBeNull()
  })

  it('gives each catalogue the read keys of its key set, every one with a text', async () => {
    const DOWNLOAD = ['update.upgradingText', 'update.downloadText', 'update.cancelDownload', 'update.backgroundDownload']
    const READ = [
      ...PAGING_KEYS.map((k) => `paging.${k}`),
      'update.title',
      'update.description',
      ...DOWNLOAD,
      'common.cancel',
      'my.confirm',
    ]
    const REDUCED = ['ur-PK', 'hu-HU', 'ro-RO', 'sv-SE', 'no-NO', 'fi-FI', 'ms-MY']
    const SHORT_UPDATE = ['ko-KR', 'th-TH', 'pt-PT', 'he-IL', 'tr-TR', 'pl-PL', 'cs-CZ', 'nl-NL', 'id-ID', 'fr-FR']
    const textOf = (tree: MessageTree, key: string) => key.split('.').reduce<unknown>((node, name) => (node as MessageTree | undefined)?.[name], tree)
    for (const code of catalogueCodes) {
      const tree = (await loadCatalogue(code))!
      const lacking = REDUCED.includes(code) ? [...DOWNLOAD, 'paging.emptyViewErrorText', 'my.confirm'] : SHORT_UPDATE.includes(code) ? DOWNLOAD : []
      const held = READ.filter((key) => typeof textOf(tree, key) === 'string')
      expect(held, code).toEqual(READ.filter((key) => !lacking.includes(key)))
      for (const key of held) expect(textOf(tree, key), `${code} ${key}`).not.toBe('')
    }
  })

  it.each([
    ['en', 'en-US', 'paging.refresherText', 'Pull down to refresh'],
    ['zh', 'en-US', 'paging.loadingMoreText', '上拉加载更多'],
    ['ur-PK', 'en-US', 'paging.emptyViewErrorText', 'Tap to reload'],
    ['ur-PK', 'en-US', 'paging.emptyViewText', '暂无数据'],
    ['ur-PK', 'en-US', 'my.confirm', 'Confirm'],
    ['ko', 'en-US', 'update.upgradingText', 'Upgrading'],
    ['ko', 'en-US', 'update.title', '새 버전 발견'],
    ['xx-YY', 'en-US', 'paging.emptyViewText', 'No data'],
    ['zh-CN', 'zh-CN', 'update.downloadText', '正在为您下载，请耐心等待'],
    ['zh-TW', 'en-US', 'common.cancel', '取消'],
  ])('locale %s, fallback %s: %s is %s', async (locale, fallback, key, text) => {
    expect((await translator(locale, fallback)).t(key)).toBe(text)
  })

  it.each([
    ['zh-CN', 'zh-CN', ['zh-CN']],
    ['zh-TW', 'en-US', ['zh-TW', 'zh-CN', 'en-US']],
    ['ko', 'en-US', ['ko-KR', 'en-US']],
    ['xx-YY', 'qq-QQ', []],
  ])('a translator on %s with fallback %s reads the catalogues %j', (locale, fallback, codes) => {
    expect(cataloguesFor(locale, fallback)).toEqual(codes)
  })
})

describe('the engine after start-up', () => {
  it('reads empty until its engine is in; texts shown meanwhile fill in', async () => {
    const i18n = createAppTranslator({ locale: 'zh-CN', fallbackLocale: 'zh-CN' })
    const title = computed(() => translate('update.title'))
    expect(title.value).toBe('')
    await vi.waitFor(() => expect(title.value).toBe('发现新版本'))
    expect(i18n.global.t('update.title')).toBe('发现新版本')
  })

  it('fetches the catalogues of its locales only, another on a switch, and takes the switch once it is in', async () => {
    const global = await translator('zh-CN', 'zh-CN')
    expect(fetched).toEqual(['zh-CN'])
    const cancel = computed(() => global.t('common.cancel'))
    expect(cancel.value).toBe('取消')
    switchLocale('ja-JP')
    // the texts stay those of the last locale whose catalogue is in, never the bare keys
    expect(cancel.value).toBe('取消')
    await vi.waitFor(() => expect(cancel.value).toBe('キャンセル'))
    expect(fetched).toEqual(['zh-CN', 'ja-JP'])
  })

  it('takes a switch made while its first catalogues are on the way', async () => {
    let release!: () => void
    gate.open = new Promise<void>((resolve) => (release = resolve))
    const i18n = createAppTranslator({ locale: 'en-US', fallbackLocale: 'en-US' })
    const loading = i18n.ready()
    await vi.waitFor(() => expect(fetched).toEqual(['en-US']))
    switchLocale('zh-CN')
    gate.open = null
    release()
    await loading
    await vi.waitFor(() => expect(i18n.global.t('update.title')).toBe('发现新版本'))
  })
})

describe('placeholders', () => {
  it('fills every occurrence, null as empty, name after name', () => {
    expect(fillPlaceholders('{n} of {n}', { n: 3 })).toBe('3 of 3')
    expect(fillPlaceholders('a{x}b', { x: null })).toBe('ab')
    expect(fillPlaceholders('{a}', { a: '{b}', b: 'B' })).toBe('B')
    expect(fillPlaceholders('{a}', { b: 'B', a: '{b}' })).toBe('{b}')
    expect(fillPlaceholders('{a.b} {a_b}', { 'a.b': 1 })).toBe('1 {a_b}')
    expect(fillPlaceholders('{ n }', { n: 1 })).toBe('{ n }')
    expect(fillPlaceholders('', { n: 1 })).toBe('')
  })

  it('the wrapped translate fills only for a plain record', () => {
    const fake: { global: { t: (key: string, named?: unknown) => string } } = { global: { t: (key: string) => `${key}:{n}` } }
    extendTranslate(fake)
    expect(fake.global.t('k', { n: 2 })).toBe('k:2')
    for (const other of [[1], 5, new Date(0)]) expect(fake.global.t('k', other)).toBe('k:{n}')
  })

  it('extendTranslate without a translator leaves things as they were', () => {
    expect(() => extendTranslate(null)).not.toThrow()
  })
})

describe('switchLocale', () => {
  it('sets locale and fallback to the code, any code', async () => {
    const global = await translator('en-US')
    expect(switchLocale('en-US')).toBe(true)
    expect(switchLocale('qq-QQ')).toBe(true)
    expect([global.locale.value, global.fallbackLocale.value]).toEqual(['qq-QQ', 'qq-QQ'])
  })

  it('answers false before the translator is published', () => {
    setAppTranslator(null)
    expect(switchLocale('zh-CN')).toBe(false)
  })

  it('the paging texts follow the locale', async () => {
    await translator('en-US')
    const { pagingProps } = pagingTexts()
    expect(pagingProps.value).toMatchObject({ loadingMoreText: 'Pull up to load more', showEmptyViewReloadWhenError: false })
    switchLocale('zh-CN')
    await vi.waitFor(() =>
      expect(pagingProps.value).toEqual({
        refresherText: '下拉刷新',
        refresherDefaultText: '下拉可以刷新',
        refresherLoadingText: '正在刷新...',
        loadingMoreText: '上拉加载更多',
        loadingMoreLoadingText: '正在加载...',
        loadingMoreNoMoreText: '没有更多了',
        emptyViewText: '暂无数据',
        emptyViewErrorText: '点击重新加载',
        showEmptyViewReloadWhenError: false,
      }),
    )
  })
})
