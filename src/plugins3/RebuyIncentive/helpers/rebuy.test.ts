/*
 * Checks the reward card's figures with their fallbacks and order, and the links built from a
 * reward id.
 */
import { describe, expect, it } from 'vitest'
import { readReward, rewardDetailUrl, rewardGoodsUrl } from './rebuy'

describe('reward card', () => {
  it('reads a reward without an amount as 0.00 and only the goods count opens a page', () => {
    const card = readReward({ id: 7, created_at: '2026-11-01', total_goods_num: 3 })
    expect(card.figures.map((f) => [f.label, f.value, f.goods])).toEqual([
      ['商品总金额', '0', false],
      ['商品总数量', '3', true],
      ['直推会员数量', '0', false],
      ['奖励类型', '', false],
      ['条件类型', '', false],
      ['奖励金额', '0.00', false],
    ])
  })

  // The amount is found by its position, so inserting a figure before it would break this lookup.
  it.each([[12.345, '12.35'], ['8', '8.00'], [null, '0.00']])('amount %j shows %j', (money, shown) => {
    expect(readReward({ money }).figures[5]!.value).toBe(shown)
  })

  it('links carry the reward id encoded', () => {
    // The & and = must be escaped, or the id would add a second query parameter.
    expect(rewardDetailUrl('7&x=1')).toBe('/plugins3/RebuyIncentive/rebuy_list?reward_id=7%26x%3D1')
    expect(rewardGoodsUrl('7')).toBe('/plugins3/RebuyIncentive/rebuy_goods?reward_id=7')
  })
})
