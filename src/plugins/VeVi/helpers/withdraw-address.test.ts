/*
 * Checks that an address is trimmed before it is judged or returned, and that a user without one
 * reads as ''.
 */
import { describe, expect, it } from 'vitest'
import { addressProblem, savedAddress } from './withdraw-address'

describe('withdraw address', () => {
  // 121 characters is one over `ADDRESS_MAX`, and blanks alone count as empty.
  it.each([
    ['', '请输入第三方地址'],
    ['   ', '请输入第三方地址'],
    ['x'.repeat(121), '地址过长'],
    [' 0xabc ', ''],
  ])('should check %j', (address, message) => {
    expect(addressProblem(address)).toBe(message)
  })

  it('should read the saved address, or none from a record without one', () => {
    expect(savedAddress({ third_withdraw_address: ' 0xabc ' })).toBe('0xabc')
    expect(savedAddress({ third_withdraw_address: 5 })).toBe('5')
    expect(savedAddress(null)).toBe('')
  })
})
