/*
 * Runs the presale rules and the order detail's helpers on tables of inputs, without mounting a
 * component. The button cases follow the pages' order: build the table, price it from the goods,
 * then filter by status. The remaining groups cover the countdown, the decision behind a buy tap,
 * the order cards and the detail's state, buttons and shipping line. Many rows feed broken or
 * missing values, because these functions must answer with a fallback instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { balanceOf, bannerOf, buttonsFor, buyStep, initialButtons, priceButtons, secondsLeft, sumLabels, tabIndexOf } from './rules'

/**
 * The second SKU costs 1 in both fields, so a price taken from the wrong entry would show up in
 * the expectations.
 */
const goods = { attr: [{ price: '99.00', group_buy_price: '79.00' }, { price: '1', group_buy_price: '1' }] }

describe('presale buttons', () => {
  it.each([
    [0, ['活动未开始']],
    [1, ['立即付定金']],
    [2, ['单独购买', '活动已结束']],
  ] as const)('status %i shows %j', (status, names) => {
    expect(buttonsFor(initialButtons(), status).map((b) => b.name)).toEqual(names)
  })

  it.each([0, 1, 2] as const)('prices from the first SKU of the answer in state %i (no stale "0.00" once ended)', (status) => {
    const priced = priceButtons(initialButtons(), status, goods)
    // In table order: buying alone takes `price`, and the other three, the two closed ones
    // included, take `group_buy_price`.
    expect(priced.map((b) => b.price)).toEqual(['99.00', '79.00', '79.00', '79.00'])
  })

  // An `attr` that is no array counts as empty, so the price becomes an empty text.
  it('survives goods without SKUs', () => {
    expect(priceButtons(initialButtons(), 0, { attr: 'x' })[0]!.price).toBe('')
  })
})

describe('deposit countdown', () => {
  // Built from local parts, as `localTime` does, so the results do not depend on the machine's
  // time zone. From 12:00:00 to 12:01:30 is 90 seconds, and a bare date means its midnight.
  const now = new Date(2026, 0, 1, 12, 0, 0).getTime()
  it.each([
    ['2026-01-01 12:01:30', 90],
    ['2026-01-01 11:00:00', 0],
    ['2025-12-31', 0],
  ])('%s leaves %i seconds', (end, left) => {
    expect(secondsLeft(end, now)).toBe(left)
  })
  // Null means there is no end to count to, which differs from 0, an end already passed.
  it.each([undefined, '', 'soon', 5])('no countdown for %j', (end) => {
    expect(secondsLeft(end, now)).toBeNull()
  })
})

describe('buy step', () => {
  // The missing type is tested before the login, so a visitor who is not logged in gets the toast
  // and no login step.
  it('a button without a type only toasts, whatever the login', () => {
    expect(buyStep('', 0, 'no-login', 5)).toEqual({ kind: 'toast', text: '定金预售还未开始，去看看其他的活动吧~' })
    expect(buyStep('', 2, 'no-login', 5)).toEqual({ kind: 'toast', text: '活动已经结束啦，去看看其他的活动吧~' })
  })
  it.each([
    ['no-login', 'login'],
    ['no-mobile', 'bindPhone'],
  ])('%s gives %s', (login, kind) => {
    expect(buyStep('earnest_buy', 1, login, 5).kind).toBe(kind)
  })
  // Both presale types use the key 'earnest_buy'. Without a group the id is 0; with `{ id: 7 }` it
  // is 7.
  it('the deposit opens the presale confirmation, other types the mall one', () => {
    expect(buyStep('earnest_buy', 1, 'login', 5)).toEqual({ kind: 'picker', jumpUrl: '/plugins/earnest/order/submit', keys: 'earnest_buy', attrParams: { active_id: 5, open_group_id: 0 } })
    expect(buyStep('spell_buy', 1, 'login', 5, { id: 7 })).toMatchObject({ attrParams: { active_id: 5, open_group_id: 7 } })
    expect(buyStep('alone_buy', 2, 'login', 5)).toEqual({ kind: 'picker', jumpUrl: '/plugins/pages/order/submit', keys: 'mall', attrParams: {} })
  })
})

describe('orders', () => {
  it.each([
    ['100', '20', '80.00'],
    ['99.9', '0.1', '99.80'],
    ['20', '100', '0.00'],
    [undefined, 'x', '0.00'],
  ])('balance of %j less %j is %s', (full, deposit, balance) => {
    // A deposit above the full price is held at 0.00, and amounts that cannot be read count as 0.
    expect(balanceOf(full, deposit)).toBe(balance)
  })
  it.each([
    [0, '尾款待支付￥', '定金待支付￥'],
    [2, '尾款已支付￥', '定金已支付￥'],
    [4, '尾款待支付￥', '定金已支付￥'],
    [1, '尾款待支付￥', '定金已支付￥'],
  ])('status %i card labels', (status, balance, deposit) => {
    // Status 0 alone leaves the deposit unpaid and status 2 alone has the balance paid; 1 and 4
    // share the default pair.
    expect(sumLabels(status)).toEqual({ balance, deposit })
  })
  // '9' lies past the five tabs, '1.5' is no whole number and undefined becomes NaN, so all three
  // open the first tab.
  it.each([['2', 2], ['9', 0], [undefined, 0], ['1.5', 0]])('tab of %j is %i', (current, tab) => {
    expect(tabIndexOf(current)).toBe(tab)
  })
  // '{bad' fails to parse and is caught, while '{"a":1}' parses to an object that is neither list
  // nor text; both give an empty list.
  it.each([['["a","b"]', ['a', 'b']], ['', []], ['{bad', []], [undefined, []], ['{"a":1}', []]])('banner of %j', (raw, pics) => {
    expect(bannerOf(raw)).toEqual(pics)
  })
})

describe('order detail', async () => {
  // Awaited inside the `describe` callback, so the import is done before the cases below are
  // registered.
  const { detailButtons, stateKey } = await import('./detail')
  // The last two rows keep presale status 2 and still read as finished or closed, because the mall
  // order's 4 and -4 are tested first. The first count decides nothing except for status 1.
  it.each([
    [0, null, 5, '待支付定金'],
    [1, null, 0, '支付尾款超时'],
    [1, null, 9, '支付尾款未超时'],
    [2, 1, 0, '待发货'],
    [2, 2, 0, '已发货'],
    [5, 3, 0, '交易完成'],
    [2, 4, 0, '已完成'],
    [2, -4, 0, '已关闭'],
  ] as const)('status %i, main %j, first count %i is %s', (status, main, count, key) => {
    expect(stateKey(status, main, count)).toBe(key)
  })
  it('hides the buttons while the mall order awaits shipment or is closed', () => {
    expect(detailButtons(2, 1)).toEqual([])
    expect(detailButtons(2, -4)).toEqual([])
    expect(detailButtons(0, null).map((b) => b.action)).toEqual(['cancel', 'pay'])
    expect(detailButtons(2, 2).map((b) => b.action)).toEqual(['wuliu', 'confrim'])
  })
})

// With way 1, one second over a day rounds up: 86401 / 86400 gives 2 days. Another way hands the
// seconds on for a running countdown, and 0 or null left shows the text for shipping soon.
describe('shipping time line', () => {
  it.each([
    [1, 3 * 86400, '预计距离发货还有3天', 0],
    [1, 86400 + 1, '预计距离发货还有2天', 0],
    [1, 0, '即将发货', 0],
    [2, 3600, '预计', 3600],
    [0, null, '即将发货', 0],
  ])('way %s with %s seconds to ship shows %s', async (way, left, text, seconds) => {
    const { STATE_WORDS, shippingLine } = await import('./detail')
    expect(shippingLine(STATE_WORDS['待发货']!, way, left)).toEqual({ text, seconds })
  })
})
