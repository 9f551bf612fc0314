import { describe, expect, it } from 'vitest'
import { webPageAddress } from './web-page'

const stored: Record<string, unknown> = { paymentUrl: 'https://pay.example.com/cashier?order=1&sign=a%20b', bad: 'javascript:alert(1)', list: ['x'] }
const read = (key: string) => stored[key] ?? ''

describe('webPageAddress', () => {
  it.each([
    [{ url: 'https://shop.example.com/a?b=1&c=2' }, 'https://shop.example.com/a?b=1&c=2'],
    [{ url: 'http://127.0.0.1:8080/x' }, 'http://127.0.0.1:8080/x'],
    [{ name: 'paymentUrl' }, 'https://pay.example.com/cashier?order=1&sign=a%20b'],
    [{ name: 'paymentUrl', url: 'https://other.example.com' }, 'https://pay.example.com/cashier?order=1&sign=a%20b'],
  ])('shows %j', (options, address) => {
    expect(webPageAddress(options, read)).toBe(address)
  })

  it.each([
    [{ url: 'javascript:alert(1)' }],
    [{ url: 'data:text/html,<b>x</b>' }],
    [{ url: 'tel:10086' }],
    [{ url: '/pages/index/index' }],
    [{ url: '' }],
    [{}],
    [{ name: 'bad' }],
    [{ name: 'list' }],
    [{ name: 'missing' }],
  ])('shows nothing for %j', (options) => {
    expect(webPageAddress(options, read)).toBe('')
  })
})
