/*
 * Pins down how group orders are read and presented: list tabs, buttons, addresses, amounts and
 * outcome labels. Raw records go through readGroupOrder first, and the display helpers then work
 * on its normalised result. An order without a readable state gets -1, which keeps it apart from
 * the unpaid state 0 all the way to the buttons.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, buttonsOf, detailPayMoney, LIST_TABS, listPayMoney, outcomeLabel, readGroupOrder, readOrderPage, readTrade, tabIndex } from './orders'

describe('list tabs', () => {
  // State '1' comes before '0', so a tab's position must not be used as its group_status.
  it('filter by group_status in the tab order', () => {
    expect(LIST_TABS.map((t) => t.group_status)).toEqual(['', '1', '0', '2', '3'])
  })

  // There are five tabs, so '4' is the last valid index; anything outside 0 to 4, or not a number,
  // opens the first.
  it.each([
    ['2', 2],
    ['4', 4],
    ['5', 0],
    ['-1', 0],
    ['x', 0],
    [undefined, 0],
  ])('index %s opens tab %s', (index, tab) => {
    expect(tabIndex(index)).toBe(tab)
  })
})

describe('buttonsOf', () => {
  // The -1 of an unreadable order is included, so such an order can be neither cancelled nor paid.
  it('offers cancel and pay only while unpaid', () => {
    expect(buttonsOf(0).map((b) => b.action)).toEqual(['cancel', 'pay'])
    for (const status of [1, 2, 3, -1]) expect(buttonsOf(status)).toEqual([])
  })
})

describe('readGroupOrder', () => {
  it('survives a record with missing and wrongly typed fields', () => {
    // The text '0' must become the number 0, while wrongly typed goods become a blank record and a
    // wrongly typed address becomes null.
    const order = readGroupOrder({ id: 7, group_status: '0', goods: 'x', address: [], orderMarketing: null })
    expect(order.group_status).toBe(0)
    expect(order.goods.goods_name).toBe('')
    expect(order.address).toBeNull()
    expect(order.orderMarketing).toBeNull()
    expect(readGroupOrder(null).group_status).toBe(-1)
  })

  it('keeps the address and the deductions when sent', () => {
    const order = readGroupOrder({
      address: { name: '张三', mobile: '138', province: '浙江省', city: '杭州市', district: '西湖区', town: '' },
      orderMarketing: { coupon_discount_money: '5.00', member_price_deduct: 1 },
    })
    // The line joins the region parts without separators and leaves out the name and mobile
    // number.
    expect(addressLine(order.address)).toBe('浙江省杭州市西湖区')
    expect(order.orderMarketing).toEqual({ coupon_discount_money: '5.00', member_price_deduct: '1' })
  })
})

describe('readOrderPage', () => {
  it('drops non-records and reads the page count', () => {
    const page = readOrderPage({ list: [{ id: 1 }, 'x', null], page_count: 3 })
    expect(page.list).toHaveLength(1)
    expect(page.page_count).toBe(3)
  })

  // The page count falls back to 1 even when the server sends 0.
  it.each([undefined, { list: 'x' }, { page_count: 0 }])('an unreadable page %j is empty and single', (data) => {
    expect(readOrderPage(data)).toEqual({ list: [], page_count: 1 })
  })
})

describe('pay amounts', () => {
  // The same '68.5' is padded to ￥68.50 in the list and only gets the currency sign in the detail.
  it('the list shows two decimals, the detail the amount as sent', () => {
    const order = readGroupOrder({ total_pay_price: '68.5' })
    expect(listPayMoney(order)).toBe('￥68.50')
    expect(detailPayMoney(order)).toBe('￥68.5')
  })

  // A trade_id alone is not enough for a payment; with a trade_no present, the numeric id is
  // turned into text.
  it('a to-pay answer without a trade number opens nothing', () => {
    expect(readTrade({ trade_id: 3 })).toBeNull()
    expect(readTrade({ trade_no: 'T1', trade_id: 3 })).toEqual({ trade_no: 'T1', trade_id: '3' })
  })
})

// States 0 and 1 have no outcome yet and give null; only 2 and 3 have a label.
it.each([
  [0, null],
  [1, null],
  [2, '拼团成功'],
  [3, '拼团失败'],
])('outcome of state %s', (status, label) => {
  expect(outcomeLabel(status)).toBe(label)
})
