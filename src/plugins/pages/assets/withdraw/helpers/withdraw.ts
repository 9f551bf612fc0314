/**
 * Withdrawals of balance (`from` 2) or commission (`from` 1): the settings, the amount checked in
 * integer cents, the fee, the body sent, and the record shown afterwards.
 */
import type { PagePath } from '@/page-table'
import { centsText, toCents } from '@/utils/money'
import { cents, flag, int, jsonRecord, num, record, records, text } from '@/utils/read'
import { buildPageUrl } from '@/utils/util'

export const DETAIL_PAGE: PagePath = '/plugins/pages/assets/withdraw/detail'
export const ADD_CARD_PAGE: PagePath = '/plugins/pages/bank/add-card'

/** A way to receive the money, as `cash_type_name` names it. */
export interface WithdrawWay {
  type: string
  name: string
}

export interface WithdrawSetting {
  minCents: number
  /** The fee in hundredths of a percent (0.6 % is 60). */
  feeBasisPoints: number
  /** The mall asks for the pay password. */
  askPassword: boolean
  /** The member has set a pay password. */
  hasPassword: boolean
  availableCents: number
  ways: WithdrawWay[]
}

/** The settings of a `cash-setting` reply's `data`, through defaults. */
export function readWithdrawSetting(data: unknown): WithdrawSetting {
  const root = record(data)
  const user = record(root.user)
  const basis = Math.round(num(root.cash_service_fee) * 100)
  return {
    minCents: Math.max(0, cents(root.min_money)),
    feeBasisPoints: basis > 0 ? basis : 0,
    askPassword: int(root.pay_password_status) === 1,
    hasPassword: flag(user.is_transaction_password),
    availableCents: Math.max(0, cents(user.income)),
    ways: records(root.cash_type_name)
      .map((way) => ({ type: text(way.type), name: text(way.name) || text(way.type) }))
      .filter((way) => way.type !== ''),
  }
}

/** The fee of an amount in cents, rounded half up to the cent. */
export function feeCents(amountCents: number, basisPoints: number): number {
  if (amountCents <= 0 || basisPoints <= 0) return 0
  return Math.floor((amountCents * basisPoints + 5000) / 10000)
}

/** The fee as the page shows it: "0.6%" for 60 basis points. */
export function feeRateText(basisPoints: number): string {
  return String(basisPoints / 100) + '%'
}

const AMOUNT = /^\d+(\.\d{0,2})?$/

/** The typed amount in cents; null when it is no amount of yuan with at most two decimals. */
export function typedCents(typed: string): number | null {
  const t = typed.trim()
  if (!AMOUNT.test(t)) return null
  return toCents(t)
}

/** The first reason the typed amount cannot be withdrawn, or null. */
export function amountFault(typed: string, setting: WithdrawSetting): string | null {
  if (typed.trim() === '') return '请先填写金额'
  const amount = typedCents(typed)
  if (amount === null || amount <= 0) return '请输入正确的提现金额'
  if (amount < setting.minCents) return '最少提现' + centsText(setting.minCents) + '元'
  if (amount > setting.availableCents) return '您的可提现金额不足以提现'
  if (amount - feeCents(amount, setting.feeBasisPoints) <= 0) return '提现金额不足以支付手续费'
  return null
}

/** What the member filled in for the chosen way. */
export interface WayFields {
  cardId: string
  alipayAccount: string
  realName: string
}

/** The first field the chosen way still lacks, or null. */
export function wayFault(way: WithdrawWay | undefined, fields: WayFields): string | null {
  if (!way) return '请选择提现方式'
  if (way.type === 'bank' && fields.cardId === '') return '请选择银行卡'
  if (way.type === 'alipay') {
    if (fields.alipayAccount.trim() === '') return '请输入支付宝账号'
    if (fields.realName.trim() === '') return '请输入真实姓名'
  }
  return null
}

/** The body of the withdrawal request; the pay password only when there is one to send. */
export function withdrawBody(from: string, way: WithdrawWay, amountCents: number, fields: WayFields, password = ''): Record<string, unknown> {
  const body: Record<string, unknown> = { from, type: way.type, price: centsText(amountCents) }
  if (way.type === 'bank') body.id = fields.cardId
  if (way.type === 'alipay') Object.assign(body, { mobile: fields.alipayAccount.trim(), name: fields.realName.trim() })
  if (password !== '') body.transaction_password = password
  return body
}

/** A withdrawal as the record page shows it. */
export interface WithdrawRecord {
  orderNo: string
  /** 0 waiting for review, 1 being paid out, 2 paid, 3 refused. */
  status: number
  statusText: string
  payCents: number
  feeCents: number
  actualCents: number
  type: string
  typeName: string
  name: string
  account: string
  createdAt: string
  remark: string
}

/** The record of a withdrawal reply's `data` (or of the record page's query, JSON text). */
export function readWithdrawRecord(data: unknown): WithdrawRecord {
  const row = jsonRecord(data)
  const pay = cents(row.pay_money)
  const fee = cents(row.service_charge)
  return {
    orderNo: text(row.order_no),
    status: int(row.status),
    statusText: text(row.status_text),
    payCents: pay,
    feeCents: fee,
    actualCents: row.actual_money === undefined ? pay - fee : cents(row.actual_money),
    type: text(row.type),
    typeName: text(row.type_name),
    name: text(row.name),
    account: text(row.account),
    createdAt: text(row.created_at),
    remark: text(row.check_remark),
  }
}

/** The steps of a withdrawal and the one it has reached. */
export function withdrawSteps(status: number): { steps: string[]; active: number } {
  if (status === 3) return { steps: ['提交申请', '平台审核', '已驳回'], active: 2 }
  const steps = ['提交申请', '平台审核', '已到账']
  return { steps, active: Math.min(Math.max(status, 0), steps.length - 1) }
}

/** Where the money goes, as the record page names it. */
export function destinationText(rec: WithdrawRecord, fallbackName: string): string {
  const way = rec.typeName || (rec.type === 'bank' ? '银行卡' : rec.type === 'alipay' ? '支付宝' : rec.type === 'balance' ? '余额' : '')
  const who = rec.type === 'alipay' || rec.type === 'auto' ? rec.name || fallbackName : ''
  return [way, rec.account, who].filter((t) => t !== '').join(' ')
}

/** The record page's address for a withdrawal reply's `data`. */
export function detailUrl(data: unknown): string {
  return buildPageUrl(DETAIL_PAGE, { data: JSON.stringify(record(data)) })
}
