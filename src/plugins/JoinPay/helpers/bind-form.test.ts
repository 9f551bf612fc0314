/*
 * Varies one valid form and one server reply to pin the refusal texts, the cleaned body and the
 * signing query.
 */
import { describe, expect, it } from 'vitest'
import { bindBody, bindRefusal, signingQuery, type JoinPayBindForm } from './bind-form'

const good: JoinPayBindForm = { payer_name: '张三', idcard: '110101199001011234', bank_card_no: '6222 0200 0000 1234', mobile: '13800000000' }

describe('JoinPay binding form', () => {
  // Each case overrides `good`; the first breaks name and idcard together, so it also fixes that
  // the name is reported first.
  it.each([
    [{ payer_name: ' ', idcard: '' }, '请输入持卡人姓名'],
    [{ idcard: '11010119900101123' }, '请输入正确的身份证'],
    [{ bank_card_no: '622202000000123' }, '请输入正确的银行卡号'],
    [{ bank_card_no: '6222abcd00001234' }, '请输入正确的银行卡号'],
    [{ mobile: '1380000000' }, '请输入正确的手机号'],
    [{}, ''],
  ])('should answer %j with %j', (fields, toast) => {
    expect(bindRefusal({ ...good, ...fields })).toBe(toast)
  })

  it('should send the card number without spaces', () => {
    expect(bindBody(good).bank_card_no).toBe('6222020000001234')
  })

  // A top-level `card_id` is read before `card_info.id`, and the passed number is used when the
  // reply has no mobile.
  it.each([
    [{ card_id: 5, thpinfo: 't', mobile: '139****0000' }, { type: 'sign', pay_type: 8, card_id: '5', thpinfo: 't', mobile: '139****0000' }],
    [{ card_info: { id: 6 } }, { type: 'sign', pay_type: 8, card_id: '6', thpinfo: '', mobile: '13800000000' }],
    [{ thpinfo: 't' }, null],
    ['x', null],
  ])('should open the signing for %j as %j', (data, query) => {
    expect(signingQuery(data, '13800000000')).toEqual(query)
  })
})
