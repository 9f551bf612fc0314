/** The label-value rows of the commission-record card, chosen by the page's ordered map `orderObj`. */
import { isRecord } from '@/state/records'

/** A row given by a field name, or by a field and the function that turns its value into text. */
export type RowEntry = string | { key: string; dataFormat?: (value: unknown) => unknown }

/** Ordered map from row label to its entry. */
export type RowMap = Record<string, RowEntry>

export interface PrizeRow {
  label: string
  /** "一级" or "二级" before the label "佣金"; empty otherwise. */
  prefix: string
  value: string
  /** Shown in the theme colour. */
  highlight: boolean
}

/** The label whose row carries the commission level. */
const COMMISSION_LABEL = '佣金'

function shown(value: unknown): string {
  // A falsy value (absent, empty, 0) gives no row, so records of one list may differ in rows.
  if (!value) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return ''
}

function entryValue(entry: RowEntry, record: Record<string, unknown>): string {
  if (typeof entry === 'string') return shown(record[entry])
  if (!isRecord(entry) || typeof entry.key !== 'string') return ''
  const raw = record[entry.key]
  if (typeof entry.dataFormat !== 'function') return shown(raw)
  try {
    return shown(entry.dataFormat(raw))
  } catch {
    return ''
  }
}

/** The rows of a record in the map's order, leaving out entries whose value shows empty. */
export function prizeRows(orderObj: unknown, record: unknown, info: unknown, keyArr: unknown): PrizeRow[] {
  if (!isRecord(orderObj)) return []
  const item = isRecord(record) ? record : {}
  const head = isRecord(info) ? info : {}
  const keys = Array.isArray(keyArr) ? keyArr : []
  const rows: PrizeRow[] = []
  for (const [label, entry] of Object.entries(orderObj)) {
    const value = entryValue(entry as RowEntry, item)
    if (value === '') continue
    rows.push({
      label,
      prefix: label === COMMISSION_LABEL ? (Number(head.commission_level) === 1 ? '一级' : '二级') : '',
      value,
      highlight: isRecord(entry) && keys.includes(entry.key),
    })
  }
  return rows
}

/** The settlement mark: the record's own settlement text when it has one, else by `status`. */
export function settlementText(info: unknown): string {
  const head = isRecord(info) ? info : {}
  const own = head.settlement_type
  if (typeof own === 'string' && own.trim() !== '' && !/^-?\d+$/.test(own.trim())) return own
  return Number(head.status) === 1 ? '已结算' : '待结算'
}
