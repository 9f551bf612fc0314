/** The market double copy: its market grids and record lines. */
import type { RowMap } from '@/components/prize-item-scheme/rows'
import { record, text } from '@/utils/read'

export interface GridCell {
  value: string
  label: string
}

/** The orders row (values followed by "件") and the performance row of the three markets. */
export function marketGrids(source: unknown, labels: { total: [string, string]; one: string; two: string }): GridCell[][] {
  const s = record(source)
  const m12 = record(s.market12)
  const m1 = record(s.market1)
  const m2 = record(s.market2)
  const orders = (m: Record<string, unknown>) => text(m.order_num, '0') + '件'
  const perf = (m: Record<string, unknown>) => text(m.achievement, '0')
  return [
    [{ value: orders(m12), label: labels.total[0] }, { value: orders(m1), label: labels.one }, { value: orders(m2), label: labels.two }],
    [{ value: perf(m12), label: labels.total[1] }, { value: perf(m1), label: labels.one }, { value: perf(m2), label: labels.two }],
  ]
}

export const CENTRE_LABELS = { total: ['1,2号市场总订单', '1,2号市场总业绩'] as [string, string], one: '1号市场', two: '2号市场' }
export const STATISTICS_LABELS = { total: ['一二号市场总订单', '一二号市场总业绩'] as [string, string], one: '一号市场', two: '二号市场' }

export const ZAO_ORDER: RowMap = {
  商品名称: 'goods_name',
  商品金额: { key: 'price', dataFormat: (v) => text(v) + '元' },
  佣金: { key: 'money', dataFormat: (v) => text(v) + '元' },
  订单编号: 'order_no',
}

/** The cells of a clients or statistics page: one per `achievement` field. */
export const ACHIEVEMENT_INCOME: Readonly<Record<string, string>> = { market1: '一号市场业绩', market2: '二号市场业绩' }

export { periodOf } from '@/promotion/period-list-mixin'
