/**
 * Service-point bookings: the member's check code and write-off log, and the point staff's
 * look-up, list and write-off of groups. A write-off never uses more groups than are left.
 */
import { get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'

type Row = Record<string, unknown>

/**
 * `products` and `product_num` are held for the point's staff; row() removes them from the detail,
 * log and list replies.
 */
interface Booking extends Row {
  id: number
  point_id: number
  user_id: number
  underwrite_code: string
  underwriter: unknown
  underwrite_user_id: number
  /**
   * Groups left are `num - use_num`. `use_num` grows only in the submit route, which keeps it from
   * passing `num`.
   */
  pointOrder: { num: number; use_num: number; orderDetail: Row }
  products: (Row & { id: number; stock?: number })[]
  product_num: number
}

export interface ServicePointState {
  /**
   * Maps a point id, as a string key, to the user ids of its staff.
   */
  staff: Record<string, number[]>
  bookings: Booking[]
  /** Write-offs done: the code and the groups. */
  writeOffs: { code: string; num: number }[]
}

const states = new WeakMap<Store, ServicePointState>()

/**
 * The state is built on the first call for a store, and `serverUrl` counts only then; later calls
 * get the same object whatever they pass. A first call without the URL therefore fixes the links
 * for the whole run.
 */
export function servicePointState(store: Store, serverUrl = ''): ServicePointState {
  let state = states.get(store)
  if (!state) {
    const raw = sampleData('service-point.json') as Omit<ServicePointState, 'writeOffs'>
    state = { ...expandServerUrl(raw, serverUrl), writeOffs: [] }
    states.set(store, state)
  }
  return state
}

function stateOf(ctx: Context): ServicePointState {
  return servicePointState(ctx.store, ctx.url(''))
}

/**
 * Gives the point whose staff list holds the member, or null for no member or no match. Someone
 * listed under several points gets the first entry, which for integer keys is the lowest id.
 */
function pointOf(ctx: Context): number | null {
  const member = ctx.member()
  if (!member) return null
  const entry = Object.entries(stateOf(ctx).staff).find(([, ids]) => ids.includes(member.user_id))
  return entry ? Number(entry[0]) : null
}

function paged(ctx: Context, rows: unknown[]): Row {
  // A missing, zero or non-numeric limit becomes 10 and a negative one 1. With limit 10, page 2
  // takes rows 10 to 19, and 23 rows make 3 pages; an empty list still reports one page.
  const limit = Math.max(1, Number(ctx.text('limit')) || 10)
  const at = Math.max(1, Number(ctx.text('page')) || 1)
  return { list: rows.slice((at - 1) * limit, at * limit), page_count: Math.max(1, Math.ceil(rows.length / limit)) }
}

function row(b: Booking): Row {
  const { products: _p, product_num: _n, ...rest } = b
  return rest
}

const NOT_STAFF = '您不是该服务点的核销员'

/**
 * Returns the booking, or the refusal text as a string, which callers tell apart with typeof. The
 * code must belong to the caller's own point, so another point's code reads as nonexistent.
 */
function openBooking(ctx: Context, point: number): Booking | string {
  const booking = stateOf(ctx).bookings.find((b) => b.underwrite_code === ctx.text('underwrite_code') && b.point_id === point)
  if (!booking) return '核销码不存在'
  if (booking.pointOrder.num - booking.pointOrder.use_num <= 0) return '该预约已无剩余组数'
  return booking
}

export const servicePointRoutes: Route[] = [
  get('service-point-appointment/v1/order/reserve-detail', (ctx) => {
    // The owner is matched together with the id, so another member's booking gets the same reply
    // as an unknown one.
    const booking = stateOf(ctx).bookings.find((b) => String(b.id) === ctx.text('order_id') && b.user_id === ctx.member()!.user_id)
    return booking ? ctx.ok(row(booking)) : ctx.fail(1, '预约不存在')
  }, { member: true }),
  get('service-point-appointment/v1/order/underwrite-log', (ctx) => {
    const rows = stateOf(ctx).bookings.filter((b) => b.user_id === ctx.member()!.user_id && b.pointOrder.use_num > 0).map(row)
    return ctx.ok(paged(ctx, rows))
  }, { member: true }),
  get('service-point-appointment/v1/underwrite/check', (ctx) => {
    const point = pointOf(ctx)
    if (point === null) return ctx.fail(1, NOT_STAFF)
    const booking = openBooking(ctx, point)
    if (typeof booking === 'string') return ctx.fail(1, booking)
    const info = { order_no: booking.order_no, orderDetail: booking.pointOrder.orderDetail, num: booking.pointOrder.num, use_num: booking.pointOrder.use_num }
    return ctx.ok({ info, list: booking.products, product_num: booking.product_num })
  }, { member: true }),
  get('service-point-appointment/v1/underwrite/list', (ctx) => {
    const point = pointOf(ctx)
    if (point === null) return ctx.fail(1, NOT_STAFF)
    return ctx.ok(paged(ctx, stateOf(ctx).bookings.filter((b) => b.point_id === point).map(row)))
  }, { member: true }),
  post('service-point-appointment/v1/underwrite/submit', (ctx) => {
    const point = pointOf(ctx)
    if (point === null) return ctx.fail(1, NOT_STAFF)
    const booking = openBooking(ctx, point)
    if (typeof booking === 'string') return ctx.fail(1, booking)
    const goods = Array.isArray(ctx.params.goods) ? (ctx.params.goods as Row[]) : []
    let total = 0
    // This pass only checks and sums, so a refusal on a later line leaves stock and groups
    // untouched. A product without `stock` has no stock limit.
    for (const g of goods) {
      const product = booking.products.find((p) => String(p.id) === String(g.id))
      const n = Number(g.num)
      if (!product || !Number.isInteger(n) || n < 1) return ctx.fail(1, '产品不正确')
      if (product.stock !== undefined && n > product.stock) return ctx.fail(1, '产品库存不足')
      total += n
    }
    const left = booking.pointOrder.num - booking.pointOrder.use_num
    // The sum must equal the `num` sent and fit what is left. With 5 booked and 2 used, lines of 2
    // and 1 with `num` 3 pass, while 2 and 2 exceed the 3 left. Empty goods sum to 0 and are
    // refused.
    if (total < 1 || total !== Number(ctx.text('num')) || total > left) return ctx.fail(1, '核销组数不正确')
    // Nothing below can refuse any more, and the first pass has already found a product for each
    // line, which is why the non-null assertion holds.
    for (const g of goods) {
      const product = booking.products.find((p) => String(p.id) === String(g.id))!
      if (product.stock !== undefined) product.stock -= Number(g.num)
    }
    // The booking is the object held in the state, so these writes show in the next look-up. A
    // booking used up over several visits keeps only the last staff member as underwriter.
    booking.pointOrder.use_num += total
    booking.underwriter = ctx.member()!.user_id
    booking.underwrite_user_id = ctx.member()!.user_id
    stateOf(ctx).writeOffs.push({ code: booking.underwrite_code, num: total })
    return ctx.ok(null, '核销成功')
  }, { member: true }),
]
