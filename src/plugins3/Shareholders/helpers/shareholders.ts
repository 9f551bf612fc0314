/** What the shareholders pages show: the figures and where they lead, the tabs, the record lines. */
import type { RowMap } from '@/components/prize-item-scheme/rows'
import { figureCell } from '@/utils/util'
import { handleTime, keepDecimal } from '@/utils/date'
import { record, text } from '@/utils/read'
import type { FigureCell, SchemeTab } from '@/promotion/scheme-page'

/** The three figures in one row; the first two open the performance list of their kind. */
export function shareholderCells(info: unknown): FigureCell[] {
  const row = record(info)
  return [
    { text: '经销商业绩', price: figureCell(row.team_performance ?? 0), company: '元', type: 0 },
    { text: '直推零售总业绩', price: figureCell(row.direct_performance ?? 0), company: '', type: 1 },
    { text: '业绩占比分配', price: figureCell(row.commission ?? 0), company: '元' },
  ]
}

/** The performance list a figure opens; empty for the share figure. */
export function performanceUrl(cell: FigureCell): string {
  return cell.type === 0 || cell.type === 1 ? '/plugins3/Shareholders/team_performance?type=' + cell.type : ''
}

export const SHAREHOLDER_TABS: readonly SchemeTab[] = [
  { name: '全部', type: '' },
  { name: '待结算', type: 0 },
  { name: '已结算', type: 1 },
]

const yuan = (value: unknown) => keepDecimal(value) + '元'

export const SHAREHOLDER_ORDER: RowMap = {
  结算周期: 'period',
  分配业绩: { key: 'performance', dataFormat: yuan },
  分红金额: { key: 'commission', dataFormat: yuan },
  状态: { key: 'status', dataFormat: (value: unknown) => (Number(value) === 1 ? '已结算' : '待结算') },
  时间: { key: 'created_at', dataFormat: (value: unknown) => handleTime(value) },
}

export const PERFORMANCE_ORDER: RowMap = {
  订单编号: 'order_no',
  业绩金额: { key: 'amount', dataFormat: yuan },
  下单时间: { key: 'created_at', dataFormat: (value: unknown) => handleTime(value) },
}

/** A day of the day picker as the bar shows it and the server takes it ("YYYY-MM-DD"). */
export function dayOf(values: unknown[]): string {
  const [y, m, d] = values.map((v) => text(v))
  return y && m && d ? `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}` : ''
}
