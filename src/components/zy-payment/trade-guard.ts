/**
 * Guards of a payment: one pay request per trade at a time, and the trade's state read back from
 * the server when a pay request may have been taken without its answer reaching the app.
 */
import { isRecord } from '@/state/records'

/** Trades with a pay request (or its state check) in flight, app-wide. */
const busy = new Set<string>()

/** The key of a trade: its `trade_no`, else the whole of its pay fields. */
export function tradeKey(params: unknown): string {
  const fields = isRecord(params) ? params : {}
  const no = fields.trade_no
  return typeof no === 'string' || typeof no === 'number' ? 'trade:' + String(no) : 'params:' + JSON.stringify(fields)
}

/** The trade number of the pay fields, or the empty text. */
export function tradeNoOf(params: unknown): string {
  const no = isRecord(params) ? params.trade_no : undefined
  return typeof no === 'string' || (typeof no === 'number' && Number.isFinite(no)) ? String(no).trim() : ''
}

/** Claims the trade for one pay request; false while another is in flight. */
export function claimTrade(key: string): boolean {
  if (busy.has(key)) return false
  busy.add(key)
  return true
}

export function releaseTrade(key: string): void {
  busy.delete(key)
}

/** What the server says of a trade: paid, not paid, or nothing usable. */
export type TradeState = 'paid' | 'unpaid' | 'unknown'

/** The state of a trade from a reply that carries `is_pay` (an order's detail, a trade's payment state). */
export function tradeStateOf(reply: unknown): TradeState {
  if (!isRecord(reply) || reply.code !== 0 || !isRecord(reply.data)) return 'unknown'
  const paid = Number(reply.data.is_pay)
  if (paid === 1) return 'paid'
  return paid === 0 ? 'unpaid' : 'unknown'
}

/** The order ids a host gave, as a list of usable ids. */
export function orderIdList(value: unknown): (string | number)[] {
  const list = Array.isArray(value) ? value : [value]
  return list.filter((id): id is string | number => (typeof id === 'number' && Number.isFinite(id) && id > 0) || (typeof id === 'string' && id.trim() !== ''))
}

/** Milliseconds after a popup starts opening during which its pay button takes no tap. */
export const OPENING_TAP_GUARD_MS = 800

/**
 * Milliseconds after the tap that asked for a pay sheet (its opener's, where the host tells it)
 * during which the sheet takes no tap: a second touch that long after lands on a sheet that may
 * have opened quickly.
 */
export const OPENER_TAP_GUARD_MS = 1000
