/** Rules of the scheme pages that need no screen: figure cells, the membership modal, progress shares, tabs. */
import { figureCell } from '@/utils/util'
import { int, isRecord, num, record, records, text, type Row } from '@/utils/read'

/** A figure cell of a scheme head. */
export interface FigureCell {
  text: string
  price: string
  company: string
  type?: string | number
}

/** A figure of the standard head: its label, the `info` field it shows and the unit after it. */
export interface CellDef {
  text: string
  field: string
  company: string
  type?: string | number
}

/** Cells through `numSystemVal`; an absent or unreadable figure shows "0" (never "NaN万+"). */
export function figureCells(info: unknown, defs: readonly CellDef[]): FigureCell[] {
  const row = record(info)
  return defs.map((def) => ({ text: def.text, price: figureCell(row[def.field] ?? 0), company: def.company, ...(def.type !== undefined ? { type: def.type } : {}) }))
}

/** Cells of the custom head: one per entry of `income` (field → label), the value as it comes, "0" when absent. */
export function incomeCells(info: unknown, income: Readonly<Record<string, string>>): FigureCell[] {
  const row = record(info)
  return Object.entries(income).map(([field, label]) => ({ text: label, price: text(row[field], '0') || '0', company: '元' }))
}

/** A tab of a scheme list: its text and the value the list request sends for it. */
export interface SchemeTab {
  name: string
  type: string | number
}

/** Tabs sent by the server as `capital_type` entries ({`title`, `name`}). */
export function capitalTabs(value: unknown): SchemeTab[] {
  return records(value).map((entry) => ({ name: text(entry.title), type: text(entry.name) }))
}

/** The membership modal of a refused info reply. */
export interface MembershipModal {
  title: string
  content: string
  confirmText: string
  showCancel: boolean
  /** Confirm leads to the scheme's apply page (else back). */
  toApply: boolean
}

/** The modal for a failed info reply, by its apply state `is_apply`. */
export function applyModal(reply: unknown): MembershipModal {
  const res = record(reply)
  const data = record(res.data)
  const state = int(data.is_apply, 0)
  const content = text(res.msg) || text(data.msg)
  return {
    title: state === 3 ? '驳回原因' : '提示',
    content,
    confirmText: state === 1 ? '去申请' : state === 3 ? '重新申请' : '确定',
    showCancel: state !== 2,
    toApply: state === 1 || state === 3,
  }
}

/** The modal of a scheme whose info says the member is not in it: a fixed text, one button, back. */
export function notMemberModal(content: string): MembershipModal {
  return { title: '提示', content, confirmText: '确定', showCancel: false, toApply: false }
}

/**
 * Share of the members still missing toward a release: (level − missing) × 100 ÷ level, two
 * decimals, kept between 0 and 100. A level of 0 (nothing asked for) shows 0.
 */
export function freezePercent(levelNum: unknown, differNum: unknown): string {
  const level = num(levelNum)
  if (level <= 0) return '0.00'
  const share = ((level - num(differNum)) * 100) / level
  return Math.min(100, Math.max(0, share)).toFixed(2)
}

/** count ÷ total rounded to two places, as a whole percentage between 0 and 100; a total of 0 gives 0. */
export function ratioPercent(count: unknown, total: unknown): number {
  const all = num(total)
  if (all <= 0) return 0
  const share = Math.round((num(count) / all) * 100)
  return Math.min(100, Math.max(0, share))
}

/** The records of a list reply (`data.list`, or `data.list.list` for nested replies). */
export function listRows(data: unknown): Row[] {
  const body = record(data)
  if (Array.isArray(body.list)) return records(body.list)
  return records(record(body.list).list)
}

/** A commission record with its buyer's name on the card (the double-copy centres). */
export function withBuyerName(row: Row): Row {
  return { ...row, nickname: text(record(row.buyuser).nickname) }
}

/** A record's value as text, or "" (for lines that show a field as it comes). */
export function shown(value: unknown): string {
  return isRecord(value) ? '' : text(value)
}

/** Settlement words of a 0/1 flag. */
export function settledText(value: unknown): string {
  return int(value, 0) === 0 ? '未结算' : '已结算'
}

/** "没有更多记录了" shows once every page of a list of more than one page has been fetched. */
export function showNoMore(page: number, pageCount: number): boolean {
  return pageCount > 1 && page > pageCount
}
