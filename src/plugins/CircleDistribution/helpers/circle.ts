/** What the circle-distribution page shows: its cells, tabs and record lines. */
import type { RowMap } from '@/components/prize-item-scheme/rows'
import { keepDecimal } from '@/utils/date'
import type { CellDef, SchemeTab } from '@/promotion/scheme-page'

export const CIRCLE_CELLS: readonly CellDef[] = [
  { text: '未结算', field: 'frozen_price', company: '元' },
  { text: '已结算', field: 'total_price', company: '元' },
  { text: '昨日收益', field: 'yesterday_price', company: '元' },
  { text: '总收益', field: 'total_income', company: '元' },
]

export const CIRCLE_TABS: readonly SchemeTab[] = [
  { name: '已结算', type: 1 },
  { name: '待结算', type: 2 },
]

const yuan = (value: unknown) => keepDecimal(value) + '元'

export const CIRCLE_ORDER: RowMap = {
  商品名称: 'goods_name',
  商品金额: { key: 'goods_price', dataFormat: yuan },
  直推佣金: { key: 'change_num', dataFormat: yuan },
  订单编号: 'order_no',
  当前奖金: 'now_commission',
}

/** The rights button of the distribution heads: shown when the scheme shows its levels. */
export function rightsButton(info: Record<string, unknown>): string {
  return Number(info.is_show_share_level) === 1 ? '权益中心' : ''
}
