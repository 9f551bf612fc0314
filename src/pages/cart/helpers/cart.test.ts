/*
 * Checks the cart rules on small hand-made shops and lines. The ticking steps change the objects
 * they are given, so those tests tap one shops array and read the ticks back from it. In pick-up
 * mode the outcome depends on the selection before the tap, so it is computed again between taps.
 * The total and settle tests pass a selection directly, without shops.
 */
import { describe, expect, it } from 'vitest'
import {
  allSelect,
  allShopsChecked,
  selectionOf,
  selectStep,
  settleStep,
  sharesDeliveryKind,
  splitCart,
  totalPrice,
  type CartLine,
  type CartShop,
} from './cart'

/**
 * The defaults give an unticked, on-sale line that supports pick-up, so a test names just what it
 * varies. `fields` is spread last and wins; `line(3)` has attr id 3 and goods id 30.
 */
function line(attr: number, fields: Partial<CartLine> = {}): CartLine {
  return { goods_id: attr * 10, attr_id: attr, num: 1, price: '10.00', member_price: '9.90', is_on_sale: 1, is_supported_pickup: 1, supported_logistics: [1], checked: false, show: false, ...fields }
}

function shop(name: string, list: CartLine[]): CartShop {
  return { mch_name: name, list, store_checked: false }
}

const ticked = (shops: CartShop[]) => selectionOf(shops).map((l) => l.attr_id)

describe('splitCart', () => {
  it('should move off-sale lines to the invalid list in order and keep the shop', () => {
    // Both 0 and '0' count as off sale, so attr ids 2, 3 and 5 go to `stock`. The count of 2 comes
    // from ids 1 and 4, and shop B stays although its list is now empty.
    const view = splitCart([
      { mch_name: 'A', list: [line(1), line(2, { is_on_sale: 0 }), line(3, { is_on_sale: '0' }), line(4)] },
      { mch_name: 'B', list: [line(5, { is_on_sale: 0 })] },
    ])
    expect(view.cartList.map((s) => [s.mch_name, s.list.map((l) => l.attr_id), s.store_checked])).toEqual([
      ['A', [1, 4], false],
      ['B', [], false],
    ])
    expect(view.stock.map((l) => l.attr_id)).toEqual([2, 3, 5])
    expect(view.count).toBe(2)
  })

  it.each([null, 'x', { list: [] }, [null, 3, { mch_name: 'A' }]])('should read a malformed answer %j without failing', (data) => {
    const view = splitCart(data)
    expect(view.stock).toEqual([])
    expect(view.count).toBe(0)
  })

  it('should reset the ticks and read the number', () => {
    // The reset fields are written after the answer's own fields are spread, so ticks in the
    // answer are lost. A number that is not a positive integer becomes 1, as 'x' does here.
    const [a] = splitCart([{ list: [{ ...line(1), checked: true, show: true, num: '3' }, { ...line(2), num: 'x' }] }]).cartList
    expect(a!.list.map((l) => [l.checked, l.show, l.num])).toEqual([
      [false, false, 3],
      [false, false, 1],
    ])
  })
})

describe('selectStep outside pick-up mode', () => {
  it('should flip a shop with all its lines', () => {
    const shops = [shop('A', [line(1), line(2, { is_supported_pickup: 0 })])]
    expect(selectStep(shops[0]!, null, [], false)).toBe('')
    expect(ticked(shops)).toEqual([1, 2])
    expect(shops[0]!.store_checked).toBe(true)
    selectStep(shops[0]!, null, selectionOf(shops), false)
    expect(ticked(shops)).toEqual([])
  })

  it('should tick the shop once all its lines are ticked', () => {
    const shops = [shop('A', [line(1), line(2)])]
    selectStep(shops[0]!, shops[0]!.list[0]!, [], false)
    expect(shops[0]!.store_checked).toBe(false)
    selectStep(shops[0]!, shops[0]!.list[1]!, selectionOf(shops), false)
    expect(shops[0]!.store_checked).toBe(true)
    selectStep(shops[0]!, shops[0]!.list[0]!, selectionOf(shops), false)
    expect([shops[0]!.store_checked, ticked(shops)]).toEqual([false, [2]])
  })
})

describe('selectStep in pick-up mode', () => {
  it('should tick only the pick-up lines of a shop and say why the shop stays unticked', () => {
    const shops = [shop('A', [line(1), line(2, { is_supported_pickup: 0 }), line(3)])]
    expect(selectStep(shops[0]!, null, [], true)).toBe('不支持自提的商品无法勾选')
    expect(ticked(shops)).toEqual([1, 3])
    expect(shops[0]!.store_checked).toBe(false)
  })

  it('should refuse a line whose pick-up support differs from the first selected line', () => {
    const shops = [shop('A', [line(1)]), shop('B', [line(2, { is_supported_pickup: 0 }), line(3)])]
    selectStep(shops[0]!, shops[0]!.list[0]!, [], true)
    expect(selectStep(shops[1]!, shops[1]!.list[0]!, selectionOf(shops), true)).toBe('所选商品不支持相同的配送方式')
    expect([ticked(shops), shops[1]!.store_checked]).toEqual([[1], false])
    expect(selectStep(shops[1]!, shops[1]!.list[1]!, selectionOf(shops), true)).toBe('')
    expect(ticked(shops)).toEqual([1, 3])
  })

  it('should tick any line into an empty selection and untick a ticked one', () => {
    const shops = [shop('A', [line(1, { is_supported_pickup: 0 })])]
    // With nothing selected there is no line to compare with, so a line without pick-up is
    // accepted. A line tap sets the shop's mark from the ticks alone, hence true here.
    selectStep(shops[0]!, shops[0]!.list[0]!, [], true)
    expect([ticked(shops), shops[0]!.store_checked]).toEqual([[1], true])
    selectStep(shops[0]!, shops[0]!.list[0]!, selectionOf(shops), true)
    expect(ticked(shops)).toEqual([])
  })

  it('should untick a ticked shop and all its lines', () => {
    const shops = [shop('A', [line(1), line(2)])]
    selectStep(shops[0]!, null, [], true)
    expect(shops[0]!.store_checked).toBe(true)
    selectStep(shops[0]!, null, selectionOf(shops), true)
    expect([ticked(shops), shops[0]!.store_checked]).toEqual([[], false])
  })
})

describe('select-all', () => {
  it('should flip every shop and line outside pick-up mode', () => {
    const shops = [shop('A', [line(1)]), shop('B', [line(2, { is_supported_pickup: 0 })])]
    expect(allSelect(shops, false, false)).toEqual({ all_checked: true, toast: '' })
    expect(ticked(shops)).toEqual([1, 2])
    expect(allSelect(shops, true, false)).toEqual({ all_checked: false, toast: '' })
    expect(ticked(shops)).toEqual([])
  })

  it('should tick the pick-up lines and keep other ticks in pick-up mode', () => {
    const shops = [shop('A', [line(1), line(2, { is_supported_pickup: 0, checked: true })]), shop('B', [line(3)])]
    expect(allSelect(shops, false, true)).toEqual({ all_checked: false, toast: '不支持自提的商品无法勾选' })
    expect(ticked(shops)).toEqual([1, 2, 3])
    expect(shops.map((s) => s.store_checked)).toEqual([false, true])
  })

  it('should set the mark when every shop supports pick-up, and clear all on the next tap', () => {
    const shops = [shop('A', [line(1)]), shop('B', [line(2)])]
    expect(allSelect(shops, false, true)).toEqual({ all_checked: true, toast: '' })
    expect(allSelect(shops, true, true)).toEqual({ all_checked: false, toast: '' })
    expect(ticked(shops)).toEqual([])
  })

  it('should not let a shop without valid lines block the select-all mark', () => {
    // Shops with an empty list are left out before the marks are tested. The second check needs
    // the extra length test, since `every` on an empty array is true.
    const shops = [shop('A', [line(1)]), shop('B', [])]
    selectStep(shops[0]!, shops[0]!.list[0]!, [], false)
    expect(allShopsChecked(shops)).toBe(true)
    expect(allShopsChecked([shop('B', [])])).toBe(false)
  })
})

describe('totalPrice', () => {
  it('should add up member prices times numbers in cents', () => {
    // In cents this is 990 × 1 + 990 × 2 = 2970; the next case is 10 × 3 + 20 × 1 = 50.
    expect(totalPrice([line(1, { num: 1 }), line(2, { num: 2 })])).toBe('29.70')
    expect(totalPrice([line(1, { member_price: '0.1', num: 3 }), line(2, { member_price: '0.2', num: 1 })])).toBe('0.50')
  })

  it('should count a line without a member price at its price', () => {
    expect(totalPrice([line(1, { member_price: '', price: '12.5', num: 2 })])).toBe('25.00')
    expect(totalPrice([])).toBe('0.00')
  })
})

describe('settling', () => {
  // One kind must be offered by all lines, not just by some pair: in the third row the first two
  // lines share 1, but the last lacks it. Kinds are compared as text, so '1' equals 1, and a line
  // without kinds shares nothing.
  it.each([
    [[[1], [2]], false],
    [[[1, 2], [2]], true],
    [[[1], [1], [2]], false],
    [[[1, 2], [2, 3], [2]], true],
    [[['1'], [1]], true],
    [[[], [1]], false],
  ])('kinds %j share a delivery kind: %s', (kinds, shared) => {
    expect(sharesDeliveryKind(kinds.map((k, i) => line(i + 1, { supported_logistics: k })))).toBe(shared)
  })

  it('should open the confirmation page with the selection in order and no key', () => {
    const result = settleStep([line(7, { goods_id: 70 }), line(3, { goods_id: 30 })], '{"is_bind_popups":0}')
    expect(result).toEqual({ url: '/plugins/pages/order/submit?type=cart&params=' + encodeURIComponent('{"attr_ids":[7,3]}') + '&goods_ids=' + encodeURIComponent('[70,30]') })
  })

  // The order of the checks decides the toast: the invite code comes before the empty selection,
  // so the first row gets the invite text. Unreadable config text asks for no code and falls
  // through to the next check.
  it.each([
    ['an invite code is asked for, even with nothing ticked', [], '{"is_bind_popups":1}', '请进入商品详情页，绑定邀请码！'],
    ['an invite code is asked for in a stored record', [line(1)], { is_bind_popups: '1' }, '请进入商品详情页，绑定邀请码！'],
    ['nothing is ticked', [], 'not json', '请先选择商品'],
    ['the lines share no delivery kind', [line(1, { supported_logistics: [1] }), line(2, { supported_logistics: [2] })], '', '所选商品不支持相同的配送方式'],
  ])('should refuse when %s', (_name, selection, config, toast) => {
    expect(settleStep(selection, config)).toEqual({ toast })
  })

  it('should not test the delivery kinds of a single line', () => {
    // A line without kinds would fail `sharesDeliveryKind` even by itself, so the check must be
    // limited to two or more lines.
    expect(settleStep([line(1, { supported_logistics: [] })], '')).toHaveProperty('url')
  })
})
