/** The expansion-points wallet reply: figures, transfer switches and the ledger rows. */
import { int, record, records, text, type Row } from '@/utils/read'

export interface ExpansionWallet {
  frozen_integral: string
  integral: string
  transfer_friend: boolean
  transfer_out: boolean
}

export function readExpansionWallet(data: unknown): ExpansionWallet {
  const row = record(data)
  return {
    frozen_integral: text(row.frozen_integral, '0'),
    integral: text(row.integral, '0'),
    transfer_friend: int(row.transfer_friend) === 1,
    transfer_out: int(row.transfer_out) === 1,
  }
}

/** The ledger rows of a reply, `from_type` and `integral_wallet_type` turned into their texts where the maps have them. */
export function readExpansionRows(data: unknown): Row[] {
  const row = record(data)
  const fromTypes = record(row.form_type)
  const walletTypes = record(row.integral_type)
  return records(record(row.list).list).map((r) => {
    const from = text(r.from_type)
    const kind = text(r.integral_wallet_type)
    return {
      ...r,
      from_type: from in fromTypes ? text(fromTypes[from]) : from,
      integral_wallet_type: kind in walletTypes ? text(walletTypes[kind]) : kind,
    }
  })
}

/** The reply's `page_count`, or null when it sent none. */
export function pageCountOf(data: unknown): number | null {
  const value = record(record(data).list).page_count
  const n = Number(value)
  return value !== undefined && value !== null && Number.isFinite(n) ? n : null
}
