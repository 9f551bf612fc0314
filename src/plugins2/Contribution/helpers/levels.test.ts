/*
 * Exercises the category, goods and sliding helpers with loosely typed input and compares their
 * plain results. The reading cases show which rows survive and how fields are converted. The
 * sliding cases start from one set of edges that permits both directions, and some switch off a
 * single condition to show that it blocks the move.
 */
import { describe, expect, it } from 'vitest'
import { contributionDetailUrl, readGoods, readLevels, readMenuConfig, showsCommission, showsUnfold, slideShift, slideStep } from './levels'

describe('the activation goods', () => {
  it.each([
    [5, false],
    [6, true],
  ])('%s first-level categories show "展开": %s', (count, shown) => {
    expect(showsUnfold(Array.from({ length: count }, (_, i) => ({ id: i })))).toBe(shown)
  })

  it('reads the category tree under guards', () => {
    const [first] = readLevels([{ id: 1, name: '茶', sonArr: [{ id: 11, name: '乌龙', sonArr: [{ id: 111, name: '高山' }, { name: 'x' }] }, 'oops'] }])
    // The bare string and the entry without an id both vanish, and numeric ids come back as text.
    expect(first!.sonArr).toEqual([{ id: '11', name: '乌龙', sonArr: [{ id: '111', name: '高山' }] }])
    expect(readMenuConfig({ isLevelTag: 1 })).toEqual({ isLevelTag: true, isTag: false })
  })

  it('marks goods of status 0 as no longer valid and shows an earning only above 0', () => {
    const [invalid, valid] = readGoods([{ id: 2, status: 0, commission: '0' }, { id: 1, status: 1, commission: '8.00' }])
    expect(invalid!.valid).toBe(false)
    expect(showsCommission(invalid!)).toBe(false)
    expect(valid!.valid).toBe(true)
    expect(showsCommission(valid!)).toBe(true)
  })

  it('opens the goods detail as contribution goods', () => {
    expect(contributionDetailUrl('7')).toBe('/plugins/pages/goods/detail?proId=7&marketing_type=Contribution')
  })
})

describe('sliding between categories', () => {
  const edges = { atTop: true, atBottom: true, hasPrev: true, hasNext: true }
  // With a trigger of 60 px, -80 steps to the next category, while -40 falls short and stays.
  it.each([
    [-80, edges, 1],
    [80, edges, -1],
    [-40, edges, 0],
    [-80, { ...edges, atBottom: false }, 0],
    [-80, { ...edges, hasNext: false }, 0],
    [80, { ...edges, atTop: false }, 0],
    [80, { ...edges, hasPrev: false }, 0],
  ])('a slide of %i px with %j moves by %i', (dy, at, step) => {
    expect(slideStep(dy, at)).toBe(step)
  })

  it('follows the finger only past an end that leads on, at most 15 %', () => {
    // The pull is halved: -100 of 500 px is -20 %, giving -10, while -1000 would give -100 and is
    // held at -15.
    expect(slideShift(-100, 500, edges)).toBe(-10)
    expect(slideShift(-1000, 500, edges)).toBe(-15)
    expect(slideShift(100, 500, { ...edges, hasPrev: false })).toBe(0)
    // A height of 0 returns 0 before the division is reached.
    expect(slideShift(100, 0, edges)).toBe(0)
  })
})
