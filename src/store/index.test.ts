/*
 * Checks the session, language and mailbox stores through the platform storage layer down to the
 * test environment's localStorage, reading raw keys back to see what was persisted. Before each
 * test storage is emptied, a fresh Pinia is activated and the shared translator is rebuilt in
 * en-US, so no state leaks between cases. Putting in a second Pinia halfway through a test plays
 * the part of a new launch: store fields start over while localStorage stays. Failures come from
 * swapping the storage backend, which is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageBackend, setStorageSync } from '@/platform'
import { createAppTranslator, getAppTranslator } from '@/i18n'
import { useBackDataStore, useBasicStore, useLanguageStore } from './index'

/** localStorage that fails for the keys given. */
function failingStorage(opts: { read?: string[]; write?: string[]; remove?: string[] }): Storage {
  // Keys that are not listed go through to the real localStorage, so assertions can still read it
  // directly while this wrapper is installed.
  const s = localStorage
  return {
    getItem: (k: string) => {
      if (opts.read?.includes(k)) throw new Error('read denied')
      return s.getItem(k)
    },
    setItem: (k: string, v: string) => {
      if (opts.write?.includes(k)) throw new Error('quota')
      s.setItem(k, v)
    },
    removeItem: (k: string) => {
      if (opts.remove?.includes(k)) throw new Error('remove denied')
      s.removeItem(k)
    },
  } as Storage
}

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  createAppTranslator({ locale: 'en-US', fallbackLocale: 'en-US', messages: {} })
})
// Null makes the storage layer fall back to localStorage; a failing backend left in place would
// spill into the next test.
afterEach(() => setStorageBackend(null))

describe('store "basic"', () => {
  it('reads a stored session only when a getter is first read', () => {
    setStorageSync('token', 'tk1')
    setStorageSync('refreshToken', 'rt1')
    setStorageSync('userProfile', { ID: 7, nickname: 'n' })
    const basic = useBasicStore()
    // The plain field stays empty until the getter runs; the getter then fills it with the bare
    // token and adds the "Bearer " prefix only to its own result.
    expect(basic.token).toBe('')
    expect(basic.getToken).toBe('Bearer tk1')
    expect(basic.token).toBe('tk1')
    expect(basic.getRefreshToken).toBe('rt1')
    expect(basic.getUserProfile).toEqual({ ID: 7, nickname: 'n' })
  })

  it('signed out: empty getters, and a second read does not touch storage', () => {
    // The spy sits on the prototype because localStorage finds its getItem there.
    const spy = vi.spyOn(Storage.prototype, 'getItem')
    const basic = useBasicStore()
    expect([basic.getToken, basic.getRefreshToken, basic.getUserProfile]).toEqual(['', '', null])
    // Counted after the first round of reads, so any lookup in the second round would raise the
    // number.
    const reads = spy.mock.calls.length
    expect([basic.getToken, basic.getRefreshToken, basic.getUserProfile]).toEqual(['', '', null])
    expect(spy.mock.calls.length).toBe(reads)
    spy.mockRestore()
  })

  it('setters write through; a session survives a new launch', () => {
    const basic = useBasicStore()
    basic.setToken('new')
    basic.setRefreshToken('r')
    basic.setUserProfile({ ID: 1 })
    expect(basic.getToken).toBe('Bearer new')
    // Values are stored as JSON, so the raw text is "new" with its quotes and has to be parsed.
    // The key is "token" as long as the build settings name no other.
    expect(JSON.parse(localStorage.getItem('token')!)).toBe('new')
    // The new Pinia brings empty fields and unset load flags, which sends the getters back to
    // storage.
    setActivePinia(createPinia())
    const relaunched = useBasicStore()
    expect(relaunched.getToken).toBe('Bearer new')
    expect(relaunched.getRefreshToken).toBe('r')
    expect(relaunched.getUserProfile).toEqual({ ID: 1 })
  })

  it('a failed write keeps the value in memory', () => {
    setStorageBackend(failingStorage({ write: ['token'] }))
    const basic = useBasicStore()
    basic.setToken('mem')
    // The field is assigned before the write is tried, so the quota error costs just the stored
    // copy.
    expect(basic.getToken).toBe('Bearer mem')
    expect(localStorage.getItem('token')).toBeNull()
  })

  it('clearToken removes the three keys, each on its own, and leaves the language', () => {
    setStorageSync('language', { language: 'zh-CN', languageList: [] })
    const basic = useBasicStore()
    basic.setToken('t')
    basic.setRefreshToken('r')
    basic.setUserProfile({ ID: 1 })
    // Swapped in after the setters, so that a complete session is in storage before one of its
    // removals fails.
    setStorageBackend(failingStorage({ remove: ['token'] }))
    basic.clearToken()
    // The text for "token" is still in storage here. The getter stays empty because clearToken
    // marks the session as loaded, which rules out a fresh read.
    expect([basic.getToken, basic.getRefreshToken, basic.getUserProfile]).toEqual(['', '', null])
    // the token's removal failed, the refresh token and profile are gone anyway
    expect(localStorage.getItem('refreshToken')).toBeNull()
    expect(localStorage.getItem('userProfile')).toBeNull()
    expect(localStorage.getItem('language')).not.toBeNull()
  })

  it('keeps the legal name as its first character and stars, in memory and in storage, in both shapes', () => {
    const basic = useBasicStore()
    basic.setUserProfile({ realName: '张晓明', nickname: 'n', user: { realName: '张晓明', phone: '1' } })
    // Three characters become the first one and two stars, both at the top level and under "user";
    // the other fields pass unchanged.
    expect(basic.getUserProfile).toEqual({ realName: '张**', nickname: 'n', user: { realName: '张**', phone: '1' } })
    expect(localStorage.getItem('userProfile')).not.toContain('晓明')
    // Blank and empty names have nothing to mask and come back as they were.
    basic.setUserProfile({ realName: '  ', user: { realName: '' } })
    expect(basic.getUserProfile).toEqual({ realName: '  ', user: { realName: '' } })
    // a profile stored before is masked as it is read
    localStorage.setItem('userProfile', JSON.stringify({ realName: '李四' }))
    // The profile above was put straight into localStorage, past setUserProfile, so the masking
    // seen here has to come from the read path.
    setActivePinia(createPinia())
    expect(useBasicStore().getUserProfile).toEqual({ realName: '李*' })
  })

  it('a failed read gives the signed-out value', () => {
    setStorageBackend(failingStorage({ read: ['token'] }))
    expect(useBasicStore().getToken).toBe('')
  })
})

describe('store "language"', () => {
  it.each([
    ['zh', 'zh-CN'],
    ['zh-Hans', 'zh-CN'],
    ['zh-Hant', 'zh-TW'],
    ['en', 'en-US'],
    ['ja', 'ja-JP'],
    ['ko', 'ko-KR'],
    ['fr-FR', 'fr-FR'],
  ])('setLanguage(%s) sets %s', (code, full) => {
    // The store starts at "zh-CN", so the "zh" row passes without a change of value; "fr-FR" shows
    // that a full code is kept.
    const store = useLanguageStore()
    store.setLanguage(code)
    expect(store.language).toBe(full)
  })

  it('switches the translator to "zh-CN" when created, and again only on a change', () => {
    const global = getAppTranslator()!.global
    expect(global.locale.value).toBe('en-US')
    const store = useLanguageStore()
    // Creating the store is enough to move the translator off en-US, since its language watcher
    // runs at once.
    expect(global.locale.value).toBe('zh-CN')
    expect(global.fallbackLocale.value).toBe('zh-CN')
    // A marker set behind the store's back: choosing the current language again must leave it
    // alone, while "en" is a real change and replaces it.
    global.locale.value = 'ja-JP'
    store.setLanguage('zh-CN')
    expect(global.locale.value).toBe('ja-JP')
    store.setLanguage('en')
    expect(global.locale.value).toBe('en-US')
  })

  it('persists language and list under "language" and restores them', () => {
    useLanguageStore().setLanguage('zh-TW')
    // Readable straight after the call because the store writes synchronously. The list is empty
    // since the built-in languages are not copied into it.
    expect(JSON.parse(localStorage.getItem('language')!)).toEqual({ language: 'zh-TW', languageList: [] })
    setActivePinia(createPinia())
    expect(useLanguageStore().language).toBe('zh-TW')
    expect(getAppTranslator()!.global.locale.value).toBe('zh-TW')
  })

  it('lists the 32 languages and falls back to the first for an unknown code', () => {
    const store = useLanguageStore()
    expect(store.displayLanguageList).toHaveLength(32)
    // Index 2 goes with sort 3, as sort counts from one.
    expect(store.displayLanguageList[2]).toMatchObject({ code: 'en-US', icon: '/resource/svg/light/en.svg', sort: 3, createTime: 20251201162915 })
    // The icon is named "iw" although the code is "he-IL", so icon paths cannot be derived from
    // codes.
    expect(store.displayLanguageList.find((l) => l.code === 'he-IL')).toMatchObject({ icon: '/resource/svg/light/iw.svg', updateTime: 20251201162916 })
    // Assigned directly because setLanguage would pass the code through its mapping first.
    store.language = 'xx-XX'
    expect(store.currentLanguageInfo.code).toBe('zh-CN')
  })
})

describe('store "backData"', () => {
  it('holds one value until cleared', () => {
    const mailbox = useBackDataStore()
    // Clearing an empty mailbox is allowed.
    mailbox.clearBackData()
    expect(mailbox.backData).toBeNull()
    mailbox.setBackData({ id: 1 })
    // The second value replaces the first; nothing is queued.
    mailbox.setBackData({ id: 2 })
    expect(mailbox.backData).toEqual({ id: 2 })
    mailbox.clearBackData()
    expect(mailbox.backData).toBeNull()
  })
})
