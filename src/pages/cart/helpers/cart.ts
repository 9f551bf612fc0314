/**
 * The cart's rules: splitting the cart answer into shops and invalid lines, ticking lines and
 * shops (with the store pick-up rules), select-all, the total at member price and the settle check.
 * The ticking steps change the shops and lines they are given, so a page's reactive lists follow.
 */
import type { PagePath } from '@/page-table'
import { isRecord, parseJson } from '@/state/records'
import { centsText, timesCents, toCents } from '@/utils/money'
import { buildPageUrl } from '@/utils/util'
import { codeOf } from '../../../order-list/records'

/** One cart line as the cart answer gives it, with the page's `checked` and `show`. */
export interface CartLine {
  goods_id?: unknown
  attr_id?: unknown
  num: number
  price?: unknown
  member_price?: unknown
  is_on_sale?: unknown
  is_supported_pickup?: unknown
  supported_logistics?: unknown
  /** The line is ticked. */
  checked: boolean
  /** The line's swipe action is open. */
  show: boolean
  [field: string]: unknown
}

/** One shop group with its valid lines and the shop tick. */
export interface CartShop {
  mch_name?: unknown
  mch_pic?: unknown
  list: CartLine[]
  store_checked: boolean
  [field: string]: unknown
}

export interface CartView {
  cartList: CartShop[]
  /** Lines of goods taken off sale, in the order found. */
  stock: CartLine[]
  /** The number of valid lines. */
  count: number
}

export const SUBMIT_PAGE: PagePath = '/plugins/pages/order/submit'
export const TOAST_NO_PICKUP = '不支持自提的商品无法勾选'
export const TOAST_NO_COMMON_DELIVERY = '所选商品不支持相同的配送方式'
export const TOAST_BIND_INVITE = '请进入商品详情页，绑定邀请码！'
export const TOAST_NOTHING_CHOSEN = '请先选择商品'

function lineOf(value: Record<string, unknown>): CartLine {
  const n = codeOf(value.num)
  return { ...value, num: Number.isInteger(n) && n > 0 ? n : 1, checked: false, show: false }
}

/** The cart answer's `data` as shops of valid lines and the list of off-sale lines. */
export function splitCart(data: unknown): CartView {
  const groups = Array.isArray(data) ? data.filter(isRecord) : []
  const stock: CartLine[] = []
  let count = 0
  const cartList = groups.map((group): CartShop => {
    const lines = (Array.isArray(group.list) ? group.list.filter(isRecord) : []).map(lineOf)
    const valid: CartLine[] = []
    for (const line of lines) {
      if (codeOf(line.is_on_sale) === 0) stock.push(line)
      else valid.push(line)
    }
    count += valid.length
    return { ...group, list: valid, store_checked: false }
  })
  return { cartList, stock, count }
}

/** The ticked lines in cart order. */
export function selectionOf(cartList: readonly CartShop[]): CartLine[] {
  return cartList.flatMap((shop) => shop.list.filter((line) => line.checked))
}

/** Every shop that has lines is ticked; shops whose lines are all off sale do not count. */
export function allShopsChecked(cartList: readonly CartShop[]): boolean {
  const shops = cartList.filter((shop) => shop.list.length > 0)
  return shops.length > 0 && shops.every((shop) => shop.store_checked)
}

function pickup(line: CartLine): boolean {
  return codeOf(line.is_supported_pickup) === 1
}

function tickShop(shop: CartShop, on: boolean): void {
  shop.store_checked = on
  for (const line of shop.list) line.checked = on
}

/**
 * A tap on a shop tick (`line` null) or a line tick. `selection` is the selection before the tap;
 * `pickupMode` is the store pick-up mode. Returns the toast to show, or the empty text.
 */
export function selectStep(shop: CartShop, line: CartLine | null, selection: readonly CartLine[], pickupMode: boolean): string {
  let toast = ''
  if (line === null) {
    if (!pickupMode || shop.store_checked) tickShop(shop, !shop.store_checked)
    else {
      for (const item of shop.list) item.checked = pickup(item)
      shop.store_checked = shop.list.every(pickup)
      if (!shop.store_checked) toast = TOAST_NO_PICKUP
    }
    return toast
  }
  if (!pickupMode || line.checked || selection.length === 0) line.checked = !line.checked
  else if (pickup(line) === pickup(selection[0]!)) line.checked = true
  else toast = TOAST_NO_COMMON_DELIVERY
  shop.store_checked = shop.list.length > 0 && shop.list.every((item) => item.checked)
  return toast
}

export interface AllSelectResult {
  all_checked: boolean
  toast: string
}

/** The select-all tick. */
export function allSelect(cartList: readonly CartShop[], allChecked: boolean, pickupMode: boolean): AllSelectResult {
  if (!pickupMode || allChecked) {
    const on = pickupMode ? false : !allChecked
    for (const shop of cartList) tickShop(shop, on)
    return { all_checked: on, toast: '' }
  }
  for (const shop of cartList) {
    for (const line of shop.list) if (pickup(line)) line.checked = true
    shop.store_checked = shop.list.every(pickup)
  }
  const all = cartList.every((shop) => shop.store_checked)
  return { all_checked: all, toast: all ? '' : TOAST_NO_PICKUP }
}

/** The price a line counts at: its member price, or its price when it has no readable one. */
function unitPrice(line: CartLine): unknown {
  return toCents(line.member_price) !== null ? line.member_price : line.price
}

/** The total of the selection at member price, as text with two decimals. */
export function totalPrice(selection: readonly CartLine[]): string {
  return centsText(selection.reduce((sum, line) => sum + timesCents(unitPrice(line), line.num), 0))
}

function kindsOf(line: CartLine): string[] {
  return Array.isArray(line.supported_logistics) ? line.supported_logistics.map(String) : []
}

/** True when at least one delivery kind is offered by every line. */
export function sharesDeliveryKind(lines: readonly CartLine[]): boolean {
  if (lines.length === 0) return false
  const [first = [], ...rest] = lines.map(kindsOf)
  const others = rest.map((kinds) => new Set(kinds))
  return first.some((kind) => others.every((kinds) => kinds.has(kind)))
}

/** The stored mall config (JSON text or a record) asks for an invite code before checkout. */
export function needsInviteCode(storedConfig: unknown): boolean {
  const config = typeof storedConfig === 'string' ? parseJson<unknown>(storedConfig, null) : storedConfig
  return isRecord(config) && codeOf(config.is_bind_popups) === 1
}

export type SettleResult = { toast: string } | { url: string }

/** The settle step: the refusal to show, or the confirmation page of a cart order. */
export function settleStep(selection: readonly CartLine[], storedConfig: unknown, key = ''): SettleResult {
  if (needsInviteCode(storedConfig)) return { toast: TOAST_BIND_INVITE }
  if (selection.length === 0) return { toast: TOAST_NOTHING_CHOSEN }
  if (selection.length > 1 && !sharesDeliveryKind(selection)) return { toast: TOAST_NO_COMMON_DELIVERY }
  return {
    url: buildPageUrl(SUBMIT_PAGE, {
      type: 'cart',
      ...(key ? { key } : {}),
      params: { attr_ids: selection.map((line) => line.attr_id) },
      goods_ids: selection.map((line) => line.goods_id),
    }),
  }
}
