/*
 * Checks which parts of the double-copy head card show for a given summary record. One base record
 * meets every condition of the frozen block, and the cases spread a change over it so that a
 * single condition fails at a time.
 */
import { describe, expect, it } from 'vitest'
import { doubleCopyHead } from './double-copy'

const base = { is_thaw: 0, is_show_target: 1, open_ladder: 0, frozen_fund: '30', show_achievement: 1, thaw_show_contents: '', frozen_info: { count: 3, freeze_fund_num: 7 } }

describe('double-copy head', () => {
  // 3 of 7 is 42.86 percent, shown as 43. The empty `thaw_show_contents` is what keeps `showThaw`
  // false although achievements are on.
  it('shows the frozen block and the markets without the release text', () => {
    expect(doubleCopyHead(base)).toEqual({ reached: false, showMarkets: true, showThaw: false, showFrozen: true, percent: 43 })
  })

  it.each([
    [{ is_thaw: 1 }, false, true],
    [{ open_ladder: 1 }, false, false],
    [{ frozen_fund: '0' }, false, false],
  ])('with %j the frozen block shows: %s', (change, frozen, reached) => {
    const head = doubleCopyHead({ ...base, ...change })
    expect(head.showFrozen).toBe(frozen)
    expect(head.reached).toBe(reached)
  })

  it('gives 0 for a release count of 0', () => {
    expect(doubleCopyHead({ ...base, frozen_info: { count: 3, freeze_fund_num: 0 } }).percent).toBe(0)
  })
})
