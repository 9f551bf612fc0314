/*
 * Checks the draw from the server's reply to the animation: reading the prize, finding its cell in
 * the grid and counting the steps to it. A second group covers the page config, the paging of the
 * prize log and the offer to exchange goods prizes.
 */
import { describe, expect, it } from 'vitest'
import { canExchange, lotteryResult, prizeCell, prizeLogPage, prizeRecord, RING_POSITIONS, spinSteps, sudokuConfig, winningIndex } from './lottery'

/**
 * Two cells share the name 谢谢参与 and type 5, so only their ids, 14 and 18, tell them apart.
 */
const grid = [
  { id: 11, name: '5元现金', type: 1 },
  { id: 14, name: '谢谢参与', type: 5 },
  { id: 15, name: '茶', type: 4 },
  { id: 18, name: '谢谢参与', type: 5 },
].map(prizeCell)

describe('lottery draw', () => {
  it('lands on the cell of the prize the server chose', () => {
    expect(winningIndex(grid, prizeCell({ id: 15, name: '茶', type: 4 }))).toBe(2)
    expect(winningIndex(grid, prizeCell({ id: 18, name: '谢谢参与', type: 5 }))).toBe(3)
  })

  it.each([
    ['same kind and name without id', { name: '谢谢参与', type: 5 }, 1],
    ['a prize the grid lacks', { id: 99, name: '别的', type: 2 }, -1],
  ])('%s', (_, prize, index) => {
    expect(winningIndex(grid, prizeCell(prize))).toBe(index)
  })

  it('takes the draws left from the reply, else one less, never below zero', () => {
    expect(lotteryResult({ prize: { id: 1, type: 3 }, count: 4 }, 9)?.count).toBe(4)
    // No count in the reply, so 2 before the draw becomes 1; in the next case 0 - 1 is raised to
    // 0.
    expect(lotteryResult({ prize: { id: 1, type: 3 } }, 2)?.count).toBe(1)
    expect(lotteryResult({ prize: { id: 1, type: 3 } }, 0)?.count).toBe(0)
    expect(lotteryResult({ count: 2 }, 3)).toBeNull()
    expect(lotteryResult('oops', 3)).toBeNull()
  })

  it('reads a prize without a kind as no prize', () => {
    expect(prizeCell({ id: 3, name: 'x' }).type).toBe(5)
  })

  // Three full turns of 8 make 24, plus the distance: from 6 to 1 is 3 steps, giving 27. A start
  // of -1 means no cell is lit, and a target equal to the start adds a whole extra turn, 32, not
  // 24.
  it.each([
    [-1, 0, 8, 25],
    [0, 0, 8, 32],
    [6, 1, 8, 27],
    [2, 5, 8, 27],
  ])('spins from %i to %i over %i cells in %i steps', (from, target, size, steps) => {
    expect(spinSteps(from, target, size)).toBe(steps)
    // Ends on the target: stepping starts after `from`.
    expect(((from + steps) % size + size) % size).toBe(target)
  })

  // Eight distinct positions without 4 cover the rest of the 3×3 grid exactly once.
  it('keeps the centre for the button', () => {
    expect(RING_POSITIONS).not.toContain(4)
    expect(new Set(RING_POSITIONS).size).toBe(8)
  })
})

describe('lottery config and log', () => {
  it('reads a broken config without crashing', () => {
    expect(sudokuConfig(null)).toMatchObject({ list: [], count: 0, showWinners: false, rule_explain: '' })
    // Nine entries go in and the list is cut to the eight ring cells; the count and the winners
    // flag are accepted as numeric text.
    const config = sudokuConfig({ count: '2', setting: { is_show_winning: '1' }, list: [...Array(9)].map((_, i) => ({ id: i })) })
    expect(config).toMatchObject({ count: 2, showWinners: true })
    expect(config.list).toHaveLength(8)
  })

  // Page 2 of 3 has a successor and page 3 of 3 has none; with both numbers missing, 0 < 0 is
  // false, so loading stops.
  it.each([
    [{ list: [{ id: 1 }], page: 2, page_count: 3 }, true],
    [{ list: [{ id: 1 }], page: 3, page_count: 3 }, false],
    [{ list: 'x' }, false],
  ])('tells whether a later page follows', (data, more) => {
    expect(prizeLogPage(data).more).toBe(more)
  })

  // Both conditions must hold: type 4 and a status other than 1.
  it.each([
    [{ type: 4, status: 0 }, true],
    [{ type: 4, status: 1 }, false],
    [{ type: 1, status: 0 }, false],
  ])('offers the exchange for goods prizes not yet exchanged', (row, offered) => {
    expect(canExchange(prizeRecord(row))).toBe(offered)
  })
})
