/** Which action buttons an order shows, by its status and the list it is shown in. */
import { isRecord } from '@/state/records'
import { codeOf, type OrderRecord } from './records'

/** An action name of the order actions; the empty text opens the order detail. */
export type OrderAction =
  | ''
  | 'cancel'
  | 'pay'
  | 'remind'
  | 'wuliu'
  | 'confrim'
  | 'comment'
  | 'creditpay'
  | 'inspect'
  | 'verificationCode'
  | 'confrim_exchange'
  | 'invoice'

export interface OrderButton {
  label: string
  action: OrderAction
  /** "grey" for the quiet button, "theme" for the theme-coloured text button. */
  kind: 'grey' | 'theme'
}

interface StatusButton extends OrderButton {
  status: readonly number[]
}

/**
 * The status buttons in their order of display. A credit order's "立即还款" repays the credit,
 * whichever list shows it: the ordinary payment would charge the whole order again.
 */
export const BTN_OBJ: readonly StatusButton[] = [
  { label: '查看详情', status: [-4], action: '', kind: 'theme' },
  { label: '取消订单', status: [0], action: 'cancel', kind: 'grey' },
  { label: '去付款', status: [0], action: 'pay', kind: 'theme' },
  { label: '提醒发货', status: [1], action: 'remind', kind: 'theme' },
  { label: '查看物流', status: [2, 3, 4], action: 'wuliu', kind: 'theme' },
  { label: '去评价', status: [3], action: 'comment', kind: 'theme' },
  { label: '查看详情', status: [4], action: '', kind: 'theme' },
  { label: '立即还款', status: [55], action: 'creditpay', kind: 'theme' },
]

/** Where the buttons are drawn. */
export interface ButtonContext {
  /** The repayment tab of the order list is shown. */
  repayTab: boolean
  /** The mall has the `Community` addon. */
  community: boolean
}

const PRESALE = 'DepositPresale'

function writeOff(order: OrderRecord): number {
  const data = order.community_addons_data
  return isRecord(data) ? codeOf(data.is_enable_write_off) : NaN
}

function communityPickup(order: OrderRecord, ctx: ButtonContext): boolean {
  return ctx.community && codeOf(order.shipping_type) === 2
}

/** Paid and not yet collected: the only states in which a write-off code means anything. */
const AWAITING_PICKUP: readonly number[] = [1, 2]

/** The community write-off code shows instead of a receipt, while the paid order waits for pick-up. */
export function isShowCode(order: OrderRecord, ctx: ButtonContext): boolean {
  if (!AWAITING_PICKUP.includes(codeOf(order.order_status))) return false
  return communityPickup(order, ctx) && writeOff(order) === 1 && order.marketing_type !== PRESALE && !ctx.repayTab
}

/** The buyer confirms receipt. */
export function isShowConfirm(order: OrderRecord, ctx: ButtonContext): boolean {
  if (codeOf(order.order_status) !== 2 || order.marketing_type === PRESALE || ctx.repayTab) return false
  return !communityPickup(order, ctx) || writeOff(order) === 0
}

/** The buttons of one order, in their order of display. */
export function orderButtons(order: OrderRecord, ctx: ButtonContext): OrderButton[] {
  const status = codeOf(order.order_status)
  const out: OrderButton[] = []
  if (order.marketing_type !== PRESALE && !ctx.repayTab) {
    for (const { status: shown, ...button } of BTN_OBJ) if (shown.includes(status)) out.push(button)
  }
  if (ctx.repayTab) out.push({ label: '立即还款', action: 'creditpay', kind: 'theme' })
  if (isRecord(order.VerifyVoucher) && codeOf(order.VerifyVoucher.is_show) === 1) out.push({ label: '查看核销码', action: 'inspect', kind: 'theme' })
  if (isShowCode(order, ctx)) out.push({ label: '核销码', action: 'verificationCode', kind: 'theme' })
  if (isShowConfirm(order, ctx)) out.push({ label: '确认收货', action: 'confrim', kind: 'theme' })
  const bill = codeOf(order.is_bill)
  if (status === 4 && (bill === 0 || bill === 1)) out.push({ label: bill === 0 ? '申请开票' : '开票详情', action: 'invoice', kind: 'theme' })
  return out
}
