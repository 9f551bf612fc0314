/*
 * Runs the recharge page's rules on plain values, from reading the settings reply through entries,
 * gifts, pay types and the submit check to polling for payment. The rules keep no state of their
 * own; the poll count, for instance, goes in and comes back with each call. Many inputs appear
 * both as numbers and as numeric text, because the rules convert before they compare.
 */
import { describe, expect, it } from 'vitest'
import {
  belowMinimum,
  couponNames,
  entriesOf,
  giftsFor,
  OTHER_MARK,
  paidOf,
  payTypesShown,
  pollTick,
  rechargeClosed,
  rechargeOpen,
  settingsOf,
  submitCheck,
} from './recharge-rules'

/**
 * Builds a tier with a single gift whose data is the label, so a case can tell which tier was
 * picked from the first gift alone.
 */
const tier = (num: number | string, label: string) => ({ num, data: [{ type: 'balance', data: label, name: '元' }] })

describe('settingsOf', () => {
  it('reads a full reply', () => {
    // The null in list is neither text nor number and the 'x' in payment is no record, so both are
    // dropped; '200' stays text because entries are filtered, not converted.
    const s = settingsOf({ code: 0, data: { config: { is_open_recharge: 1 }, list: [100, '200', null], balance: '128.50', payment: [{ pay_type: 1 }, 'x'] } })
    expect(s).toEqual({ config: { is_open_recharge: 1 }, list: [100, '200'], balance: '128.50', payment: [{ pay_type: 1 }] })
  })

  it.each([[{ code: 1 }], ['oops'], [null]])('gives nothing for %j', (reply) => {
    expect(settingsOf(reply)).toBeNull()
  })

  it('defaults a reply without data', () => {
    expect(settingsOf({ code: 0 })).toEqual({ config: {}, list: [], balance: '', payment: [] })
  })
})

describe('open and closed', () => {
  // An empty config is neither closed nor open: the closed check needs a defined flag, and the
  // open check rejects the NaN that a missing flag converts to. One function is therefore not the
  // negation of the other.
  it.each([
    [{ is_open_recharge: 0 }, true, false],
    [{ is_open_recharge: '0' }, true, false],
    [{ is_open_recharge: 1 }, false, true],
    [{}, false, false],
  ])('%j: closed %s, open %s', (config, closed, open) => {
    expect([rechargeClosed(config), rechargeOpen(config)]).toEqual([closed, open])
  })
})

describe('entriesOf', () => {
  it('adds the other-amount marker last when typing is allowed', () => {
    expect(entriesOf({ config: { is_user_recharge_num: 1 }, list: [100, 200], balance: '', payment: [] })).toEqual([100, 200, OTHER_MARK])
  })

  it('offers only the presets otherwise', () => {
    expect(entriesOf({ config: { is_user_recharge_num: 0 }, list: [100], balance: '', payment: [] })).toEqual([100])
  })
})

describe('giftsFor', () => {
  const upward = { give_info: [tier(100, 'A'), tier(500, 'B')] }
  const downward = { give_info: [tier(500, 'B'), tier(100, 'A')] }
  // Each matching tier overwrites the one before, so list order decides, not the largest num. At
  // 600 the upward list matches 100, then 500, and ends on B; the downward list ends on A.
  // OTHER_MARK converts to -10, which is below every num here, so it earns nothing.
  it.each([
    [upward, 600, 'B'],
    [upward, 300, 'A'],
    [upward, 100, 'A'],
    [upward, 99, null],
    [downward, 600, 'A'],
    [{ give_info: [tier('50', 'C')] }, '50', 'C'],
    [[], 600, null],
    [undefined, 600, null],
    [upward, OTHER_MARK, null],
  ])('activity %j at %j gives tier %s', (active, amount, label) => {
    const gifts = giftsFor(active, amount)
    expect(gifts.length ? gifts[0]!.data : null).toBe(label)
  })

  it('hands a copy, so changing it leaves the activity alone', () => {
    const active = { give_info: [tier(1, 'A')] }
    // The copy is one level deep: replacing a gift's data is harmless to the activity, but an
    // object nested inside data would still be shared with it.
    giftsFor(active, 5)[0]!.data = 'changed'
    expect(active.give_info[0]!.data[0]!.data).toBe('A')
  })

  it('lists coupon names one by one', () => {
    expect(couponNames({ type: 'coupon', data: [{ name: '满100减10' }, { name: '运费券' }, 'bad'] })).toEqual(['满100减10', '运费券'])
  })
})

describe('payTypesShown', () => {
  it('never shows the balance or score pay types', () => {
    // The text '12' is hidden like a number because pay_type is converted before the set lookup.
    const shown = payTypesShown([{ pay_type: 5 }, { pay_type: 1 }, { pay_type: '12' }, { pay_type: 2 }])
    expect(shown.map((p) => p.pay_type)).toEqual([1, 2])
  })
})

describe('submitCheck', () => {
  const config = { is_user_recharge_num: 1, min_recharge_num: 10 }
  // With typing allowed, a money value that is not above 0 brings the typed amount and its minimum
  // into play: '9.99' is 999 cents against 1000 and is refused. '10.555' is above the minimum but
  // has three decimals, so it gets the same toast. A preset above 0 with nothing typed skips the
  // minimum.
  it.each([
    ['', OTHER_MARK, { ok: false, toast: '最少充值10元' }],
    ['5', 0, { ok: false, toast: '最少充值10元' }],
    ['9.99', 0, { ok: false, toast: '最少充值10元' }],
    ['10', 0, { ok: true, pay_price: 10 }],
    ['10.5', OTHER_MARK, { ok: true, pay_price: 10.5 }],
    ['10.555', OTHER_MARK, { ok: false, toast: '最少充值10元' }],
    ['', 200, { ok: true, pay_price: 200 }],
    ['', '100', { ok: true, pay_price: 100 }],
  ])('typed %j with money %j → %j', (input_money, money, result) => {
    expect(submitCheck({ input_money, money, config })).toEqual(result)
  })

  it('sends the preset when typing is off', () => {
    // A preset of 50 passes despite the minimum of 100, since the minimum is compared only while
    // typing is allowed.
    expect(submitCheck({ input_money: '', money: 50, config: { is_user_recharge_num: 0, min_recharge_num: 100 } })).toEqual({ ok: true, pay_price: 50 })
  })

  it('refuses a preset that is no amount', () => {
    expect(submitCheck({ input_money: '', money: 'abc', config: { is_user_recharge_num: 0 } }).ok).toBe(false)
  })
})

describe('belowMinimum', () => {
  // The comparison is strict, so '10' is not below 10, and an empty text, worth 0, is not below a
  // minimum of 0.
  it.each([
    ['', 10, true],
    ['5', 10, true],
    ['10', 10, false],
    ['', 0, false],
    ['12', '10.00', false],
  ])('%j against %j: %s', (typed, min, below) => {
    expect(belowMinimum(typed, min)).toBe(below)
  })
})

describe('poll', () => {
  it('stops on the twentieth tick', () => {
    let count = 0
    const stops: boolean[] = []
    for (let i = 0; i < 21; i++) {
      const tick = pollTick(count)
      count = tick.count
      stops.push(tick.stop)
    }
    // Index 19 is the twentieth call, where the count reaches POLL_LIMIT. The test is "at or
    // above", so a late extra tick still says stop.
    expect(stops.indexOf(true)).toBe(19)
    expect(stops.slice(19)).toEqual([true, true])
  })

  // False means the reply answered "not paid"; null means it gave no usable answer, so callers
  // must keep the two apart.
  it.each([
    [{ code: 0, data: { is_pay: 1 } }, true],
    [{ code: 0, data: { is_pay: '1' } }, true],
    [{ code: 0, data: { is_pay: 0 } }, false],
    [{ code: 0 }, false],
    [{ code: 1, data: { is_pay: 1 } }, null],
    ['x', null],
  ])('%j → paid %s', (reply, paid) => {
    expect(paidOf(reply)).toBe(paid)
  })
})
