/*
 * Round-trips values through the storage functions and checks that missing or unreadable entries
 * come back as the empty text, starting each test from an empty localStorage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('storage', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['record', { user_id: 3, nickname: '小明' }],
    ['list', [1, 'a', { b: true }]],
    ['text', 'hello'],
    ['empty text', ''],
    ['number', 42],
    ['zero', 0],
    ['flag', true],
    ['false flag', false],
  ])('keeps the type of a %s', (_kind, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads a missing key as the empty text', () => {
    expect(getStorageSync('nothing')).toBe('')
  })

  it('reads a value that fails to parse as missing', () => {
    // Goes straight to localStorage, because the stored text has to be invalid JSON.
    localStorage.setItem('corvala:broken', '{not json')
    expect(getStorageSync('broken')).toBe('')
  })

  it('removes one key and clears only its own keys', () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    // A key without the app's prefix, which clearing must leave alone.
    localStorage.setItem('other-app', 'x')
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
    // Key b is still stored here, so the clear has something to remove.
    clearStorageSync()
    expect(getStorageSync('b')).toBe('')
    expect(localStorage.getItem('other-app')).toBe('x')
  })
})
