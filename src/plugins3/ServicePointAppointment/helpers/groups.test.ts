/*
 * Checks the arithmetic behind writing off a booking. The groups left come from `groupFigures`,
 * and the checklist then shares that number out among the products, each limited by its own stock
 * as well. The counts are passed from call to call as plain objects.
 */
import { describe, expect, it } from 'vitest'
import { canSubmit, groupFigures, groupsMax, readProducts, readReservation, stockMax, toggleProduct, type Product } from './groups'

describe('group figures', () => {
  it.each([
    [{ num: 5, use_num: 2 }, { num: 5, use_num: 2, left: 3 }],
    [{}, { num: 0, use_num: 0, left: 0 }],
    [{ num: 'x', use_num: 1 }, { num: 0, use_num: 1, left: 0 }],
    [{ num: 2, use_num: 3 }, { num: 2, use_num: 3, left: 0 }],
  ])('%j gives %j', (order, figures) => {
    expect(groupFigures(order)).toEqual(figures)
  })

  it('a written-off booking still reads, with its state', () => {
    expect(readReservation({ underwriter: 9, underwrite_code: 'SP1' })).toMatchObject({ written: true, user: null, servicePoint: null })
    expect(readReservation({ underwriter: '' }).written).toBe(false)
  })
})

describe('product checklist', () => {
  // Product b has no stock field, which reads as -1 and means no stock limit; a has one group.
  const [a, b] = readProducts([{ id: 1, stock: 1 }, { id: 2 }]) as [Product, Product]

  it('keeps the chosen groups within the groups left', () => {
    let counts = toggleProduct({}, 3, a)
    counts = toggleProduct(counts, 3, b)
    expect(counts).toEqual({ '1': 1, '2': 1 })
    // With one group of each chosen out of 3, product 2 may take 3 - (2 - 1) = 2, since its own
    // count is not held against it.
    expect(groupsMax(counts, 3, '2')).toBe(2)
    expect(stockMax(counts, 3, a)).toBe(1)
    expect(canSubmit({ '1': 1, '2': 2 }, 3)).toBe(true)
    expect(canSubmit({ '1': 2, '2': 2 }, 3)).toBe(false)
    expect(canSubmit({}, 3)).toBe(false)
  })

  it('ticks nothing out of stock', () => {
    expect(toggleProduct({}, 3, readProducts([{ id: 3, stock: 0 }])[0]!)).toEqual({})
  })

  it('ticks nothing when no group is left, and unticking always works', () => {
    // The one group left is already taken by product 1, so b has a maximum of 0 and the counts
    // come back unchanged.
    expect(toggleProduct({ '1': 1 }, 1, b)).toEqual({ '1': 1 })
    expect(toggleProduct({ '1': 1 }, 1, a)).toEqual({})
  })
})
