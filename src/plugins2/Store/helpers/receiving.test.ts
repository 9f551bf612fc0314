/*
 * Checks the address behind the receiving QR, with all values set and with only the store.
 */
import { describe, expect, it } from 'vitest'
import { receivingText } from './receiving'

describe('the receiving QR text', () => {
  // The remark holds `&` and `=`; left raw, they would start a parameter `x` of their own in the
  // query.
  it('opens the store register with the preset amount and remark, every value encoded', () => {
    expect(receivingText({ h5Root: 'https://m.example.com/', storeId: '1', money: '20.00', remark: '桌号5&x=1', pid: '7' })).toBe(
      'https://m.example.com/#/plugins2/Store/pay/cashRegister?store_id=1&pid=7&remark=%E6%A1%8C%E5%8F%B75%26x%3D1&money=20.00',
    )
  })

  it('leaves out what is not set', () => {
    expect(receivingText({ h5Root: 'https://m.example.com/', storeId: '1', money: '', remark: '', pid: '' })).toBe('https://m.example.com/#/plugins2/Store/pay/cashRegister?store_id=1')
  })
})
