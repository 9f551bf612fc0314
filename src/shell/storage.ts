/**
 * Synchronous key-value storage over the browser's localStorage. Values keep their type
 * (record, list, text, number, flag) by being kept as JSON; a missing key, or a stored value
 * that no longer parses, reads as the empty text, as on the phone.
 */
export type StoredValue = string | number | boolean | null | Record<string, unknown> | unknown[]

const PREFIX = 'corvala:'

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

/** Reads a stored value; the empty text when the key is missing or unreadable. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function getStorageSync<T = any>(key: string): T {
  const raw = backend()?.getItem(PREFIX + key)
  if (raw === null || raw === undefined) return '' as T
  try {
    const parsed: unknown = JSON.parse(raw)
    return (parsed === undefined ? '' : parsed) as T
  } catch {
    return '' as T
  }
}

/** Stores a value under a key, keeping its type. */
export function setStorageSync(key: string, value: unknown): void {
  const text = JSON.stringify(value === undefined ? '' : value)
  try {
    backend()?.setItem(PREFIX + key, text)
  } catch {
    // A full or refused storage drops the write, as the phone's does.
  }
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(PREFIX + key)
}

export function clearStorageSync(): void {
  const store = backend()
  if (!store) return
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i)
    if (k?.startsWith(PREFIX)) keys.push(k)
  }
  keys.forEach((k) => store.removeItem(k))
}

/** True when a stored value counts as empty: missing, the empty text, null or the number 0. */
export function isEmptyStored(value: unknown): boolean {
  return value === '' || value === undefined || value === null || value === 0
}
