/*
 * Checks how the ordered label map and a record become the rows of the commission card, and how
 * the settlement mark is worded. The cases concentrate on which rows are dropped, when the level
 * prefix appears and which entries are highlighted.
 */
import { describe, expect, it } from 'vitest'
import { prizeRows, settlementText, type RowMap } from './rows'

const yuan = (v: unknown) => String(v) + '元'
const operationCentre: RowMap = {
  商品名称: 'goods_name',
  商品金额: { key: 'goods_price', dataFormat: yuan },
  佣金: { key: 'commission_amount', dataFormat: yuan },
  订单编号: 'order_no',
  佣金状态: { key: 'status', dataFormat: (v) => (Number(v) === 0 ? '待结算' : '已结算') },
}

describe('prizeRows', () => {
  it('should give the rows in the order of the map, formatted', () => {
    const rows = prizeRows(operationCentre, { goods_name: '茶叶', goods_price: 20, commission_amount: 2, order_no: 'A1', status: 0 }, { commission_level: 1 }, [])
    expect(rows.map((r) => [r.prefix + r.label, r.value])).toEqual([
      ['商品名称', '茶叶'],
      ['商品金额', '20元'],
      ['一级佣金', '2元'],
      ['订单编号', 'A1'],
      ['佣金状态', '待结算'],
    ])
  })

  it.each([[undefined], [''], [0], [null]])('should leave out a plain row whose field is %j', (value) => {
    const rows = prizeRows({ 商品名称: 'goods_name', 订单编号: 'order_no' }, { goods_name: value, order_no: 'B2' }, {}, [])
    expect(rows.map((r) => r.label)).toEqual(['订单编号'])
  })

  // Only level 1 gives "一级"; a missing level converts to NaN and so reads "二级". The label must
  // equal "佣金" exactly, which is why "佣金状态" stays without a prefix.
  it.each([
    [1, '一级'],
    [2, '二级'],
    [undefined, '二级'],
  ])('should put the level before "佣金" for commission_level %j', (level, prefix) => {
    const rows = prizeRows({ 佣金: 'money', 佣金状态: 'state' }, { money: '5', state: '已结算' }, { commission_level: level }, [])
    expect(rows.map((r) => r.prefix)).toEqual([prefix, ''])
  })

  it('should colour only entries with a key listed in keyArr', () => {
    // Both entries read the same field, so the difference comes from the form of the entry alone.
    const rows = prizeRows({ 金额: { key: 'money' }, 备注: 'money' }, { money: '5' }, {}, ['money'])
    expect(rows.map((r) => r.highlight)).toEqual([true, false])
  })

  it('should leave out a row whose formatter throws or gives nothing', () => {
    const rows = prizeRows({ a: { key: 'x', dataFormat: () => { throw new Error('bad') } }, b: { key: 'x', dataFormat: () => '' } }, { x: 1 }, {}, [])
    expect(rows).toEqual([])
  })

  // The array case is wrapped once more because it.each spreads a row into arguments; unwrapped,
  // the map would be just 1.
  it.each([[null], ['text'], [[1, 2]]])('should give no rows for the map %j', (map) => {
    expect(prizeRows(map, { a: 1 }, {}, [])).toEqual([])
  })
})

describe('settlementText', () => {
  // A settlement_type wins only as a non-numeric string, so the number 2 is ignored and status 0
  // decides.
  it.each([
    [{ status: 1 }, '已结算'],
    [{ status: 0 }, '待结算'],
    [{ status: 1, settlement_type: '月结' }, '月结'],
    [{ status: 0, settlement_type: 2 }, '待结算'],
    [null, '待结算'],
  ])('should word %j as %s', (info, text) => {
    expect(settlementText(info)).toBe(text)
  })
})
