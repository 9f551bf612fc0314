/*
 * Checks how an offered coupon's record becomes a card, how a receive reply updates that card, and
 * which button text results. The received flag is worked out when a card is read or updated, and
 * the button depends on it together with the two counts.
 */
import { describe, expect, it } from 'vitest'
import { afterReceive, centreButton, readCentreCoupon, readCentreCoupons, type CentreCoupon } from './centre'

function offered(fields: Partial<CentreCoupon> = {}): CentreCoupon {
  return { id: '1', name: '满 50 减 5', face: { value: '5', unit: '元', threshold: '满50可用', cap: '' }, remainder: 1, left: null, received: false, ...fields }
}

describe('coupon centre', () => {
  it('reads the offered coupons through defaults', () => {
    const list = readCentreCoupons({
      list: [
        { id: 1, name: '满 50 减 5', type: 2, sub_price: '5.00', min_price: '50.00', remainder_count: 1, is_receive: 0, total_count: 100 },
        { id: 2, name: '8.5 折', type: 1, discount: '8.5', min_price: '0', discount_limit: '20.00' },
        { name: 'no id' },
        'garbage',
      ],
    })
    // The second coupon sends neither count: its stock reads null, and its remainder defaults to
    // 1, which keeps it receivable.
    expect(list.map((c) => [c.id, c.face.value + c.face.unit, c.face.threshold, c.left, c.received])).toEqual([
      ['1', '5元', '满50可用', 100, false],
      ['2', '8.5折', '无门槛', null, false],
    ])
    expect(readCentreCoupons(null)).toEqual([])
  })

  // Any one of three conditions marks the card as done. A total_count of -1 becomes null rather
  // than 0, so it does not.
  it.each([
    ['received for good', { is_receive: 1 }, true],
    ['no copies left for the member', { remainder_count: 0 }, true],
    ['the mall gives out no more', { total_count: 0, remainder_count: 2 }, true],
    ['unlimited stock', { total_count: -1 }, false],
  ])('marks a coupon as done when %s', (_name, fields, received) => {
    expect(readCentreCoupon({ id: 3, ...fields })?.received).toBe(received)
  })

  it('takes the received state from the reply when it sends one', () => {
    const after = afterReceive(offered({ remainder: 2, left: 1 }), { remainder_count: 1, total_count: 0, is_receive: 1 })
    // The reply carries no name, so the old card's name and face are put back after the merge.
    expect(after).toMatchObject({ remainder: 1, left: 0, received: true, name: '满 50 减 5' })
    // One copy remains for the member but the mall has none, which selects this text over '已领取'.
    expect(centreButton(after)).toBe('已领完')
  })

  it('counts one copy fewer when the reply sends nothing back', () => {
    expect(afterReceive(offered({ remainder: 2 }), undefined)).toMatchObject({ remainder: 1, received: false })
    // The remainder falls from 1 to 0 while the unknown stock stays null, so the member's own
    // limit ends it.
    const last = afterReceive(offered({ remainder: 1 }), undefined)
    expect(last.received).toBe(true)
    expect(centreButton(last)).toBe('已领取')
  })

  it('offers "领取" on a coupon still to receive', () => {
    expect(centreButton(offered())).toBe('领取')
  })
})
