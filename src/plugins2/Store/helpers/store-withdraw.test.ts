/*
 * Follows a withdrawal through its pure helpers: a raw finance reply is read into cents, the typed
 * amount and the fields of the cash type are checked against it, and the body to send is built.
 * The card form and the page addresses of both modes are checked too. Faults are compared as the
 * exact message shown, or null when the input passes.
 */
import { describe, expect, it } from 'vitest'
import { amountFault, cardFault, figures, readFinance, typeFault, withdrawBody, emptyForm, chosenCard, withdrawUrl, addCardUrl } from './store-withdraw'

/**
 * Read once and shared by the blocks below: the amount rules use its minimum and income, and the
 * chosen-card case uses its bank card.
 */
const finance = readFinance({
  min_money: '10',
  balance: '88.80',
  cash_service_fee: '0.6',
  pay_password_status: 1,
  cash_type_name: [{ type: 'bank', name: '银行卡', bank_card_list: [{ id: 7, payer_name: '张三', bank_name: '招商银行', bank_card_no: '6214830000005678' }] }, { type: '' }],
  user: { income: '100.00', is_transaction_password: 1 },
})

describe('the finance record', () => {
  it('reads amounts in cents and drops nameless cash types', () => {
    // The fee '0.6' is a percentage, times 100 and rounded to 60, so later fee arithmetic works on
    // an integer.
    expect(finance).toMatchObject({ minCents: 1000, balanceCents: 8880, incomeCents: 10000, feeBasisPoints: 60, askPassword: true, hasPassword: true })
    expect(finance.cashTypes.map((t) => t.type)).toEqual(['bank'])
    expect(finance.cashTypes[0]!.cards[0]).toEqual({ id: '7', payer_name: '张三', bank_name: '招商银行', bank_card_no: '6214830000005678' })
  })

  it.each([null, 'x', { user: 'x', cash_type_name: 'bad', min_money: {} }])('gives defaults for %j', (data) => {
    expect(readFinance(data)).toMatchObject({ cashTypes: [], minCents: 0, incomeCents: 0, askPassword: false })
  })
})

describe('the amount rules', () => {
  it.each([
    ['', '请先填写金额'],
    ['abc', '请输入正确的提现金额'],
    ['1.999', '请输入正确的提现金额'],
    ['9.99', '最少提现10元'],
    ['10', null],
    ['100.00', null],
    ['100.01', '您的可提现金额不足以提现'],
  ])('%j → %j', (typed, fault) => {
    // The ceiling is the income of 10000 cents, not the balance of 8880, so '100.00' passes and
    // '100.01' does not; both limits are inclusive.
    expect(amountFault(typed, finance)).toBe(fault)
  })

  it('computes the fee and what arrives in cents', () => {
    expect(figures('0.1', 60)).toEqual({ feeCents: 0, actualCents: 10 })
    // 3333 × 60 / 10000 is 19.998, rounded to 20 cents, leaving 3313; for 10 cents the fee of 0.06
    // rounds to 0.
    expect(figures('33.33', 60)).toEqual({ feeCents: 20, actualCents: 3313 })
    expect(figures('', 60)).toEqual({ feeCents: 0, actualCents: 0 })
  })
})

describe('the cash types', () => {
  it.each([
    [{ type: '' }, '请选择提现方式'],
    [{ type: 'bank' }, '请选择银行卡'],
    [{ type: 'bank', id: '7' }, null],
    [{ type: 'balance' }, null],
    [{ type: 'wechat' }, '请上传收款码'],
    [{ type: 'alipay_tax', name: '张三', mobile: '123' }, '请输入正确的手机号'],
    [{ type: 'alipay_tax', name: '张三', mobile: '13800000000', id_card: '1' }, null],
  ])('%j → %j', (fields, fault) => {
    // Checks stop at the first fault: mobile '123' is reported before the empty id_card. An
    // id_card of '1' passes because only emptiness is tested.
    expect(typeFault({ ...emptyForm('1'), ...fields })).toBe(fault)
  })

  it('takes the chosen card into the form', () => {
    expect(chosenCard(emptyForm('2'), finance.cashTypes[0]!.cards[0])).toMatchObject({ id: '7', name: '张三', bank_name: '招商银行', bank_account: '6214830000005678', from: '2' })
  })
})

describe('the body sent', () => {
  it('carries the password only when one was typed, and the amount as yuan text', () => {
    const form = { ...emptyForm('1'), type: 'bank', id: '7', price: '12.5' }
    // The key must be absent, not merely empty, when no password was typed.
    expect(withdrawBody(form, '')).not.toHaveProperty('transaction_password')
    expect(withdrawBody(form, '123456')).toMatchObject({ price: '12.50', transaction_password: '123456', from: '1', id: '7' })
  })
})

describe('the card form', () => {
  it.each([
    [{ username: '', bank: 'b', card_no: '6214830000005678' }, '请输入持卡人姓名'],
    [{ username: 'a', bank: ' ', card_no: '6214830000005678' }, '请输入开户行名称'],
    [{ username: 'a', bank: 'b', card_no: '621483000000567' }, '请输入正确的银行卡号'],
    [{ username: 'a', bank: 'b', card_no: 'abcdefghijklmnop' }, '请输入正确的银行卡号'],
    [{ username: 'a', bank: 'b', card_no: '62148300000056781234' }, '请输入正确的银行卡号'],
    [{ username: 'a', bank: 'b', card_no: '6214 8300 0000 5678' }, null],
    [{ username: 'a', bank: 'b', card_no: '6214830000005678123' }, null],
  ])('%j → %j', (form, fault) => {
    // Spaces are removed before the digits are counted, so the grouped number passes; 15 and 20
    // digits fail, 16 and 19 pass.
    expect(cardFault(form)).toBe(fault)
  })

  it('keeps the mode between the card page and the withdrawal page', () => {
    expect(addCardUrl(true)).toBe('/plugins2/Store/orderSales/assets/add-card?pay_type=admin')
    expect(addCardUrl(false)).toBe('/plugins2/Store/orderSales/assets/add-card')
    // The mode travels as type here but as pay_type on the card page, and from changes with it: 2
    // for the manager, 1 for the seller.
    expect(withdrawUrl(true)).toBe('/plugins2/Store/orderSales/assets/edit?from=2&type=admin')
    expect(withdrawUrl(false)).toBe('/plugins2/Store/orderSales/assets/edit?from=1')
  })
})
