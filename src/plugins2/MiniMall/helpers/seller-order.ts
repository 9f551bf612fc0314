/** The rows of the seller's order detail: info rows shown when set, money rows shown when present. */
import { text } from '@/utils/read'
import { buildPageUrl } from '@/utils/util'
import { GOODS_DETAIL_PAGE } from './market'

export interface InfoRow {
  type: string
  name: string
  format?: (value: unknown) => string
}

export interface MoneyRow extends InfoRow {
  startUnit?: string
  endUnit?: string
}

const PAY_TYPES: Record<string, string> = { '0': '未支付', '1': '微信支付', '2': '支付宝', '5': '余额支付', '12': '积分支付' }

function time(value: unknown): string {
  const n = Number(value)
  if (!Number.isFinite(n) || n <= 0) return text(value)
  const d = new Date(n * 1000)
  const p = (x: number) => String(x).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

export const ORDER_INFO: readonly InfoRow[] = [
  { type: 'order_no', name: '订单编号' },
  { type: 'created_at', name: '下单时间', format: time },
  { type: 'pay_time', name: '付款时间', format: time },
  { type: 'express_name', name: '快递公司' },
  { type: 'express_no', name: '快递单号' },
  { type: 'remark', name: '买家留言' },
]

export const MARKET_INFO: readonly MoneyRow[] = [
  { type: 'original_goods_price', name: '商品金额' },
  { type: 'payment_type', name: '支付方式', format: (v) => PAY_TYPES[text(v)] ?? text(v) },
  { type: 'pay_money', name: '实付金额' },
]

/** The value of an info row: the row's format applied, else the value itself. */
export function getFormats(row: InfoRow, detail: Record<string, unknown>): string {
  const value = detail[row.type]
  return row.format ? row.format(value) : text(value)
}

/** The text of a money row, with the score part where the order has one. */
export function moneyRowText(row: MoneyRow, detail: Record<string, unknown>, scoreName: string): string {
  const score = text(detail.score)
  const withScore = score !== '' && score !== '0' ? '+' + score + ' ' + scoreName : ''
  if (row.type === 'pay_money') return '￥' + text(detail.pay_money) + withScore
  if (row.type === 'payment_type') return row.format ? row.format(detail.payment_type) : text(detail.payment_type)
  if (row.type === 'original_goods_price') return withScore ? '￥' + text(detail.pay_money) + withScore : '￥' + text(detail.original_goods_price)
  return (row.startUnit ?? '￥') + text(detail[row.type]) + (row.endUnit ?? '')
}

/** Info rows shown: those whose field is truthy. */
export function shownInfo(detail: Record<string, unknown>): readonly InfoRow[] {
  return ORDER_INFO.filter((row) => Boolean(detail[row.type]))
}

/** Money rows shown: those whose field is present, even 0 or empty. */
export function shownMoney(detail: Record<string, unknown>): readonly MoneyRow[] {
  return MARKET_INFO.filter((row) => Object.prototype.hasOwnProperty.call(detail, row.type))
}

/** The market goods page a goods line opens; none when the line names no goods. Every market goods has the one page, whatever the order's kind. */
export function getJumpUrl(line: Record<string, unknown>, _kind?: unknown): string {
  const id = text(line.goods_id).trim()
  return id === '' ? '' : buildPageUrl(GOODS_DETAIL_PAGE, { goods_id: id })
}

/** What the address block shows: the receiver, the phone and the region with the street address. */
export function sellerAddress(detail: Record<string, unknown>): { name: string; mobile: string; address: string } {
  return { name: text(detail.receiver_name), mobile: text(detail.mobile), address: text(detail.region_name) + ' ' + text(detail.address) }
}
