/*
 * Runs a contest activity from a sample file: ranking, rules, invites, share counts and paid
 * entry. Joining takes no money itself; it puts an ordinary unpaid order into the shared order
 * book and remembers its id for the member. Whether the member has entered is read from that order
 * each time, so a payment or cancellation recorded there takes effect without touching the state
 * kept here.
 */
import { get, post, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { sampleData } from '../store.ts'
import { cents, orderBook, yuan, type OrderRecord } from './order.ts'

type Row = Record<string, unknown>

let cache: Row | null = null

/**
 * A load that throws, or a root that is not a plain object, gives an empty object. That result is
 * cached too, so the load is not tried again.
 */
function data(): Row {
  if (!cache) {
    try {
      const root: unknown = sampleData('pk.json')
      cache = root && typeof root === 'object' && !Array.isArray(root) ? (root as Row) : {}
    } catch {
      cache = {}
    }
  }
  return cache
}

/**
 * Gives an empty object when there is no activity, so fields can be read without a check.
 * Otherwise it is the cached object itself, which must be cloned before it is sent.
 */
function activity(): Row {
  const a = data().activity
  return a && typeof a === 'object' ? (a as Row) : {}
}

/** Entries and shares per member, kept per server store; `orderId` is the entry's order (0 before one). */
const states = new WeakMap<Store, Map<number, { goal: string; shares: number; orderId: number }>>()

/**
 * Returns the live record, so callers change it in place. A request without a member would use the
 * record under id 0.
 */
function stateOf(ctx: Context) {
  let byMember = states.get(ctx.store)
  if (!byMember) states.set(ctx.store, (byMember = new Map()))
  const id = ctx.member()?.user_id ?? 0
  let state = byMember.get(id)
  if (!state) byMember.set(id, (state = { goal: '', shares: 0, orderId: 0 }))
  return state
}

function pagedRows(ctx: Context, rows: Row[], limit = 5) {
  // Text that is not a number, 0 and negative pages all become 1, and 2.7 counts as 2.
  const page = Math.max(1, Math.floor(Number(ctx.text('page'))) || 1)
  // Twelve rows at five a page give a page_count of 3, with the last two rows on page 3. Cloning
  // keeps the cached rows apart from the reply.
  return { list: structuredClone(rows.slice((page - 1) * limit, page * limit)), page_count: Math.ceil(rows.length / limit), total: rows.length }
}

function inviteList(ctx: Context) {
  const invites = Array.isArray(data().invites) ? (data().invites as Row[]) : []
  const page = Math.max(1, Math.floor(Number(ctx.text('page'))) || 1)
  const limit = 5
  const member = ctx.member()
  return {
    list: structuredClone(invites.slice((page - 1) * limit, page * limit)),
    page_count: Math.ceil(invites.length / limit),
    total: invites.length,
    rank: { num: data().rank },
    share_user: { nickname: member?.nickname ?? '', avatar_url: member?.avatar_url ?? '', mobile: member?.mobile ?? '' },
    number: structuredClone(data().number),
    activity: { id: activity().id, performance_type: activity().performance_type },
  }
}

/** The member's entry order, while it is open (unpaid) or paid; a cancelled one no longer counts. */
function entryOrder(ctx: Context, orderId: number): OrderRecord | undefined {
  if (orderId <= 0) return undefined
  const order = orderBook(ctx.store).orders.find((o) => o.id === orderId && o.user_id === ctx.member()!.user_id)
  // A paid order counts whatever its status, while an unpaid one counts only at status 0.
  return order && (order.order_status === 0 || order.is_pay === 1) ? order : undefined
}

/** A mall order for the entry price, paid through the mall's to-pay and payment like any other. */
function newEntryOrder(ctx: Context): OrderRecord {
  const book = orderBook(ctx.store)
  // Converting to cents and back puts the price in the same form as other amounts in the order
  // book; a price that gives no cents becomes zero.
  const price = yuan(cents(activity().price) ?? 0)
  // The counter belongs to the whole order book, so entry orders share one run of ids with any
  // other orders numbered from it.
  const orderId = ++book.lastOrderId
  const order: OrderRecord = {
    id: orderId,
    order_no: 'PK' + String(Date.now()) + String(orderId).padStart(4, '0'),
    user_id: ctx.member()!.user_id,
    order_status: 0,
    order_source: 'pk',
    marketing_type: 'pk',
    is_pay: 0,
    pay_type: 0,
    pay_money: price,
    total_goods_price: price,
    express_price: '0.00',
    detail: [],
    mall_name: 'Corvala 自营',
    mall_logo: ctx.url('static/share.webp'),
    shipping_type: 0,
    address: {},
    remark: '',
    trade_no: '',
    created_at: Math.floor(Date.now() / 1000),
    pay_time: 0,
  }
  // Being in the shared book is what lets settlement find the order by id and mark it paid, which
  // the entry check then sees.
  book.orders.push(order)
  return order
}

export const pkRoutes: Route[] = [
  get('pk/v1/default/index', (ctx) => ctx.ok(pagedRows(ctx, Array.isArray(data().ranking) ? (data().ranking as Row[]) : []))),
  get('pk/v1/default/detail-person-activity', (ctx) => ctx.ok(structuredClone(activity()))),
  post(
    'pk/v1/default/person-pk-join',
    (ctx) => {
      const goal = ctx.text('performance_goal')
      // Written as a negated comparison so that text that is not a number is refused along with
      // blank, zero and negative goals.
      if (!(Number(goal) > 0)) return ctx.fail(1, '请输入目标')
      const id = ctx.text('id')
      // The id may be left out, but one that is sent must match the sample's activity.
      if (id !== '' && id !== String(activity().id)) return ctx.fail(1, '活动不存在')
      if (Number(activity().activity_apply_status) === 2) return ctx.fail(1, '活动已结束')
      const state = stateOf(ctx)
      const order = entryOrder(ctx, state.orderId)
      if (order?.is_pay === 1) return ctx.fail(1, '您已报名该活动')
      // Set only after all refusals, so a rejected request keeps the earlier goal. Entering again
      // before paying replaces the goal while keeping the order.
      state.goal = goal
      // An unpaid entry is the member's entry still: entering again pays that order, not a second one.
      const entry = order ?? newEntryOrder(ctx)
      // After a cancelled entry this replaces the old order's id, so later checks look at the new
      // order.
      state.orderId = entry.id
      return ctx.ok({ order_id: entry.id, total_pay_money: entry.pay_money }, '报名成功')
    },
    { member: true },
  ),
  get('pk/v1/default/get-rules', (ctx) => ctx.ok({ content: typeof data().rules === 'string' ? data().rules : '' })),
  get('pk/v1/default/invite-list', (ctx) => ctx.ok(inviteList(ctx)), { member: true }),
  post('pk/v1/default/count-share-log', (ctx) => ctx.ok({ shares: ++stateOf(ctx).shares }), { member: true }),
]
