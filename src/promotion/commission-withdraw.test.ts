/*
 * Checks the cents arithmetic of a commission withdrawal, from reading the centre's figure and the
 * typed text to the refusal messages and the body sent.
 */
import { describe, expect, it } from 'vitest'
import { availableCommission, commissionFault, commissionWithdrawBody, COMMISSION_WITHDRAW_URL, typedCommission } from './commission-withdraw'

describe('commission withdrawal', () => {
  it('opens the form with from 1', () => {
    expect(COMMISSION_WITHDRAW_URL).toBe('/plugins/pages/assets/withdraw/edit?from=1')
  })

  it.each([
    ['356.80', 35680],
    [12, 1200],
    ['abc', 0],
    [undefined, 0],
  ])('reads %j of the centre as %i cents', (value, cents) => {
    expect(availableCommission({ commission: value })).toBe(cents)
  })

  // '1.999' and '-5' fail the pattern itself, while '0' matches it and is turned down only because
  // the cents must be above zero.
  it.each([
    ['0.29', 29],
    ['10', 1000],
    ['1.999', null],
    ['-5', null],
    ['0', null],
    ['abc', null],
  ])('takes %s as %j cents', (typed, cents) => {
    expect(typedCommission(typed)).toBe(cents)
  })

  it.each([
    ['20', null],
    ['400', '可提现佣金不足'],
    ['5', '提现金额不能低于10.00元'],
    ['', '请输入正确的提现金额'],
  ])('refuses %s with %j', (typed, fault) => {
    // With 35680 cents available and a minimum of 1000, '400' becomes 40000 and exceeds the first,
    // '5' becomes 500 and misses the second.
    expect(commissionFault(typed, 35680, 1000)).toBe(fault)
  })

  it('sends the amount in yuan from cents, marked as commission', () => {
    expect(commissionWithdrawBody(1999, 'balance')).toEqual({ from: 1, type: 'balance', price: '19.99' })
  })
})
