import { readFileSync } from 'node:fs'
import { get, post, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { paged } from './address.ts'
import { goodsById, skusOf, type Row } from './goods.ts'
import { cents, orderBook, orderRoutes, yuan } from './order.ts'

function record(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((r): r is Row => !!r && typeof r === 'object' && !Array.isArray(r)) : []
}

let cache: Row | null = null

function data(): Row {
  if (!cache) {
    try {
      cache = record(JSON.parse(readFileSync(new URL('../data/group-rush.json', import.meta.url), 'utf8')))
    } catch {
      cache = {}
    }
  }
  return cache
}

const activities = () => rows(data().activities)

interface RushOrder {
  id: number
  user_id: number
  activity_id: number
  goods_id: number
  attr_id: number
  num: number
  open_group: number
  total_pay_price: string
  remark: string
  created_at: number
  /** Fixed state of a seeded order; orders of this run follow their mall order. */
  order_status?: number
  group_status?: number
  mall_order_id?: number
}

const states = new WeakMap<Store, { orders: RushOrder[]; lastId: number }>()

function stateOf(store: Store) {
  let state = states.get(store)
  if (!state) {
    const holder = store.userByMobile('13800000000')
    const now = Math.floor(Date.now() / 1000)
    const orders = rows(data().orders).map((r): RushOrder => ({
      id: Number(r.id),
      user_id: holder?.user_id ?? 0,
      activity_id: Number(r.activity_id),
      goods_id: Number(r.goods_id),
      attr_id: 0,
      num: Number(r.num) || 1,
      open_group: 0,
      total_pay_price: String(r.total_pay_price ?? '0.00'),
      remark: String(r.remark ?? ''),
      created_at: now - 86400,
      order_status: Number(r.order_status),
      group_status: Number(r.group_status),
    }))
    state = { orders, lastId: 9100 }
    states.set(store, state)
  }
  return state
}

const GROUP_TEXT: Record<number, string> = { 0: '待支付', 1: '参团中', 2: '拼团成功', 3: '拼团失败' }

function mallOrderOf(ctx: Context, order: RushOrder) {
  return order.mall_order_id === undefined ? undefined : orderBook(ctx.store).orders.find((o) => o.id === order.mall_order_id)
}

function statusOf(ctx: Context, order: RushOrder): { order_status: number; group_status: number } {
  if (order.order_status !== undefined) return { order_status: order.order_status, group_status: order.group_status ?? 0 }
  const paid = mallOrderOf(ctx, order)?.is_pay === 1
  return { order_status: paid ? 1 : 0, group_status: paid ? 1 : 0 }
}

function view(ctx: Context, order: RushOrder): Row {
  const goods = goodsById(ctx, order.goods_id) ?? {}
  const skus = skusOf(goods)
  const sku = skus.find((s) => Number(s.id) === order.attr_id) ?? skus[0] ?? {}
  const { order_status, group_status } = statusOf(ctx, order)
  const mall = mallOrderOf(ctx, order)
  return {
    id: order.id,
    activity_id: order.activity_id,
    order_no: 'GR' + String(order.id).padStart(8, '0'),
    order_status,
    group_status,
    group_status_text: GROUP_TEXT[group_status] ?? '',
    group_owner: { nickname: '城东团长' },
    goods: { cover_pic: goods.cover_pic, goods_name: goods.goods_name, name: sku.name ?? '', price: sku.price ?? goods.price },
    goodsAttr: { name: sku.name ?? '' },
    num: order.num,
    total_pay_price: order.total_pay_price,
    shipping_money: '0.00',
    status_text: order.open_group === 1 ? '开团' : '参团',
    created_at: order.created_at,
    pay_at: mall?.pay_time || order.created_at,
    updated_at: order.created_at + 3600,
    remark: order.remark,
    payment_type_status: order_status === 0 ? '' : '余额支付',
    ...(mall ? { address: mall.address } : {}),
  }
}

function memberOrders(ctx: Context): RushOrder[] {
  const id = ctx.member()!.user_id
  return stateOf(ctx.store).orders.filter((o) => o.user_id === id)
}

function rated(price: unknown, rate: unknown): string {
  const c = cents(price) ?? 0
  return yuan(Math.round((c * (Number(rate) || 100)) / 100))
}

const mallPreview = orderRoutes.find((r) => r.path === 'v1/order/order/preview')!
const mallCreate = orderRoutes.find((r) => r.path === 'v1/order/order/create')!

export const groupRushRoutes: Route[] = [
  get('group-rush/v1/index/activity-detail', (ctx) => {
    const activity = activities().find((a) => String(a.activity_id) === ctx.text('id'))
    const goods = activity ? goodsById(ctx, activity.goods_id) : null
    if (!activity || !goods) return ctx.fail(1, '活动不存在或已结束')
    const skus = skusOf(goods)
    const goods_attrs = skus.map((s) => ({ join_group_price: rated(s.price, activity.join_rate), open_group_price: rated(s.price, activity.open_rate) }))
    const lowest = goods_attrs.map((g) => g.join_group_price).sort((a, b) => (cents(a) ?? 0) - (cents(b) ?? 0))[0] ?? ''
    return ctx.ok({
      goods: { ...goods, bannar_pic: JSON.stringify(goods.bannar_pic ?? []) },
      goods_attrs,
      activity: {
        is_offline: activity.is_offline,
        open_group_id: activity.open_group_id,
        join_group_price: lowest,
        images: [ctx.url('static/share.svg'), ctx.url('static/share.svg')],
        end_time: Math.floor(Date.now() / 1000) + 7200,
      },
      extra: { reach_level: activity.reach_level, reach_text: activity.reach_text },
      rewards: rows(data().rewards),
      is_collect: 0,
    })
  }),

  post('group-rush/v1/order/preview', (ctx) => mallPreview.handler(ctx), { member: true }),

  post('group-rush/v1/order/create', async (ctx) => {
    const body = record(record(ctx.params).data)
    const activity = activities().find((a) => String(a.activity_id) === String(body.active_id ?? ''))
    if (!activity) return ctx.fail(1, '活动不存在或已结束')
    const reply = await mallCreate.handler(ctx)
    const answer = record(reply.body)
    if (answer.code !== 0) return reply
    const transaction = record(record(answer.data).transaction)
    const mallId = Number(Array.isArray(transaction.order_ids) ? transaction.order_ids[0] : 0)
    const mall = orderBook(ctx.store).orders.find((o) => o.id === mallId)
    if (mall) mall.marketing_type = 'group_rush'
    const state = stateOf(ctx.store)
    const order: RushOrder = {
      id: ++state.lastId,
      user_id: ctx.member()!.user_id,
      activity_id: Number(activity.activity_id),
      goods_id: Number(activity.goods_id),
      attr_id: Number(body.attr_id),
      num: Number(body.num) || 1,
      open_group: Number(body.open_group) === 1 ? 1 : 0,
      total_pay_price: mall?.pay_money ?? '0.00',
      remark: mall?.remark ?? '',
      created_at: Math.floor(Date.now() / 1000),
      mall_order_id: mallId,
    }
    state.orders.unshift(order)
    return ctx.ok({ transaction, open_group_id: order.id, is_system: 0 }, '下单成功')
  }, { member: true }),

  get('group-rush/v1/group/group-order-list', (ctx) => {
    const wanted = ctx.text('group_status')
    const list = memberOrders(ctx).filter((o) => {
      if (wanted === '') return true
      const s = statusOf(ctx, o)
      return wanted === '-1' ? s.order_status === 0 : String(s.group_status) === wanted
    })
    return ctx.ok(paged(ctx, list.map((o) => view(ctx, o)), 10))
  }, { member: true }),

  get('group-rush/v1/group/group-order-detail', (ctx) => {
    const order = memberOrders(ctx).find((o) => String(o.id) === ctx.text('id'))
    return order ? ctx.ok(view(ctx, order)) : ctx.fail(1, '订单不存在')
  }, { member: true }),

  get('group-rush/v1/order/to-pay', (ctx) => {
    const order = memberOrders(ctx).find((o) => String(o.id) === ctx.text('id'))
    const mall = order ? mallOrderOf(ctx, order) : undefined
    const trade = mall && statusOf(ctx, order!).order_status === 0 ? orderBook(ctx.store).trades.get(mall.trade_no) : undefined
    if (!trade) return ctx.fail(1, '订单无需支付')
    return ctx.ok({ trade_no: trade.trade_no, trade_id: trade.trade_id, rand_rule: [] })
  }, { member: true }),
]
