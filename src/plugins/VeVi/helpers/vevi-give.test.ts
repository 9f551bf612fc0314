/*
 * Checks the merchant reward form from the replies it reads to the question it asks before
 * sending. One order and one currency, built by the readers themselves, serve the checks and the
 * question, so a change in a reader can also break those cases.
 */
import { describe, expect, it } from 'vitest'
import { giveFault, giveQuestion, readFoundOrder, readGiveCurrencies } from './vevi-give'

const order = readFoundOrder({ order_no: 'VO1', user: { id: 2, nickname: '会员小林' } })
/**
 * Takes the first currency, `hi_value`, with 320.00 held; the amount cases below rest on that
 * figure.
 */
const [value] = readGiveCurrencies({ hi_value_name: '嗨值', hi_value: '320.00', hi_bei_name: '嗨贝', hi_bei: 12 })

describe('the merchant reward form', () => {
  it('reads the currencies with defaults, the second currency first', () => {
    expect(readGiveCurrencies({ hi_value_name: '嗨值', hi_value: '320.00', hi_bei_name: '嗨贝', hi_bei: 12 })).toEqual([
      { type: 'hi_value', name: '嗨值', held: '320.00' },
      { type: 'hi_bei', name: '嗨贝', held: '12' },
    ])
    expect(readGiveCurrencies('not json').map((c) => c.held)).toEqual(['0', '0'])
  })

  // A member without a nickname is named by the id; without a member id or an order number there
  // is no order at all.
  it.each([
    [{ order_no: 'VO1', user: { id: 2 } }, '会员2'],
    [{ order_no: 'VO1', user: {} }, null],
    [{ user: { id: 2 } }, null],
    [null, null],
  ])('an order reply %j names %s', (data, nickname) => {
    expect(readFoundOrder(data)?.user.nickname ?? null).toBe(nickname)
  })

  // The whole holding may be given: 320 passes and 320.01 does not. '1.005' is refused as an
  // amount because it has a fraction of a cent.
  it.each([
    ['10', null],
    ['320', null],
    ['0.01', null],
    ['320.01', '可打赏嗨值不足'],
    ['', '请输入打赏数量'],
    ['0', '请输入打赏数量'],
    ['-5', '请输入打赏数量'],
    ['abc', '请输入打赏数量'],
    ['1.005', '请输入打赏数量'],
  ])('an amount of %j gives %s', (num, fault) => {
    expect(giveFault(order, num, value)).toBe(fault)
  })

  it('asks for the order first', () => {
    // The amount and currency are good here, so the message can only come from the missing order.
    expect(giveFault(null, '10', value)).toBe('请先搜索打赏订单')
    expect(giveQuestion(' 10 ', value!, order!)).toBe('确认打赏10嗨值给会员小林（ID：2）吗？')
  })
})
