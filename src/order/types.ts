/** Records of the order-type tables: the order form, shop groups, the preview and the entries. */
import type { ApiResponse, RequestOptions } from '@/service/types'

/** What every confirmation page sends to preview and create. */
export interface OrderForm {
  /** "cart" or "buy_now". */
  type?: string
  /** The order's parameters and the member's choices. */
  data: OrderData
  /** Top-level copies written by the subscription paths. */
  appointment_time?: unknown
  active_id?: unknown
  [field: string]: unknown
}

export interface OrderData {
  eight_template_id?: unknown
  from?: unknown
  appointment_time?: unknown
  active_id?: unknown
  scratch_log_id?: unknown
  remark?: unknown
  marketing_type?: unknown
  mobile?: unknown
  [field: string]: unknown
}

/** One shop's goods of a preview, with the remark the buyer typed for it. */
export interface ShopGroup {
  mch_order_info?: { mch_id?: unknown; mch_name?: unknown; [field: string]: unknown }
  remark?: unknown
  goods_details?: unknown[]
  [field: string]: unknown
}

/** The `data` of the last preview answer. */
export type PreviewData = Record<string, unknown>

/** A successful create: the server's answer and the page its payment leads to. */
export interface CreatedOrder {
  answer: ApiResponse
  /** Page after a successful payment of this order; empty when the entry names none. */
  successPage: string
}

/** A table entry: how one order type is priced, created and followed. */
export interface SubmitConfig {
  /** The goods-line field that carries the shown price. */
  readonly price: 'price' | 'goods_price'
  /**
   * The entry's own page after a successful payment; empty when it names none. A create that
   * builds its page from the answer hands it back with the answer instead (`CreatedOrder`).
   */
  readonly successPage: string
  /** Page after a failed or cancelled payment; empty when the entry names none. */
  readonly failPage: string
  /** Prices the order; resolves with the whole answer whatever its code. */
  orderPreview(orderForm: OrderForm): Promise<ApiResponse>
  /**
   * Creates the order; resolves with the created order on a success code, else toasts and
   * resolves with nothing; rejects as the create request does (a failure, or a reply a login
   * code holds).
   */
  toPays(orderForm: OrderForm, shopGroups: ShopGroup[], previewData: PreviewData, idempotencyKey?: string): Promise<CreatedOrder | undefined>
  /** `mall`: tags the created orders with their source. */
  order_iedn?(orderIds: unknown): void
  /** `ScoreMall`: the create request after the member confirmed the score deduction. */
  requestPay?(orderForm: OrderForm, shopGroups: ShopGroup[], idempotencyKey?: string): Promise<CreatedOrder | undefined>
}

/** What the tables need from the app; the tests hand in fakes. */
export interface SubmitDeps {
  request(options: RequestOptions): Promise<ApiResponse>
  toast(text: unknown): void
  /** A "提示" dialog with confirm and cancel; true on confirm. */
  confirm(content: string): Promise<boolean>
  redirectTo(url: string): void
  /** The mall's word for score, "积分" when it names none. */
  scoreName(): string
  /** True when the path (query ignored) is a page of the app. */
  isPage(path: string): boolean
  /** The server root, ending with "/". */
  root: string
}
