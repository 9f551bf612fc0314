/** What the agent page shows: its figures, which of them filter the records, and the record lines. */
import type { RowMap } from '@/components/prize-item-scheme/rows'
import { handleTime, keepDecimal } from '@/utils/date'
import type { CellDef } from '@/promotion/scheme-page'

/** The first two figures filter the records by settlement (`type` is the `status` sent). */
export const AGENT_CELLS: readonly CellDef[] = [
  { text: '已结算', field: 'settled_commission', company: '元', type: 1 },
  { text: '待结算', field: 'frozen_commission', company: '元', type: 2 },
  { text: '累计收益', field: 'total_commission', company: '元' },
  { text: '团队人数', field: 'team_num', company: '人' },
]

const yuan = (value: unknown) => keepDecimal(value) + '元'

export const AGENT_ORDER: RowMap = {
  商品名称: 'goods_name',
  商品金额: { key: 'goods_price', dataFormat: yuan },
  佣金: { key: 'change_num', dataFormat: yuan },
  订单编号: 'order_no',
  下单时间: { key: 'created_at', dataFormat: (value: unknown) => handleTime(value) },
}

/** The index the underline may mark: only the first two cells ever carry it. */
export function markedIndex(index: number): number | undefined {
  return index === 0 || index === 1 ? index : undefined
}
