/*
 * Pins how the group-rush readers turn server replies into display-ready records, and how an
 * exchange is checked before it is sent. Most cases feed partial or malformed replies, because the
 * readers are expected to return usable defaults instead of throwing. The remaining ones fix the
 * exact link, sign and message texts that users get to see.
 */
import { describe, expect, it } from 'vitest'
import { checkExchange, claimTrade, exchangeValue, productUrl, readActivity, readClaimPreview, readDraw, readLedger, readPaid, readExchangeInfo } from './results'

describe('readActivity', () => {
  // The owner id decides, not the nested record: with id 0 the nickname is ignored, even though
  // one was sent.
  it.each([
    [{ group_owner_id: 7, group_owner: { nickname: '城东团长', id: 7 } }, '城东团长 ID:7'],
    [{ group_owner_id: 0, group_owner: { nickname: '不该显示' } }, '无'],
    [{}, '无'],
  ])('shows the sample leader of %j as %s', (row, leader) => {
    expect(readActivity(row).leader).toBe(leader)
  })

  // Without a leader the parameter stays in the link with an empty value, instead of carrying a 0.
  it('opens the product page with the leader only when there is one', () => {
    expect(productUrl(readActivity({ id: 21, group_owner_id: 7 }))).toBe('/plugins/GroupRush/productDetail?activity_id=21&group_owner_id=7')
    expect(productUrl(readActivity({ id: 22, group_owner_id: 0 }))).toBe('/plugins/GroupRush/productDetail?activity_id=22&group_owner_id=')
  })
})

describe('readDraw', () => {
  // Claimable needs reward type 2 together with an explicit `is_receive` of 0, as number or
  // string. A missing `is_receive` doesn't count as unclaimed.
  it.each([
    [{ reward_type: 2, is_receive: 0 }, true],
    [{ reward_type: '2', is_receive: '0' }, true],
    [{ reward_type: 2, is_receive: 1 }, false],
    [{ reward_type: 2 }, false],
    [{ reward_type: 0, is_receive: 0 }, false],
    [{ reward_type: 1, is_receive: 0 }, false],
  ])('a record %j can be claimed: %s', (row, claimable) => {
    expect(readDraw(row).claimable).toBe(claimable)
  })

  // An `order` that is no record leaves the order number blank and the quantity at 1.
  it('reads the order and the reward text, and survives a record without an order', () => {
    const draw = readDraw({ reward_name: '红包', reward_type: 1, reward_value: '5.00', groupOrder: { order_no: 'GR1', price: '9.90', num: 2, goods: { goods_name: '茶' } } })
    expect(draw).toMatchObject({ order_no: 'GR1', price: '9.90', num: 2, goods_name: '茶', reward_text: '奖励余额5.00' })
    expect(readDraw({ groupOrder: 'x' })).toMatchObject({ order_no: '', num: 1, reward_text: '' })
  })
})

describe('readPaid', () => {
  // The server's `class` values are discarded: 'other' on the first step and 'is-now' on the
  // second come out as 'is-now' and ''. Negative seconds and unreadable counts both end at 0.
  it('marks the first step current whatever the server sends, and falls back to its own steps', () => {
    const paid = readPaid({ steps: [{ time: 'a', text: 'x', class: 'other' }, { time: 'b', text: 'y', class: 'is-now' }] })
    expect(paid.steps.map((s) => s.class)).toEqual(['is-now', ''])
    expect(readPaid(null).steps[0]).toMatchObject({ time: '支付成功', class: 'is-now' })
    expect(readPaid({ surplus_second: -5, counts: 'many' })).toMatchObject({ surplus_second: 0, counts: 0 })
  })
})

describe('claim', () => {
  // An address id of 0 counts as no address, even when a name came with it.
  it('reads the freight in two decimals and no address without an id', () => {
    expect(readClaimPreview({ express_price: 8, address: { id: 0, name: 'x' } })).toMatchObject({ freight: '8.00', address: null, goods: null })
    expect(readClaimPreview({ address: { id: 3, province: '北京市', detail: '1号' } }).address).toMatchObject({ id: 3, line: '北京市1号' })
  })

  it('has a trade to pay only with a trade number', () => {
    expect(claimTrade({ transaction: { trade_no: 'T1', trade_id: 4 } })).toEqual({ trade_no: 'T1', trade_id: 4 })
    expect(claimTrade({ transaction: {} })).toBeNull()
    expect(claimTrade(null)).toBeNull()
  })
})

describe('readLedger', () => {
  // The match on 'add' is case-sensitive, and everything else, a missing type included, shows as a
  // deduction.
  it.each([['add', '+'], ['sub', '-'], [undefined, '-'], ['ADD', '-']])('change_type %s shows %s', (type, sign) => {
    expect(readLedger({ list: [{ change_type: type, change_num: '1.00' }] })[0]!.sign).toBe(sign)
  })
})

describe('exchange', () => {
  // '0' gets the enter-a-quantity message even with a minimum of 0, so zero is refused as input
  // and not as too few. The last row is within the holding of 10 but under the minimum of 5.
  it.each([
    ['', 10, 0, '请输入兑换数量'],
    ['0', 10, 0, '请输入兑换数量'],
    ['1.5', 10, 0, '请输入兑换数量'],
    ['11', 10, 0, '可兑换数量不足'],
    ['2', 10, 5, '最少兑换5股'],
  ])('refuses %j of %i held (least %i): %s', (typed, held, least, msg) => {
    expect(checkExchange(typed, held, least)).toEqual({ ok: false, msg })
  })

  // Surrounding spaces are trimmed, and a count equal to the whole holding is still accepted.
  // Three shares at 0.10 give exactly 0.30.
  it('accepts a whole count within the holding and values it in cents', () => {
    expect(checkExchange(' 10 ', 10, 1)).toEqual({ ok: true, num: 10 })
    expect(exchangeValue(readExchangeInfo({ exchange_price: '0.10', share_num: 3 }), 3)).toBe('0.30')
  })
})
