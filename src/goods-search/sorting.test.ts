/*
 * Checks the sort order by replaying taps, since each price direction depends on the state before
 * it.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_SORT, nextSort, type SortState } from './sorting'

/**
 * Feeds each state into the next tap and returns all of them, without the starting one.
 */
function taps(kinds: string[]): SortState[] {
  const states: SortState[] = []
  let state = FIRST_SORT
  for (const kind of kinds) {
    state = nextSort(state, kind)
    states.push(state)
  }
  return states
}

describe('nextSort', () => {
  it('starts at "all" with the price direction false', () => {
    expect(FIRST_SORT).toEqual({ sortType: 'all', sortPrice: false })
  })

  // Kinds other than price set the direction to true, so in the last case the second price tap
  // flips it to false.
  it.each([
    [['price', 'price'], [true, false]],
    [['sales', 'price'], [true, false]],
    [['price', 'all', 'price'], [true, true, false]],
  ])('taps %j send sort_price %j', (kinds, prices) => {
    expect(taps(kinds).map((s) => s.sortPrice)).toEqual(prices)
  })

  it('takes the tapped kind as the sort type', () => {
    expect(taps(['sales', 'price']).map((s) => s.sortType)).toEqual(['sales', 'price'])
  })
})
