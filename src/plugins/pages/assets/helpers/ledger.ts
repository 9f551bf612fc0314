/** Ledger rows of the balance, score and currency pages, read from server replies with defaults. */
import { asList, asRecord, asText } from '@/components/units'
import { isRecord, type MallConfig } from '@/state/records'
import { centsText, toCents } from '@/utils/money'
import type { ApiResponse } from '@/service/types'

/** One ledger row as the list endpoints send it. */
export interface LedgerRow {
  id: string
  desc: string
  /** "add" for income; anything else is an expense. */
  change_type: string
  change_num: string
  /** The account's balance figure of the row. */
  current_num: string
  /** As the server writes it: date text or unix time. */
  created_at: string | number
  from_type: string
  capital_type: string
  order_no: string
  /** Withdrawal state; -1 when the row has none. */
  status: number
  status_text: string
  check_remark: string
}

/** One page of a ledger reply. */
export interface LedgerPage {
  list: LedgerRow[]
  page_count: number
  from_type_map: Record<string, string>
  capital_type_map: Record<string, string>
}

function readNumber(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** A ledger row from a reply, or null when the entry is no record. */
export function readLedgerRow(value: unknown): LedgerRow | null {
  if (!isRecord(value)) return null
  const created = value.created_at
  return {
    id: asText(value.id),
    desc: asText(value.desc),
    change_type: asText(value.change_type),
    change_num: asText(value.change_num),
    current_num: asText(value.current_num),
    created_at: typeof created === 'number' && Number.isFinite(created) ? created : asText(created),
    from_type: asText(value.from_type),
    capital_type: asText(value.capital_type),
    order_no: asText(value.order_no),
    status: readNumber(value.status, -1),
    status_text: asText(value.status_text),
    check_remark: asText(value.check_remark),
  }
}

/** A code-to-label map; labels that are not text are dropped. */
export function readLabelMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [code, label] of Object.entries(asRecord(value))) {
    const text = asText(label)
    if (text !== '') out[code] = text
  }
  return out
}

/** The `data` of a ledger reply. */
export function readLedgerPage(data: unknown): LedgerPage {
  const record = asRecord(data)
  return {
    list: asList(record.list)
      .map(readLedgerRow)
      .filter((row): row is LedgerRow => row !== null),
    page_count: Math.max(0, Math.floor(readNumber(record.page_count, 0))),
    from_type_map: readLabelMap(record.from_type_map),
    capital_type_map: readLabelMap(record.capital_type_map),
  }
}

/** True for a reply with code 0. */
export function isOk(res: unknown): res is ApiResponse {
  return isRecord(res) && res.code === 0
}

/** The reply's `msg` for a toast. */
export function replyMsg(res: unknown): string | undefined {
  return isRecord(res) && typeof res.msg === 'string' ? res.msg : undefined
}

/** "+" for income, "-" for any other row. */
export function changeSign(row: Pick<LedgerRow, 'change_type'>): '+' | '-' {
  return row.change_type === 'add' ? '+' : '-'
}

/** The wallet's account figure: `current_num` less `change_num` for a "sub" row, plus it otherwise. */
export function accountFigure(row: Pick<LedgerRow, 'change_type' | 'current_num' | 'change_num'>): string {
  const current = toCents(row.current_num) ?? 0
  const change = toCents(row.change_num) ?? 0
  return centsText(row.change_type === 'sub' ? current - change : current + change)
}

/** A label from a code-to-label map; an unknown code shows empty. */
export function mapLabel(map: Record<string, string>, code: string): string {
  return Object.prototype.hasOwnProperty.call(map, code) ? (map[code] ?? '') : ''
}

/** Colour of a withdrawal's state text. */
export function withdrawStatusColor(status: number): string {
  if (status === 0 || status === 1) return '#9A6408'
  if (status === 2) return '#17810F'
  return '#DB0505'
}

/** The mall's word for the balance. */
export function balanceWord(config: MallConfig | undefined): string {
  return config?.global_text?.balance_name || '余额'
}

/** The mall's word for the score. */
export function scoreWord(config: MallConfig | undefined): string {
  return config?.global_text?.score_name || '积分'
}

/** Kinds of the balance records list: 1 recharges, 2 withdrawals, 3 consumption. */
export type RecordsKind = '1' | '2' | '3' | ''

export function recordsKind(type: unknown): RecordsKind {
  const text = asText(type)
  return text === '1' || text === '2' || text === '3' ? text : ''
}

const RECORDS_TITLES: Record<RecordsKind, string> = { '1': '充值记录', '2': '提现记录', '3': '消费记录', '': '记录' }

export function recordsTitle(kind: RecordsKind): string {
  return RECORDS_TITLES[kind]
}

/** The empty text of the balance records list. */
export function recordsEmptyText(kind: RecordsKind): string {
  return '暂无' + (kind === '1' ? '充值' : kind === '2' ? '提现' : '消费') + '记录'
}
