/*
 * Pins down how ledger replies are read and how their rows are displayed. Loose server data goes
 * through `readLedgerPage`, which supplies defaults and drops bad entries; the other helpers
 * derive figures, signs, labels and titles from single values.
 */
import { describe, expect, it } from 'vitest'
import {
  accountFigure,
  changeSign,
  mapLabel,
  readLedgerPage,
  recordsEmptyText,
  recordsKind,
  recordsTitle,
  withdrawStatusColor,
} from './ledger'

describe('readLedgerPage', () => {
  // Mixes numbers and text on purpose: id 7 becomes "7" and status "3" becomes 3, while a numeric
  // `created_at` stays a number. The label that is an object is left out of the map.
  it('reads rows, the page count and both maps', () => {
    const page = readLedgerPage({
      list: [{ id: 7, desc: '充值', change_type: 'add', change_num: 12.5, current_num: '100.00', created_at: 1714700000, status: '3' }],
      page_count: '4',
      from_type_map: { '1': '充值', '2': { text: '退款' } },
      capital_type_map: { balance: '余额' },
    })
    expect(page.list).toEqual([
      expect.objectContaining({ id: '7', change_num: '12.5', current_num: '100.00', created_at: 1714700000, status: 3, order_no: '' }),
    ])
    expect(page.page_count).toBe(4)
    expect(page.from_type_map).toEqual({ '1': '充值' })
    expect(page.capital_type_map).toEqual({ balance: '余额' })
  })

  // An array and a page count of "many" count as malformed too, so callers get an empty page
  // instead of an exception.
  it.each([undefined, null, 'text', [], { list: 'x', page_count: 'many' }])('gives an empty page for %j', (data) => {
    expect(readLedgerPage(data)).toEqual({ list: [], page_count: 0, from_type_map: {}, capital_type_map: {} })
  })

  it('drops entries that are no records and keeps the rest in order', () => {
    const page = readLedgerPage({ list: [null, { id: 1 }, 'x', { id: 2 }] })
    expect(page.list.map((row) => row.id)).toEqual(['1', '2'])
    // A row without a status gets -1, which keeps it apart from the real state 0.
    expect(page.list[0]!.status).toBe(-1)
  })
})

// Sums are done in whole cents: 0.3 less 0.1 is 30 - 10 = 20, shown as "0.20", where plain
// floating point would give 0.19999999999999998. Unreadable amounts count as 0, and results may be
// negative.
describe('accountFigure', () => {
  it.each([
    ['sub', '100', '30', '70.00'],
    ['add', '100', '30', '130.00'],
    ['refund', '100', '30', '130.00'],
    ['sub', '0.3', '0.1', '0.20'],
    ['sub', '10', '25.5', '-15.50'],
    ['add', '', 'x', '0.00'],
  ])('%s row with current %s and change %s shows %s', (change_type, current_num, change_num, shown) => {
    expect(accountFigure({ change_type, current_num, change_num })).toBe(shown)
  })
})

describe('row signs and labels', () => {
  it.each([
    ['add', '+'],
    ['sub', '-'],
    ['', '-'],
  ])('change_type %j has sign %s', (change_type, sign) => {
    expect(changeSign({ change_type })).toBe(sign)
  })

  // `toString` exists on every object's prototype, so a plain lookup would return a function
  // instead of an empty label.
  it('reads labels only from the map itself', () => {
    expect(mapLabel({ '1': '充值' }, '1')).toBe('充值')
    expect(mapLabel({ '1': '充值' }, 'toString')).toBe('')
  })

  it.each([
    [0, '#9A6408'],
    [1, '#9A6408'],
    [2, '#17810F'],
    [3, '#DB0505'],
    [9, '#DB0505'],
    [-1, '#DB0505'],
  ])('withdrawal status %i is coloured %s', (status, colour) => {
    expect(withdrawStatusColor(status)).toBe(colour)
  })
})

// An unknown type falls back to the general title but shares the empty text of consumption.
describe('records kinds', () => {
  it.each([
    ['1', '充值记录', '暂无充值记录'],
    ['2', '提现记录', '暂无提现记录'],
    ['3', '消费记录', '暂无消费记录'],
    ['4', '记录', '暂无消费记录'],
    [undefined, '记录', '暂无消费记录'],
  ])('type %j has the title %s and the empty text %s', (type, title, empty) => {
    const kind = recordsKind(type)
    expect(recordsTitle(kind)).toBe(title)
    expect(recordsEmptyText(kind)).toBe(empty)
  })
})
