/*
 * Pins the rules that turn loosely typed goods, inventory and address replies into records, and
 * the arithmetic done on those records. Goods normally pass through `readGoods` first, so a
 * pricing or cap case also covers the defaults that the reader fills in. Quantities go in as typed
 * strings, the way an input field delivers them. No case shares mutable state or depends on
 * another having run.
 */
import { describe, expect, it } from 'vitest'
import { capText, defaultAddress, folderLink, readAddress, readGoods, readInventoryPage, replenishTotal, wholeQuantity } from './cloud-stock'

/**
 * Overrides are spread last, so a case replaces whole fields, including the entire range list. By
 * default 100 units fall outside both ranges.
 */
const ranged = (extra: Record<string, unknown> = {}) =>
  readGoods({
    goods_id: 1,
    replenish_price: '12.00',
    is_take_by_range: 1,
    replenish_price_list: [
      { start_num: 1, end_num: 9, price: '10.00' },
      { start_num: 10, end_num: 99, price: '9.00' },
    ],
    ...extra,
  })

describe('replenishment total', () => {
  // For 9 units, 1000 cents × 9 gives 90.00, and 900 × 10 gives the same total. 100 is in no
  // range, so the plain 1200 cents apply. Blank or unreadable input counts as 0 units.
  it.each([
    ['9', '90.00'],
    ['10', '90.00'],
    ['100', '1200.00'],
    ['', '0.00'],
    ['abc', '0.00'],
  ])('ranges 1-9 at 10, 10-99 at 9, plain 12: %s units cost %s', (q, total) => {
    expect(replenishTotal(ranged(), q)).toBe(total)
  })

  it('takes the earlier of two overlapping ranges', () => {
    // 11 lies in both ranges and `find` stops at the first, so list order decides: 500 cents × 11
    // = 55.00, not 49.50.
    const goods = ranged({ replenish_price_list: [{ start_num: 1, end_num: 20, price: '5.00' }, { start_num: 10, end_num: 30, price: '4.50' }] })
    expect(replenishTotal(goods, '11')).toBe('55.00')
  })

  it('ignores the ranges when they do not apply', () => {
    expect(replenishTotal(ranged({ is_take_by_range: 0 }), '9')).toBe('108.00')
  })

  // The price becomes 10 whole cents before it is multiplied by 3.
  it('adds cents without float drift', () => {
    expect(replenishTotal(readGoods({ replenish_price: '0.10' }), '3')).toBe('0.30')
  })

  it('shows 0 before the goods record arrives', () => {
    expect(replenishTotal(null, '3')).toBe('0.00')
  })
})

describe('replenishment cap', () => {
  // `is_allow_fill` must be 0 explicitly, because the reader defaults it to 1, which switches the
  // cap off.
  const capped = ranged({ is_allow_fill: 0, pick_number_limit: 50 })
  it.each([
    ['50', null],
    ['51', '该商品的补货数量最多为50件'],
  ])('limit 50: %s units → %s', (q, text) => {
    expect(capText(capped, q)).toBe(text)
  })

  it('accepts any quantity when filling is allowed', () => {
    expect(capText(ranged({ is_allow_fill: 1, pick_number_limit: 5 }), '500')).toBeNull()
  })
})

describe('whole quantities', () => {
  // '1e3' would pass `Number`, but the digits-only pattern refuses it; '0' passes the pattern and
  // fails the minimum of 1.
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['0', null],
    ['-1', null],
    ['1.5', null],
    ['', null],
    ['1e3', null],
  ])('%j → %j', (typed, n) => {
    expect(wholeQuantity(typed)).toBe(n)
  })
})

describe('readers', () => {
  // Also pins two defaults: a blank quota reads as 0, and a missing `is_mine` as 1.
  it('reads the inventory page count under data.list', () => {
    const page = readInventoryPage({ list: { list: [{ goods_id: 7, month_quota: '' }], page_count: 3 }, all_stock: 14 })
    expect(page).toMatchObject({ pageCount: 3, allStock: 14 })
    expect(page.list[0]).toMatchObject({ goods_id: '7', month_quota: 0, is_mine: 1 })
  })

  it('survives a reply that is no record', () => {
    expect(readInventoryPage('oops')).toEqual({ list: [], pageCount: 0, allStock: 0, is_enable_cloud: 0 })
  })

  it('takes the default address, else the first', () => {
    expect(defaultAddress([{ id: 1 }, { id: 2, is_default: 1 }])).toEqual({ id: 2, is_default: 1 })
    expect(defaultAddress([{ id: 1 }])).toEqual({ id: 1 })
    expect(defaultAddress('none')).toBeNull()
  })

  it('joins the address parts without separators, a missing part as nothing', () => {
    expect(readAddress({ id: 1, province: '浙江省', city: '杭州市', detail: '1号' })?.line).toBe('浙江省杭州市1号')
    expect(readAddress([])).toBeNull()
  })
})

describe('folder links', () => {
  it('keeps the link relative and encodes the query', () => {
    expect(folderLink('./replenish', { goods_id: '3&x=1' })).toBe('./replenish?goods_id=3%26x%3D1')
  })
})
