/** Readers of the agent's report, suppliers and the identity setting. */
import { record, records, text } from '@/utils/read'

export interface ReportFigure {
  name: string
  value: string
}

export function readReport(data: unknown): ReportFigure[] {
  // Two fallbacks: the default given to `text` covers a missing value, and `|| '0'` covers an
  // empty one, so a figure never shows blank.
  return records(record(data).list).map((r) => ({ name: text(r.name), value: text(r.value, '0') || '0' }))
}

export interface SupplierRecord {
  user_id: string
  nickname: string
  avatar_url: string
  mobile: string
  level_name: string
}

export function readSupplier(value: unknown): SupplierRecord {
  // A missing supplier still gives a full record, with "" in its fields.
  const row = record(value)
  return { user_id: text(row.user_id), nickname: text(row.nickname), avatar_url: text(row.avatar_url), mobile: text(row.mobile), level_name: text(row.level_name) }
}
