/** What the operation centre shows: its figures, its card lines and the buyer's name on each record. */
import type { RowMap } from '@/components/prize-item-scheme/rows'
import { handleTime } from '@/utils/date'
import { int, record, text, type Row } from '@/utils/read'

/** Summary field → label of the three figures. */
export const OPERATION_INCOME: Readonly<Record<string, string>> = {
  commission: '已结算',
  frozen_commission: '待结算',
  total_commission: '总计金额',
}

const yuan = (value: unknown) => text(value) + '元'

export const OPERATION_ORDER: RowMap = {
  商品名称: 'goods_name',
  商品金额: { key: 'goods_price', dataFormat: yuan },
  佣金: { key: 'commission_amount', dataFormat: yuan },
  订单编号: 'order_no',
  佣金状态: { key: 'status', dataFormat: (value: unknown) => (int(value, 0) === 0 ? '待结算' : '已结算') },
  下单时间: { key: 'created_at', dataFormat: (value: unknown) => handleTime(value) },
}

/** A commission record with the buyer's name as its own, for the card header. */
export function withBuyer(row: Row): Row {
  return { ...row, nickname: text(record(row.fromUser).nickname) }
}

/** The buyer's phone under the header's name; empty when the record has none. */
export function buyerMobile(row: Row): string {
  return text(record(row.fromUser).mobile)
}
