/*
 * Pins down when a stored entry stops being readable: one with an expiry against a faked clock,
 * one without simply as it was put in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { expiringStorage } from './expiring-storage'

describe('expiringStorage', () => {
  beforeEach(() => localStorage.clear())

  it('keeps an entry until it expires, then reads it as missing', () => {
    vi.useFakeTimers()
    try {
      expiringStorage.setStorage({ key: 'code', data: { a: 1 }, expire: 60 })
      vi.advanceTimersByTime(59_000)
      expect(expiringStorage.getStorage('code')).toEqual({ a: 1 })
      // Exactly 60 seconds have now passed, and the `<=` in `getStorage` counts that moment as
      // expired.
      vi.advanceTimersByTime(1_000)
      expect(expiringStorage.getStorage('code')).toBe('')
    } finally {
      vi.useRealTimers()
    }
  })

  it('keeps an entry without expiry as a plain value', () => {
    expiringStorage.setStorage({ key: 'k', data: 'v' })
    expect(expiringStorage.getStorage('k')).toBe('v')
  })
})
