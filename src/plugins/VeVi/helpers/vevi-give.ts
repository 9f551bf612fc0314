/** The merchant reward form's rules: what the merchant holds of each currency, the order found and the checks before sending. */
import { record, text } from '@/utils/read'
import { exceedsCurrent, transferCents } from '@/wallet/transfer-rules'

/** The currency a reward is paid in, as the server names it. */
export type GiveType = 'hi_value' | 'hi_bei'

export interface GiveCurrency {
  type: GiveType
  name: string
  /** What the merchant holds of it, as the server wrote it. */
  held: string
}

/** The two currencies from the reward display, the second currency first. */
export function readGiveCurrencies(data: unknown): GiveCurrency[] {
  const row = record(data)
  return [
    { type: 'hi_value', name: text(row.hi_value_name), held: text(row.hi_value, '0') },
    { type: 'hi_bei', name: text(row.hi_bei_name), held: text(row.hi_bei, '0') },
  ]
}

/** An order of the merchant's with the member who paid it. */
export interface FoundOrder {
  order_no: string
  pay_price: string
  created_at: string
  user: { id: string; nickname: string; avatar_url: string }
}

/** The order search's reply, or null when it names no order with a member. */
export function readFoundOrder(data: unknown): FoundOrder | null {
  const row = record(data)
  const user = record(row.user)
  const orderNo = text(row.order_no)
  const id = text(user.id)
  if (orderNo === '' || id === '') return null
  return {
    order_no: orderNo,
    pay_price: text(row.pay_price),
    created_at: text(row.created_at),
    user: { id, nickname: text(user.nickname, '会员' + id), avatar_url: text(user.avatar_url) },
  }
}

/** The first failed check before a reward is sent, or null. The server checks again what is held. */
export function giveFault(order: FoundOrder | null, num: string, currency: GiveCurrency | undefined): string | null {
  if (!order) return '请先搜索打赏订单'
  if (!currency) return '请选择打赏类型'
  if (transferCents(num) === null) return '请输入打赏数量'
  if (exceedsCurrent(num.trim(), currency.held)) return '可打赏' + currency.name + '不足'
  return null
}

/** The question before a reward is sent. */
export function giveQuestion(num: string, currency: GiveCurrency, order: FoundOrder): string {
  return '确认打赏' + num.trim() + currency.name + '给' + order.user.nickname + '（ID：' + order.user.id + '）吗？'
}
