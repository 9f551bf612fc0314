/*
 * Checks which address the web page agrees to show and how tightly its frame is closed.
 * `webPageAddress` picks the stored or the given address and lets only http(s) through;
 * `frameSandbox` then compares origins to decide on `allow-same-origin`.
 */
import { describe, expect, it } from 'vitest'
import { frameSandbox, webPageAddress } from './web-page'

const stored: Record<string, unknown> = { paymentUrl: 'https://pay.example.com/cashier?order=1&sign=a%20b', bad: 'javascript:alert(1)', list: ['x'] }
const read = (key: string) => stored[key] ?? ''

describe('webPageAddress', () => {
  // The last case has both options: the stored address wins over `url`.
  it.each([
    [{ url: 'https://shop.example.com/a?b=1&c=2' }, 'https://shop.example.com/a?b=1&c=2'],
    [{ url: 'http://127.0.0.1:8080/x' }, 'http://127.0.0.1:8080/x'],
    [{ name: 'paymentUrl' }, 'https://pay.example.com/cashier?order=1&sign=a%20b'],
    [{ name: 'paymentUrl', url: 'https://other.example.com' }, 'https://pay.example.com/cashier?order=1&sign=a%20b'],
  ])('shows %j', (options, address) => {
    expect(webPageAddress(options, read)).toBe(address)
  })

  // A stored value passes the same check as `url`, so a script address or a list under a name
  // gives nothing.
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

describe('frameSandbox', () => {
  const app = 'https://m.mall.test'
  // Port 443 is the https default and is dropped from the origin, so that address still counts as
  // the app's own. Text that cannot be parsed gets the stricter sandbox.
  it.each([
    ['https://pay.example.com/cashier', true],
    ['https://m.mall.test/other.html', false],
    ['https://m.mall.test:443/x', false],
    ['not an address', false],
  ])('gives %s its own origin: %s', (address, same) => {
    const sandbox = frameSandbox(address, app).split(' ')
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox.includes('allow-same-origin')).toBe(same)
  })
})
