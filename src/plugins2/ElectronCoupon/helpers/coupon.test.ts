/*
 * Checks the coupon rules in two groups, the member's own holdings first and the coupon centre
 * second. The page status runs through much of the first group: it selects the tab, the status
 * sent, the holdings shown and the amount that limits a count. The limit checks return a message
 * when a count is refused and null when it passes.
 */
import { describe, expect, it } from 'vitest'
import {
  PAY_SUCCESS_PAGE,
  activationFault,
  couponStatusOf,
  giftFault,
  giftItemText,
  numberFault,
  piecesText,
  priceText,
  readActivation,
  readGiftItem,
  readPageStatus,
  shownHoldings,
  showTab,
  toFormatDate,
  type Holding,
} from './coupon'

/**
 * Builds a full holding with zero amounts, so each case names only the fields its rule depends on.
 */
const holding = (patch: Partial<Holding>): Holding => ({ id: '1', e_coupon_id: '1', status: 0, receive_amount: 0, active_amount: 0, name: '', pic: '', price: '', order_id: '', ...patch })

describe('my coupons', () => {
  // Status 2 sits at index 3 of the tab statuses and is sent as 2 + 1 = 3. Missing, non-numeric
  // and out-of-range values fall back to -1, hence tab 0 and sent status 0.
  it.each([
    ['2', 3, 3],
    ['0', 1, 1],
    [undefined, 0, 0],
    ['abc', 0, 0],
    ['9', 0, 0],
  ])('status %s selects tab %s and sends coupon_status %s', (query, tab, sent) => {
    const status = readPageStatus(query)
    expect(showTab(status)).toBe(tab)
    expect(couponStatusOf(status)).toBe(sent)
  })

  // The received amount is compared before the fixed cap, and both limits are inclusive: 999 of
  // 2000 passes, 1000 does not.
  it.each([
    [5, 5, null],
    [6, 5, '激活数量不能超过5'],
    [999, 2000, null],
    [1000, 2000, '激活数量不能超过999'],
  ])('activating %s of %s received: %s', (count, received, fault) => {
    expect(activationFault(count, holding({ receive_amount: received }))).toBe(fault)
  })

  // Status -1 is limited by receive_amount and status 0 by active_amount; 1000 of 2000 active ones
  // passes that test and then meets the cap of 999.
  it.each([
    [-1, 3, { receive_amount: 2 }, '未激活数量不能超过2'],
    [0, 3, { active_amount: 2 }, '激活数量不能超过2'],
    [0, 1000, { active_amount: 2000 }, '激活数量不能超过999'],
    [-1, 2, { receive_amount: 2 }, null],
  ])('giving from status %s a count of %s with %o: %s', (status, count, counts, fault) => {
    expect(giftFault(count, holding(counts), status)).toBe(fault)
  })

  it('keeps the count in the layer within the part of the tab', () => {
    // The other amount is set to 9 to prove that only the one belonging to the status counts.
    expect(numberFault(3, holding({ receive_amount: 2, active_amount: 9 }), -1)).toBe('激活数量不能超过2')
    expect(numberFault(3, holding({ receive_amount: 9, active_amount: 2 }), 0)).toBe('激活数量不能超过2')
    expect(numberFault(2, holding({ receive_amount: 2 }), -1)).toBeNull()
  })

  it('shows every loaded holding on "未激活" and only the page status elsewhere', () => {
    const list = [holding({ id: '1', status: 0 }), holding({ id: '2', status: 1 })]
    expect(shownHoldings(list, -1).map((h) => h.id)).toEqual(['1', '2'])
    expect(shownHoldings(list, 1).map((h) => h.id)).toEqual(['2'])
  })

  it('hands the gift page the reduced holding and reads it back under a guard', () => {
    // The name is left out because only four keys are copied, which keeps the text handed to the
    // gift page short.
    const text = giftItemText({ id: '4', e_coupon_id: '1', receive_amount: 2, active_amount: 1, name: '精洗' } as Partial<Holding>)
    expect(JSON.parse(text)).toEqual({ active_amount: 1, receive_amount: 2, id: '4', e_coupon_id: '1' })
    expect(readGiftItem(text)).toEqual({ id: '4', e_coupon_id: '1', receive_amount: 2, active_amount: 1 })
    expect(readGiftItem('{not json')).toEqual({ id: '', e_coupon_id: '', receive_amount: 0, active_amount: 0 })
  })

  it('pays an activation without a success page towards the success result', () => {
    // With no success_page in the result, the address falls back to the constant, and the whole
    // result is passed on as the payment parameters.
    expect(readActivation({ result: { trade_no: 'T1', price: '￥20.00' } })).toEqual({ payParams: { trade_no: 'T1', price: '￥20.00' }, price: '￥20.00', successPage: PAY_SUCCESS_PAGE })
    expect(readActivation({})).toBeNull()
  })
})

describe('the coupon centre', () => {
  // Only a missing or empty price or the number 0 is free; the text '0.00' is none of these and is
  // shown as an amount.
  it.each([
    [undefined, '免费券'],
    ['', '免费券'],
    [0, '免费券'],
    ['0.00', '￥0.00'],
    ['20.00', '￥20.00'],
  ])('price %o shows "%s"', (price, shown) => {
    expect(priceText(price)).toBe(shown)
  })

  it.each([
    [1, '总数量:5张'],
    [2, '总数量:5张'],
    [0, ''],
  ])('pieces type %s shows "%s"', (type, shown) => {
    expect(piecesText({ pieces_type: type, amount: 5 })).toBe(shown)
  })

  it('formats Unix seconds with two-digit fields and gives nothing for none', () => {
    // Building the date from local fields makes the expected text hold in any time zone; month 0
    // is January.
    const d = new Date(2026, 0, 5, 7, 8, 9)
    expect(toFormatDate(d.getTime() / 1000)).toBe('2026-01-05 07:08:09')
    expect(toFormatDate(undefined)).toBe('')
  })
})
