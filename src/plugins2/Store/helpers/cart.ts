/**
 * The store cart's rules, shared by the cart popup and the store cart page: which lines may be
 * ticked together (a line must share a delivery kind with a ticked line of its store), the
 * ticked lines, their total in cents, and the hand-over to the confirmation page.
 */
import { centsText, timesCents } from '@/utils/money'
import { int, list, record, records, text, type Row } from '@/utils/read'
import { buildPageUrl } from '@/utils/util'

export const SUBMIT_PAGE = '/plugins/pages/order/submit'
export const NO_COMMON_KIND = '没有共同的物流方式'
export const NOTHING_TICKED = '请选择商品'

/** One cart line (`storeCartItem`) with the flags the cart sets. */
export interface CartLine {
  attr_id: string
  goods_id: string
  num: number
  price: string
  member_price: string
  is_on_sale: number
  freight_type: unknown[]
  goods_name: string
  attr_name: string
  pic_url: string
  /** Least and most count per purchase (0: none). */
  nums: number
  every_num: number
  checked: boolean
  /** True when the line MAY be ticked now (the server's own naming). */
  disabled: boolean
  show: boolean
  /** A step of this line is waiting for the server. */
  stepping: boolean
}

/** One store's cart (`storeCartGroup`). */
export interface CartGroup {
  id: string
  store_name: string
  logo_img: string
  total_num: number
  list: CartLine[]
  store_checked: boolean
}

function readLine(r: Row): CartLine {
  const limit = record(r.member_buy_limit_setting)
  return {
    attr_id: text(r.attr_id),
    goods_id: text(r.goods_id),
    num: Math.max(1, int(r.num, 1)),
    price: text(r.price, '0'),
    member_price: text(r.member_price),
    is_on_sale: int(r.is_on_sale, 1),
    freight_type: list(r.freight_type),
    goods_name: text(r.goods_name) || text(r.name),
    attr_name: text(r.attr_name),
    pic_url: text(r.pic_url) || text(r.cover_pic),
    nums: int(limit.nums),
    every_num: int(limit.every_num),
    checked: false,
    disabled: true,
    show: false,
    stepping: false,
  }
}

/** The cart reply's groups, every line as it came (off-sale lines included). */
export function readCartGroups(data: unknown): CartGroup[] {
  return records(data).map((g) => ({
    id: text(g.id),
    store_name: text(g.store_name),
    logo_img: text(g.logo_img),
    total_num: int(g.total_num),
    list: records(g.list).map(readLine),
    store_checked: false,
  }))
}

/** Drops the off-sale lines (returned) and starts every line unticked, tickable and closed. */
export function prepareCart(groups: CartGroup[]): CartLine[] {
  const dropped: CartLine[] = []
  for (const group of groups) {
    dropped.push(...group.list.filter((line) => line.is_on_sale === 0))
    group.list = group.list.filter((line) => line.is_on_sale !== 0)
    group.store_checked = false
    for (const line of group.list) Object.assign(line, { checked: false, disabled: true, show: false, stepping: false })
  }
  return dropped
}

/** The delivery kinds of a group's ticked lines: their union, in order of first appearance. */
export function freightOf(group: CartGroup): unknown[] {
  const kinds: unknown[] = []
  for (const line of group.list) {
    if (!line.checked) continue
    for (const kind of line.freight_type) if (!kinds.includes(kind)) kinds.push(kind)
  }
  return kinds
}

function markTickable(group: CartGroup): void {
  const kinds = freightOf(group)
  for (const line of group.list) line.disabled = kinds.length === 0 || line.freight_type.some((k) => kinds.includes(k))
  group.store_checked = group.list.length > 0 && group.list.every((line) => line.checked)
}

/**
 * Ticks or unticks a line. Ticking needs a shared delivery kind (else the toast text comes
 * back and nothing changes); unticking is always allowed.
 */
export function toggleLine(group: CartGroup, line: CartLine): string | null {
  if (!line.checked && !line.disabled) return NO_COMMON_KIND
  line.checked = !line.checked
  markTickable(group)
  return null
}

/** Ticks every line of a group that the delivery-kind rule lets in, or unticks them all. */
export function toggleGroup(group: CartGroup): void {
  if (group.store_checked) {
    for (const line of group.list) line.checked = false
    markTickable(group)
    return
  }
  for (const line of group.list) {
    if (!line.checked && line.disabled) {
      line.checked = true
      markTickable(group)
    }
  }
}

/** The ticked lines of all groups, groups and lines in list order. */
export function tickedLines(groups: CartGroup[]): CartLine[] {
  return groups.flatMap((group) => group.list.filter((line) => line.checked))
}

export function totalCents(lines: CartLine[]): number {
  return lines.filter((line) => line.checked).reduce((sum, line) => sum + timesCents(line.price, line.num), 0)
}

/** The total as the cart shows it: 0 while nothing is ticked, else two decimals. */
export function totalText(lines: CartLine[]): string {
  const cents = totalCents(lines)
  return cents === 0 ? '0' : centsText(cents)
}

/** The confirmation page for the ticked lines of one store, every value percent-encoded. */
export function handOverUrl(ticked: CartLine[], storeId: unknown, kinds: unknown[], at: { lat: unknown; lng: unknown }): string {
  const params = {
    attr_ids: ticked.map((line) => line.attr_id),
    store_id: storeId,
    shipping_type: kinds[0] ?? '',
    longitude: at.lng,
    latitude: at.lat,
  }
  return buildPageUrl(SUBMIT_PAGE, { type: 'cart', key: 'Store', params, goods_ids: ticked.map((line) => line.goods_id) })
}

/** The step's payload for the shop home: one piece added or taken away, from the popup. */
export function stepPayload(line: CartLine, delta: 1 | -1): Row {
  return { ...line, num: 1, value: delta, ispopup: true }
}
