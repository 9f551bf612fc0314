/** One movement of a scheme wallet, as the wallet ledgers show it. */
import { record, text } from '@/utils/read'

export interface SchemeLedgerRow {
  id: string
  created_at: string
  desc: string
  /** True for "add" (income); any other value is an expense. */
  income: boolean
  change_num: string
  wallet_name: string
  order_no: string
  status: string
  status_text: string
  from_type_text: string
}

export function readSchemeLedgerRow(value: unknown): SchemeLedgerRow {
  const row = record(value)
  return {
    id: text(row.id),
    created_at: text(row.created_at),
    desc: text(row.desc),
    income: row.change_type === 'add',
    change_num: text(row.change_num),
    wallet_name: text(row.wallet_name),
    order_no: text(row.order_no),
    status: text(row.status),
    status_text: text(row.status_text),
    from_type_text: text(row.from_type_text),
  }
}

/** The signed amount: "+" or "-", the page's prefix (" ￥" on the energy-value page), the amount. */
export function signedAmount(row: Pick<SchemeLedgerRow, 'income' | 'change_num'>, prefix = ''): string {
  return (row.income ? '+' : '-') + prefix + row.change_num
}
