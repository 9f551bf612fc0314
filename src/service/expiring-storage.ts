/** `$storage`: storage entries that can carry an expiry, over the shell's synchronous storage. */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell/storage'
import { isRecord } from '@/state/records'

interface Boxed {
  __expires: number
  value: unknown
}

function isBoxed(value: unknown): value is Boxed {
  return isRecord(value) && typeof value.__expires === 'number' && 'value' in value
}

export interface SetStorageOptions {
  key: string
  data: unknown
  /** Seconds the entry lives; none or 0 keeps it. */
  expire?: number
}

export const expiringStorage = {
  setStorage(options: SetStorageOptions): void {
    const seconds = Number(options.expire ?? 0)
    if (seconds > 0) setStorageSync(options.key, { __expires: Date.now() + seconds * 1000, value: options.data })
    else setStorageSync(options.key, options.data)
  },
  /** The stored value; the empty text when missing or expired. */
  getStorage(key: string): unknown {
    const stored: unknown = getStorageSync(key)
    if (!isBoxed(stored)) return stored
    if (stored.__expires <= Date.now()) {
      removeStorageSync(key)
      return ''
    }
    return stored.value
  },
  removeStorage(key: string): void {
    removeStorageSync(key)
  },
}
