/*
 * Checks the bargain rules as plain functions, with no page, server or real clock behind them. Raw
 * records go through `readOrder` or `readActivity` first, which turn loose strings and numbers
 * into fixed shapes, and the order then goes to `stateBlock` together with the initiator flag that
 * `isBargainer` works out. The popup, address, countdown and card rules are checked on literal
 * inputs. No case shares state with another, so they may run in any order.
 */
import { describe, expect, it } from 'vitest'
import { countdownText, failSpread, isBargainer, isFirstBargainFor, joinPopup, myCardKind, readActivity, readOrder, secondsLeft, stateBlock, submitUrl, type BargainOrder } from './rules'
import { pictures as parseBanner } from '@/utils/read'

/**
 * Starts from a running bargain with 20.5 still missing. Overrides are raw server fields merged in
 * before reading, so they are normalised like a real answer: `worse_price: '0.00'` arrives in the
 * order as the number 0.
 */
function order(over: Partial<Record<string, unknown>> = {}): BargainOrder {
  return readOrder({ now_price: '50.5', min_price: '30', order_status: 0, worse_price: '20.5', bargain_price: '21.5', type: 0, goods_attr_id: 1003, ...over })!
}

describe('state block', () => {
  // While the status is 0 the missing amount decides: '0' and '0.00' both read as 0 and turn the
  // block into a success that awaits payment. Type 1 adds the buy control for the initiator only.
  // Any status other than 0 and 1 counts as failed, which the row with status 3 pins down.
  it.each([
    // status, worse, type, initiator, head, controls
    [0, '20.5', 1, true, '', ['立即购买', '分享给好友，多砍一刀']],
    [0, '20.5', 0, true, '', ['分享给好友，多砍一刀']],
    [0, '20.5', 1, false, '', ['立即帮砍']],
    [0, '0', 0, true, '砍价成功', ['去支付']],
    [0, '0.00', 0, false, '砍价成功', ['我也要参加']],
    [1, '0', 0, true, '砍价成功', ['重新砍一个']],
    [2, '20.5', 0, true, '砍价失败', ['重新砍一个']],
    [3, '20.5', 1, false, '砍价失败', ['我也要参加']],
  ])('status %s, worse %s, type %s, initiator %s', (status, worse, type, initiator, head, controls) => {
    const block = stateBlock(order({ order_status: status, worse_price: worse, type }), initiator)
    expect(block.head).toBe(head)
    expect(block.controls.map((c) => c.text)).toEqual(controls)
  })

  it('shows the running amounts without fixed decimals and counts down', () => {
    // Both amounts pass through a number and back to text, so '21.50' loses its trailing zero.
    const block = stateBlock(order({ bargain_price: '21.50', worse_price: '20.50' }), true)
    expect(block.amount).toBe('已砍21.5元，还差20.5元')
    expect(block.countdown).toBe(true)
    expect(block.color).toBe('#DB0505')
  })

  it('shows the missing amount of a failed bargain with two decimals, from the prices', () => {
    // The `worse_price` of 99 is there to be ignored: a failed bargain computes 50.1 - 30.2 =
    // 19.90 from its two prices.
    const block = stateBlock(order({ order_status: 2, now_price: '50.1', min_price: '30.2', worse_price: '99' }), true)
    expect(block.amount).toBe('已砍21.5元，还差19.90元')
    expect(block.color).toBe('#6b6b6b')
    // Plain floating-point subtraction gives 0.19999999999999998 here; working in cents gives 30 -
    // 10 = 20, shown as 0.20.
    expect(failSpread({ now_price: '0.3', min_price: '0.1' })).toBe('0.20')
  })

  it('reads a missing cut amount as 0', () => {
    expect(stateBlock(readOrder({ order_status: 1 })!, true).amount).toBe('已砍0元')
  })
})

describe('isBargainer', () => {
  it.each([
    // The record names the initiator: that decides, whatever the link says.
    ['1', 1, '', true],
    [1, '1', '2', true],
    ['2', 1, '', false],
    ['2', 1, '1', false],
    ['2', undefined, '', false],
    // A record without the initiator: a friend only through someone else's pid.
    ['', 1, '', true],
    [undefined, 1, undefined, true],
    [undefined, 1, '1', true],
    [undefined, '1', 1, true],
    [undefined, 1, '2', false],
    [undefined, '', '2', false],
  ])('initiator %j, user %j, pid %j → %s', (owner, user, pid, expected) => {
    expect(isBargainer(owner, user, pid)).toBe(expected)
  })

  it('reads the initiator from a record that names one, and none from the record as specified', () => {
    expect(readOrder({ user_id: 7 })!.initiator_id).toBe('7')
    // This record has no `user_id`, so `initiator_id` becomes "" and the link's `pid` decides. For
    // member 1 an empty `pid` means the initiator, who gets buy and share as the type is 1, while
    // `pid` 2 means a friend, who may only cut.
    const specified = { initiator_avatar: '', initiator_nickname: '发起人', cover_pic: '', goods_name: '茶', now_price: '50', min_price: '10', order_status: 0, worse_price: '40', bargain_price: '10', bargain_price_per: 20, finish_time_at: 0, type: 1, goods_attr_id: 3, list: [] }
    const order = readOrder(specified)!
    expect(order.initiator_id).toBe('')
    expect(stateBlock(order, isBargainer(order.initiator_id, 1, '')).controls.map((c) => c.text)).toEqual(['立即购买', '分享给好友，多砍一刀'])
    expect(stateBlock(order, isBargainer(order.initiator_id, 1, '2')).controls.map((c) => c.text)).toEqual(['立即帮砍'])
  })
})

describe('isFirstBargainFor', () => {
  // Ids compare as text, so 9001 matches '9001'. Two empty values are equal too, yet must not
  // match, or a page without an order id would take an absent flag for its own.
  it.each([
    [9001, '9001', true],
    ['9001', '9001', true],
    [1, '9001', false],
    ['9002', '9001', false],
    ['', '', false],
  ])('flag %s on bargain %s → %s', (flag, id, expected) => {
    expect(isFirstBargainFor(flag, id)).toBe(expected)
  })
})

describe('joinPopup', () => {
  // A bare 1, as number or text, is tested before the first-cut flag, so it gives 'again' even
  // when the flag is true.
  it('tells a second try apart from a cut', () => {
    expect(joinPopup(1, false).kind).toBe('again')
    expect(joinPopup('1', true).kind).toBe('again')
  })
  it('names the initiator by nickname, else by mobile', () => {
    expect(joinPopup({ info: { price: '8.00' }, bargain: { nickname: '小林', mobile: '139' } }, false)).toEqual({ kind: 'friend', price: '8', helped: '小林' })
    expect(joinPopup({ info: { price: 3 }, bargain: { nickname: '', mobile: '139' } }, false).helped).toBe('139')
    expect(joinPopup({ info: { price: 3 } }, false).helped).toBe('')
  })
  it('marks the initiator’s own first cut', () => {
    // With no `bargain` in the answer `helped` is "", which this partial match leaves unchecked.
    expect(joinPopup({ info: { price: '12.50' } }, true)).toMatchObject({ kind: 'self', price: '12.5' })
  })
})

describe('submitUrl', () => {
  it('buys the bargain SKU once', () => {
    const url = submitUrl(7, order({ goods_attr_id: 1003 }))
    // The parameters are JSON inside one query value, so the address is decoded first and the JSON
    // parsed after it. The active id 7 comes out as text, while `num` stays a number.
    const query = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/plugins/pages/order/submit?')).toBe(true)
    expect(query.get('key')).toBe('bargain')
    expect(JSON.parse(query.get('params')!)).toEqual({ active_id: '7', attr_id: '1003', num: 1 })
  })
})

describe('readers', () => {
  // Each row is spread into arguments, so the last one passes the array [1], not the number 1.
  it.each([[null], ['x'], [{ goods: 'no' }], [[1]]])('an activity answer without goods (%j) gives nothing', (data) => {
    expect(readActivity(data)).toBeNull()
  })
  it('keeps a running bargain order id and defaults the rest', () => {
    const a = readActivity({ bargain_order_id: '12', goods: {} })!
    expect(a.bargain_order_id).toBe(12)
    expect(a.min_price).toBe('')
    expect(readActivity({ goods: {} })!.bargain_order_id).toBe(0)
  })
  // Pictures may come as JSON text or as a ready array. Malformed text gives an empty list instead
  // of throwing, and entries that are not strings are dropped.
  it.each([
    ['["a","b"]', ['a', 'b']],
    ['not json', []],
    ['', []],
    [undefined, []],
    [['c', 3], ['c']],
  ])('banner %j', (value, expected) => {
    expect(parseBanner(value)).toEqual(expected)
  })
  it('keeps the progress between 0 and 100 and drops bad cut entries', () => {
    // 140 is capped at 100. The string and the null are filtered out before the cuts are mapped,
    // and the missing avatar becomes "".
    const o = readOrder({ bargain_price_per: '140', list: [{ nickname: 'a', price: '1.50' }, 'x', null] })!
    expect(o.bargain_price_per).toBe(100)
    expect(o.list).toEqual([{ avatar_url: '', nickname: 'a', price: '1.5' }])
  })
})

describe('countdown', () => {
  it('counts whole seconds to the end and never below 0', () => {
    // The end is in seconds and the clock in milliseconds: 1000 - 990.5 = 9.5, floored to 9. A
    // missing end time reads as 0 and so has already passed.
    expect(secondsLeft(1000, 990_500)).toBe(9)
    expect(secondsLeft(1000, 2_000_000)).toBe(0)
    expect(secondsLeft(undefined, 5000)).toBe(0)
  })
  // 90061 is 86400 + 3600 + 60 + 1. Without the day field the day moves into the hours, giving 25.
  it.each([
    [90061, true, '1天01时01分01秒'],
    [90061, false, '25时01分01秒'],
    [59, false, '00时00分59秒'],
  ])('%s s (day field %s) → %s', (s, withDay, text) => {
    expect(countdownText(s, withDay)).toBe(text)
  })
})

describe('own bargain cards', () => {
  // Only tab 0 looks at the missing amount, where zero and below both mean unpaid; the other tabs
  // show finished even with 5 missing.
  it.each([
    [0, 5, 'running'],
    [0, 0, 'unpaid'],
    [0, -1, 'unpaid'],
    [1, 5, 'finished'],
    [2, 0, 'finished'],
  ])('tab %s with %s missing → %s', (tab, reset, kind) => {
    expect(myCardKind({ reset_price: reset }, tab)).toBe(kind)
  })
})
