/** Order records as the order list, the order detail and the credit list send them, read with defaults. */
import { isRecord } from '@/state/records'

/** An order as the order pages hand it to the order actions; every field may be missing. */
export interface OrderRecord {
  id?: number | string
  order_no?: string
  order_status?: number | string
  order_source?: string
  marketing_type?: string
  pay_money?: string | number
  detail?: Record<string, unknown>[]
  mall_name?: string
  mall_logo?: string
  shipping_type?: number | string
  community_addons_data?: { is_enable_write_off?: number | string; [field: string]: unknown }
  VerifyVoucher?: { is_show?: number | string; code?: string; is_verify?: number | string; store_list?: unknown[]; [field: string]: unknown }
  is_bill?: number | string
  credit_money?: string | number
  down_payments?: string | number
  order_id?: number | string
  type?: unknown
  return_prompt_content?: string
  [field: string]: unknown
}

/** One page of an order list with the maps every list answer carries. */
export interface OrderPage {
  list: OrderRecord[]
  order_status_text: Record<string, unknown>
  shipping_type_text: Record<string, unknown>
  marketing_type_map: Record<string, unknown>
}

/** A number sent as a number or as digits; NaN for anything else. */
export function codeOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value)
  return NaN
}

/**
 * The community write-off code of an order: the code the server issued with the order's
 * community data when it sends one, else the order id (what a server without issued codes
 * takes); "" when there is neither.
 */
export function writeOffCodeOf(order: unknown): string {
  const data = isRecord(order) && isRecord(order.community_addons_data) ? order.community_addons_data : {}
  const issued = data.write_off_code
  if ((typeof issued === 'string' && issued.trim() !== '') || (typeof issued === 'number' && Number.isFinite(issued))) return String(issued).trim()
  const id = isRecord(order) ? order.id : undefined
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : ''
}

/** The goods lines of an order, only the records among them. */
export function orderLines(order: unknown): Record<string, unknown>[] {
  const detail = isRecord(order) ? order.detail : undefined
  return Array.isArray(detail) ? detail.filter(isRecord) : []
}

/** An order record with its goods lines guarded; null for anything that is no record. */
export function readOrder(value: unknown): OrderRecord | null {
  if (!isRecord(value)) return null
  return { ...value, detail: orderLines(value) } as OrderRecord
}

function map(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

/** The `data` of a list answer: its records and the three maps, each empty when missing. */
export function readOrderPage(data: unknown): OrderPage {
  const d = map(data)
  const list = Array.isArray(d.list) ? d.list.map(readOrder).filter((o): o is OrderRecord => o !== null) : []
  return {
    list,
    order_status_text: map(d.order_status_text),
    shipping_type_text: map(d.shipping_type_text),
    marketing_type_map: map(d.marketing_type_map),
  }
}

/** Text of a server value (the shared reader under the name the order lists use). */
export { text as textOf } from '@/utils/read'

