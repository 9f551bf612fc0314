/*
 * Runs the picker's decision functions on plain values, with no component mounted. The cases
 * follow a payment in order: reading the amount and preselecting a method, the gate before paying,
 * then the step after the reply. Results are mostly compared as table rows, where each row fixes
 * one branch or the precedence between two.
 */
import { describe, expect, it } from 'vitest'
import * as rules from './pay-rules'

const balance = { pay_type: 5, trade_type: 'default', name: '余额支付' }
const wechat = { pay_type: 1, trade_type: 'wechat', name: '微信支付' }
const score = { pay_type: 12, trade_type: 'score', name: '积分支付' }

describe('amount due and preselection', () => {
  // Texts and numbers end in whole cents: "72.5" and 72.5 both give 7250. An unreadable amount
  // counts as 0, against which a balance of zero or more is not short.
  it.each([
    ['￥72.00', 7200],
    ['72.5', 7250],
    [72.5, 7250],
    ['', 0],
    [undefined, 0],
    ['￥abc', 0],
  ])('reads the amount due %j as %i cents', (total, cents) => {
    expect(rules.amountDueCents(total)).toBe(cents)
  })

  // Only a balance strictly below the amount is short, so 7200 against 7200 still pays. An empty
  // balance is unknown rather than zero and does not rule the entry out.
  it.each([
    ['a balance that covers the amount', '128.50', 7200, balance],
    ['a balance that falls short', '10.00', 7200, wechat],
    ['a balance equal to the amount', '72.00', 7200, balance],
    ['an unknown balance (a host list)', '', 7200, balance],
  ])('preselects the balance for %s, else the next method', (_name, wallet, due, expected) => {
    expect(rules.firstPayable([balance, wechat], wallet, due)).toBe(expected)
  })

  it('preselects nothing when no listed method can pay', () => {
    expect(rules.firstPayable([balance], '1.00', 7200)).toBeNull()
    expect(rules.firstPayable([], '1.00', 7200)).toBeNull()
  })

  // 1000 cents against 7200 is short and switches the title to the remaining amount; an empty
  // score is shown as 0.
  it.each([
    [balance, '128.50', 7200, '余额支付(128.50元)'],
    [balance, '10', 7200, '余额支付(剩余￥10.00)'],
    [score, '', 0, '积分支付(0)'],
    [wechat, '', 0, '微信支付'],
  ])('titles %j with balance %s', (entry, wallet, due, title) => {
    expect(rules.entryTitle(entry, { balance: wallet, total_score: '' }, due)).toBe(title)
  })

  it('leaves out the noType entries and anything that is no record', () => {
    // `noType` puts the trade type first ("default:5"), the reverse of the selection key
    // "5-default".
    const list = rules.payEntries([balance, null, 'x', score, wechat])
    expect(rules.withoutNoType(list, ['default:5', 'score:12'])).toEqual([wechat])
  })
})

describe('pay gate', () => {
  // The checks run in order: a method, then a card, then the password. Pay type 16 needs a card
  // only for "16-fast_pay", the status may be the text "1", and the password setting matters to
  // the balance alone.
  it.each([
    [0, '', false, undefined, 'noType'],
    [8, '8-default', false, undefined, 'noCard'],
    [16, '16-fast_pay', false, undefined, 'noCard'],
    [16, '16-W06-CASHIER', false, undefined, 'pay'],
    [8, '8-default', true, undefined, 'pay'],
    [5, '5-default', false, { pay_password_status: 1, is_setting_pay_password: 0 }, 'passModal'],
    [5, '5-default', false, { pay_password_status: '1', is_setting_pay_password: 1 }, 'passwordPop'],
    [5, '5-default', false, { pay_password_status: 0 }, 'pay'],
    [1, '1-wechat', false, { pay_password_status: 1, is_setting_pay_password: 0 }, 'pay'],
  ] as const)('pay type %s (%s), card %s, setting %j: %s', (type, trad, card, setting, gate) => {
    expect(rules.submitGate(type, trad, card, setting)).toBe(gate)
  })

  it('lets extra fields win over the trade fields, and those over the choice', () => {
    // Later spreads win: the trade's `pay_type` 9 replaces the chosen 5, and the extra `trade_no`
    // T2 replaces T1.
    expect(rules.payBody(5, 'default', { trade_no: 'T1', pay_type: 9 }, { trade_no: 'T2', transaction_password: 'x' })).toEqual({
      pay_type: 9,
      trade_type: 'default',
      trade_no: 'T2',
      transaction_password: 'x',
    })
  })
})

describe('steps after the pay reply', () => {
  // ALIPAY_APP is recognised by its trade type, while pay type 11 opens the web cashier only for
  // the listed trades; OTHER falls through to the platform.
  it.each([
    [5, 'default', 'result'],
    [12, 'score', 'result'],
    [2, 'ALIPAY_APP', 'alipayPage'],
    [11, 'CLOUD_H5', 'webCashier'],
    [11, 'WECHAT_WAP', 'webCashier'],
    [11, 'OTHER', 'platform'],
    [16, 'W06-CASHIER', 'outsideCashier'],
    [1, 'wechat', 'platform'],
    [2, 'alipay', 'platform'],
  ] as const)('pay type %s with %s goes to %s', (type, trade, step) => {
    expect(rules.paidStep(type, trade)).toBe(step)
  })

  // The message must match exactly, so a trailing "。" turns a short balance into a re-create. It
  // is compared before the Seckill flag, which is why the third row does not reach the fail page.
  it.each([
    [-102, '', false, 'passModal'],
    [-103, '密码错误', false, 'passwordPop'],
    [1, '用户余额不足', true, 'balanceShort'],
    [1, '用户余额不足。', false, 'recreate'],
    [1, '订单已关闭', true, 'failPage'],
  ] as const)('code %s "%s" (Seckill %s) leads to %s', (code, msg, seckill, step) => {
    expect(rules.failStep(code, msg, seckill)).toBe(step)
  })

  it.each([
    ['Seckill', true, true],
    ['Seckill', false, false],
    ['mall', true, false],
    ['', true, false],
    [undefined, true, false],
  ] as const)('a failed %s order in a mall with the Seckill addon %s leads to the fail page: %s', (type, addon, leaves) => {
    expect(rules.failLeavesFor(type, addon)).toBe(leaves)
  })

  it('hands Alipay the config and every other provider the whole reply data', () => {
    // `toBe` checks identity: other providers get the very reply object, not a copy.
    const data = { config: 'order-string', appId: 'wx' }
    expect(rules.platformPayload(2, data)).toBe('order-string')
    expect(rules.platformPayload(1, data)).toBe(data)
  })

  // An empty source and 0 are sent as 1, while the text "1" stays a text. Neither they nor 1 makes
  // the picker load; 5 does, in both forms.
  it.each([
    ['', 1, false],
    [0, 1, false],
    ['1', '1', false],
    [5, 5, true],
    ['5', '5', true],
  ])('source %j is sent as %j and loads the list: %s', (source, sent, loads) => {
    expect(rules.listSource(source)).toBe(sent)
    expect(rules.sourceLoads(source)).toBe(loads)
  })
})
