/*
 * Exercises the pure decision functions of the rules module with plain literals, so no page or
 * request is set up. The inputs mix numbers, numeric strings, missing fields and wrong types,
 * because the functions take `unknown` values and convert them on their own. Expected labels and
 * URLs are spelled out in full, so a change of wording or of query order in the rules fails here.
 */
import { describe, expect, it } from 'vitest'
import { decidePurchase, orderAction, outcomeLabel, randRuleOf, rewardType, tabOf, withGroupPrices, ORDER_TABS } from './rules'

describe('rewardType', () => {
  // The type is converted with `Number`, so '1' selects the balance text just as 1 does. 5 has no
  // case and undefined becomes NaN, and both give an empty text.
  it.each([
    [0, 10, '奖励积分10'],
    [1, '2.50', '奖励余额2.50'],
    [2, 1, '奖励商品'],
    ['1', 3, '奖励余额3'],
    [5, 1, ''],
    [undefined, 1, ''],
  ])('type %s value %s gives %s', (type, value, text) => {
    expect(rewardType(type, value)).toBe(text)
  })
})

describe('withGroupPrices', () => {
  const attr = [{ id: 1, price: '9' }, { id: 2, price: '8' }]
  const prices = [{ join_group_price: '5', open_group_price: '4' }, { join_group_price: '6', open_group_price: '3' }]

  it('writes join prices, then open prices on a later tap, without touching the source', () => {
    const joined = withGroupPrices(attr, prices, 'tuxedo')
    expect(joined.map((s) => s.group_buy_price)).toEqual(['5', '6'])
    // Starts from `joined`, which already holds join prices, to show that a later call overwrites
    // them: '5' becomes '4'.
    const opened = withGroupPrices(joined, prices, 'starting')
    expect(opened.map((s) => s.group_buy_price)).toEqual(['4', '3'])
    expect(attr[0]).not.toHaveProperty('group_buy_price')
  })

  it('leaves SKUs without a price entry alone and survives bad input', () => {
    // Prices pair with SKUs by position, so the second SKU finds no entry and gains no
    // `group_buy_price`.
    expect(withGroupPrices(attr, [prices[0]], 'tuxedo')[1]).toEqual({ id: 2, price: '8' })
    expect(withGroupPrices('x', null, 'tuxedo')).toEqual([])
  })
})

describe('decidePurchase', () => {
  it('refuses a join outside the region and joins the activity group otherwise', () => {
    expect(decidePurchase('tuxedo', { is_offline: 0 }, {})).toEqual({ refuse: '您不是该区域的参团人员' })
    expect(decidePurchase('tuxedo', { is_offline: 1, open_group_id: 77 }, {})).toEqual({ open_group: 0, open_group_id: 77 })
  })

  // An empty reason is still a refusal, so a caller has to test for the `refuse` key and not for
  // its text.
  it.each([['要求等级', '要求等级'], ['', '']])('refuses an opening with the reason %j exactly', (reason, shown) => {
    expect(decidePurchase('starting', {}, { reach_level: 0, reach_text: reason })).toEqual({ refuse: shown })
  })

  // Group 77 of the activity is ignored here, since an opening sends id 0.
  it('opens a new group when the level is reached', () => {
    expect(decidePurchase('starting', { open_group_id: 77 }, { reach_level: 1 })).toEqual({ open_group: 1, open_group_id: 0 })
  })
})

describe('order list rules', () => {
  it.each([[undefined, 0], ['3', 3], ['9', 0], ['x', 0]])('index %s starts at tab %i', (index, tab) => {
    expect(tabOf(index)).toBe(tab)
  })

  // Position and status differ: tab 3 sends '2'.
  it('sends the status of each tab', () => {
    expect(ORDER_TABS[3]!.group_status).toBe('2')
    expect(ORDER_TABS[0]!.group_status).toBe('')
  })

  it.each([
    [{ id: 5, order_status: 0 }, { name: '去支付', kind: 'pay' }],
    [{ id: 5, order_status: 1 }, { name: '邀请参团', kind: 'open', url: '/plugins/GroupRush/paySuccess?order_id=5' }],
    [{ id: 5, activity_id: 2, order_status: 2 }, { name: '查看抽奖', kind: 'open', url: '/plugins/GroupRush/drawlottery_list?activity_id=2&order_id=5' }],
    [{ id: 5, order_status: 4 }, null],
  ])('order %j has action %j', (order, action) => {
    expect(orderAction(order)).toEqual(action)
  })

  it('reads the rand rule defensively and names the outcome line', () => {
    expect(randRuleOf({ rand_rule: [1] })).toEqual([1])
    expect(randRuleOf(null)).toEqual([])
    expect([0, 1, 2, 3].map(outcomeLabel)).toEqual(['', '', '拼团成功', '拼团失败'])
  })
})
