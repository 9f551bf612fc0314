/*
 * Follows the SMS page's rules from its parameters to the result screen. Most cases build their
 * state through `readOptions` instead of by hand, so the request tests also depend on how
 * parameters and the order JSON are parsed. That state, with a flag for the UnionPay addon, then
 * decides the endpoint and body of each code, signing and payment request. The last group needs no
 * state and checks how reply data and the mall's config become shown text and a return URL.
 */
import { describe, expect, it } from 'vitest'
import { amountText, codeRequest, firstStep, payRequest, payResult, paySuccessUrl, readOptions, signRequest, signedCardOf } from './sms-flow'

/**
 * Both orders are JSON strings because the page receives `order` as a text parameter. One carries
 * `trade_no` and the other `reqsn`, the field each pay type takes its trade number from.
 */
const joinPayOrder = JSON.stringify({ pay_type: 8, trade_type: 'default', trade_no: 'T100', trade_id: 7, thpinfo: 'order-thp' })
const unionOrder = JSON.stringify({ reqsn: 'R200', trade_id: 9, thpinfo: 'u-thp', pay_type: 16, trade_type: 'fast_pay' })

describe('page parameters', () => {
  it('should start as a signing with empty fields', () => {
    const state = readOptions({})
    expect(state).toMatchObject({ type: 'sign', pay_type: 0, card_id: '', mobile: '', thpinfo: '', buyType: '', orderInfo: null, hasOrder: false })
    expect(state.bankInfo).toEqual({ bank_card_no: '', bank_code: '', bank_name: '', card_type: '', card_type_name: '', payer_name: '' })
  })

  it('should take the pay type from the order', () => {
    const state = readOptions({ type: 'pay', card_id: '3', order: joinPayOrder })
    expect(state).toMatchObject({ type: 'pay', pay_type: 8, hasOrder: true, orderInfo: { trade_no: 'T100' } })
  })

  // `hasOrder` says only that the parameter was not empty. Text that yields no record leaves
  // `orderInfo` null, the pay type stays at the page's 16, and paying is refused even with a code.
  it.each([['not json'], ['[1,2]'], ['null']])('should hold no order for %j', (order) => {
    const state = readOptions({ type: 'pay', pay_type: '16', order })
    expect(state).toMatchObject({ orderInfo: null, hasOrder: true, pay_type: 16 })
    expect(payRequest(state, true, '123456')).toEqual({ refusal: '支付信息有误，请返回重新支付' })
  })

  // Only a JoinPay payment has to request its code on loading. The second case passes no
  // `pay_type` of its own; the 8 comes from the order.
  it.each([
    [{ type: 'sign', pay_type: '8' }, 'countdown'],
    [{ type: 'pay', order: joinPayOrder }, 'requestCode'],
    [{ type: 'pay', pay_type: '16', order: unionOrder }, 'countdown'],
  ])('should begin %j with %s', (options, step) => {
    expect(firstStep(readOptions(options))).toBe(step)
  })
})

describe('code requests', () => {
  it('should ask JoinPay for the pay code with the trade number', () => {
    expect(codeRequest(readOptions({ type: 'pay', card_id: '3', order: joinPayOrder }), true)).toEqual({
      endpoint: 'joinPayPaySms',
      data: { card_id: '3', trade_id: 7, trade_no: 'T100', thpinfo: 'order-thp' },
    })
  })

  it('should ask UnionPay with the reqsn, and the page thpinfo when the order has none', () => {
    const order = JSON.stringify({ reqsn: 'R1', trade_id: 2, pay_type: 16 })
    expect(codeRequest(readOptions({ type: 'pay', card_id: '4', order, thpinfo: 'page-thp' }), true)).toEqual({
      endpoint: 'tlbankPaysmsagree',
      data: { card_id: '4', trade_id: 2, trade_no: 'R1', thpinfo: 'page-thp' },
    })
  })

  // The addon changes the endpoint and nothing in the body; bank fields that were not given go out
  // as empty strings.
  it.each([
    [true, 'tlbankBindCard'],
    [false, 'tlbankPaysmsagree'],
  ])('should send the UnionPay signing body (addon %s) to %s', (addon, endpoint) => {
    const state = readOptions({ type: 'sign', pay_type: '16', card_id: '5', id_no: 'ID', mobile: '139', bank_card_no: '6222', bank_name: '工行', payer_name: '李' })
    expect(codeRequest(state, addon)).toEqual({
      endpoint,
      data: { card_id: '5', bank_card_no: '6222', bank_code: '', bank_name: '工行', card_type: '', card_type_name: '', payer_name: '李', id_type: 0, cvv2: '', validdate: '', id_no: 'ID', mobile: '139' },
    })
  })

  it('should restart the JoinPay signing of the card for a resend', () => {
    expect(codeRequest(readOptions({ type: 'sign', pay_type: '8', card_id: '6' }), false)).toEqual({ endpoint: 'joinPayToSign', data: { card_id: '6' } })
  })
})

describe('signing and paying', () => {
  // The empty code is deliberate: signing passes it on, whereas `payRequest` refuses it.
  it.each([
    ['16', true, 'tlbankSign'],
    ['16', false, 'joinPaySign'],
    ['8', true, 'joinPaySign'],
  ])('should confirm pay type %s (UnionPay addon %s) at %s, with the code twice', (payType, addon, endpoint) => {
    expect(signRequest(readOptions({ pay_type: payType, card_id: '1', thpinfo: 'x' }), addon, '')).toEqual({ endpoint, data: { card_id: '1', sms_code: '', smscode: '', thpinfo: 'x' } })
  })

  // The pay type picks the key that is read, `data` for 16 and `card_info` for 8, so the same
  // reply gives a card for one and null for the other. A card without an id counts as none.
  it.each([
    [{ card_info: { id: 3 } }, 8, { card: { id: 3 }, field: 'is_auth' }],
    [{ data: { id: 4 } }, 16, { card: { id: 4 }, field: 'is_sign' }],
    [{ data: { id: 4 } }, 8, null],
    [null, 8, null],
    [{ card_info: { bank_name: 'no id' } }, 8, null],
  ])('should read the signed card of %j (pay type %s)', (data, payType, expected) => {
    expect(signedCardOf(data, payType)).toEqual(expected)
  })

  it('should refuse to pay without a code', () => {
    expect(payRequest(readOptions({ type: 'pay', order: joinPayOrder }), true, '')).toEqual({ refusal: '请输入验证码' })
  })

  // The UnionPay order sends its `reqsn` R200 as `trade_no` on both endpoints, so a missing addon
  // changes the endpoint but not the number.
  it.each([
    [joinPayOrder, true, 'orderPayment', { trade_no: 'T100', pay_type: 8, trade_type: 'default', trade_id: 7, thpinfo: 'order-thp' }],
    [unionOrder, true, 'tlbankPayagreeconfirm', { trade_no: 'R200', pay_type: 16, trade_type: 'fast_pay', trade_id: 9, thpinfo: 'u-thp' }],
    [unionOrder, false, 'orderPayment', { trade_no: 'R200', pay_type: 16, trade_type: 'fast_pay', trade_id: 9, thpinfo: 'u-thp' }],
  ])('should pay %s (UnionPay addon %s) at %s', (order, addon, endpoint, fields) => {
    expect(payRequest(readOptions({ type: 'pay', card_id: '3', order }), addon, '654321')).toEqual({
      endpoint,
      data: { ...fields, sms_code: '654321', smscode: '654321', card_id: '3' },
    })
  })
})

describe('the result', () => {
  // A zero keeps the form it came in, so '0' and '0.00' stay different. A missing amount is not
  // treated as such a zero and is formatted to '0.00'.
  it.each([
    [0, '0'],
    ['0', '0'],
    ['0.00', '0.00'],
    [12.5, '12.50'],
    ['99.9', '99.90'],
    [undefined, '0.00'],
  ])('should show the amount %j as %j', (amount, shown) => {
    expect(amountText(amount)).toBe(shown)
  })

  it.each([
    [{ amount: 1, order_no: 'O1', reqsn: 'R1' }, 'O1'],
    [{ amount: 1, reqsn: 'R1' }, 'R1'],
    ['bad', ''],
  ])('should show the order number of %j as %j', (data, orderNo) => {
    expect(payResult(data).order_no).toBe(orderNo)
  })

  // The config may be JSON text or a record already parsed. A route without a leading slash gets
  // one, and an empty or unreadable one leads to the home page.
  it.each([
    ['{"route":"/pages/user/index"}', '/pages/user/index'],
    [{ route: 'plugins/pages/order/list' }, '/plugins/pages/order/list'],
    ['', '/pages/index/index'],
    ['{"route":""}', '/pages/index/index'],
    ['not json', '/pages/index/index'],
    [undefined, '/pages/index/index'],
  ])('should lead back from %j to %s', (config, url) => {
    expect(paySuccessUrl(config)).toBe(url)
  })
})
