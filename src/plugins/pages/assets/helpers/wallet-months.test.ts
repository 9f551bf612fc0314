/*
 * Tests how wallet rows are grouped by month and how the page finds the group in view. `monthOf`
 * gives a row its month, `placeRows` adds rows to a shared group array page by page, and
 * `groupOffsets` with `currentGroupIndex` maps a scroll position back to a group. Picked months
 * and filter replies are checked separately.
 */
import { describe, expect, it } from 'vitest'
import { readLedgerRow, type LedgerRow } from './ledger'
import {
  currentGroupIndex,
  groupOffsets,
  monthOf,
  pickedMonthKey,
  placeRows,
  readMonthTotals,
  readTypeList,
  type MonthGroup,
} from './wallet-months'

/**
 * Built by the real reader, so unset fields have their usual defaults. The `!` holds because an
 * object literal is a record, for which `readLedgerRow` does not return null.
 */
const row = (id: number, created_at: string | number): LedgerRow => readLedgerRow({ id, created_at })!

/**
 * Month indexes start at 0, so this is 20 May 2025. Passing it in keeps the fallback month and the
 * future check independent of the day the tests run.
 */
const NOW = new Date(2025, 4, 20, 12, 0, 0)

// Numbers are unix seconds, hence the division by 1000. The dates are built in local time, so the
// month holds in any time zone.
describe('monthOf', () => {
  it.each([
    ['2024-03-05 10:00:00', '2024年03月', '2024/03/01'],
    ['2024/11/30', '2024年11月', '2024/11/01'],
    [new Date(2023, 0, 31, 23, 59).getTime() / 1000, '2023年01月', '2023/01/01'],
  ])('places %j in %s', (value, timeStr, time) => {
    expect(monthOf(value)).toEqual({ timeStr, time, timeStamp: new Date(time).getTime() })
  })

  // 30 February has the right form but is no real date; it must not roll over into March.
  it.each(['', 'soon', null, '2024-02-30 00:00:00'])('reads %j as no month', (value) => {
    expect(monthOf(value)).toBeNull()
  })
})

describe('placeRows', () => {
  it('groups rows by month in arrival order and reports only new groups', () => {
    const groups: MonthGroup[] = []
    const first = placeRows(groups, [row(1, '2025-05-02 08:00:00'), row(2, '2025-04-30 09:00:00'), row(3, '2025-05-01 00:00:00')], NOW)
    expect(first.map((g) => g.timeStr)).toEqual(['2025年05月', '2025年04月'])
    expect(groups.map((g) => g.list.map((r) => r.id))).toEqual([['1', '3'], ['2']])

    // The second page adds row 4 to the existing April group and returns only March, the one new
    // group.
    const second = placeRows(groups, [row(4, '2025-04-02 08:00:00'), row(5, '2025-03-02 08:00:00')], NOW)
    expect(second.map((g) => g.time)).toEqual(['2025/03/01'])
    expect(groups.map((g) => g.list.map((r) => r.id))).toEqual([['1', '3'], ['2', '4'], ['5']])
    expect(groups[2]).toMatchObject({ sr: 0, zc: 0 })
  })

  // Row 1 has nothing before it and falls into NOW's month, May 2025; row 3 follows row 2 into
  // January 2024.
  it('puts a row without a readable time with the row before it, or in the present month', () => {
    const groups: MonthGroup[] = []
    placeRows(groups, [row(1, ''), row(2, '2024-01-03 08:00:00'), row(3, 'bad')], NOW)
    expect(groups.map((g) => [g.timeStr, g.list.map((r) => r.id)])).toEqual([
      ['2025年05月', ['1']],
      ['2024年01月', ['2', '3']],
    ])
  })
})

// With 200 / 1.5 per row and 65 per head, two rows and then one give offsets 0, about 331.67 and
// 530. Scroll 331 is therefore still group 0 and 332 is group 1. The last offset is the end of the
// list, so 5000 stays at group 1.
describe('offsets and the current group', () => {
  const offsets = groupOffsets([{ list: [row(1, ''), row(2, '')] }, { list: [row(3, '')] }])

  it('estimates each group as its rows and a head', () => {
    expect(offsets).toEqual([0, 2 * (200 / 1.5) + 65, 3 * (200 / 1.5) + 130])
  })

  it.each([
    [-40, 0],
    [0, 0],
    [331, 0],
    [332, 1],
    [465, 1],
    [466, 1],
    [5000, 1],
  ])('scroll offset %i shows group %i', (scroll, index) => {
    expect(currentGroupIndex(offsets, scroll)).toBe(index)
  })

  it('is the first group when there are none', () => {
    expect(currentGroupIndex(groupOffsets([]), 300)).toBe(0)
  })
})

// The present month can still be picked, later ones cannot: with NOW in May 2025, "05" gives a key
// and "06" gives null.
describe('pickedMonthKey', () => {
  it.each([
    [['2025', '05'], '2025/05/01'],
    [['1980', '01'], '1980/01/01'],
    [['2024', '12'], '2024/12/01'],
    [['2025', '06'], null],
    [['2026', '01'], null],
    [['x', '01'], null],
  ])('picking %j gives %j', (values, key) => {
    expect(pickedMonthKey(values, NOW)).toBe(key)
  })
})

describe('replies of the filter and the totals', () => {
  // The "全部" entry comes first even when the reply is unusable, so the filter is never empty.
  it('starts the type list with "全部" and keeps the reply key order', () => {
    expect(readTypeList({ recharge: '充值', order: '消费' })).toEqual([
      { value: '0', label: '全部' },
      { value: 'recharge', label: '充值' },
      { value: 'order', label: '消费' },
    ])
    expect(readTypeList('oops')).toEqual([{ value: '0', label: '全部' }])
  })

  it('reads income and expense as sent, 0 when missing', () => {
    expect(readMonthTotals({ add: '12.50', sub: 3 })).toEqual({ sr: '12.50', zc: 3 })
    expect(readMonthTotals(null)).toEqual({ sr: 0, zc: 0 })
  })
})
