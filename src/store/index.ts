/** Store "basic": the session (token, refresh token, profile), mirrored in local storage. */
import { computed, ref, shallowRef } from 'vue'
import { defineStore } from 'pinia'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import { logger } from '@/utils/logger'
import { buildEnv } from '@/api/constants'
import { redactProfile } from './redact-profile'

/**
 * With ||, an empty setting also falls back to "token".
 */
export const TOKEN_STORAGE_KEY = buildEnv.tokenStorageKey || 'token'
export const REFRESH_TOKEN_STORAGE_KEY = 'refreshToken'
export const USER_PROFILE_STORAGE_KEY = 'userProfile'

export type UserProfile = Record<string, unknown>

/**
 * Storage parses JSON, so a raw 123 arrives as a number and gives "", while raw text that is not
 * JSON arrives as it stands and is accepted. A failed read is logged and looks like a missing
 * value.
 */
function readText(key: string, failText: string): string {
  try {
    const v = getStorageSync(key)
    return typeof v === 'string' ? v : ''
  } catch (err) {
    logger.error(failText, err)
    return ''
  }
}

/**
 * A missing entry comes back as "" and ends as null, as does anything that is not an object.
 * Masking here covers profiles that were stored without it.
 */
function readProfile(): UserProfile | null {
  try {
    const v = getStorageSync(USER_PROFILE_STORAGE_KEY)
    return v && typeof v === 'object' ? redactProfile(v as UserProfile) : null
  } catch (err) {
    logger.error('读取用户信息失败:', err)
    return null
  }
}

/**
 * Swallows the failure after logging it: the setters have already updated their field, so the
 * session goes on in memory until the next launch.
 */
function write(key: string, value: unknown, failText: string) {
  try {
    setStorageSync(key, value)
  } catch (err) {
    logger.error(failText, err)
  }
}

export const useBasicStore = defineStore('basic', () => {
  const token = ref('')
  const refreshToken = ref('')
  // Shallow, so readers are told when the whole object is replaced, not when a property inside it
  // changes.
  const userProfile = shallowRef<UserProfile | null>(null)
  const selectedAsset = shallowRef<unknown>(null)

  // Storage is read once per launch, on the getter's first read; after that the fields lead.
  // (Re-reading later could bring back a session whose removal from storage failed.)
  const loaded = { token: false, refreshToken: false, userProfile: false }

  const getToken = computed(() => {
    if (!token.value && !loaded.token) {
      // Set before the read, so an empty or failed read is not tried again. The flag object is not
      // reactive, so changing it inside the computed triggers nothing.
      loaded.token = true
      const stored = readText(TOKEN_STORAGE_KEY, '读取token失败:')
      if (stored) token.value = stored
    }
    return token.value ? `Bearer ${token.value}` : ''
  })

  const getRefreshToken = computed(() => {
    if (!refreshToken.value && !loaded.refreshToken) {
      loaded.refreshToken = true
      const stored = readText(REFRESH_TOKEN_STORAGE_KEY, '读取refreshToken失败:')
      if (stored) refreshToken.value = stored
    }
    return refreshToken.value
  })

  const getUserProfile = computed(() => {
    if (!userProfile.value && !loaded.userProfile) {
      loaded.userProfile = true
      const stored = readProfile()
      if (stored) userProfile.value = stored
    }
    return userProfile.value
  })

  // Marking the token as loaded makes the given value final for this launch: after setToken('')
  // the getter returns "" even if the write failed and an older token is still stored.
  function setToken(value: string) {
    loaded.token = true
    token.value = value
    write(TOKEN_STORAGE_KEY, value, '保存token失败:')
  }

  function setRefreshToken(value: string) {
    loaded.refreshToken = true
    refreshToken.value = value
    write(REFRESH_TOKEN_STORAGE_KEY, value, '保存refreshToken失败:')
  }

  function setUserProfile(profile: UserProfile | null) {
    // Memory and storage get the same masked profile. Null passes through and is stored as JSON
    // null, which readProfile turns back into null.
    const kept = profile && redactProfile(profile)
    loaded.userProfile = true
    userProfile.value = kept
    write(USER_PROFILE_STORAGE_KEY, kept, '保存用户信息失败:')
  }

  // Held in memory alone, so it is gone after a new launch; clearToken resets it too.
  function setSelectedAsset(value: unknown) {
    logger.log('setSelectedAsset', value)
    selectedAsset.value = value
  }

  /** Ends the session. Each key is removed on its own, so one failure cannot leave another behind. */
  function clearToken() {
    // Without these flags, a getter read for the first time after sign-out would fetch a token
    // whose removal failed.
    loaded.token = loaded.refreshToken = loaded.userProfile = true
    token.value = ''
    refreshToken.value = ''
    userProfile.value = null
    selectedAsset.value = null
    for (const key of [TOKEN_STORAGE_KEY, REFRESH_TOKEN_STORAGE_KEY, USER_PROFILE_STORAGE_KEY]) {
      try {
        removeStorageSync(key)
      } catch (err) {
        logger.error('清除token失败:', err)
      }
    }
  }

  // The load flags are left out and stay private to the store; the raw fields are exposed, and
  // reading them does not trigger the load from storage.
  return {
    token,
    refreshToken,
    userProfile,
    selectedAsset,
    getToken,
    getRefreshToken,
    getUserProfile,
    setToken,
    setRefreshToken,
    setUserProfile,
    setSelectedAsset,
    clearToken,
  }
})

export { useLanguageStore } from './modules/language'
export { useBackDataStore } from './modules/backData'
