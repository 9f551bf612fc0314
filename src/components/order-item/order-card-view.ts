/** What the order card of a list shows for an order record. */
import { isRecord } from '@/state/records'
import { moneyText } from '@/utils/money'

function lookup(map: unknown, key: unknown): string {
  if (!isRecord(map)) return ''
  const value = map[String(key)]
  return typeof value === 'string' ? value : ''
}

export interface OrderCardView {
  status: string
  shipping: string
  count: number
  payMoney: string
}

/** Status text and delivery kind from the list's maps, the goods count and the amount to pay. */
export function orderCardView(order: unknown, statusText: unknown, shipType: unknown): OrderCardView {
  const o = isRecord(order) ? order : {}
  const lines = Array.isArray(o.detail) ? o.detail.filter(isRecord) : []
  const count = lines.reduce((sum, line) => {
    const n = Number(line.num)
    return sum + (Number.isInteger(n) && n > 0 ? n : 0)
  }, 0)
  return {
    status: lookup(statusText, o.order_status),
    shipping: lookup(shipType, o.shipping_type),
    count,
    payMoney: moneyText(o.pay_money ?? o.total_pay_price),
  }
}
