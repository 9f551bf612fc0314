/** Decisions of the confirmation page: reading its address, building the order form, reading a preview. */
import { isRecord, parseJson } from '@/state/records'
import { moneyText } from '@/utils/money'
import type { OrderForm, ShopGroup } from '@/order/types'
import type { DeductView } from '@/components/card-mall/deduct'
import { text } from '@/utils/read'

/** The confirmation page's load options, checked. */
export interface OrderQuery {
  type: string | undefined
  key: string | undefined
  params: Record<string, unknown>
  goods_ids: unknown[]
  attr_type: string
  user_form_id: string
  doubleCopyFirst: boolean
}

function optionText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/** JSON text of a record or list from the address; anything else gives the fallback. */
function jsonOption<T>(value: unknown, check: (parsed: unknown) => parsed is T, fallback: T): T {
  const parsed = typeof value === 'string' ? parseJson<unknown>(value, null) : value
  return check(parsed) ? parsed : fallback
}

export function parseOrderQuery(options: Record<string, unknown> | undefined): OrderQuery {
  const o = options ?? {}
  return {
    type: optionText(o.type) || undefined,
    key: optionText(o.key),
    params: jsonOption(o.params, isRecord, {}),
    goods_ids: jsonOption(o.goods_ids, Array.isArray, []),
    attr_type: optionText(o.attr_type) ?? '',
    user_form_id: optionText(o.user_form_id) ?? '',
    doubleCopyFirst: o.doubleCopyFirst === 'true',
  }
}

/** Empty: a missing value, the empty text, an empty list or a record without fields. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  if (isRecord(value)) return Object.keys(value).length === 0
  return false
}

/** The member's choices that go into the order form besides the address parameters. */
export interface OrderChoices {
  address_id: unknown
  orderData: Record<string, unknown>
  member_card_id?: unknown
  write_user_id?: string
  subsidy_info?: unknown
  valet?: Record<string, unknown>
}

/** A fresh order form: the URL's parameters, then the member's choices (empty choices left out). */
export function orderFormOf(query: OrderQuery, choices: OrderChoices): OrderForm {
  const data: Record<string, unknown> = { ...query.params }
  if (query.goods_ids.length > 0) data.goods_ids = query.goods_ids
  if (query.user_form_id) data.user_form_id = query.user_form_id
  for (const [name, value] of Object.entries(choices.orderData)) if (value !== undefined) data[name] = value
  if (!isEmptyValue(choices.address_id)) data.address_id = choices.address_id
  if (!isEmptyValue(choices.member_card_id)) data.member_card_id = choices.member_card_id
  if (choices.write_user_id && choices.write_user_id.trim() !== '') data.write_user_id = choices.write_user_id.trim()
  if (!isEmptyValue(choices.subsidy_info)) data.subsidy_info = choices.subsidy_info
  if (choices.valet) Object.assign(data, choices.valet)
  const form: OrderForm = { data }
  if (query.type) form.type = query.type
  return form
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/** An address record as one line: province, city, district and the street address. */
export function addressText(info: unknown): string {
  if (!isRecord(info)) return ''
  const parts = [info.province, info.city, info.district, info.detail ?? info.address].map((v) => text(v))
  return parts.join('')
}

/** The preview as the page shows it. */
export interface PreviewView {
  is_address: boolean
  name: string
  mobile: string
  address: string
  shopGroups: ShopGroup[]
  groupOrderGoods: { goods: ShopGroup[] }
  marketDeduct: DeductView
  couponList: Record<string, unknown>[]
  member_card: { list: unknown[] }
  credit: Record<string, unknown>
  total_pay_money: string
  option_list: Record<string, unknown>[]
  limit_content: string
  is_sign_agreement: boolean
  show_invite_form: boolean
  is_enable_promote_reward: boolean
  valet_order: Record<string, unknown>
}

/** Reads a preview's `data`; any field may be missing or of the wrong kind. */
export function previewView(data: unknown, selectedCoupons: unknown[]): PreviewView {
  const d = isRecord(data) ? data : {}
  const info = isRecord(d.address_info) ? d.address_info : {}
  const shopGroups = list(d.list).filter(isRecord).map((group) => ({ ...group, goods_details: list(group.goods_details).filter(isRecord) })) as ShopGroup[]
  const integral = isRecord(d.integral) ? d.integral : {}
  const couponList = list(d.coupon_list).filter(isRecord)
  const memberCard = isRecord(d.member_card) ? d.member_card : {}
  return {
    is_address: Number(d.is_address) === 1,
    name: text(info.name),
    mobile: text(info.mobile),
    address: addressText(info),
    shopGroups,
    groupOrderGoods: { goods: shopGroups },
    marketDeduct: {
      total_goods_price: moneyText(d.total_goods_price),
      express_price: moneyText(d.express_price),
      coupon_count: couponList.length,
      coupon_price: moneyText(d.coupon_price),
      coupon_selected: selectedCoupons.length,
      integral: {
        is_open: Number(integral.is_open) === 1,
        deduct_num: text(integral.deduct_num),
        deduct_price: moneyText(integral.deduct_price),
        is_select_integral: Number(integral.is_select_integral) === 1 ? 1 : 0,
      },
      member_card_count: list(memberCard.list).length,
      member_card_selected: 0,
      member_card_price: moneyText(d.member_card_price),
    },
    couponList,
    member_card: { list: list(memberCard.list) },
    credit: isRecord(d.credit) ? d.credit : {},
    total_pay_money: '￥' + moneyText(d.total_pay_money),
    option_list: list(d.option_list).filter(isRecord),
    limit_content: text(d.limit_content),
    is_sign_agreement: Number(d.is_sign_agreement) === 1,
    show_invite_form: Number(d.show_invite_form) === 1,
    is_enable_promote_reward: Number(d.is_enable_promote_reward) === 1,
    valet_order: isRecord(d.valet_order) ? d.valet_order : {},
  }
}

/** The shop groups handed to the create, each with the remark typed for its shop. */
export function shopGroupsWithRemarks(groups: ShopGroup[], remarks: Record<string, string>): ShopGroup[] {
  return groups.map((group, index) => ({ ...group, remark: remarks[String(index)] ?? '' }))
}

/** What a create answer gives the payment popup. */
export interface CreatedPayment {
  payParams: { trade_no: unknown; trade_id: unknown } | null
  /** The orders the trade pays. */
  orderIds: unknown[]
  randRule: number[]
  countDown: number | ''
}

export function createdPayment(answer: unknown): CreatedPayment {
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : {}
  const transaction = isRecord(data.transaction) ? data.transaction : null
  const hasTrade = transaction !== null && !isEmptyValue(transaction.trade_no)
  const countDown = Number(transaction?.count_down ?? data.count_down)
  return {
    payParams: hasTrade ? { trade_no: transaction.trade_no, trade_id: transaction.trade_id } : null,
    orderIds: list(transaction?.order_ids),
    randRule: list(data.rand_rule).filter((n): n is number => typeof n === 'number' && Number.isFinite(n)),
    countDown: Number.isFinite(countDown) && countDown > 0 ? countDown : '',
  }
}
