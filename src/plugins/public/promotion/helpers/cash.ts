/** The withdrawal records page: its tabs and how a record reads. */
import { int, record, text, type Row } from '@/utils/read'

export interface CashTab {
  name: string
  /** Sent as `status`; "all" lists every record. */
  status: string
}

export const CASH_TABS: readonly CashTab[] = [
  { name: '全部', status: 'all' },
  { name: '待审核', status: '0' },
  { name: '已打款', status: '2' },
  { name: '已驳回', status: '3' },
]

/** The tab a query `status` selects (the centre's "已提现" passes 3); the first tab otherwise. */
export function tabOfStatus(status: unknown): number {
  const i = CASH_TABS.findIndex((tab) => tab.status === text(status))
  return i < 0 ? 0 : i
}

export interface CashRecord {
  status: number
  statusName: string
  poundage: string
  actual: string
  reject: string
}

export function readCashRecord(value: unknown, names: unknown): CashRecord {
  const row: Row = record(value)
  const status = int(row.status, 0)
  return {
    status,
    statusName: text(record(names)[String(status)]),
    poundage: text(row.poundage_num, '0'),
    actual: text(row.actual_num, '0'),
    reject: status === 3 ? text(record(row.content).reject_content) : '',
  }
}
