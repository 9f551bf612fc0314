/*
 * Checks the appointment helpers in roughly the order a booking uses them: goods, times, store,
 * payment, then the records. Raw replies go in, and the cases look mostly at what is left out:
 * entries without an id, slots gone by, replies that carry no list or trade. The clock is passed
 * in as a date, so the results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { canCancel, readActivity, readBookings, readGoodsEntries, readPayNum, readStoreList, storeListUrl, subPriceInt, timeChoices } from './subscribe'

describe('the goods list', () => {
  // The price is cut at the point, not rounded: '128.5' gives '128'.
  it.each([
    ['99.00', '99'],
    ['128.5', '128'],
    ['7', '7'],
    [null, ''],
  ])('the whole part of %j is %j', (price, whole) => {
    expect(subPriceInt(price)).toBe(whole)
  })

  it('skips empty entries', () => {
    expect(readGoodsEntries({ list: [{}, null, { id: 1, goods_name: 'A' }] }).map((g) => g.goods_name)).toEqual(['A'])
    expect(readGoodsEntries('nope')).toEqual([])
  })
})

describe('the times offered', () => {
  it('offers seven days and only the slots still ahead today', () => {
    // Months count from 0, so 11 is December. At 10:00 sharp the 10:00 slot is already gone,
    // because a slot must be later than the clock.
    const choices = timeChoices(new Date(2026, 11, 28, 10, 0), ['09:00', '10:00', '14:00'])
    expect(choices).toHaveLength(7)
    expect(choices[0]).toEqual({ day: '2026-12-28', slots: ['14:00'] })
    // Day 28 + 4 is December 32, which the Date constructor rolls over to January 1 of the next
    // year.
    expect(choices[4]).toEqual({ day: '2027-01-01', slots: ['09:00', '10:00', '14:00'] })
  })

  it('skips today once its slots are over, and falls back to the default slots', () => {
    // The empty list brings in the default slots, the last at 17:00; at 23:00 none is left, so
    // today is omitted rather than listed empty.
    const choices = timeChoices(new Date(2026, 11, 28, 23, 0), [])
    expect(choices[0]!.day).toBe('2026-12-29')
    expect(choices[0]!.slots.length).toBeGreaterThan(0)
  })

  it('keeps only clock times from the activity', () => {
    expect(readActivity({ time_slots: ['09:00', '<b>', 9] }).time_slots).toEqual(['09:00'])
  })

  it('hands the activity and the time to the store picker encoded', () => {
    expect(storeListUrl('1', '2026-12-28 14:00')).toBe('/plugins/Subscribe/storeList?Id=1&time=2026-12-28%2014%3A00')
  })
})

describe('the store picker', () => {
  // The second reply has code 0, but its `data` is an object and not an array, so it gives null
  // and not an empty list.
  it.each([
    [{ code: 1, msg: 'x', data: 'error text' }, null],
    [{ code: 0, data: { list: [] } }, null],
    [null, null],
  ])('takes no list from %j', (res, out) => {
    expect(readStoreList(res)).toBe(out)
  })

  it('takes the stores of a code 0 reply', () => {
    expect(readStoreList({ code: 0, data: [{ id: 2, store_name: '老街咖啡', distance: '1.20' }, { store_name: 'no id' }] })).toEqual([
      { id: '2', store_name: '老街咖啡', address: '', logo_img: '', distance: '1.20' },
    ])
  })

  it('reads the booking payment, with the amount shown after a currency sign', () => {
    // '99' becomes 9900 cents and is written back with two decimals; the numeric trade id becomes
    // text.
    expect(readPayNum({ trade: { trade_no: 'S1', trade_id: 3 }, money: '99' })).toEqual({ payParams: { trade_no: 'S1', trade_id: '3' }, total_pay_money: '￥99.00' })
    expect(readPayNum({ trade: {}, money: '99' })).toBeNull()
  })
})

describe('the bookings', () => {
  it('reads records and lets only a booked one be cancelled', () => {
    const [booked, used] = readBookings({ list: [{ id: 1, status: 1, goods: { goods_name: 'A' } }, { id: 2, status: 2 }] })
    expect(booked!.goods.goods_name).toBe('A')
    expect(canCancel(booked!)).toBe(true)
    expect(canCancel(used!)).toBe(false)
  })
})
