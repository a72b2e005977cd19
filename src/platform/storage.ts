/**
 * Synchronous key-value storage, JSON-encoded. Failures (quota, storage disabled) are thrown to the
 * caller, who decides whether they matter.
 */
export class StorageError extends Error {
  constructor(
    readonly key: string,
    cause: unknown,
  ) {
    super(`storage failed for "${key}": ${String(cause)}`)
    this.name = 'StorageError'
  }
}

let backend: Storage | null = null
function store(): Storage {
  return backend ?? globalThis.localStorage
}

/** For tests: put another Storage (one that throws, say) in place of localStorage. */
export function setStorageBackend(s: Storage | null) {
  backend = s
}

/** The stored value, or "" when nothing is stored (as the phone runtime answers). */
export function getStorageSync<T = unknown>(key: string): T | '' {
  let raw: string | null
  try {
    raw = store().getItem(key)
  } catch (err) {
    throw new StorageError(key, err)
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // a value written by something else than this layer
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    store().setItem(key, JSON.stringify(value === undefined ? '' : value))
  } catch (err) {
    throw new StorageError(key, err)
  }
}

export function removeStorageSync(key: string): void {
  try {
    store().removeItem(key)
  } catch (err) {
    throw new StorageError(key, err)
  }
}
