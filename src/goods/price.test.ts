/*
 * Checks how a goods detail becomes the price texts of the goods page. `priceBlock` gathers the
 * price, former price, member prices and deductions, and the other functions build single lines.
 * Two inputs decide together: the detail's own fields and switches, and `checkList`, which names
 * the parts the host wants shown. A part that is not shown comes back as null, an empty text or an
 * empty list.
 */
import { describe, expect, it } from 'vitest'
import { giftLines, priceBlock, priceRange, repurchaseLines, scoreDeductLine, splitDeduct } from './price'

/**
 * Turns every optional part on, so a part missing from a result was left out because of the detail
 * and not the list.
 */
const ALL = ['price', 'memberPrice', 'Addons_velmo_score', 'Addons_equity', 'system_score', 'scoreDeduct']
/**
 * The first row has type 'price' and the others 'member_price'; only the first depends on "price"
 * in `checkList`.
 */
const levels = [
  { type: 'price', level_name: '普通', price: '10.00' },
  { type: 'member_price', level_name: '黄金', price: '9.00' },
  { type: 'member_price', level_name: '钻石', price: '8.00' },
]

describe('priceBlock', () => {
  it('shows the price with its unit and the struck former price', () => {
    const block = priceBlock({ price: '10.00', unit: '件', original_price: '15.00' }, ALL)
    expect(block.price).toEqual({ price: '10.00', unit: '件' })
    expect(block.originalPrice).toBe('15.00')
  })

  it.each([
    ['a zero former price', { price: '10', original_price: '0.00' }, ''],
    ['no former price', { price: '10' }, ''],
  ])('leaves out %s', (_name, detail, expected) => {
    expect(priceBlock(detail, ALL).originalPrice).toBe(expected)
  })

  // A digital deduction takes the place of the price line although "price" is in the list. It
  // splits at the plain colon, unlike `score_deduct`.
  it('shows no "￥" price line for a goods with digital_deduct, even without the level list', () => {
    const block = priceBlock({ price: '10', member_price_is_show: 0, digital_deduct: '数字币:5.00' }, ALL)
    expect(block.price).toBeNull()
    expect(block.digitalDeduct).toEqual({ label: '数字币', amount: '5.00' })
  })

  it('hides the price line, the former price and the "price" level rows without "price" in checkList', () => {
    const block = priceBlock({ price: '10', original_price: '12', member_price_is_show: 1, member_price_info: levels }, ['memberPrice'])
    expect(block.price).toBeNull()
    expect(block.originalPrice).toBe('')
    expect(block.memberRows.map((r) => r.level_name)).toEqual(['黄金', '钻石'])
    // With the 'price' row gone, the `first` mark has to move to the first row that is left, here
    // 黄金.
    expect(block.memberRows[0]!.first).toBe(true)
  })

  it('keeps the single member price row of member_price_switch 1 without "price" in checkList', () => {
    const detail = { price: '10', member_price: '9.00', member_price_switch: 1, is_show_price: 1, member_price_is_show: 0 }
    expect(priceBlock(detail, []).memberPrice).toBe('9.00')
  })

  // With switch 1, `is_show_price` decides and `checkList` is ignored, so even an empty list shows
  // 9.00. With switch 0, it takes "memberPrice" in the list.
  it.each([
    ['switch 1 and is_show_price 1', { member_price_switch: 1, is_show_price: 1 }, [], '9.00'],
    ['switch 1 and is_show_price 0', { member_price_switch: 1, is_show_price: 0 }, ALL, ''],
    ['switch 0 with memberPrice', { member_price_switch: 0 }, ['memberPrice'], '9.00'],
    ['switch 0 without memberPrice', { member_price_switch: 0 }, ['price'], ''],
  ])('single member price row with %s', (_name, over, checkList, expected) => {
    expect(priceBlock({ price: '10', member_price: '9.00', ...over }, checkList).memberPrice).toBe(expected)
  })

  // The text '0.00' is truthy, so the price has to be read as a number to count as zero.
  it('shows no member price rows when the goods price is 0', () => {
    expect(priceBlock({ price: '0.00', member_price_is_show: 1, member_price_info: levels }, ALL).memberRows).toEqual([])
  })

  it('splits the score deduction at the full-width colon', () => {
    expect(priceBlock({ score_deduct: '积分：100' }, ALL).scoreDeduct).toEqual({ label: '积分', amount: '100' })
  })
})

describe('splitDeduct', () => {
  // Only the first separator splits: '币:1:2' keeps '1:2' as its amount. Without a separator the
  // whole text is the label, and an empty or null value gives null.
  it.each([
    ['积分：100', '：', { label: '积分', amount: '100' }],
    ['币:1:2', ':', { label: '币', amount: '1:2' }],
    ['无分隔', ':', { label: '无分隔', amount: '' }],
    ['', ':', null],
    [null, ':', null],
  ])('%j at %s', (value, sep, expected) => {
    expect(splitDeduct(value, sep)).toEqual(expected)
  })
})

describe('gifts and deductions', () => {
  const detail = {
    Addons_velmo_score: 5,
    Addons_velmo_score_name: '维莫积分',
    Addons_equity: 0,
    Addons_equity_name: '权益',
    system_score: '10',
    score_name: '积分',
    score_deduct_num: '3.5',
  }

  // `Addons_equity` is in the list but its amount is 0, so it gives no line; a gift needs both a
  // listed name and an amount.
  it.each([
    [ALL, ['赠送维莫积分5个', '赠送积分10个']],
    [['system_score'], ['赠送积分10个']],
    [[], []],
  ])('with %j shows %j', (checkList, lines) => {
    expect(giftLines(detail, checkList)).toEqual(lines)
  })

  // The same two conditions hold here: an amount of 0 or a list without "scoreDeduct" gives an
  // empty text.
  it.each([
    [detail, ALL, '可用积分抵扣3.5元'],
    [{ ...detail, score_deduct_num: 0 }, ALL, ''],
    [detail, ['price'], ''],
  ])('score deduction line %#', (d, checkList, line) => {
    expect(scoreDeductLine(d, checkList)).toBe(line)
  })

  // An entry that is no record is skipped and leaves no blank line.
  it('reads the repurchase ladder', () => {
    expect(repurchaseLines({ repurchase_setting: [{ start: 1, end: 5, price: '9.00' }, 'junk'] })).toEqual(['1件-5件=价格：9.00/件'])
  })
})

// The ends are ordered by value: as text, '128.00' would come before '68.00'. When both ends are
// equal, or there is no `attr`, a single price is shown.
describe('priceRange', () => {
  it.each([
    [{ price: '68.00', attr: [{ price: '128.00' }, { price: '68.00' }, { price: '78.00' }] }, '68.00-128.00'],
    [{ price: '5.00', attr: [{ price: '5.00' }] }, '5.00'],
    [{ price: '5.00' }, '5.00'],
  ])('%j reads %s', (detail, expected) => {
    expect(priceRange(detail)).toBe(expected)
  })
})
