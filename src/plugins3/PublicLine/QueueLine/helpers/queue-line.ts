/** Rules of the queue-line pages: figure cells, tabs, the card map by tab and the points ledger. */
import type { RowMap } from '@/components/prize-item-scheme/rows'
import { figureCells, type CellDef, type FigureCell, type SchemeTab } from '@/promotion/scheme-page'
import { keepDecimal } from '@/utils/decimal'
import { int, record, text } from '@/utils/read'

export const QUEUE_TABS: readonly SchemeTab[] = [
  { name: '待结算', type: 0 },
  { name: '已结算', type: 1 },
]

const CELLS: readonly CellDef[] = [
  { text: '已结算佣金', field: 'commission_total', company: '元' },
  { text: '已结算积分', field: 'score_total', company: '' },
]

export function queueCells(info: unknown): FigureCell[] {
  return figureCells(info, CELLS)
}

const price = { key: 'order_price', dataFormat: (v: unknown) => keepDecimal(v) + '元' }

/** The card lines: settled places also show how and how much they paid. */
export function queueOrderObj(type: unknown): RowMap {
  if (int(type, 0) !== 1) return { 排位: 'level', 商品名称: 'goods_name', 商品金额: price, 订单编号: 'order_no' }
  return {
    排位: 'level',
    商品名称: 'goods_name',
    商品金额: price,
    奖励类型: { key: 'reward_type', dataFormat: (v: unknown) => (int(v, 0) === 0 ? '佣金' : '积分') },
    奖励金额: { key: 'reward_money', dataFormat: (v: unknown) => keepDecimal(v) },
    订单编号: 'order_no',
  }
}

export interface PointRow {
  created_at: string
  desc: string
  add: boolean
  /** Sign and amount, without a currency sign: these are points. */
  amount: string
}

export function readPointRow(value: unknown): PointRow {
  const row = record(value)
  const add = text(row.change_type) === 'add'
  return { created_at: text(row.created_at), desc: text(row.desc), add, amount: (add ? '+' : '-') + keepDecimal(row.change_num) }
}
