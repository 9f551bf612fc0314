/*
 * Checks the register's pure helpers with no page or server: keypad text, payable amounts, preview
 * numbering and the order data. Keypad cases replay whole key sequences, so they also cover what
 * one key leaves for the next.
 */
import { describe, expect, it } from 'vitest'
import { cardSumCents, deleteKey, emptyChoices, isPayable, offeredCoupons, orderData, pressKey, PreviewTicket } from './register'

/**
 * Starts from an empty amount and feeds one key at a time; the index and array that reduce also
 * passes are ignored by pressKey.
 */
const typed = (keys: string) => [...keys].reduce(pressKey, '')

describe('the register keypad', () => {
  it.each([
    ['12.50', '12.50'],
    ['1.5', '1.5'],
    ['07', '7'],
    ['000', '0'],
    ['1..5', '1.5'],
    ['1.999', '1.99'],
    ['.5', '0.5'],
    ['123456789', '12345678'],
  ])('keys %s give the amount %s', (keys, amount) => {
    expect(typed(keys)).toBe(amount)
  })

  it.each([
    ['', false],
    ['0', false],
    ['0.', false],
    ['0.00', false],
    ['1.', true],
    ['0.01', true],
    ['12.50', true],
  ])('%s is payable: %s', (amount, payable) => {
    expect(isPayable(amount)).toBe(payable)
  })

  it('deletes the last character', () => {
    expect(deleteKey('12.5')).toBe('12.')
    expect(deleteKey('')).toBe('')
  })
})

describe('the register previews', () => {
  it('lets only the latest preview change the screen', () => {
    const ticket = new PreviewTicket()
    const first = ticket.next()
    const second = ticket.next()
    expect(ticket.isCurrent(first)).toBe(false)
    expect(ticket.isCurrent(second)).toBe(true)
    // Moves the counter from 2 to 3, a number no caller holds, so ticket 2 goes stale without a
    // new preview.
    ticket.drop()
    expect(ticket.isCurrent(second)).toBe(false)
  })

  it('sends a coupon only while it is chosen, and no card after "no card"', () => {
    const choices = { ...emptyChoices(), couponIds: ['501'], cardId: '7' }
    expect(orderData({ store_id: 1, money: '12.50' }, choices)).toEqual({ store_id: 1, money: '12.50', user_coupon_id: ['501'], user_card_id: '7' })
    expect(orderData({ store_id: 1, money: '12.50' }, { ...choices, couponIds: [], cardId: '' })).toEqual({ store_id: 1, money: '12.50' })
  })

  it('drops a chosen coupon the latest preview no longer offers', () => {
    // The offered id is a number and the chosen ids are text, so the match depends on
    // offeredCoupons converting it first.
    expect(offeredCoupons(['501', '502'], [{ user_coupon_id: 502 }])).toEqual(['502'])
  })

  it('sums the member-card amounts in cents', () => {
    // 10 + 20 cents is exactly 30, whereas 0.1 + 0.2 in floating point is not exactly 0.3.
    expect(cardSumCents('0.1', '0.2')).toBe(30)
    expect(cardSumCents('', '')).toBe(0)
  })
})
