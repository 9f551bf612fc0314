/** Records and rules of the cloud-stock pages: goods, replenishment prices, quantities and ledgers. */
import { centsText, toCents } from '@/utils/money'
import { int, isRecord, num, record, records, text, type Row } from '@/utils/read'

/** One range of a range-priced replenishment: from `start_num` to `end_num` units, both included. */
export interface PriceRange {
  start_num: number
  end_num: number
  price: string
}

/** One goods in the agent's cloud stock. */
export interface CloudStockGoods {
  goods_id: string
  goods_name: string
  cover_pic: string
  agent_stock: number
  month_quota: number
  remaining_quantity: number
  pre_sale_quantity: number
  replenish_price: string
  profit: string
  pirce: string
  is_mine: number
  is_take_by_range: number
  replenish_price_list: PriceRange[]
  is_allow_fill: number
  pick_number_limit: number
  remind_text: string
}

export function readGoods(value: unknown): CloudStockGoods {
  const row = record(value)
  return {
    goods_id: text(row.goods_id),
    goods_name: text(row.goods_name),
    cover_pic: text(row.cover_pic),
    agent_stock: num(row.agent_stock),
    month_quota: num(row.month_quota),
    remaining_quantity: num(row.remaining_quantity),
    pre_sale_quantity: num(row.pre_sale_quantity),
    replenish_price: text(row.replenish_price, '0'),
    profit: text(row.profit, '0'),
    pirce: text(row.pirce, '0'),
    is_mine: int(row.is_mine, 1),
    is_take_by_range: int(row.is_take_by_range),
    replenish_price_list: records(row.replenish_price_list).map((r) => ({ start_num: num(r.start_num), end_num: num(r.end_num), price: text(r.price, '0') })),
    is_allow_fill: int(row.is_allow_fill, 1),
    pick_number_limit: int(row.pick_number_limit),
    remind_text: text(row.remind_text),
  }
}

/** Whether the goods can be replenished at all (a price of 0 means not). */
export function canReplenish(goods: Pick<CloudStockGoods, 'replenish_price'>): boolean {
  return (toCents(goods.replenish_price) ?? 0) > 0
}

/** Whether hand-over and pick-up are offered for the goods. */
export function isMine(goods: Pick<CloudStockGoods, 'is_mine'>): boolean {
  return goods.is_mine !== 0
}

/** The inventory reply: its rows and page count sit under `data.list`. */
export interface InventoryPage {
  list: CloudStockGoods[]
  pageCount: number
  allStock: number
  is_enable_cloud: number
}

export function readInventoryPage(data: unknown): InventoryPage {
  const root = record(data)
  const inner = record(root.list)
  return {
    list: records(inner.list).map(readGoods),
    pageCount: int(inner.page_count),
    allStock: num(root.all_stock),
    is_enable_cloud: int(root.is_enable_cloud),
  }
}

/** A quantity field read as a number; an empty or unreadable field counts as 0. */
export function quantityOf(typed: unknown): number {
  return num(typeof typed === 'string' ? typed.trim() : typed)
}

/** A whole quantity of at least 1 from a typed field, else null. */
export function wholeQuantity(typed: unknown): number | null {
  const t = typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed.trim() : ''
  if (!/^\d+$/.test(t)) return null
  const n = Number(t)
  return n >= 1 && Number.isSafeInteger(n) ? n : null
}

/** The unit price in cents for q units: the first range holding q when ranges apply, else the plain price. */
export function unitPriceCents(goods: CloudStockGoods | null, q: number): number {
  if (!goods) return 0
  if (goods.is_take_by_range === 1) {
    const row = goods.replenish_price_list.find((r) => r.start_num <= q && q <= r.end_num)
    if (row) return toCents(row.price) ?? 0
  }
  return toCents(goods.replenish_price) ?? 0
}

/** The shown total of a replenishment, text with two decimals; the server prices the order itself. */
export function replenishTotal(goods: CloudStockGoods | null, typed: unknown): string {
  const q = quantityOf(typed)
  return centsText(Math.round(unitPriceCents(goods, q) * q))
}

/** The cap text when a quantity goes over the goods' replenishment limit, else null. */
export function capText(goods: CloudStockGoods | null, typed: unknown): string | null {
  if (!goods || goods.is_allow_fill !== 0) return null
  return quantityOf(typed) > goods.pick_number_limit ? '该商品的补货数量最多为' + goods.pick_number_limit + '件' : null
}

/** An address record as the pick-up page shows it. */
export interface PickAddress {
  id: string
  name: string
  mobile: string
  line: string
}

export function readAddress(value: unknown): PickAddress | null {
  if (!isRecord(value) || text(value.id) === '') return null
  const line = ['province', 'city', 'district', 'town', 'detail'].map((k) => text(value[k])).join('')
  return { id: text(value.id), name: text(value.name), mobile: text(value.mobile), line }
}

/** The default address of a list: the first with `is_default` 1, else the first. */
export function defaultAddress(list: unknown): Row | null {
  const rows = records(list)
  return rows.find((r) => Number(r.is_default) === 1) ?? rows[0] ?? null
}

/** The member a hand-over goes to, as the lookup answered. */
export interface Receiver {
  id: string
  nickname: string
  mobile: string
  avatar_url: string
}

export function readReceiver(value: unknown): Receiver | null {
  if (!isRecord(value) || text(value.id) === '') return null
  return { id: text(value.id), nickname: text(value.nickname), mobile: text(value.mobile), avatar_url: text(value.avatar_url) }
}

/** A page link relative to the edition's folder ("./replenish") with its query values encoded. */
export function folderLink(path: string, query: Record<string, string | number> = {}): string {
  const pairs = Object.entries(query).map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(String(v)))
  return pairs.length > 0 ? path + '?' + pairs.join('&') : path
}
