import { randomInt } from 'node:crypto'
import { get, post, type Context, type Reply, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'
import { communityState, communityToPay } from './community.ts'
import { seedAddonOrders } from './refund-list.ts'
import { cents, orderBook, orderCancelled, yuan, type OrderLine, type OrderRecord } from './order.ts'

type Row = Record<string, unknown>

/** A parcel of an order as the express lookup answers it. */
export interface ParcelRecord {
  express_name: string
  express_no: string
  status: string
  pic_url: string
  list: { Traces: { AcceptStation: string; AcceptTime: string }[] }
}

/** An invoice application of an order. */
export interface InvoiceRecord {
  order_id: number
  head_type: number
  head_name: string
  address: string
  mobile: string
  tax_no: string
  bank_name: string
  account: string
  email: string
  /** 0 applied for, 1 issued. */
  status: number
  created_at: number
}

interface SampleCredit {
  type: number
  days_ago: number
  pay_money: string
  down_payments: string
  credit_money: string
  total_goods_price: string
  express_price: string
  mall_name: string
  detail: OrderLine[]
}

interface ListData {
  order_status_text: Record<string, string>
  shipping_type_text: Record<string, string>
  marketing_type_map: Record<string, string>
  express: { express_name: string; prefix: string; status: string; traces: ParcelRecord['list']['Traces'] }
  /** The store credit orders the sample member still owes money on. */
  credit_orders: SampleCredit[]
}

/** A store order bought partly on credit: the record the credit list sends, and its repayment trade. */
export interface CreditRecord {
  user_id: number
  record: Row
  /** The trade of a repayment started and not yet paid, else "". */
  trade_no: string
}

/** What the order pages add to the orders of a run: parcels set by tests and the invoices. */
export interface OrderListState {
  /** Order id → its parcels, in place of the parcel every shipped order gets. */
  parcels: Map<number, ParcelRecord[]>
  invoices: Map<number, InvoiceRecord>
  /** Order id → the community write-off code issued once the order was paid. */
  writeOffCodes: Map<number, string>
  /** The credit orders still owed, made from the sample data on first use. */
  credits: CreditRecord[] | null
}

const states = new WeakMap<Store, OrderListState>()

export function orderListState(store: Store): OrderListState {
  let state = states.get(store)
  if (!state) {
    state = { parcels: new Map(), invoices: new Map(), writeOffCodes: new Map(), credits: null }
    states.set(store, state)
  }
  return state
}

let cache: ListData | null = null

interface SampleOrder {
  order_status: number
  days_ago: number
  /** Empty for a plain purchase; "ScoreMall" for a points exchange. */
  marketing_type?: string
  pay_money: string
  total_goods_price: string
  express_price: string
  remark: string
  address: Record<string, unknown>
  detail: OrderLine[]
}

/**
 * Gives the sample member the orders of data/sample-orders.json, already paid, and his orders of
 * the addon shops (the shipped mall's history, so that the order pages and after-sales have
 * something to show at once).
 */
export function seedSampleOrders(store: Store, serverUrl: string): void {
  const file = sampleData('sample-orders.json') as { orders: SampleOrder[] }
  const member = store.userByMobile('13800000000')
  if (!member) return
  const book = orderBook(store)
  for (const seed of expandServerUrl(file.orders, serverUrl)) {
    const id = ++book.lastOrderId
    const at = Math.floor(Date.now() / 1000) - seed.days_ago * 86400
    book.orders.push({
      id,
      order_no: 'M' + String(at) + String(id).padStart(4, '0'),
      user_id: member.user_id,
      order_status: seed.order_status,
      order_source: 'mall',
      marketing_type: seed.marketing_type ?? '',
      is_pay: 1,
      pay_type: 3,
      pay_money: seed.pay_money,
      total_goods_price: seed.total_goods_price,
      express_price: seed.express_price,
      detail: seed.detail,
      mall_name: 'Corvala 自营',
      mall_logo: serverUrl + 'static/share.webp',
      shipping_type: 0,
      address: seed.address,
      remark: seed.remark,
      trade_no: '',
      created_at: at,
      pay_time: at + 60,
    })
  }
  seedAddonOrders(store, serverUrl)
}

function listData(): ListData {
  cache ??= sampleData('order-list.json') as ListData
  return cache
}

const ALL = 999
const CANCELLED = -4

function whole(text: string, fallback: number): number {
  return /^\d+$/.test(text.trim()) ? Number(text) : fallback
}

/** The member's order of an id, or null. */
function ownOrder(ctx: Context, id: unknown): OrderRecord | null {
  const userId = ctx.member()!.user_id
  return orderBook(ctx.store).orders.find((o) => String(o.id) === String(id ?? '') && o.user_id === userId) ?? null
}

/**
 * The write-off code of a paid community pick-up order (tests mark an order so with
 * `community_addons_data`): sixteen random digits issued once, never the order id.
 */
export function writeOffCodeOf(store: Store, order: OrderRecord): string | null {
  const community = (order as unknown as Row).community_addons_data as Row | undefined
  if (!community || Number(community.is_enable_write_off) !== 1 || order.is_pay !== 1) return null
  const codes = orderListState(store).writeOffCodes
  let code = codes.get(order.id)
  if (!code) {
    code = String(randomInt(1, 10)) + Array.from({ length: 15 }, () => String(randomInt(0, 10))).join('')
    codes.set(order.id, code)
  }
  return code
}

/** An order as the order pages get it. */
function orderView(ctx: Context, order: OrderRecord): Row {
  const data = listData()
  const view: Row = {
    ...structuredClone(order),
    status_text: data.order_status_text[String(order.order_status)] ?? '',
    // 1 once the parcel has left: shipped, received or finished.
    shipping_status: [2, 3, 4].includes(order.order_status) ? 1 : 0,
    is_bill: orderListState(ctx.store).invoices.has(order.id) ? 1 : 0,
  }
  const code = writeOffCodeOf(ctx.store, order)
  if (code) view.community_addons_data = { ...(view.community_addons_data as Row), write_off_code: code }
  return view
}

function matches(order: OrderRecord, keyword: string): boolean {
  if (!keyword) return true
  return order.order_no.includes(keyword) || order.detail.some((line) => line.goods_name.includes(keyword))
}

function idList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value !== 'string') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : [parsed]
  } catch {
    return []
  }
}

/** The run's credit orders; a repaid one leaves the list once its trade is paid. */
export function creditOrders(ctx: Context): CreditRecord[] {
  const state = orderListState(ctx.store)
  if (!state.credits) {
    const member = ctx.store.userByMobile('13800000000')
    state.credits = expandServerUrl(listData().credit_orders, ctx.url('')).map((seed, i) => {
      const at = Math.floor(Date.now() / 1000) - seed.days_ago * 86400
      const id = 9001 + i
      const record: Row = {
        id, order_id: 9101 + i, type: seed.type, order_no: 'S' + String(at) + String(id),
        order_status: 55, order_source: 'Store', marketing_type: '', is_pay: 1, pay_type: 5,
        pay_money: seed.pay_money, total_goods_price: seed.total_goods_price, express_price: seed.express_price,
        credit_money: seed.credit_money, down_payments: seed.down_payments,
        mall_name: seed.mall_name, mall_logo: '', shipping_type: 2, address: {}, remark: '', detail: seed.detail,
        created_at: at, pay_time: at + 60,
      }
      return { user_id: member?.user_id ?? 0, record, trade_no: '' }
    })
  }
  const book = orderBook(ctx.store)
  state.credits = state.credits.filter((c) => !(c.trade_no && book.trades.get(c.trade_no)?.paid))
  return state.credits
}

/** The trade paying exactly these orders: their own unpaid trade, else a new one. */
function tradeFor(ctx: Context, orders: OrderRecord[]): { trade_no: string; trade_id: number } {
  const book = orderBook(ctx.store)
  const ids = orders.map((o) => o.id).sort((a, b) => a - b)
  const same = (list: number[]) => list.length === ids.length && [...list].sort((a, b) => a - b).every((id, i) => id === ids[i])
  const existing = book.trades.get(orders[0]?.trade_no ?? '')
  if (existing && !existing.paid && same(existing.order_ids)) return { trade_no: existing.trade_no, trade_id: existing.trade_id }
  const tradeId = ++book.lastTradeId
  const tradeNo = 'T' + String(Date.now()) + String(tradeId).padStart(4, '0')
  const amount = orders.reduce((sum, o) => sum + (cents(o.pay_money) ?? 0), 0)
  book.trades.set(tradeNo, { trade_no: tradeNo, trade_id: tradeId, user_id: ctx.member()!.user_id, order_ids: ids, amount_cents: amount, paid: false })
  for (const order of orders) order.trade_no = tradeNo
  return { trade_no: tradeNo, trade_id: tradeId }
}

/** The parcel every shipped order has, unless a test set its own. */
function parcelsOf(ctx: Context, order: OrderRecord): ParcelRecord[] {
  const set = orderListState(ctx.store).parcels.get(order.id)
  if (set) return structuredClone(set)
  if (![2, 3, 4].includes(order.order_status)) return []
  const express = listData().express
  const received = order.order_status !== 2
  const traces = structuredClone(express.traces)
  if (received) traces.unshift({ AcceptStation: '快件已签收，感谢使用顺丰', AcceptTime: traces[0]?.AcceptTime ?? '' })
  return [
    {
      express_name: express.express_name,
      express_no: express.prefix + String(order.id).padStart(10, '0'),
      status: received ? '已签收' : express.status,
      pic_url: order.detail[0]?.cover_pic ?? '',
      list: { Traces: traces },
    },
  ]
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

function changeStatus(ctx: Context, id: unknown, from: number, to: number, done: string): Reply {
  const order = ownOrder(ctx, id)
  if (!order) return ctx.fail(1, '订单不存在')
  if (order.order_status !== from) return ctx.fail(1, '订单状态已改变，请刷新后再试')
  order.order_status = to
  return ctx.ok(undefined, done)
}

/** One page of an order list (`page`, `limit` from the query) with the list's texts. */
function listPage<T>(ctx: Context, found: T[], view: (row: T) => unknown): Reply {
  const page = Math.max(1, whole(ctx.text('page'), 1))
  const limit = Math.max(1, whole(ctx.text('limit'), 10))
  const data = listData()
  return ctx.ok({
    list: found.slice((page - 1) * limit, page * limit).map(view),
    page_count: Math.ceil(found.length / limit),
    total_count: found.length,
    order_status_text: data.order_status_text,
    shipping_type_text: data.shipping_type_text,
    marketing_type_map: data.marketing_type_map,
  })
}

export const orderListRoutes: Route[] = [
  get(
    'v1/order/order/list',
    (ctx) => {
      const raw = ctx.text('order_status').trim()
      const status = /^-?\d+$/.test(raw) ? Number(raw) : ALL
      const keyword = ctx.text('keyword').trim()
      const userId = ctx.member()!.user_id
      const found = orderBook(ctx.store)
        .orders.filter((o) => o.user_id === userId && (status === ALL || o.order_status === status) && matches(o, keyword))
        .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
      return listPage(ctx, found, (o) => orderView(ctx, o))
    },
    { member: true },
  ),

  // The store addon's credit orders waiting for repayment: the sample mall sells nothing on credit.
  get(
    'store/v1/order/credit-order-list',
    (ctx) => {
      const statusText = listData().order_status_text['55'] ?? ''
      const keyword = ctx.text('keyword').trim()
      const userId = ctx.member()!.user_id
      const found = creditOrders(ctx).filter((c) => c.user_id === userId && (!keyword || String(c.record.order_no).includes(keyword) || (c.record.detail as OrderLine[]).some((l) => l.goods_name.includes(keyword))))
      return listPage(ctx, found, (c) => ({ ...structuredClone(c.record), status_text: statusText }))
    },
    { member: true },
  ),

  // A repayment of what is still owed on a credit order: a trade paid in the payment popup.
  post(
    'store/v1/order/repayment',
    (ctx) => {
      const userId = ctx.member()!.user_id
      const credit = creditOrders(ctx).find((c) => c.user_id === userId && String(c.record.order_id) === ctx.text('order_id'))
      if (!credit) return ctx.fail(1, '订单不存在或已还款')
      if (ctx.text('type') !== String(credit.record.type)) return ctx.fail(1, '还款方式错误')
      const book = orderBook(ctx.store)
      const open = credit.trade_no ? book.trades.get(credit.trade_no) : undefined
      if (open && !open.paid) return ctx.ok({ rand_rule: [], transaction: { trade_no: open.trade_no, trade_id: open.trade_id } }, '请完成还款')
      const tradeId = ++book.lastTradeId
      const tradeNo = 'R' + String(Date.now()) + String(tradeId).padStart(4, '0')
      book.trades.set(tradeNo, { trade_no: tradeNo, trade_id: tradeId, user_id: userId, order_ids: [], amount_cents: cents(credit.record.credit_money) ?? 0, paid: false })
      credit.trade_no = tradeNo
      return ctx.ok({ rand_rule: [], transaction: { trade_no: tradeNo, trade_id: tradeId } }, '请完成还款')
    },
    { member: true },
  ),

  get(
    'v1/order/order/detail',
    (ctx) => {
      const order = ownOrder(ctx, ctx.text('id'))
      return order ? ctx.ok(orderView(ctx, order)) : ctx.fail(1, '订单不存在')
    },
    { member: true },
  ),

  get(
    'v1/order/order/update-order',
    (ctx) => {
      if (ctx.text('order_status') !== String(CANCELLED)) return ctx.fail(1, '不支持的订单操作')
      // An order placed at a community point is a mall order too: its leader's pages cancel it here.
      const pointOrder = ownOrder(ctx, ctx.text('id')) ? undefined : communityState(ctx.store, ctx).orders.find((o) => String(o.id) === ctx.text('id'))
      if (pointOrder) {
        if (Number(pointOrder.order_status) !== 0) return ctx.fail(1, '订单状态已改变，请刷新后再试')
        pointOrder.order_status = CANCELLED
        return ctx.ok(undefined, '订单已取消')
      }
      const reply = changeStatus(ctx, ctx.text('id'), 0, CANCELLED, '订单已取消')
      const order = ownOrder(ctx, ctx.text('id'))
      if (order && order.order_status === CANCELLED) orderCancelled(ctx, order.id)
      const book = orderBook(ctx.store)
      const trade = order ? book.trades.get(order.trade_no) : undefined
      // A trade whose orders are all cancelled can no longer be paid.
      if (trade && !trade.paid && book.orders.filter((o) => trade.order_ids.includes(o.id)).every((o) => o.order_status === CANCELLED)) {
        book.trades.delete(trade.trade_no)
      }
      return reply
    },
    { member: true },
  ),

  get('v1/order/order/take-delivery', (ctx) => changeStatus(ctx, ctx.text('id'), 2, 3, '确认收货成功'), { member: true }),

  get(
    'v1/order/order/remind-send',
    (ctx) => {
      const order = ownOrder(ctx, ctx.text('order_id'))
      if (!order) return ctx.fail(1, '订单不存在')
      if (order.order_status !== 1) return ctx.fail(1, '该订单无需提醒发货')
      return ctx.ok(undefined, '提醒成功，商家会尽快为您发货')
    },
    { member: true },
  ),

  get(
    'v1/order/order/to-pay',
    (ctx) => {
      const ids = idList(ctx.params.id)
      // The orders at a community point are paid here too, from the leader's order pages.
      const point = ids.some((id) => ownOrder(ctx, id) === null) ? communityToPay(ctx, ids) : null
      if (typeof point === 'string') return ctx.fail(1, point)
      if (point) return ctx.ok(point)
      const orders = ids.map((id) => ownOrder(ctx, id))
      if (orders.length === 0 || orders.some((o) => o === null)) return ctx.fail(1, '订单不存在')
      const found = orders as OrderRecord[]
      if (found.some((o) => o.order_status !== 0)) return ctx.fail(1, '订单状态已改变，请刷新后再试')
      return ctx.ok(tradeFor(ctx, found))
    },
    { member: true },
  ),

  post(
    'v1/order/express/search',
    (ctx) => {
      const order = ownOrder(ctx, ctx.text('order_id'))
      if (!order) return ctx.fail(1, '订单不存在')
      return ctx.ok({ list: parcelsOf(ctx, order) })
    },
    { member: true },
  ),

  post(
    'order-invoice/v1/invoice/apply',
    (ctx) => {
      const order = ownOrder(ctx, ctx.text('order_id'))
      if (!order) return ctx.fail(1, '订单不存在')
      if (order.order_status !== 4) return ctx.fail(1, '订单完成后才能申请开票')
      const invoices = orderListState(ctx.store).invoices
      if (invoices.has(order.id)) return ctx.fail(1, '该订单已申请开票')
      const headType = text(ctx.params.head_type) === '2' ? 2 : 1
      const record: InvoiceRecord = {
        order_id: order.id,
        head_type: headType,
        head_name: text(ctx.params.head_name),
        address: text(ctx.params.address),
        mobile: text(ctx.params.mobile),
        tax_no: headType === 2 ? text(ctx.params.tax_no) : '',
        bank_name: headType === 2 ? text(ctx.params.bank_name) : '',
        account: headType === 2 ? text(ctx.params.account) : '',
        email: text(ctx.params.email),
        status: 0,
        created_at: Math.floor(Date.now() / 1000),
      }
      if (!record.head_name) return ctx.fail(1, '请填写发票抬头')
      if (headType === 2 && !record.tax_no) return ctx.fail(1, '请输入税号')
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(record.email)) return ctx.fail(1, '请输入正确的邮箱号')
      invoices.set(order.id, record)
      return ctx.ok(undefined, '申请成功')
    },
    { member: true },
  ),

  get(
    'order-invoice/v1/invoice/detail',
    (ctx) => {
      const order = ownOrder(ctx, ctx.text('order_id'))
      const record = order ? orderListState(ctx.store).invoices.get(order.id) : undefined
      if (!order || !record) return ctx.fail(1, '暂无开票信息')
      return ctx.ok({ ...record, order_no: order.order_no, pay_money: yuan(cents(order.pay_money) ?? 0), status_text: record.status === 1 ? '已开票' : '开票中' })
    },
    { member: true },
  ),
]
