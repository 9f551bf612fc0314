import { describe, expect, it } from 'vitest'
import { giveFault, giveQuestion, readFoundOrder, readGiveCurrencies } from './vevi-give'
import { readVeViRecharge } from './vevi-recharge'

const order = readFoundOrder({ order_no: 'VO1', user: { id: 2, nickname: '会员小林' } })
const [value] = readGiveCurrencies({ hi_value_name: '嗨值', hi_value: '320.00', hi_bei_name: '嗨贝', hi_bei: 12 })

describe('the merchant reward form', () => {
  it('reads the currencies with defaults, the second currency first', () => {
    expect(readGiveCurrencies({ hi_value_name: '嗨值', hi_value: '320.00', hi_bei_name: '嗨贝', hi_bei: 12 })).toEqual([
      { type: 'hi_value', name: '嗨值', held: '320.00' },
      { type: 'hi_bei', name: '嗨贝', held: '12' },
    ])
    expect(readGiveCurrencies('not json').map((c) => c.held)).toEqual(['0', '0'])
  })

  it.each([
    [{ order_no: 'VO1', user: { id: 2 } }, '会员2'],
    [{ order_no: 'VO1', user: {} }, null],
    [{ user: { id: 2 } }, null],
    [null, null],
  ])('an order reply %j names %s', (data, nickname) => {
    expect(readFoundOrder(data)?.user.nickname ?? null).toBe(nickname)
  })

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
    expect(giveFault(null, '10', value)).toBe('请先搜索打赏订单')
    expect(giveQuestion(' 10 ', value!, order!)).toBe('确认打赏10嗨值给会员小林（ID：2）吗？')
  })
})

describe('the VeVi recharge settings', () => {
  it('reads the presets, the amount held and the switches; presets that are no amount are dropped', () => {
    const read = readVeViRecharge({ code: 0, data: { name: '嗨值', hi_value: '320.00', list: ['50', 100, '-1', 'x', null], is_open_recharge: 1, is_user_recharge_num: 1, min_recharge_num: '1.00' } })
    expect(read?.name).toBe('嗨值')
    expect(read?.settings).toEqual({ config: { is_open_recharge: 1, is_user_recharge_num: 1, min_recharge_num: '1.00' }, list: ['50', 100], balance: '320.00', payment: [] })
  })

  it('takes a reply without switches as recharge closed, and a refusal as nothing', () => {
    expect(readVeViRecharge({ code: 0 })?.settings.config.is_open_recharge).toBe(0)
    expect(readVeViRecharge({ code: 1, msg: '暂未开放充值' })).toBeNull()
    expect(readVeViRecharge('<html>')).toBeNull()
  })
})
