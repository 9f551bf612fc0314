/*
 * Follows a prize exchange from the preview reply, through the choice of address id, to the trade
 * number needed for payment. Missing or malformed replies must end in defaults or null, not in an
 * exception.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, exchangePreview, exchangeTrade, submitAddressId } from './exchange'

describe('prize exchange', () => {
  it('writes the address as region, community and detail', () => {
    expect(addressLine({ province: '浙江省', city: '杭州市', district: '西湖区', town: '灵隐街道', community: '茶园社区', detail: '1号' }))
      .toBe('浙江省杭州市西湖区灵隐街道 茶园社区 1号')
    // The missing community still leaves both of its separators, hence the two blanks.
    expect(addressLine({ province: '浙江省', detail: '1号' })).toBe('浙江省  1号')
  })

  it('reads the freight as 0 when missing and an empty address list as no address', () => {
    // An empty list carries no id, and an address needs a positive one.
    const preview = exchangePreview({ goods: { goods_name: '茶' }, address_info: [] })
    expect(preview.freight).toBe('0')
    expect(preview.address).toBeNull()
    expect(exchangePreview('not json').goods.goods_name).toBe('')
  })

  it.each([
    ['the preview address', '', { id: 7 }, 7],
    ['the chosen id when the preview has none', 3, null, 3],
    ['nothing without either', '', null, null],
  ])('creates with %s', (_, chosen, info, id) => {
    // With no address in the preview, the chosen id decides; an empty choice then gives null.
    const preview = info ? exchangePreview({ address_info: info }) : exchangePreview({})
    expect(submitAddressId(chosen, preview)).toBe(id)
  })

  it('needs a trade number to pay', () => {
    expect(exchangeTrade({ transaction: { trade_no: 'T1' } })).toEqual({ trade_no: 'T1' })
    expect(exchangeTrade({ transaction: {} })).toBeNull()
    expect(exchangeTrade(null)).toBeNull()
  })
})
