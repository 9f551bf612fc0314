/*
 * Checks how a recharge-config reply becomes sorted reward tiers, and how the open flag is read
 * when it is set, cleared or absent.
 */
import { describe, expect, it } from 'vitest'
import { rechargeOpen, rewardTiers } from './rewards'

describe('recharge rewards', () => {
  it('lists the tiers by amount and drops those without one', () => {
    // The larger amount comes first to prove the sorting, 'x' is a gift that is not a record and
    // is dropped, and the last tier has no `num`.
    const data = {
      config: {
        active: {
          give_info: [
            { num: 500, data: [{ type: 'balance', data: '40', name: '元余额' }] },
            { num: 100, data: [{ type: 'score', data: '100', name: '积分' }, 'x'] },
            { data: [] },
          ],
        },
      },
    }
    expect(rewardTiers(data)).toEqual([
      { num: '100', gifts: [{ type: 'score', data: '100', name: '积分' }] },
      { num: '500', gifts: [{ type: 'balance', data: '40', name: '元余额' }] },
    ])
    expect(rewardTiers('garbage')).toEqual([])
  })

  // Only a flag that is present can close recharging; the empty config stays open.
  it.each([
    [{ config: { is_open_recharge: 1 } }, true],
    [{ config: { is_open_recharge: 0 } }, false],
    [{ config: {} }, true],
  ])('tells whether recharging is open for %j', (data, open) => {
    expect(rechargeOpen(data)).toBe(open)
  })
})
