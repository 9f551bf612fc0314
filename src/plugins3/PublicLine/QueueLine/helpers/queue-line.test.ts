/*
 * Checks what the queue-line pages display, from summary figures and card lines to ledger amounts.
 * The card cases run the row map through the real prizeRows, so they cover labels, order and
 * formatting together.
 */
import { describe, expect, it } from 'vitest'
import { prizeRows } from '@/components/prize-item-scheme/rows'
import { queueCells, queueOrderObj, readPointRow } from './queue-line'

describe('queue-line figures', () => {
  // Zero, unreadable and absent totals all show 0; 120000 shortens to 12万 before its unit is
  // added.
  it.each([
    [{ commission_total: 0, score_total: 0 }, ['0元', '0']],
    [{ commission_total: '0.00', score_total: 'NaN万+' }, ['0元', '0']],
    [{}, ['0元', '0']],
    [{ commission_total: 120000, score_total: 25000 }, ['12万元', '2万+']],
  ])('%j shows %j', (info, shown) => {
    expect(queueCells(info).map((c) => c.price + c.company)).toEqual(shown)
  })
})

describe('queue-line cards', () => {
  const record = { level: 4, goods_name: '茶', order_price: '99', order_no: 'Q1', reward_type: 2, reward_money: '5.5' }
  it('pending places show no reward lines', () => {
    // The record holds reward fields, yet tab 0 leaves them out of the map.
    expect(prizeRows(queueOrderObj(0), record, {}, []).map((r) => r.label + r.value)).toEqual(['排位4', '商品名称茶', '商品金额99.00元', '订单编号Q1'])
  })
  // Type 0 means commission, and other values read as points.
  it.each([
    [0, '佣金'],
    [1, '积分'],
    [2, '积分'],
  ])('settled reward type %j reads %j', (type, shown) => {
    const rows = prizeRows(queueOrderObj(1), { ...record, reward_type: type }, {}, [])
    expect(rows.find((r) => r.label === '奖励类型')?.value).toBe(shown)
    expect(rows.find((r) => r.label === '奖励金额')?.value).toBe('5.50')
  })
})

describe('points ledger', () => {
  // Without a change type the sign is a minus, even for a zero amount.
  it.each([
    [{ change_type: 'add', change_num: '10' }, '+10.00'],
    [{ change_type: 'sub', change_num: 3.456 }, '-3.46'],
    [{}, '-0.00'],
  ])('%j reads %j, never with a currency sign', (row, amount) => {
    expect(readPointRow(row).amount).toBe(amount)
  })
})
