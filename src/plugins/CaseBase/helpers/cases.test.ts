/*
 * Checks the price split, the filter on service addresses and the defaults of the case list
 * reader.
 */
import { describe, expect, it } from 'vitest'
import { readCaseList, serviceAddress, sub_price_float, sub_price_int } from './cases'

describe('case base', () => {
  // "1.2.3" splits into three parts, so the fraction falls back to "00" while the integer part is
  // still "1".
  it.each([
    ['72.50', '72', '50'],
    ['72', '72', '00'],
    ['1.2.3', '1', '00'],
  ])('price %s splits into %s and %s', (price, int, float) => {
    expect(sub_price_int(price)).toBe(int)
    expect(sub_price_float(price)).toBe(float)
  })

  it('opens only https service addresses in the embedded page', () => {
    expect(serviceAddress('https://kf.example.com/a?b=1')).toBe('https://kf.example.com/a?b=1')
    expect(serviceAddress('http://kf.example.com')).toBe('')
    // This string parses as a URL, so it is the protocol comparison that rejects it, not the
    // `catch`.
    expect(serviceAddress('javascript:alert(1)')).toBe('')
  })

  it('reads a reply without config or sharer', () => {
    expect(readCaseList({ list: [{ id: 1 }] })).toMatchObject({ kefu_url: '', share_user: null, count: '0', cate: [] })
  })
})
