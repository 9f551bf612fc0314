/*
 * Pins down the withdrawal helpers without mounting a page, from the settings reply through the
 * typed amount, fee and way to the request body and the record shown afterwards. Amounts are
 * compared in integer cents, and become yuan text with two decimals only when sent. The `setting`
 * builder and the blank `FIELDS` supply a valid base, so a case names just what it changes. Many
 * rows sit on a boundary or depend on the order of the checks, so reordering the helpers' checks
 * can change which message a row expects.
 */
import { describe, expect, it } from 'vitest'
import {
  amountFault,
  destinationText,
  detailUrl,
  feeCents,
  readWithdrawRecord,
  readWithdrawSetting,
  typedCents,
  wayFault,
  withdrawBody,
  withdrawSteps,
  type WithdrawSetting,
} from './withdraw'

/**
 * Base for the amount checks: at least 1.00 yuan, a fee of 0.6 %, and 128.50 yuan available. The
 * amount table below takes its limits from these numbers, so changing them moves its boundaries.
 */
function setting(fields: Partial<WithdrawSetting> = {}): WithdrawSetting {
  return { minCents: 100, feeBasisPoints: 60, askPassword: false, hasPassword: false, availableCents: 12850, ways: [{ type: 'bank', name: '银行卡' }], ...fields }
}

const FIELDS = { cardId: '', alipayAccount: '', realName: '' }

describe('withdrawal settings', () => {
  // "0.6" percent becomes 60 basis points. A way without a name shows its type instead, and one
  // without a type is dropped because the request could not name it.
  it('reads the settings through defaults', () => {
    expect(
      readWithdrawSetting({
        min_money: '1.00',
        cash_service_fee: '0.6',
        pay_password_status: 1,
        cash_type_name: [{ type: 'bank', name: '银行卡' }, { type: 'alipay' }, { name: 'no type' }],
        user: { income: '128.50', is_transaction_password: 1 },
      }),
    ).toEqual({ minCents: 100, feeBasisPoints: 60, askPassword: true, hasPassword: true, availableCents: 12850, ways: [{ type: 'bank', name: '银行卡' }, { type: 'alipay', name: 'alipay' }] })
    // Text that holds no record must still give a complete setting, with zeros, false flags and no
    // ways.
    expect(readWithdrawSetting('not json')).toEqual({ minCents: 0, feeBasisPoints: 0, askPassword: false, hasPassword: false, availableCents: 0, ways: [] })
  })
})

describe('withdrawal amount', () => {
  // A third decimal, an exponent and a sign are refused by the pattern before any conversion, so
  // "12.345" gives null instead of being rounded to 1234 or 1235.
  it.each([
    ['10', 1000],
    ['0.1', 10],
    ['12.34', 1234],
    ['12.345', null],
    ['1e3', null],
    ['-5', null],
    ['', null],
  ])('reads "%s" as %s cents', (typed, expected) => {
    expect(typedCents(typed)).toBe(expected)
  })

  // Both limits are inclusive. 100 cents equals the minimum and 12850 equals the balance, so both
  // pass, while 99 and 12851 fail. Blank input has its own message, ahead of the one for an
  // unreadable or zero amount.
  it.each([
    ['', '请先填写金额'],
    ['abc', '请输入正确的提现金额'],
    ['0', '请输入正确的提现金额'],
    ['0.99', '最少提现1.00元'],
    ['1.00', null],
    ['128.50', null],
    ['128.51', '您的可提现金额不足以提现'],
  ])('checks "%s"', (typed, fault) => {
    expect(amountFault(typed, setting())).toBe(fault)
  })

  // One cent at 100 % costs floor((1 * 10000 + 5000) / 10000) = 1 cent, which leaves nothing to
  // pay out. The minimum has to be 0 here, or the minimum check would answer first.
  it('refuses an amount the fee would eat up', () => {
    expect(amountFault('0.01', setting({ minCents: 0, feeBasisPoints: 10000 }))).toBe('提现金额不足以支付手续费')
  })

  // The rows at 83 and 84 cents straddle the half cent: 83 * 60 + 5000 = 9980 floors to 0, while
  // 84 * 60 + 5000 = 10040 floors to 1.
  it.each([
    [10000, 60, 60],
    [1234, 60, 7],
    [83, 60, 0],
    [84, 60, 1],
    [5000, 0, 0],
    // 0.1 + 0.2 in floating point would round the wrong way; cents stay exact.
    [30, 5000, 15],
  ])('takes a fee of %s cents at %s basis points as %s cents', (amount, basis, fee) => {
    expect(feeCents(amount, basis)).toBe(fee)
  })
})

describe('withdrawal ways', () => {
  // Each row leaves one requirement open, so the message shows which check fired. The account is
  // asked for before the name, and the balance way needs no fields at all.
  it.each([
    ['no way', undefined, FIELDS, '请选择提现方式'],
    ['a bank card not chosen', { type: 'bank', name: '' }, FIELDS, '请选择银行卡'],
    ['an Alipay account missing', { type: 'alipay', name: '' }, { ...FIELDS, realName: '张三' }, '请输入支付宝账号'],
    ['an Alipay name missing', { type: 'alipay', name: '' }, { ...FIELDS, alipayAccount: 'a@b.c' }, '请输入真实姓名'],
    ['the own balance', { type: 'balance', name: '' }, FIELDS, null],
  ])('checks %s', (_name, way, fields, fault) => {
    expect(wayFault(way, fields)).toBe(fault)
  })

  it('sends the amount as yuan with two decimals, the card, and the password only when there is one', () => {
    // No password is passed, so the body must lack `transaction_password`; the card goes out as
    // `id`.
    expect(withdrawBody('2', { type: 'bank', name: '' }, 1050, { ...FIELDS, cardId: '3' })).toEqual({ from: '2', type: 'bank', price: '10.50', id: '3' })
    // The spaces around the account are trimmed before it is sent as `mobile`.
    expect(withdrawBody('1', { type: 'alipay', name: '' }, 100, { cardId: '', alipayAccount: ' a@b.c ', realName: '张三' }, '123456')).toEqual({
      from: '1',
      type: 'alipay',
      price: '1.00',
      mobile: 'a@b.c',
      name: '张三',
      transaction_password: '123456',
    })
  })
})

describe('withdrawal record', () => {
  it('reads the record, from a reply or from JSON text', () => {
    const data = { order_no: 'TX1', status: 0, status_text: '待审核', pay_money: '10.00', service_charge: '0.06', type: 'bank', type_name: '银行卡', account: '招商银行 5678' }
    const rec = readWithdrawRecord(data)
    // The reply carries no `actual_money`, so the amount received is derived: 1000 - 6 = 994
    // cents.
    expect(rec).toMatchObject({ orderNo: 'TX1', payCents: 1000, feeCents: 6, actualCents: 994, status: 0 })
    expect(readWithdrawRecord(JSON.stringify(data))).toEqual(rec)
    expect(readWithdrawRecord('{broken')).toMatchObject({ orderNo: '', payCents: 0, status: 0 })
  })

  // Statuses 0 to 2 are step indexes and -1 is clamped to 0. Status 3 would run past the three
  // steps, so it stays at index 2 and the last label changes instead.
  it.each([
    [0, 0, '已到账'],
    [1, 1, '已到账'],
    [2, 2, '已到账'],
    [3, 2, '已驳回'],
    [-1, 0, '已到账'],
  ])('marks the step of status %s', (status, active, last) => {
    const { steps, active: at } = withdrawSteps(status)
    expect(at).toBe(active)
    expect(steps.at(-1)).toBe(last)
  })

  // A bank card is named without the member. The `alipay` and `auto` types end with the record's
  // name, or the fallback when that is empty, and empty parts leave no double spaces.
  it.each([
    [{ type: 'bank', type_name: '银行卡', account: '招商银行 5678' }, '银行卡 招商银行 5678'],
    [{ type: 'alipay', account: 'a@b.c' }, '支付宝 a@b.c 示例会员'],
    [{ type: 'alipay', account: 'a@b.c', name: '张三' }, '支付宝 a@b.c 张三'],
    [{ type: 'auto', type_name: '微信零钱' }, '微信零钱 示例会员'],
    [{ type: 'auto', type_name: '微信零钱', name: '张三' }, '微信零钱 张三'],
  ])('names where the money of %j goes', (rec, expected) => {
    expect(destinationText(readWithdrawRecord(rec), '示例会员')).toBe(expected)
  })

  // The "&" in the order number would end the query value early if it were not encoded.
  it('hands the record to its page as encoded JSON text', () => {
    const url = detailUrl({ order_no: 'TX&1' })
    expect(url.startsWith('/plugins/pages/assets/withdraw/detail?data=')).toBe(true)
    expect(decodeURIComponent(url.split('data=')[1]!)).toBe('{"order_no":"TX&1"}')
  })
})
