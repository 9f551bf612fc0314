/** The dividend orders by contribution value, as their rows show them. */
import { handleTime } from '@/utils/date'
import { record, text } from '@/utils/read'

/** The source of a contribution: a direct invitee's purchase, a new-member reward, or a purchase of goods. */
export function sourceText(type: unknown): string {
  const kind = text(type)
  if (kind === 'x') return '直推消费'
  if (kind === 't') return '拉新奖励'
  return '购买商品'
}

export interface DividendOrderRow {
  id: string
  order_no: string
  /** "已发放" or "未发放" (summary layout). */
  settled: string
  figures: Array<{ label: string; value: string }>
  time: string
  total: string
}

/** One order in the detail layout (`detailed`) or the summary layout; values are shown as sent. */
export function readDividendOrder(value: unknown, detailed: boolean): DividendOrderRow {
  const row = record(value)
  const figures = detailed
    ? [
        { label: '已分次数', value: text(row.divided_times) },
        { label: '总分红次数', value: text(row.total_times) },
        { label: '来源:', value: sourceText(row.type) },
        { label: '贡献值:', value: text(row.contribution) },
      ]
    : [
        { label: '总贡献值：', value: text(row.total_contribution) },
        { label: '该单贡献值：', value: text(row.contribution) },
      ]
  return {
    id: text(row.id),
    order_no: text(row.order_no),
    settled: String(row.is_settlement) === '1' ? '已发放' : '未发放',
    figures,
    time: handleTime(row.created_at),
    total: text(detailed ? row.divided_money : row.total_bonus),
  }
}
