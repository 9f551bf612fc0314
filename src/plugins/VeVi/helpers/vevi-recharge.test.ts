/*
 * Checks how a settings reply becomes the recharge settings, and what a tap does when an earlier
 * trade exists. A refused or unreadable reply gives null, while a code 0 reply without data still
 * gives settings, with recharge closed.
 */
import { describe, expect, it } from 'vitest'
import { readVeViRecharge, rechargeStep } from './vevi-recharge'

describe('the VeVi recharge settings', () => {
  it('reads the presets, the amount held and the switches; presets that are no amount are dropped', () => {
    // '-1', 'x' and null are dropped as not above zero; the presets that remain keep their type,
    // '50' as text and 100 as a number.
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

describe('a recharge tap after an earlier trade', () => {
  // Paying again needs a trade seen unpaid, the same amount and the trade still kept. The last row
  // has null for no answer, which is not the same as unpaid, so a new trade is made.
  it.each([
    [true, false, false, 'paid'],
    [true, true, true, 'paid'],
    [false, true, true, 'payAgain'],
    [false, false, true, 'create'],
    [false, true, false, 'create'],
    [null, true, true, 'create'],
  ] as const)('paid %j, same amount %j, trade kept %j: %s', (paid, same, kept, step) => {
    expect(rechargeStep(paid, same, kept)).toBe(step)
  })
})
