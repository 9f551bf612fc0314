/*
 * Pins the transfer arithmetic with tables of typed text and expected results: estimates cut
 * toward zero, strict reading of typed amounts, the page query's round trip and the remainder
 * after a transfer. The functions under test keep no state, so the rows can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { afterTransfer, estimateCents, readTransferItem, transferCents, transferItemQuery } from './transfer-rules'

describe('estimateCents', () => {
  // A fee of 2.5 is read as 25/10, so 1000 - 25 = 975 is kept and 100 gives 9750000 / 1000 = 9750.
  it.each([
    ['1.999', 1, 0, 199],
    ['10', 1, 10, 900],
    ['3', 0.5, 10, 135],
    ['0.29', 1, 0, 29],
    ['', 1, 10, 0],
    ['abc', 1, 0, 0],
    ['5', '2', '', 1000],
    ['5', undefined, 0, 0],
    ['5', 1, 100, 0],
    ['100', 1, 2.5, 9750],
  ])('%s at ratio %s less %s%% gives %i cents', (amount, ratio, fee, cents) => {
    expect(estimateCents(amount, ratio, fee)).toBe(cents)
  })
})

describe('transferCents', () => {
  it.each([
    ['', null],
    ['0', null],
    ['0.00', null],
    ['-5', null],
    ['abc', null],
    ['1.999', null],
    ['1e3', null],
    ['12.5', 1250],
    ['.5', 50],
    [' 3 ', 300],
  ])('%j gives %j', (typed, cents) => {
    expect(transferCents(typed)).toBe(cents)
  })
})

describe('readTransferItem', () => {
  it('reads the query and falls back on anything broken', () => {
    // Decoded once, because transferItemQuery percent-encodes its JSON.
    expect(readTransferItem(decodeURIComponent(transferItemQuery(1, 12.5, '3')))).toEqual({ type: 1, frozen_redpack: '12.5', redpack: '3' })
    expect(readTransferItem('{not json')).toEqual({ type: 0, frozen_redpack: '', redpack: '' })
    expect(readTransferItem(JSON.stringify({ type: 7, redpack: {} }))).toEqual({ type: 0, frozen_redpack: '', redpack: '' })
  })
})

describe('afterTransfer', () => {
  it.each([
    ['100', '0.3', '99.7'],
    ['0.3', '0.1', '0.2'],
    ['5', '5', '0'],
    ['', '1', ''],
  ])('%s less %s is %j', (have, sent, left) => {
    expect(afterTransfer(have, sent)).toBe(left)
  })
})
