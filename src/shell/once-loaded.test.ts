/*
 * Checks that `onceLoaded` shares one fetch and its result, and that a failed fetch leaves room
 * for another.
 */
import { describe, expect, it, vi } from 'vitest'
import { onceLoaded } from './once-loaded'

describe('code fetched once', () => {
  it('shares one fetch between asks and keeps what it gave', async () => {
    const fetch = vi.fn(async () => ({ kit: 1 }))
    const once = onceLoaded(fetch)
    expect(once.value).toBeNull()
    // Both asks come before the fetch settles, so the second joins the promise of the first.
    const [a, b] = await Promise.all([once.load(), once.load()])
    expect(a).toBe(b)
    expect(once.value).toBe(a)
    await once.load()
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('fetches again after a failed fetch', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code')
    const once = onceLoaded<string>(fetch)
    await expect(once.load()).rejects.toThrow('offline')
    // A rejection leaves `value` at null.
    expect(once.value).toBeNull()
    await expect(once.load()).resolves.toBe('code')
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
