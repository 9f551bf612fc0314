/** The payment picker's decisions: entries, the amount due, the pay gate and the step after a pay reply. */
import { isRecord } from '@/state/records'
import { centsText, toCents } from '@/utils/money'
import { text } from '@/utils/read'

/** A payment method as the server (or the host) lists it. */
export interface PayEntry {
  pay_type?: number | string
  trade_type?: string
  name?: string
  img?: string
  qrcode_url?: string
  [field: string]: unknown
}

export const PAY = { WECHAT: 1, ALIPAY: 2, BALANCE: 5, BANK_CARD: 8, WEB_CASHIER: 11, SCORE: 12, QUICK: 16, OFFLINE_QR: 100 } as const

const WEB_CASHIER_TRADES = new Set(['CLOUD_H5', 'ALIPAY_WAP', 'WECHAT_WAP'])

/** The entries of a list reply or a host list; anything that is no record is left out. */
export function payEntries(list: unknown): PayEntry[] {
  return Array.isArray(list) ? list.filter(isRecord).map((entry) => entry as PayEntry) : []
}

export function payTypeOf(entry: PayEntry | null | undefined): number {
  const n = Number(entry?.pay_type)
  return Number.isFinite(n) ? n : 0
}

/** The selection key: pay type, "-", trade type. */
export function payTradOf(entry: PayEntry): string {
  return text(entry.pay_type) + '-' + text(entry.trade_type)
}

/** The entries without those written in `noType` as trade type + ":" + pay type. */
export function withoutNoType(entries: PayEntry[], noType: readonly unknown[]): PayEntry[] {
  const left = new Set(noType.map((item) => text(item)))
  return entries.filter((entry) => !left.has(text(entry.trade_type) + ':' + text(entry.pay_type)))
}

/** The amount due in cents from what the host shows: "￥12.50", "12.50" or a number; 0 when unreadable. */
export function amountDueCents(total: unknown): number {
  return toCents(total) ?? 0
}

/** True when the balance is known and below the amount due. */
export function balanceShort(balance: unknown, dueCents: number): boolean {
  const cents = toCents(balance)
  return cents !== null && cents < dueCents
}

/** True when the entry can be paid with: everything but a balance entry whose balance falls short. */
export function canPay(entry: PayEntry, balance: unknown, dueCents: number): boolean {
  return !(payTypeOf(entry) === PAY.BALANCE && balanceShort(balance, dueCents))
}

/** The entry to preselect: the first one that can pay, or null. */
export function firstPayable(entries: PayEntry[], balance: unknown, dueCents: number): PayEntry | null {
  return entries.find((entry) => canPay(entry, balance, dueCents)) ?? null
}

/** The title of an entry in the list. */
export function entryTitle(entry: PayEntry, wallet: { balance: unknown; total_score: unknown }, dueCents: number): string {
  const name = text(entry.name)
  const type = payTypeOf(entry)
  if (type === PAY.BALANCE) {
    const cents = toCents(wallet.balance)
    const shown = cents === null ? text(wallet.balance) : centsText(cents)
    return balanceShort(wallet.balance, dueCents) ? name + '(剩余￥' + shown + ')' : name + '(' + shown + '元)'
  }
  if (type === PAY.SCORE) return name + '(' + (text(wallet.total_score) || '0') + ')'
  return name
}

/** True when the choice pays with a bank card that must be picked first. */
export function needsCard(payType: number, payTrad: string): boolean {
  return payType === PAY.BANK_CARD || (payType === PAY.QUICK && payTrad === '16-fast_pay')
}

export type Gate = 'noType' | 'noCard' | 'passModal' | 'passwordPop' | 'pay'

/** What the pay button does before paying. */
export function submitGate(payType: number, payTrad: string, hasCard: boolean, setting: unknown): Gate {
  if (!payType) return 'noType'
  if (needsCard(payType, payTrad) && !hasCard) return 'noCard'
  if (payType === PAY.BALANCE && isRecord(setting) && Number(setting.pay_password_status) === 1) {
    return Number(setting.is_setting_pay_password) === 0 ? 'passModal' : 'passwordPop'
  }
  return 'pay'
}

/** The pay request body: the choice, then the host's trade fields, then the extra fields. */
export function payBody(payType: number, tradeType: string, params: unknown, extra: unknown): Record<string, unknown> {
  return { pay_type: payType, trade_type: tradeType, ...(isRecord(params) ? params : {}), ...(isRecord(extra) ? extra : {}) }
}

/** Where a choice goes before (or instead of) the pay request. */
export type PayRoute = 'bankSms' | 'offlineQr' | 'quickPay' | 'request'

export function payRoute(payType: number, payTrad: string): PayRoute {
  if (payType === PAY.BANK_CARD) return 'bankSms'
  if (payType === PAY.OFFLINE_QR) return 'offlineQr'
  if (payType === PAY.QUICK && payTrad === '16-fast_pay') return 'quickPay'
  return 'request'
}

/** The step after a pay reply with code 0. */
export type PaidStep = 'result' | 'alipayPage' | 'webCashier' | 'outsideCashier' | 'platform'

export function paidStep(payType: number, tradeType: string): PaidStep {
  if (payType === PAY.BALANCE || payType === PAY.SCORE) return 'result'
  if (tradeType === 'ALIPAY_APP') return 'alipayPage'
  if (payType === PAY.WEB_CASHIER && WEB_CASHIER_TRADES.has(tradeType)) return 'webCashier'
  if (payType === PAY.QUICK && tradeType === 'W06-CASHIER') return 'outsideCashier'
  return 'platform'
}

/** What a pay reply with another code leads to. */
export type FailStep = 'passModal' | 'passwordPop' | 'balanceShort' | 'failPage' | 'recreate'

export function failStep(code: unknown, msg: unknown, seckill: boolean): FailStep {
  if (code === -102) return 'passModal'
  if (code === -103) return 'passwordPop'
  if (msg === '用户余额不足') return 'balanceShort'
  return seckill ? 'failPage' : 'recreate'
}

/** The order type of a flash sale, whose failed payment leads to the fail page. */
export const SECKILL_ORDER = 'Seckill'

/**
 * True when a failed payment leads to the fail page rather than a new order: a flash-sale order
 * in a mall with the flash-sale addon. Every other order type is made again, whatever addons
 * the mall has.
 */
export function failLeavesFor(orderType: unknown, hasSeckill: boolean): boolean {
  return hasSeckill && orderType === SECKILL_ORDER
}

/** The platform payload: Alipay's order text for pay type 2, the whole reply data otherwise. */
export function platformPayload(payType: number, data: unknown): unknown {
  if (payType === PAY.ALIPAY) return isRecord(data) ? data.config : undefined
  return data
}

/** The `source` of the method request: 1 for an empty value or 0. */
export function listSource(source: unknown): string | number {
  return source === '' || source === undefined || source === null || source === 0 || source === '0' ? 1 : (source as string | number)
}

/** True when a `source` value makes the picker load the list. */
export function sourceLoads(source: unknown): boolean {
  return !(source === '' || source === undefined || source === null || Number(source) === 0 || Number(source) === 1)
}
