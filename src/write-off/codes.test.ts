/*
 * Checks the write-off code rules with tables that pair a raw scan, typed value or page option
 * with the accepted code, or null for a wrong form. The rows with extra fields show that a code
 * cannot bring page options along. Only the manager mode rows use shared state, the stored token.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/shell/storage'
import { bookingCode, isManagerMode, pickUpCode, voucherCode, voucherParts } from './codes'

describe('pickUpCode', () => {
  it.each([
    ['1024', '1024'],
    [' 1024 ', '1024'],
    [1024, '1024'],
    ['', null],
    ['12a', null],
    ['123&type=admin&store_id=9', null],
    ['1.5', null],
    [null, null],
    ['1'.repeat(21), null],
  ])('%j gives %j', (raw, expected) => {
    expect(pickUpCode(raw)).toBe(expected)
  })
})

describe('voucherCode', () => {
  // URLSearchParams decodes before the check, so %32 becomes 2 and passes, while 2#h keeps its "#"
  // and fails.
  it.each([
    ['A1B2', { code: 'A1B2', scan_type: '' }],
    ['A1B2&x=2', { code: 'A1B2', scan_type: '2' }],
    ['A1B2&x=2&type=admin', { code: 'A1B2', scan_type: '2' }],
    ['A1B2&x=%32', { code: 'A1B2', scan_type: '2' }],
    ['A=1&x=2', null],
    ['A1B2&x', null],
    ['A1B2&x=2#h', null],
    ['', null],
    ['&x=2', null],
    ['../x', null],
  ])('%j gives %j', (raw, expected) => {
    expect(voucherCode(raw)).toEqual(expected)
  })
})

describe('bookingCode', () => {
  it.each([
    ['SP-2026_01', 'SP-2026_01'],
    ['a b', null],
    ['x?y=1', null],
  ])('%j gives %j', (raw, expected) => {
    expect(bookingCode(raw)).toBe(expected)
  })
})

describe('isManagerMode', () => {
  // Without this, the token stored by the first row would still be there for the row that expects
  // false without one.
  beforeEach(() => localStorage.clear())

  it.each([
    ['admin', 'tok', true],
    ['admin', '', false],
    ['', 'tok', false],
    ['1', 'tok', false],
  ])('type %j with store token %j is %j', (type, token, expected) => {
    // An empty token is not stored, so that row runs with the key absent.
    if (token) setStorageSync('storeToken', token)
    expect(isManagerMode(type)).toBe(expected)
  })
})

describe('voucherParts', () => {
  it.each([
    ['A1B2', '', { code: 'A1B2', scan_type: '' }],
    ['A1B2', '2', { code: 'A1B2', scan_type: '2' }],
    ['A&x=1', '2', null],
    ['A1B2', '2&type=admin', null],
    [undefined, '', null],
  ])('%j and %j give %j', (code, scanType, expected) => {
    expect(voucherParts(code, scanType)).toEqual(expected)
  })
})
