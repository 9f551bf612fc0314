/**
 * Rules of the scheme wallets' transfer pages (red packets, expansion points): the transfer
 * config, the friend lookup, the checks before sending and the estimate of what arrives.
 */
import { record, text, type Row } from '@/utils/read'
import { estimateCents, exceedsCurrent, shortestText, transferCents } from './transfer-rules'

export interface SchemeTransferConfig {
  /** Type code to picker name, in the server's order. */
  types: { code: string; name: string }[]
  redpack_name: string
  money_service: string
  to_money_service: string
  to_score_service: string
}

export function emptyTransferConfig(): SchemeTransferConfig {
  return { types: [], redpack_name: '', money_service: '', to_money_service: '', to_score_service: '' }
}

export function readTransferConfig(data: unknown): SchemeTransferConfig {
  const row = record(data)
  const types = Object.entries(record(row.redpack_type)).map(([code, name]) => ({ code, name: text(name) }))
  return {
    types,
    redpack_name: text(row.redpack_name),
    money_service: text(row.money_service),
    to_money_service: text(row.to_money_service),
    to_score_service: text(row.to_score_service),
  }
}

/** The fee line shows only for a fee above 0. */
export function showsFee(config: SchemeTransferConfig): boolean {
  return Number(config.money_service) > 0
}

/** The estimate shown for an out transfer: kind 1 arrives as balance, kind 2 as score. */
export function estimateText(config: SchemeTransferConfig, amount: string, accountType: number): string {
  const ratio = accountType === 2 ? config.to_score_service : config.to_money_service
  return shortestText(estimateCents(amount === '' ? '0' : amount, ratio, config.money_service))
}

/** The friend lookup's query: 11 characters are a mobile number (`type` 1), else a member id. */
export function lookupQuery(typed: string, byIdOnly: boolean): Row {
  return !byIdOnly && typed.length === 11 ? { user_id: typed, type: 1 } : { user_id: typed }
}

/** The first failed check's message before a transfer, or null when it may go on. */
export function amountFault(amount: string, available: string): string | null {
  if (transferCents(amount) === null) return '请输入转账金额'
  if (exceedsCurrent(amount, available)) return '输入金额大于可转金额，请重新输入'
  return null
}

export interface FoundMember {
  id: string
  nickname: string
  avatar_url: string
  mobile: string
}

export function readFoundMember(data: unknown): FoundMember | null {
  const row = record(data)
  const id = text(row.id)
  if (id === '') return null
  return { id, nickname: text(row.nickname), avatar_url: text(row.avatar_url), mobile: text(row.mobile) }
}
