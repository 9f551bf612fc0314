/*
 * Checks the badge number picked for a customer's intention and the masking of the phone number,
 * with a local mask that turns 13900000009 into 139****0009.
 */
import { describe, expect, it } from 'vitest'
import { customerMobile, handler_TypeColor } from './promoter'

const mask = (m: string) => m.slice(0, 3) + '****' + m.slice(-4)

describe('course promoter pages', () => {
  it.each([
    ['高意向', 0],
    ['中意向', 1],
    ['低意向', 2],
    ['', 2],
  ])('intention %j picks badge %i', (type, colour) => {
    expect(handler_TypeColor(type)).toBe(colour)
  })

  it('masks a customer number unless the server marks it shown', () => {
    expect(customerMobile({ mobile: '13900000009' }, mask)).toBe('139****0009')
    expect(customerMobile({ mobile: '13900000009', show_mobile: 1 }, mask)).toBe('13900000009')
  })
})
