/** Rows, filter lists and signs of the cloud-stock ledgers. */
import { int, num, record, records, text, type Row } from '@/utils/read'

/** A filter entry of the money ledger: shown only when `is` is set. */
export interface FilterEntry {
  name: string
  value: string | number
  is: unknown
}

/** An entry of the stock ledger's kind filter. */
export interface StockType {
  name: string
  type: string | number
}

/** The kinds of stock change, by code. */
export const STOCK_CHANGE_TYPE_MAP: Readonly<Record<string, string>> = { 1: '补货', 2: '配货', 3: '提货' }

export const STOCK_TYPE_LIST: readonly StockType[] = [
  { name: '全部类型', type: '' },
  { name: '补货', type: 1 },
  { name: '配货', type: 2 },
  { name: '提货', type: 3 },
]

export const CHANGES_TYPE_LIST: readonly FilterEntry[] = [
  { name: '全部类型', value: '', is: 1 },
  { name: '补货利润', value: 1, is: 1 },
  { name: '收益结算', value: 2, is: 1 },
  { name: '补货支出', value: 3, is: 1 },
]

export const CHANGES_DIR_LIST: readonly FilterEntry[] = [
  { name: '全部收支', value: '', is: 1 },
  { name: '收入', value: 'add', is: 1 },
  { name: '支出', value: 'sub', is: 1 },
]

/** The settlement filter of the second edition's money ledger. */
export const CETTLE_LIST = [
  { label: '全部结算状态', value: '' },
  { label: '未结算', value: 0 },
  { label: '已结算', value: 1 },
] as const

/** The filter entries that show: those whose `is` is set. */
export function shownEntries(list: readonly FilterEntry[]): FilterEntry[] {
  return list.filter((entry) => !!entry.is && entry.is !== '0')
}

/** Filter entries the server sent; the defaults when it sent none. */
export function readEntries(value: unknown, fallback: readonly FilterEntry[]): FilterEntry[] {
  const rows = records(value).map((r) => ({ name: text(r.name), value: typeof r.value === 'number' ? r.value : text(r.value), is: r.is }))
  return rows.length > 0 ? rows : [...fallback]
}

/** A row of the stock ledger. */
export interface StockChangeRecord {
  changes_type: string
  changes_dir: number
  num: number
  goods_name: string
  created_at: unknown
}

export function readStockRow(value: unknown): StockChangeRecord {
  const row = record(value)
  return { changes_type: text(row.changes_type), changes_dir: int(row.changes_dir), num: num(row.num), goods_name: text(row.goods_name), created_at: row.created_at }
}

/** "+5" for stock in, "-5" for stock out, nothing for any other direction. */
export function stockAmount(row: Pick<StockChangeRecord, 'changes_dir' | 'num'>): string {
  if (row.changes_dir === 1) return '+' + row.num
  if (row.changes_dir === 2) return '-' + row.num
  return ''
}

/** A row of the money ledger. */
export interface CapitalRecord {
  created_at: unknown
  from_user_id: string
  from_user_nickname: string
  goods_name: string
  goods_num: string
  desc: string
  order_no: string
  change_type: string
  change_num: string
  is_settle: number
}

export function readCapitalRow(value: unknown): CapitalRecord {
  const row = record(value)
  return {
    created_at: row.created_at,
    from_user_id: text(row.from_user_id),
    from_user_nickname: text(row.from_user_nickname),
    goods_name: text(row.goods_name),
    goods_num: text(row.goods_num),
    desc: text(row.desc),
    order_no: text(row.order_no),
    change_type: text(row.change_type),
    change_num: text(row.change_num),
    is_settle: int(row.is_settle, -1),
  }
}

/** "+" before income, "-" before every other change. */
export function capitalAmount(row: Pick<CapitalRecord, 'change_type' | 'change_num'>): string {
  return (row.change_type === 'add' ? '+' : '-') + row.change_num
}

/** "未结算", "已结算" or nothing. */
export function settleText(isSettle: number): string {
  if (isSettle === 0) return '未结算'
  return isSettle === 1 ? '已结算' : ''
}

/** Whether a goods line shows: present and not zero. */
export function present(value: string): boolean {
  return value !== '' && value !== '0'
}

/** A row of the points ledger. */
export interface ScoreRecord {
  num: string
  change_num: string
  goods_name: string
  created_at: unknown
}

export function readScoreRow(value: unknown): ScoreRecord {
  const row = record(value)
  return { num: text(row.num), change_num: text(row.change_num), goods_name: text(record(row.goods).goods_name), created_at: row.created_at }
}

/** A month picked in the date picker as "YYYY-MM". */
export function monthText(parts: readonly string[]): string {
  const [year = '', month = ''] = parts
  return year && month ? year + '-' + month.padStart(2, '0') : ''
}

/** The picker's start: this month. */
export function thisMonth(now = new Date()): string[] {
  return [String(now.getFullYear()), String(now.getMonth() + 1).padStart(2, '0')]
}

export type { Row }
