/*
 * Checks the Velmo readers against missing, textual and malformed values, then the integer
 * division behind the per-unit figure.
 */
import { describe, expect, it } from 'vitest'
import { earningText, perUnitCents, readVelmoWallet } from './velmo'

describe('Velmo wallet reply', () => {
  it.each([
    [0, '暂无收益'],
    ['0.00', '暂无收益'],
    [-3, '暂无收益'],
    [undefined, '暂无收益'],
    ['', '暂无收益'],
    ['12.5', '12.5'],
    [3, '3'],
  ])('a tile of %j shows %j', (value, shown) => {
    expect(earningText(value)).toBe(shown)
  })

  it('reads switches and figures from a reply that lacks them', () => {
    const wallet = readVelmoWallet({ info: { name: 'VM' }, enable_to_balance: '1' })
    expect(wallet.enable_to_balance).toBe(true)
    expect(wallet.enable_transfer).toBe(false)
    expect(wallet.info.wallet_velmo).toBe('0')
    expect(readVelmoWallet('oops').always.total_velmo).toBe('0')
  })
})

describe('perUnitCents', () => {
  // 1.999 at 1 is 199.9 hundredths, cut to 199, and 0.99 at 100 is cut to 0. A per of 0 must
  // return early, as a BigInt division by zero throws.
  it.each([
    ['150', '100', 150],
    ['0.99', '100', 0],
    ['1000', '100', 1000],
    ['1.999', '1', 199],
    ['10', '0', 0],
    ['abc', '100', 0],
  ])('%s at %s for one unit gives %s hundredths', (amount, per, expected) => {
    expect(perUnitCents(amount, per)).toBe(expected)
  })
})
