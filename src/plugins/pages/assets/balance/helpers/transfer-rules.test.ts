/*
 * Checks the rules that decide what the transfer page shows and allows. An amount is first held
 * against the current holding, then the kind and the chosen member decide whether the button
 * works, and the pay gate decides what confirming leads to. Previews and labels depend on the kind
 * and the score word.
 */
import { describe, expect, it } from 'vitest'
import { amountLabel, amountValid, buttonEnabled, exceedsCurrent, payGate, previewText } from './transfer-rules'

describe('amount checks', () => {
  it.each([
    ['128.50', '128.50', true],
    ['128.51', '128.50', false],
    ['0', '128.50', false],
    ['', '128.50', false],
    ['-1', '128.50', false],
    ['0.01', '0.00', false],
    ['10', '320', true],
    ['1.005', '128.50', false],
    ['abc', '128.50', false],
  ])('amount %j against %j is valid: %s', (amount, current, valid) => {
    expect(amountValid(amount, current)).toBe(valid)
  })

  it.each([
    ['128.51', '128.50', true],
    ['128.50', '128.50', false],
    ['', '128.50', false],
    ['0.3', '0.29', true],
  ])('amount %j exceeds %j: %s', (amount, current, over) => {
    expect(exceedsCurrent(amount, current)).toBe(over)
  })
})

describe('buttonEnabled', () => {
  // The empty member {} is refused because an id is required, not just an object. Both currency
  // kinds stay disabled even with a valid amount and a member.
  const member = { id: 2 }
  it.each([
    ['get_user', '10', null, false],
    ['get_user', '10', member, true],
    ['get_user', '10', {}, false],
    ['score', '10', member, true],
    ['score', '500', member, false],
    ['balance', '10', null, true],
    ['score_balance', '10', null, true],
    ['currency', '10', member, false],
    ['currency_user', '10', member, false],
  ])('kind %s, amount %s, member %j: %s', (kind, amount, held, enabled) => {
    expect(buttonEnabled({ kind, amount, current: '320', member: held })).toBe(enabled)
  })
})

// Values are whole cents cut toward zero: 10 at ratio 3 is 1000 / 3 = 333 cents, shown as 3.33,
// and 1 at ratio 1.5 is 66 cents, not 67.
describe('previewText', () => {
  it.each([
    ['balance', '2.5', 10, '', '25 积分'],
    ['balance', '2.5', 10, '金豆', '25 金豆'],
    ['score_balance', '10', 3, '', '3.33 余额'],
    ['score_balance', '49', 49, '', '1 余额'],
    ['balance', '0.29', 1, '', '0.29 积分'],
    ['balance', '0.1', 1, '', '0.1 积分'],
    ['balance', '', 10, '', '0 积分'],
    ['balance', '1', 0.5, '', '0.5 积分'],
    ['score_balance', '1', 1.5, '', '0.66 余额'],
    ['currency', '7', 3, '', '7 余额'],
  ])('%s %j at ratio %s (word %j) previews %j', (kind, amount, ratio, word, text) => {
    expect(previewText(kind, amount, ratio, word)).toBe(text)
  })
})

describe('amountLabel', () => {
  it.each([
    ['get_user', '转送金额'],
    ['score', '转送金豆'],
    ['balance', '可转余额'],
    ['currency', '可转余额'],
    ['currency_balance', '可转'],
    ['score_balance', '可转金豆'],
    ['currency_user', '转送货币'],
  ])('%s → %s', (kind, label) => {
    expect(amountLabel(kind, '金豆')).toBe(label)
  })
})

// The kind is looked at first: currency is not a gated kind, so it sends even with status 1 and a
// password.
describe('payGate', () => {
  it.each([
    ['get_user', 1, 1, 'keyboard'],
    ['score_balance', 1, 0, 'noPassword'],
    ['balance', 0, 0, 'send'],
    ['currency', 1, 1, 'send'],
  ] as const)('%s with status %s and password %s → %s', (kind, status, has, gate) => {
    expect(payGate(kind, status, has)).toBe(gate)
  })
})
