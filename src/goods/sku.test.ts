/*
 * Checks the SKU rules through tables of small cases, following a purchase from option groups to
 * the final verdict. Chosen options become a sorted sign_id, which finds the SKU; that SKU fills
 * the select data, and price, quantity bounds and the buying check are read from there. Many cases
 * mix numbers with numeric text, since ids, stock and limits may arrive as either. Three builders
 * below make groups, SKUs and choices, so each row shows just the ids that matter.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseOption,
  confirmProblem,
  defaultAttrId,
  findSkuBySign,
  handlePrice,
  initialChoice,
  isChosen,
  matchSku,
  numBounds,
  parseAttrGroups,
  plainSelectData,
  sameId,
  selectDataOf,
  signIdOf,
  startNum,
  usesAttrGroups,
  type AttrGroup,
  type ChosenEntry,
  type GoodsInfo,
  type Sku,
} from './sku'

const group = (id: number, ...optionIds: number[]): AttrGroup => ({
  attr_group_id: id,
  attr_list: optionIds.map((attr_id) => ({ attr_id, attr_name: 'o' + attr_id })),
})
/**
 * `sign_id` is left open in type so that a case can pass a bare number such as 12 as well as a
 * text such as '7:31'.
 */
const sku = (id: number, sign_id: unknown, stock = 5, price = '10.00'): Sku => ({ id, sign_id, name: 'sku' + id, stock, price })
/**
 * A null option gives an entry with no `attr_id` field at all, which is how an unchosen group
 * looks to `isComplete`.
 */
const chosen = (...pairs: Array<[number, number | null]>): ChosenEntry[] =>
  pairs.map(([g, o]) => (o === null ? { attr_group_id: g } : { attr_group_id: g, attr_id: o }))

// As text, 100 would sort before 20 and 3, giving '100:20:3', a key that no ascending `sign_id`
// equals.
describe('signIdOf', () => {
  it.each([
    [[31, 7], '7:31'],
    [['31', '7'], '7:31'],
    [[12], '12'],
    [[100, 20, 3], '3:20:100'],
    [[], ''],
  ])('%j gives %s (numeric order, not text order)', (ids, expected) => {
    expect(signIdOf(ids)).toBe(expected)
  })
})

// Two missing ids are not the same id: without that rule an SKU lacking a `sign_id` would match a
// choice that has none either. Null is no id, so it does not equal 0 even though both are falsy.
describe('sameId', () => {
  it.each([
    [12, '12', true],
    ['7:31', '7:31', true],
    [' 5 ', 5, true],
    [12, 13, false],
    ['', '', false],
    [undefined, undefined, false],
    [null, 0, false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected)
  })
})

describe('SKU matching', () => {
  const attr = [sku(1, '7:31'), sku(2, 12), sku(3, '5:9')]

  // In the first row options 31 and 7 are sorted to '7:31' and find SKU 1, whatever group each
  // came from. Options 5 and 31 make '5:31', which no SKU carries. The last row needs its own
  // guard in `matchSku`, because an empty choice passes `isComplete`, whose `every` is true for an
  // empty list.
  it.each([
    ['two groups in any order', chosen([1, 31], [2, 7]), 1],
    ['a numeric sign_id against one option', chosen([1, 12]), 2],
    ['a combination without SKU', chosen([1, 5], [2, 31]), null],
    ['a group left unchosen', chosen([1, 5], [2, null]), null],
    ['no groups at all', [], null],
  ])('%s', (_name, picks, expectedId) => {
    expect(matchSku(attr, picks)?.id ?? null).toBe(expectedId)
  })

  it('takes the first SKU when two share a sign_id', () => {
    expect(findSkuBySign([sku(8, '1:2'), sku(9, '1:2')], '1:2')?.id).toBe(8)
  })
})

describe('usesAttrGroups', () => {
  // `is_attr` can only switch groups on: with 0, the SKU count still decides, so two SKUs use
  // groups and one does not. An `attr` that is not a list counts as no SKUs.
  it.each([
    [{ is_attr: 1, attr: [sku(1, '')] }, true],
    [{ is_attr: '1' }, true],
    [{ is_attr: 0, attr: [sku(1, '')] }, false],
    [{ is_attr: 0, attr: [sku(1, '1'), sku(2, '2')] }, true],
    [{ attr: 'broken' }, false],
    [{}, false],
  ])('%j: %s', (goods, expected) => {
    expect(usesAttrGroups(goods as GoodsInfo)).toBe(expected)
  })
})

describe('parseAttrGroups', () => {
  // Unusable input gives an empty list instead of throwing, and junk entries are dropped one by
  // one so the good group beside them survives.
  it.each([
    ['a list', [group(1, 2)], 1],
    ['JSON text', JSON.stringify([group(1, 2), group(3, 4)]), 2],
    ['broken JSON text', '[{', 0],
    ['a record', { attr_group_id: 1 }, 0],
    ['a list with junk', [group(1, 2), null, 'x'], 1],
  ])('%s', (_name, value, count) => {
    expect(parseAttrGroups(value)).toHaveLength(count)
  })
})

describe('initialChoice', () => {
  // The options are deliberately out of step with the `sign_id` texts: in '7:40' the piece 7
  // belongs to group 2 and 40 to group 1, so pairing pieces with groups by position would choose
  // nothing.
  const groups = [group(1, 5, 40), group(2, 9, 7)]
  const attr = [sku(1, '5:9'), sku(2, '7:40'), sku(3, '5:7')]
  const picked = (entries: ChosenEntry[]) => entries.map((e) => e.attr_id ?? null)

  it.each([
    ['no default: the first option of each group', null, [5, 9]],
    ['a default in group order', '1', [5, 9]],
    ['a default whose pieces do not follow the group order', '2', [40, 7]],
    ['a default naming no SKU chooses nothing', '99', [null, null]],
  ])('%s', (_name, def, expected) => {
    expect(picked(initialChoice(groups, attr, def))).toEqual(expected)
  })

  // Round trip: marking SKU 2 chooses 40 and 7, which sort back to '7:40' and so lead to the same
  // SKU.
  it('finds the default SKU from the options it marks', () => {
    expect(matchSku(attr, initialChoice(groups, attr, '2'))?.id).toBe(2)
  })

  // 0, -1, the empty text and a missing field all mean no default. That differs from an unknown id
  // such as '99' above, which is a default and leaves every group unchosen.
  it.each([
    [{ attr_id: 0 }, null],
    [{ attr_id: '' }, null],
    [{ attr_id: -1 }, null],
    [{}, null],
    [{ attr_id: 12 }, '12'],
  ])('default attr_id of %j is %s', (goods, expected) => {
    expect(defaultAttrId(goods)).toBe(expected)
  })
})

describe('choosing options', () => {
  // The group id comes as the text '2' and still hits group 2, whose entry keeps its own numeric
  // id. The last check shows that group and option must both agree: 5 is chosen, but in group 1,
  // not in group 2.
  it('replaces only the tapped group and marks the option', () => {
    const after = chooseOption(chosen([1, 5], [2, 9]), '2', { attr_id: 7, attr_name: 'blue' })
    expect(after).toEqual([{ attr_group_id: 1, attr_id: 5 }, { attr_group_id: 2, attr_id: 7, attr_name: 'blue' }])
    expect(isChosen(after, { attr_id: '7' }, 2)).toBe(true)
    expect(isChosen(after, { attr_id: 9 }, 2)).toBe(false)
    expect(isChosen(after, { attr_id: 5 }, 2)).toBe(false)
  })
})

describe('selectDataOf', () => {
  const goods: GoodsInfo = { id: 3, name: 'Tea', pic_url: 'g.png', stock: 50, price: '9.00', attr: [{ id: 1, group_buy_price: '7.00' }] }

  // An empty `pic_url` counts as no picture, while other empty SKU fields would be kept as they
  // are.
  it('takes the SKU fields, with the goods picture when the SKU has none', () => {
    const select = selectDataOf(goods, { id: 4, sign_id: 12, name: 'Big', stock: 2, price: '12.00', pic_url: '', member_price: '11.00' })
    expect(select).toMatchObject({ goods_id: 3, attr_id: 4, sign_id: '12', name: 'Big', stock: 2, price: '12.00', pic_url: 'g.png', member_price: '11.00' })
  })

  // The group-buy price has no goods-level field, so it is taken from the first SKU even while
  // none is chosen.
  it('falls back to the goods-level values with no attr_id when there is no SKU', () => {
    expect(selectDataOf(goods, null)).toMatchObject({ goods_id: 3, attr_id: 0, name: 'Tea', stock: 50, price: '9.00', group_buy_price: '7.00' })
  })

  it.each([
    [{ id: 2, attr: [{ id: 77 }] }, 77],
    [{ id: 2 }, 0],
  ])('a goods without groups %j buys attr_id %s', (g, attrId) => {
    expect(plainSelectData(g)).toMatchObject({ sign_id: '', attr_id: attrId })
  })
})

describe('handlePrice', () => {
  const select = { ...selectDataOf({}, null), price: '10.00', group_buy_price: '8.00' }
  // The flash-sale price wins over the group-buy price, so the last row gives 5.00 and not 8.00.
  it.each([
    [{}, false, '10.00'],
    [{}, true, '8.00'],
    [{ goods_source: 'Seckill', seckill_price: '5.00' }, false, '5.00'],
    [{ goods_source: 'Seckill', seckill_price: '5.00' }, true, '5.00'],
  ])('%j, group buy %s: %s', (goods, groupBuy, expected) => {
    expect(handlePrice(select, goods, groupBuy)).toBe(expected)
  })
})

describe('quantity', () => {
  it.each([
    [{ nums: 3 }, 3],
    [{ nums: 0 }, 1],
    [{ nums: '2' }, 2],
    [null, 1],
    ['junk', 1],
  ])('buy limit %j starts at %s', (setting, expected) => {
    expect(startNum(setting)).toBe(expected)
  })

  // The maximum never drops below the minimum: stock 0 still gives 1 to 1, and refusing the sale
  // is left to `confirmProblem`. Unknown stock means no limit but the ceiling.
  it.each([
    [10, null, { min: 1, max: 10 }],
    ['4', { nums: 2 }, { min: 2, max: 4 }],
    [0, null, { min: 1, max: 1 }],
    [undefined, null, { min: 1, max: 999999999999 }],
  ])('stock %j with limit %j: %j', (stock, setting, expected) => {
    expect(numBounds(stock, setting)).toEqual(expected)
  })
})

describe('confirmProblem', () => {
  const select = (attr_id: unknown, stock: unknown) => ({ ...selectDataOf({}, null), attr_id, stock })
  // The order of the checks decides the answer. A combination without SKU carries the goods-level
  // stock, here 50, so the missing `attr_id` has to be noticed before stock is looked at. Stock
  // '3' is compared as a number with the wanted 4.
  it.each([
    ['a chosen SKU in stock', select(4, 5), chosen([1, 2]), true, 1, null],
    ['an unchosen group', select(4, 5), chosen([1, 2], [3, null]), true, 1, 'choose'],
    ['a combination without SKU', select(0, 50), chosen([1, 2]), true, 1, 'no-sku'],
    ['a sold-out SKU', select(4, 0), chosen([1, 2]), true, 1, 'sold-out'],
    ['more than the stock', select(4, '3'), chosen([1, 2]), true, 4, 'short'],
    ['a goods without groups', select(9, 1), [], false, 1, null],
    ['a goods without any SKU', select(0, 1), [], false, 1, 'no-sku'],
  ])('%s', (_name, sel, picks, withGroups, num, expected) => {
    expect(confirmProblem(sel, picks, withGroups, num)).toBe(expected)
  })
})
