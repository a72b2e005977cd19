import { afterEach, describe, expect, it } from 'vitest'
import { setPlatformOverrides } from '@/platform'
import { switchLocale } from '@/utils/locale'
import { pagingTexts } from '@/utils/paging-texts'
import { catalogues, PAGING_KEYS, type MessageTree } from './catalogues'
import { createAppTranslator, extendTranslate, fillPlaceholders, i18nOptions, messages, setAppTranslator } from './index'

afterEach(() => setPlatformOverrides({}))

function translator(locale: string, fallbackLocale = 'en-US') {
  return createAppTranslator({ locale, fallbackLocale, messages }).global
}

describe('translator set-up', () => {
  it('starts on the device locale, else "en-US"', () => {
    setPlatformOverrides({ locale: '' })
    expect(i18nOptions()).toMatchObject({ locale: 'en-US', fallbackLocale: 'en-US' })
    setPlatformOverrides({ locale: 'ja-JP' })
    expect(i18nOptions().locale).toBe('ja-JP')
  })

  it('holds the 32 catalogues and four short codes naming the same trees', () => {
    expect(Object.keys(messages)).toHaveLength(36)
    expect(Object.keys(messages).slice(0, 5)).toEqual(['zh-CN', 'zh-TW', 'en-US', 'ja-JP', 'ko-KR'])
    expect(messages.zh).toBe(messages['zh-CN'])
    expect(messages.en).toBe(messages['en-US'])
    expect(messages.ko).toBe(messages['ko-KR'])
  })

  it('gives each catalogue the read keys of its key set, every one with a text', () => {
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
    for (const [code, tree] of catalogues) {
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
  ])('locale %s, fallback %s: %s is %s', (locale, fallback, key, text) => {
    expect(translator(locale, fallback).t(key)).toBe(text)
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
  it('sets locale and fallback to the code, any code', () => {
    const global = translator('en-US')
    expect(switchLocale('en-US')).toBe(true)
    expect(switchLocale('qq-QQ')).toBe(true)
    expect([global.locale.value, global.fallbackLocale.value]).toEqual(['qq-QQ', 'qq-QQ'])
  })

  it('answers false before the translator is published', () => {
    setAppTranslator(null)
    expect(switchLocale('zh-CN')).toBe(false)
  })

  it('the paging texts follow the locale', () => {
    translator('en-US')
    const { pagingProps } = pagingTexts()
    expect(pagingProps.value).toMatchObject({ loadingMoreText: 'Pull up to load more', showEmptyViewReloadWhenError: false })
    switchLocale('zh-CN')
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
    })
  })
})
