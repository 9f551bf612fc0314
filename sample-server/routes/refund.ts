/*
 * Runs the after-sales life of an order line: apply, list, view, cancel, send back and confirm
 * receipt. An application starts in status 0 in the store's refundBook, and each later route first
 * checks that the current status allows its step. The seller's decisions are made by changing the
 * records in that book directly. Views join a record with its order and line at request time, so
 * they show the order as it is now.
 */
import { get, post, type Context, type Reply, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'
import { cents, orderBook, yuan, type OrderLine, type OrderRecord } from './order.ts'

type Row = Record<string, unknown>

interface RefundData {
  feedback_reason: string[]
  feedback_type: Row[]
  refund_status_map: Record<string, string>
  step_status_map: Record<string, { title: string }>
  saler_address: Row
  express_list: { name: string; code: string }[]
}

/** One after-sales application of a member. */
export interface RefundRecord {
  id: number
  user_id: number
  order_id: number
  order_detail_id: number
  /** 1 refund only, 2 return and refund, 3 exchange. */
  type: number
  /** 0 applied, 1 finished, 2 cancelled, 3 agreed (send back), 4 sent back, 5 goods sent to the member, -1 refused, -2 return refused. */
  refund_status: number
  /**
   * Changed together with refund_status by the routes here: 0 on applying, 2 on sending back, 3 on
   * receipt, 4 on cancelling.
   */
  step_status: number
  refund_price: string
  reason: string
  remark: string
  /**
   * Kept as an array, but sent to the client as JSON text by recordView.
   */
  pic_list: string[]
  shipping_status: string
  /**
   * Stays null until the member enters the parcel with refund-send.
   */
  express: { express_name: string; express_code: string; express_no: string } | null
  created_at: number
}

export interface RefundBook {
  records: RefundRecord[]
  /**
   * Raised before use, so the first record gets id 1 and a higher id means a later application.
   */
  lastId: number
}

const books = new WeakMap<Store, RefundBook>()

/** The after-sales records of a server run; tests move them through the seller's decisions here. */
export function refundBook(store: Store): RefundBook {
  let book = books.get(store)
  if (!book) {
    book = { records: [], lastId: 0 }
    books.set(store, book)
  }
  return book
}

let cache: RefundData | null = null

function refundData(ctx: Context): RefundData {
  // The cache is shared by the process, so each request fills its own server address into a clone.
  cache ??= sampleData('refund.json') as RefundData
  return expandServerUrl(structuredClone(cache), ctx.url(''))
}

/** Statuses in which an application is still open (no new one for the same line). */
export const OPEN_REFUND = [0, 3, 4, 5, -1, -2]
const OPEN = OPEN_REFUND
/**
 * Once goods are on their way (4 or 5) or the return was refused (-2), the member can no longer
 * cancel.
 */
const CANCELLABLE = [0, 3, -1]
const SENDABLE = [3, -1]

/** The member's paid order line of an id (line ids are unique across orders). */
function paidLine(ctx: Context, id: string): { order: OrderRecord; line: OrderLine } | null {
  const userId = ctx.member()!.user_id
  // Besides payment, the order must have reached status 1; a lower one offers no line to apply on.
  const orders = orderBook(ctx.store).orders.filter((o) => o.user_id === userId && o.is_pay === 1 && o.order_status >= 1)
  for (const order of orders) {
    const line = order.detail.find((l) => String(l.id) === id)
    if (line) return { order, line }
  }
  return null
}

/** The score a line was paid with (points exchanges), 0 when none. */
function scoreOf(line: OrderLine): number {
  // pay_score is not part of the OrderLine type, hence the cast. A missing value becomes NaN and
  // counts as 0.
  const score = Number((line as OrderLine & { pay_score?: unknown }).pay_score)
  return Number.isFinite(score) && score > 0 ? score : 0
}

function lineView(line: OrderLine): Row {
  return { ...structuredClone(line), goods_price: line.total_price, pay_score: scoreOf(line) }
}

function ownRecord(ctx: Context): RefundRecord | null {
  const userId = ctx.member()!.user_id
  // A record of another member gives null just like an unknown id.
  return refundBook(ctx.store).records.find((r) => String(r.id) === ctx.text('id') && r.user_id === userId) ?? null
}

function recordView(ctx: Context, record: RefundRecord): Row {
  const order = orderBook(ctx.store).orders.find((o) => o.id === record.order_id)
  const line = order?.detail.find((l) => l.id === record.order_detail_id)
  const data = refundData(ctx)
  // The record is spread first so that pic_list can be replaced by its JSON text. The seller's
  // address is filled only in status 3, when the goods are to be sent back. A missing order or
  // line gives an empty object.
  return {
    ...structuredClone(record),
    pic_list: JSON.stringify(record.pic_list),
    orderDetail: line ? lineView(line) : {},
    order: order ? { id: order.id, order_no: order.order_no, order_source: order.order_source } : {},
    saler_address: record.refund_status === 3 ? JSON.stringify(data.saler_address) : '',
  }
}

/**
 * Takes JSON text or an array; unreadable text ends as an empty list and does not fail the
 * application.
 */
function picList(value: unknown): string[] {
  let list: unknown = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      list = null
    }
  }
  return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : []
}

function submit(ctx: Context): Reply {
  const found = paidLine(ctx, ctx.text('order_detail_id').trim())
  if (!found) return ctx.fail(1, '订单商品不存在')
  const type = Number(ctx.text('type'))
  if (![1, 2, 3].includes(type)) return ctx.fail(1, '售后类型有误')
  const reason = ctx.text('reason').trim()
  if (!reason) return ctx.fail(1, '请选择原因')
  const book = refundBook(ctx.store)
  if (book.records.some((r) => r.order_id === found.order.id && r.order_detail_id === found.line.id && OPEN.includes(r.refund_status))) {
    return ctx.fail(1, '该商品已在售后中')
  }
  const most = cents(found.line.total_price) ?? 0
  // An exchange moves no money, so it skips the amount checks below and records the line's full
  // price.
  let amount = most
  if (type !== 3) {
    const asked = cents(ctx.text('refund_price'))
    // A line paid in score alone gives its score back with no money; any other asks for some.
    const scoreOnly = most === 0 && scoreOf(found.line) > 0
    if (asked === null || (asked <= 0 && !scoreOnly)) return ctx.fail(1, '请输入正确的退款金额')
    // The limit itself is allowed: for a line of 5000 cents, 5000 passes and 5001 is refused.
    if (asked > most) return ctx.fail(1, '退款金额不能超过' + yuan(most) + '元')
    amount = asked
  }
  const record: RefundRecord = {
    id: ++book.lastId,
    user_id: ctx.member()!.user_id,
    order_id: found.order.id,
    order_detail_id: found.line.id,
    type,
    refund_status: 0,
    step_status: 0,
    refund_price: yuan(amount),
    reason,
    remark: ctx.text('remark'),
    pic_list: picList(ctx.params.pic_list),
    shipping_status: ctx.text('shipping_status'),
    express: null,
    created_at: Math.floor(Date.now() / 1000),
  }
  book.records.push(record)
  return ctx.ok({ id: record.id }, '提交成功')
}

/**
 * Shared by cancelling and confirming receipt. The status is compared with the allowed ones first,
 * so a stale page or a repeated click changes nothing and gets an error.
 */
function move(ctx: Context, from: number[], to: number, step: number, done: string): Reply {
  const record = ownRecord(ctx)
  if (!record) return ctx.fail(1, '售后记录不存在')
  if (!from.includes(record.refund_status)) return ctx.fail(1, '售后状态已改变，请刷新后再试')
  record.refund_status = to
  record.step_status = step
  return ctx.ok(undefined, done)
}

function whole(text: string, fallback: number): number {
  // Signs, decimals and empty text give the fallback. Zero counts as whole, which is why the list
  // route still clamps page and limit to at least 1.
  return /^\d+$/.test(text.trim()) ? Number(text) : fallback
}

export const refundRoutes: Route[] = [
  get(
    'v1/order/order/to-refund-submit',
    (ctx) => {
      const found = paidLine(ctx, ctx.text('order_detail_id').trim())
      if (!found) return ctx.fail(1, '订单商品不存在')
      const data = refundData(ctx)
      return ctx.ok({
        goods_info: lineView(found.line),
        shipping_money: found.order.express_price,
        feedback_reason: data.feedback_reason,
        feedback_type: data.feedback_type,
      })
    },
    { member: true },
  ),

  post('v1/order/order/do-refund-submit', submit, { member: true }),

  get(
    'v1/order/order/refund-detail',
    (ctx) => {
      const record = ownRecord(ctx)
      if (!record) return ctx.fail(1, '售后记录不存在')
      const data = refundData(ctx)
      return ctx.ok({ ...recordView(ctx, record), refund_status_map: data.refund_status_map, step_status_map: data.step_status_map })
    },
    { member: true },
  ),

  get(
    'v1/order/order/refund-list',
    (ctx) => {
      const page = Math.max(1, whole(ctx.text('page'), 1))
      const limit = Math.max(1, whole(ctx.text('limit'), 10))
      const userId = ctx.member()!.user_id
      // filter makes a new array, so sorting newest first does not reorder the book itself.
      const found = refundBook(ctx.store).records.filter((r) => r.user_id === userId).sort((a, b) => b.id - a.id)
      // With 11 records and a limit of 10, page 2 is slice(10, 20) with one record, and page_count
      // is 2. A page past the end gives an empty list.
      return ctx.ok({
        list: found.slice((page - 1) * limit, page * limit).map((r) => recordView(ctx, r)),
        page_count: Math.ceil(found.length / limit),
        total_count: found.length,
        refund_status_text: refundData(ctx).refund_status_map,
      })
    },
    { member: true },
  ),

  get('v1/order/order/cancel-refund', (ctx) => move(ctx, CANCELLABLE, 2, 4, '撤销成功'), { member: true }),

  get('v1/order/order/refund-take-delivery', (ctx) => move(ctx, [5], 1, 3, '确认收货成功'), { member: true }),

  get('v1/order/order/express-list', (ctx) => ctx.ok(refundData(ctx).express_list), { member: true }),

  post(
    'v1/order/order/refund-send',
    (ctx) => {
      const record = ownRecord(ctx)
      if (!record) return ctx.fail(1, '售后记录不存在')
      if (!SENDABLE.includes(record.refund_status)) return ctx.fail(1, '当前状态不能填写物流单号')
      const expressName = ctx.text('express_name').trim()
      const expressNo = ctx.text('express_no').trim()
      if (!expressName) return ctx.fail(1, '请选择物流公司')
      if (!/^[A-Za-z0-9-]{6,32}$/.test(expressNo)) return ctx.fail(1, '请输入正确的物流单号')
      // Written only after every check has passed, so a refused request leaves the record as it
      // was. The number must be 6 to 32 letters, digits or hyphens, while express_code may stay
      // empty.
      record.express = { express_name: expressName, express_code: ctx.text('express_code').trim(), express_no: expressNo }
      record.refund_status = 4
      record.step_status = 2
      return ctx.ok(undefined, '提交成功')
    },
    { member: true },
  ),
]
