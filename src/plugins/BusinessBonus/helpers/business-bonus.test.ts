/*
 * Checks the readers and rules of the business-bonus pages on small literal replies. The filter
 * tests chain `readFilter` into `chosenLabel` and `chosenValue`, since the chosen index matters
 * only through those two; the others call one function each.
 */
import { describe, expect, it } from 'vitest'
import { applyState, canUpgrade, chosenLabel, chosenValue, readBonusReward, readFilter, storeTitle } from './business-bonus'

describe('dividend filters', () => {
  // The option with the empty id comes first, so falling back to index 0 sends "" as the value.
  const selector = { check: { index: 1 }, option: [{ store_name: '全部', id: '' }, { store_name: '一号', id: 1 }] }
  it('reads the chosen option and the value it sends', () => {
    const filter = readFilter(selector, 'store_name')
    // Index 1 picks the second option; its numeric id 1 comes out as the text "1".
    expect([chosenLabel(filter), chosenValue(filter)]).toEqual(['一号', '1'])
  })
  // With two options the valid indexes are 0 and 1, so 5 and -1 are out of range, and "x" is no
  // number.
  it.each([[5], [-1], ['x']])('a chosen index %j outside the options falls back to the first', (index) => {
    expect(readFilter({ ...selector, check: { index } }, 'store_name').index).toBe(0)
  })
  it('a missing selector gives no options and empty texts', () => {
    const filter = readFilter(undefined, 'name')
    // Index 0 points at nothing in an empty list; the optional lookup turns that into "" instead
    // of throwing.
    expect([filter.options, chosenLabel(filter), chosenValue(filter)]).toEqual([[], '', ''])
  })
})

describe('levels', () => {
  // The comparison is strict, so the member's present level is refused along with lower ones.
  it.each([
    [3, 2, true],
    [2, 2, false],
    [1, 2, false],
  ])('level %j with the member at %j can be upgraded to: %j', (level, current, can) => {
    expect(canUpgrade({ level_name: '', level, current_level: current, benefit_intro: '' })).toBe(can)
  })
  it('nothing picked cannot be upgraded to', () => {
    expect(canUpgrade(null)).toBe(false)
  })
})

describe('records and states', () => {
  it('reads the order time from its underscored field and each goods line', () => {
    const reward = readBonusReward({ created_at_: '11-01', order_goods: [{ goods_name: 'A', num: 2 }], bonus_rate: 3 })
    // Numbers arrive as text, and the amount missing from the reply reads as "0".
    expect([reward.created_at, reward.goods[0]!.goods_name, reward.goods[0]!.num, reward.bonus_rate, reward.bonus_amount]).toEqual(['11-01', 'A', '2', '3', '0'])
  })
  // Values outside 0, 1 and 2 collapse to -1, the state of no application; the text "2" is still
  // accepted.
  it.each([[0, 0], [1, 1], ['2', 2], [3, -1], [null, -1]])('apply status %j is %j', (value, state) => {
    expect(applyState(value)).toBe(state)
  })
  it('the second column names stores or merchants', () => {
    // An absent kind defaults to 1, the store heading.
    expect([storeTitle(1), storeTitle('2'), storeTitle(undefined)]).toEqual(['门店名称', '商户名称', '门店名称'])
  })
})
