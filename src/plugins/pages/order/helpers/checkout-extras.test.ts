/*
 * Checks the pure functions behind the confirmation page's extra blocks by feeding them raw server
 * values and comparing the text or record they give back. Nothing is mounted and no state is
 * shared, so the cases can run in any order. Many inputs are deliberately malformed, since these
 * readers must answer with a default or an empty string instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { appointmentTime, creditView, marketPaymentUrl, memberCardRows, payButtonColor } from './checkout-extras'

describe('payButtonColor', () => {
  it.each([
    [false, false, '#e4393c'],
    [false, true, '#e4393c'],
    [true, false, '#6f6f6f'],
    [true, true, '#e4393c'],
  ])('should give charter asked %s, accepted %s: %s', (asked, accepted, colour) => {
    expect(payButtonColor(asked, accepted, '#e4393c')).toBe(colour)
  })
})

describe('marketPaymentUrl', () => {
  // The root has a path as well as an origin, so both are tested: /other/pay is on the same origin
  // but does not start with /api/, and gives "". The closing slash matters too, as without it a
  // relative address would replace "api" instead of being added after it.
  const root = 'https://mall.test/api/'
  it.each([
    [{ payment_url: 'https://mall.test/api/mini-mall/v1/pay' }, 'https://mall.test/api/mini-mall/v1/pay'],
    [{ payment_url: 'mini-mall/v1/pay' }, 'https://mall.test/api/mini-mall/v1/pay'],
    [{ payment_url: 'https://evil.test/api/pay' }, ''],
    [{ payment_url: 'https://mall.test/other/pay' }, ''],
    [{ payment_url: 'javascript:alert(1)' }, ''],
    [{}, ''],
    [null, ''],
  ])('should take %j as %s', (data, expected) => {
    expect(marketPaymentUrl(data, root)).toBe(expected)
  })
})

describe('readers', () => {
  it('should keep only cards with an id and show their balance with two decimals', () => {
    expect(memberCardRows([{ id: 31, name: '储值卡', balance: 20 }, { name: '无编号' }, 'x'])).toEqual([{ id: '31', name: '储值卡', balance: '20.00' }])
  })

  it('should read credit flags given as text', () => {
    expect(creditView({ is_credit: '1', credit_money: '500', is_use_credit: '1' })).toEqual({ is_credit: true, credit_money: '500.00', is_use_credit: 1 })
    expect(creditView(undefined)).toEqual({ is_credit: false, credit_money: '0.00', is_use_credit: 0 })
  })

  it('should write the appointment time with two-digit parts, or nothing while a part is missing', () => {
    expect(appointmentTime(['2027', '1', '5'], ['9', '5'])).toBe('2027-01-05 09:05')
    expect(appointmentTime(['2027', '1'], ['9', '5'])).toBe('')
  })
})
