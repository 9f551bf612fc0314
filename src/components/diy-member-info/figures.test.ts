/*
 * Checks how a user record's `capital` becomes display figures and how entries are split into
 * pages. The figures pass through an entry filter, a copy and a number formatter, and the cases
 * cover each step's fallback.
 */
import { describe, expect, it } from 'vitest'
import { figurePages, memberFigures, withDisplayValues } from './figures'

describe('member figures', () => {
  it('shows the four placeholders when the record has no figures', () => {
    // `{ balance: '128.50' }` holds a string and no record, so it counts as empty too. The "*"
    // values skip formatting, which leaves `value_1` undefined.
    for (const capital of [undefined, {}, [], { balance: '128.50' }]) {
      expect(memberFigures(capital).map((f) => [f.title, f.value, f.value_1])).toEqual([
        ['积分', '*', undefined],
        ['余额', '*', undefined],
        ['优惠券', '*', undefined],
        ['红包', '*', undefined],
      ])
    }
  })

  it.each([
    [20000, '2万'],
    [25000, '2万+'],
    [12000, '1万+'],
    [9999, 9999],
    [undefined, 0],
    ['abc', 0],
  ])('shows %s as %s', (value, shown) => {
    // `toBe` is strict: 9999 must stay a number, while larger values become text.
    expect(memberFigures([{ title: '积分', value }])[0]!.value_1).toBe(shown)
  })

  it('copies the figures, leaving the record untouched', () => {
    const capital = [{ title: '积分', value: 3 }]
    memberFigures(capital)
    // `value_1` is written to a deep clone, so the source entry must not gain it.
    expect(capital[0]).toEqual({ title: '积分', value: 3 })
    expect(withDisplayValues([{ name: 'x', amount: '*' }], 'amount')[0]!.value_1).toBeUndefined()
  })

  it('cuts seven entries into pages of 3, 3 and 1', () => {
    expect(figurePages([1, 2, 3, 4, 5, 6, 7], 3)).toEqual([[1, 2, 3], [4, 5, 6], [7]])
  })
})
