/** Records shared by the after-sales pages: kinds, statuses, records, applications and apply data. */

/** 1 refund only, 2 return goods and refund, 3 exchange. */
export type RefundKind = 1 | 2 | 3

/** An after-sales record as the detail reply and the list give it. */
export interface RefundRecord {
  id?: number | string
  refund_status?: number | string
  step_status?: number | string
  refund_price?: string | number
  reason?: string
  /** The order line: the goods-line fields plus `goods_price` and `num`. */
  orderDetail?: Record<string, unknown>
  order?: { order_source?: string; [field: string]: unknown }
  /** JSON text of `{ consignee, mobile, address }`; may be absent. */
  saler_address?: string
  refund_status_map?: Record<string, string>
  step_status_map?: Record<string, { title?: string; [field: string]: unknown }>
  [field: string]: unknown
}

/** An application, sent as the request body. */
export interface RefundForm {
  shipping_status: string
  order_detail_id: string
  reason: string
  refund_price: string | number
  remark: string
  /** The kind as the apply page received it ("1", "2" or "3"). */
  type: string
  /** JSON text of the uploaded picture addresses. */
  pic_list?: string
  /** QiJuhe applications only. */
  reason_id?: unknown
  pick_type_code?: unknown
  [field: string]: unknown
}

/** The order line of an apply-data reply. */
export interface RefundGoodsInfo {
  goods_price?: string | number
  pay_score?: string | number
  num?: string | number
  extra_info?: string
  [field: string]: unknown
}

export interface RefundFeedbackType {
  img?: string
  name?: string
  desc?: string
  /** Addon pages: the reasons of that kind. */
  reason?: unknown[]
  [field: string]: unknown
}

/** The `data` of an apply-data reply. */
export interface RefundApplyData {
  goods_info?: RefundGoodsInfo
  shipping_money?: string | number
  feedback_reason?: unknown[]
  feedback_type?: RefundFeedbackType[]
  feedback_pick?: unknown[]
  [field: string]: unknown
}
