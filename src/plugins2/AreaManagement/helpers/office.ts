/** Reply readers and rules of the back office's money pages: sub-accounts, transfers and withdrawals. */
import { int, isRecord, record, records, text, type Row } from '@/utils/read'

export interface SubAccount {
  id: string
  user_id: string
  nickname: string
  town_id: string
  town_name: string
  created_at: string
  last_login_at: string
}

export function readSubAccount(row: unknown): SubAccount {
  const r = record(row)
  return {
    id: text(r.id),
    user_id: text(r.user_id),
    nickname: text(r.nickname),
    town_id: text(r.town_id),
    town_name: text(r.town_name),
    created_at: text(r.created_at),
    last_login_at: text(r.last_login_at),
  }
}

export function readSubAccounts(value: unknown): SubAccount[] {
  return records(value).map(readSubAccount).filter((s) => s.id !== '')
}

/** With more than two sub-accounts the add button follows the list instead of staying at the bottom. */
export function addBarFixed(count: number): boolean {
  return count <= 2
}

export interface Town {
  id: string
  name: string
}

export function readTowns(value: unknown): Town[] {
  return records(value)
    .map((t) => ({ id: text(t.id), name: text(t.name) }))
    .filter((t) => t.id !== '' && t.name !== '')
}

export interface SubAccountForm {
  nickname: string
  password: string
  town_id: string
}

/** The first complaint about the sub-account form, or "". A sub-account being edited keeps its password when none is typed. */
export function subAccountProblem(form: SubAccountForm, editing: boolean): string {
  if (form.nickname.trim() === '') return '请输入用户名'
  if (!editing && form.password === '') return '请输入登录密码'
  if (form.password !== '' && form.password.length < 6) return '密码至少6位'
  if (form.town_id === '') return '请选择所属下级地区'
  return ''
}

/** The body sent to save a sub-account: the password only when one was typed. */
export function subAccountBody(id: string, form: SubAccountForm): Row {
  const body: Row = { nickname: form.nickname.trim(), town_id: form.town_id }
  if (id !== '') body.id = id
  if (form.password !== '') body.password = form.password
  return body
}

export interface TransmitRow {
  created_at: string
  change_num: string
  to_id: string
  to_nickname: string
  from_type: string
  /** The transfer's own serial number; "" when the server sends none, and the line is left out. */
  serial: string
  user_id: string
}

export function readTransmitRows(value: unknown): TransmitRow[] {
  return records(value).map((row) => {
    const to = record(isRecord(row.toUser) ? row.toUser : row.to_user)
    return {
      created_at: text(row.created_at),
      change_num: text(row.change_num),
      to_id: text(to.id),
      to_nickname: text(to.nickname),
      from_type: text(row.from_type),
      serial: text(row.serial_no),
      user_id: text(row.user_id),
    }
  })
}

/** Record kinds of the withdrawal log: 1 top-ups, 2 withdrawals, 3 spending. */
export type LogKind = 1 | 2 | 3

export function readLogKind(value: unknown): LogKind {
  const n = int(value)
  return n === 1 || n === 3 ? n : 2
}

export function emptyLogText(kind: LogKind): string {
  return '暂无' + (kind === 1 ? '充值' : kind === 2 ? '提现' : '消费') + '记录'
}

export function withdrawStatusColor(status: unknown): string {
  const n = int(status, -1)
  if (n === 0 || n === 1) return '#9A6408'
  if (n === 2) return '#17810F'
  return '#DB0505'
}

export function signOf(changeType: unknown): string {
  return text(changeType) === 'add' ? '+' : '-'
}

/** A withdrawal row as the withdrawal record page reads it: the amount is the row's `change_num`. */
export function recordOfLogRow(row: Row): Row {
  return { ...row, pay_money: row.pay_money ?? row.change_num }
}

/** The card the back office withdraws to, from the settings reply; null until one is bound. */
export function boundCardOf(data: unknown): { id: string; name: string } | null {
  const card = record(data).card
  if (!isRecord(card)) return null
  const id = text(card.id)
  if (id === '') return null
  const tail = text(card.tail)
  return { id, name: text(card.bank_name) + (tail ? '(' + tail + ')' : '') }
}
