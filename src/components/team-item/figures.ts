/** The figure grid of the team member card. */
import { formatNumber } from '@/utils/date'

/** One cell: a number with its unit (`danwei`) above a name. */
export interface GridFigure {
  name: string
  number: unknown
  danwei: string
}

/** The six figures of a customer record. */
export function teamFigures(record: Record<string, unknown>): GridFigure[] {
  return [
    { name: '订单数量', number: record.order_num, danwei: '个' },
    { name: '消费金额', number: formatNumber(record.order_money), danwei: '元' },
    { name: '收入金额', number: formatNumber(record.total_commission), danwei: '元' },
    { name: '有效客户', number: record.active_user_team_total, danwei: '人' },
    { name: '流失客户', number: record.loss_user_team_total, danwei: '人' },
    { name: '客户订单', number: record.user_team_order_total, danwei: '单' },
  ]
}

/** A cell's number as shown: "0" when it is empty or zero. */
export function figureText(value: unknown): string {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return '0'
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '0'
}
