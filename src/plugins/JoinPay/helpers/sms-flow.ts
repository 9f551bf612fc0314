/** The SMS page's rules: its parameters, the requests of a signing and a payment, and the result. */
import type { PagePath } from '@/page-table'
import { isRecord, parseJson } from '@/state/records'
import type { BankCardRecord } from '@/state/store'
import { moneyText } from '@/utils/money'
import { text } from '@/utils/read'

export const PAY_JOINPAY = 8
export const PAY_UNIONPAY = 16
export const HOME_PAGE: PagePath = '/pages/index/index'
export const BANK_LIST_PAGE: PagePath = '/plugins/pages/bank/list'
export const UNPAID_ORDERS_PAGE = '/plugins/pages/order/list?tabIndex=1'
export const RECHARGE_SUCCESS_PAGE: PagePath = '/plugins/recharge_balance/success'
/** Shown when the opener handed no usable order to pay. */
export const NO_ORDER = '支付信息有误，请返回重新支付'

export interface BankInfo {
  bank_card_no: string
  bank_code: string
  bank_name: string
  card_type: string
  card_type_name: string
  payer_name: string
}

export const BANK_INFO_FIELDS = ['bank_card_no', 'bank_code', 'bank_name', 'card_type', 'card_type_name', 'payer_name'] as const

/** The page state its parameters give. */
export interface SendCodeState {
  type: 'sign' | 'pay'
  pay_type: number
  card_id: string
  id_no: string
  bankInfo: BankInfo
  thpinfo: string
  mobile: string
  buyType: string
  /** The order being paid; null when none was given or it was not a usable record. */
  orderInfo: Record<string, unknown> | null
  /** An `order` parameter was given (the page then pays and is titled "去支付"). */
  hasOrder: boolean
}

function payTypeOf(value: unknown, fallback: number): number {
  const n = Number(value)
  return value !== '' && value !== null && value !== undefined && Number.isFinite(n) ? n : fallback
}

/** Reads the page parameters; a missing one keeps its start value. */
export function readOptions(options: Record<string, string | undefined>): SendCodeState {
  const bankInfo = {} as BankInfo
  for (const field of BANK_INFO_FIELDS) bankInfo[field] = text(options[field])
  const hasOrder = options.order !== undefined && options.order !== ''
  const parsed = hasOrder ? parseJson<unknown>(options.order, null) : null
  const orderInfo = isRecord(parsed) ? parsed : null
  let payType = payTypeOf(options.pay_type, 0)
  if (orderInfo) payType = payTypeOf(orderInfo.pay_type, payType)
  return {
    type: options.type === 'pay' ? 'pay' : 'sign',
    pay_type: payType,
    card_id: text(options.card_id),
    id_no: text(options.id_no),
    bankInfo,
    thpinfo: text(options.thpinfo),
    mobile: text(options.mobile),
    buyType: text(options.buyType),
    orderInfo,
    hasOrder,
  }
}

/** What the page does right after loading. */
export function firstStep(state: SendCodeState): 'countdown' | 'requestCode' {
  return state.type === 'pay' && state.pay_type === PAY_JOINPAY ? 'requestCode' : 'countdown'
}

export type CodeEndpoint = 'joinPayPaySms' | 'joinPayToSign' | 'tlbankBindCard' | 'tlbankPaysmsagree'

/** The order's number for the provider: UnionPay's `reqsn`, else the trade number. */
function tradeNoOf(state: SendCodeState): unknown {
  return state.pay_type === PAY_UNIONPAY ? state.orderInfo?.reqsn : state.orderInfo?.trade_no
}

function payCodeBody(state: SendCodeState): Record<string, unknown> {
  const order = state.orderInfo
  return {
    card_id: state.card_id,
    trade_id: order?.trade_id,
    trade_no: tradeNoOf(state),
    thpinfo: order && order.thpinfo !== undefined && order.thpinfo !== '' ? order.thpinfo : state.thpinfo,
  }
}

/**
 * The code request of the control "获取验证码", or a refusal toast. A JoinPay signing holds no
 * order, so its resend starts the provider's signing again for the same card.
 */
export function codeRequest(state: SendCodeState, hasUnionPay: boolean): { refusal: string } | { endpoint: CodeEndpoint; data: Record<string, unknown> } {
  if (state.pay_type === PAY_JOINPAY) {
    if (state.type === 'sign') return { endpoint: 'joinPayToSign', data: { card_id: state.card_id } }
    if (!state.orderInfo) return { refusal: NO_ORDER }
    return { endpoint: 'joinPayPaySms', data: payCodeBody(state) }
  }
  if (state.pay_type === PAY_UNIONPAY && state.type === 'sign') {
    return {
      endpoint: hasUnionPay ? 'tlbankBindCard' : 'tlbankPaysmsagree',
      data: { card_id: state.card_id, ...state.bankInfo, id_type: 0, cvv2: '', validdate: '', id_no: state.id_no, mobile: state.mobile },
    }
  }
  if (!state.orderInfo) return { refusal: NO_ORDER }
  return { endpoint: 'tlbankPaysmsagree', data: payCodeBody(state) }
}

/** The signing confirmation: endpoint and body; the code is not required. */
export function signRequest(state: SendCodeState, hasUnionPay: boolean, code: string): { endpoint: 'tlbankSign' | 'joinPaySign'; data: Record<string, unknown> } {
  return {
    endpoint: state.pay_type === PAY_UNIONPAY && hasUnionPay ? 'tlbankSign' : 'joinPaySign',
    data: { card_id: state.card_id, sms_code: code, smscode: code, thpinfo: state.thpinfo },
  }
}

/** The signed card of a signing reply and the flag it gets in the bank list; null when the reply holds none. */
export function signedCardOf(data: unknown, payType: number): { card: BankCardRecord; field: 'is_auth' | 'is_sign' } | null {
  if (!isRecord(data)) return null
  const card = payType === PAY_UNIONPAY ? data.data : data.card_info
  if (!isRecord(card) || card.id === undefined || card.id === null || card.id === '') return null
  return { card, field: payType === PAY_UNIONPAY ? 'is_sign' : 'is_auth' }
}

/** The payment confirmation: endpoint and body, or a refusal toast. */
export function payRequest(state: SendCodeState, hasUnionPay: boolean, code: string): { refusal: string } | { endpoint: 'tlbankPayagreeconfirm' | 'orderPayment'; data: Record<string, unknown> } {
  if (code === '') return { refusal: '请输入验证码' }
  if (!state.orderInfo) return { refusal: NO_ORDER }
  const order = state.orderInfo
  return {
    endpoint: state.pay_type === PAY_UNIONPAY && hasUnionPay ? 'tlbankPayagreeconfirm' : 'orderPayment',
    data: {
      trade_no: tradeNoOf(state),
      pay_type: order.pay_type,
      trade_type: order.trade_type,
      sms_code: code,
      smscode: code,
      card_id: state.card_id,
      trade_id: order.trade_id,
      thpinfo: order.thpinfo,
    },
  }
}

/** The paid amount as shown after "￥": a zero amount as sent, any other with two decimals. */
export function amountText(amount: unknown): string {
  if ((typeof amount === 'number' || (typeof amount === 'string' && amount.trim() !== '')) && Number(amount) === 0) return String(amount)
  return moneyText(amount)
}

/** What the result screen shows for a payment reply's `data`. */
export function payResult(data: unknown): { amount: string; order_no: string } {
  const record = isRecord(data) ? data : {}
  return { amount: amountText(record.amount), order_no: text(record.order_no) || text(record.reqsn) }
}

/** Where "返回" leads after a payment: the mall's pay-success page, else the home page. */
export function paySuccessUrl(config: unknown): string {
  const page = isRecord(config) ? config : parseJson<unknown>(config, null)
  const route = isRecord(page) ? page.route : undefined
  if (typeof route !== 'string' || route.trim() === '') return HOME_PAGE
  return route.startsWith('/') ? route : '/' + route
}
