/** What the order detail page shows of an order record. */
import { isRecord } from '@/state/records'
import { handleTime } from '@/utils/date'
import { moneyText } from '@/utils/money'
import { codeOf, textOf, type OrderRecord } from '@/order-list/records'

/**
 * The keys are text because detailView looks a code up as String(codeOf(...)), so a code of -4 is
 * found under '-4'.
 */
const STATUS_TEXT: Record<string, string> = {
  '0': '待付款',
  '1': '待发货',
  '2': '待收货',
  '3': '待评价',
  '4': '已完成',
  '-4': '已取消',
  '55': '待还款',
}

/**
 * There is no hint for '55', so such an order shows its status with an empty hint.
 */
const STATUS_HINT: Record<string, string> = {
  '0': '请尽快完成支付，超时订单将自动取消',
  '1': '商家正在备货，请耐心等待',
  '2': '商品已发出，请注意查收',
  '3': '交易成功，快去评价吧',
  '4': '交易已完成',
  '-4': '订单已取消',
}

export interface DetailView {
  status: string
  hint: string
  name: string
  mobile: string
  address: string
  goodsPrice: string
  expressPrice: string
  payMoney: string
  rows: { label: string; value: string }[]
}

/** The delivery address as one line: a text as it stands, a record's parts joined. */
export function addressLine(address: unknown): string {
  if (typeof address === 'string') return address
  if (!isRecord(address)) return ''
  // Parts are joined without a separator, widest area first, so the order of the keys is the order
  // on screen.
  return ['province', 'city', 'district', 'town', 'community', 'detail'].map((k) => textOf(address[k])).join('')
}

export function detailView(order: OrderRecord): DetailView {
  const status = String(codeOf(order.order_status))
  const address = isRecord(order.address) ? order.address : {}
  // The pay time is blanked unless is_pay is 1, and the filter then drops every row with an empty
  // value.
  const rows = [
    { label: '订单编号', value: textOf(order.order_no) },
    { label: '下单时间', value: handleTime(order.created_at) },
    { label: '支付时间', value: codeOf(order.is_pay) === 1 ? handleTime(order.pay_time) : '' },
    { label: '订单备注', value: textOf(order.remark) },
  ].filter((row) => row.value !== '')
  // An address given as text leaves `address` empty, so name and mobile then come from the order
  // alone, while addressLine still gets the raw value. The ?? falls back on null or undefined, not
  // on an empty name.
  return {
    status: textOf(order.status_text) || STATUS_TEXT[status] || '',
    hint: STATUS_HINT[status] ?? '',
    name: textOf(order.name ?? address.name),
    mobile: textOf(order.mobile ?? address.mobile),
    address: addressLine(order.address),
    goodsPrice: moneyText(order.total_goods_price),
    expressPrice: moneyText(order.express_price),
    payMoney: moneyText(order.pay_money),
    rows,
  }
}
