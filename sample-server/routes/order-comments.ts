/*
 * Takes a member's reviews of a received order and counts the member's orders by state. Reviews
 * are kept in memory per store and reached through orderComments. The review route checks the
 * order, then one submitted entry for each of its lines, and only after that stores the reviews
 * and moves the order from received to finished, so a second submission is refused. The counting
 * route only reads the order and refund books.
 */
import { get, post, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { orderBook } from './order.ts'
import { OPEN_REFUND, refundBook } from './refund.ts'

type Row = Record<string, unknown>

/** One review of an order line as the server keeps it. */
export interface OrderComment {
  order_id: number
  order_detail_id: number
  goods_id: number
  user_id: number
  score: number
  content: string
  pic_url: string[]
}

/**
 * Keyed weakly by store, so each server run has its own list and the list can be collected
 * together with its store.
 */
const books = new WeakMap<Store, OrderComment[]>()

/** The reviews written in one server run. */
export function orderComments(store: Store): OrderComment[] {
  let list = books.get(store)
  if (!list) {
    list = []
    books.set(store, list)
  }
  // This is the live array, not a copy: the review route pushes into it directly.
  return list
}

/**
 * Turns null, arrays and primitives into an empty row, so reading a field of a malformed entry
 * gives undefined instead of throwing.
 */
function row(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

/**
 * Accepts a real array or its JSON text; broken JSON and JSON that is not an array both count as
 * an empty list.
 */
function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value !== 'string') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

const RECEIVED = 3
const FINISHED = 4

export const orderCommentRoutes: Route[] = [
  post(
    'v1/order/order/comments',
    (ctx) => {
      const userId = ctx.member()!.user_id
      const order = orderBook(ctx.store).orders.find((o) => String(o.id) === ctx.text('order_id') && o.user_id === userId)
      if (!order) return ctx.fail(1, '订单不存在')
      if (order.order_status !== RECEIVED) return ctx.fail(1, '该订单暂不能评价')
      const sent = listOf(ctx.params.comments).map(row)
      const written: OrderComment[] = []
      // Driven by the order's own lines: entries for other lines are ignored, and of two entries
      // for the same line the first wins.
      for (const line of order.detail) {
        const entry = sent.find((c) => String(c.order_detail_id) === String(line.id))
        if (!entry) return ctx.fail(1, '请评价订单中的每件商品')
        // Numeric text passes, so "5" becomes 5, while 0, 6, 4.5 and a missing score (NaN) are
        // refused.
        const score = Number(entry.score)
        if (!Number.isInteger(score) || score < 1 || score > 5) return ctx.fail(1, '请为商品评分')
        const content = typeof entry.content === 'string' ? entry.content.trim() : ''
        if (!content) return ctx.fail(1, '请填写评价内容')
        // Entries that are not http or https addresses are dropped silently, before the limit of
        // nine is checked.
        const pics = listOf(entry.pic_url).filter((p): p is string => typeof p === 'string' && /^https?:\/\//.test(p))
        if (pics.length > 9) return ctx.fail(1, '最多上传9张图片')
        written.push({ order_id: order.id, order_detail_id: line.id, goods_id: line.goods_id, user_id: userId, score, content, pic_url: pics })
      }
      // Stored only once the whole loop has passed, so a bad second line does not leave the first
      // line's review behind.
      orderComments(ctx.store).push(...written)
      order.order_status = FINISHED
      return ctx.ok(undefined, '评价成功')
    },
    { member: true },
  ),

  /** The counts of the member's orders by state; a guest's are all zero. */
  get('v1/order/order/order-stastics', (ctx) => {
    const member = ctx.member()
    const orders = member ? orderBook(ctx.store).orders.filter((o) => o.user_id === member.user_id) : []
    const count = (status: number) => orders.filter((o) => o.order_status === status).length
    return ctx.ok({
      order_pay_num: count(0),
      order_goods_num: count(1),
      order_received_num: count(2),
      order_evaluate_num: count(RECEIVED),
      // After-sales applications still under way.
      order_return_num: member ? refundBook(ctx.store).records.filter((r) => r.user_id === member.user_id && OPEN_REFUND.includes(r.refund_status)).length : 0,
    })
  }),
]
