/*
 * Answers the group-buying requests from sample JSON plus a mutable state held per store, and
 * leaves quotes, orders and trades to the mall order code. Creating an order records it as unpaid
 * and without a seat; `settle` later compares such orders with the trade book and moves orders and
 * groups forward. Nothing pushes a payment in here, so code that reports seats or order states has
 * to call `settle` before it reads the state. Prices come from the goods' SKUs and are multiplied
 * in whole cents when they are charged.
 */
import { get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'
import { paged } from './address.ts'
import { goodsById, skusOf, type Row } from './goods.ts'
import { cents, createOrder, orderBook, previewOrder, yuan } from './order.ts'

/**
 * Turns null, arrays and primitives into an empty row, so callers can chain property reads on
 * unchecked JSON or request data without throwing.
 */
function record(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

/**
 * Entries that are not objects become empty rows instead of being dropped, so the length and
 * positions of the source array are kept.
 */
function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.map(record) : []
}

/**
 * Shared by all stores, so what is read from here must be copied before it is changed; the index
 * route clones its content for that reason.
 */
let cache: Row | null = null

function data(): Row {
  if (!cache) {
    try {
      cache = record(sampleData('group-buy.json'))
    } catch {
      // A failed read is cached as well: the routes then work with empty lists, and the file is
      // not tried again while the module stays loaded.
      cache = {}
    }
  }
  return cache
}

interface Member {
  user_id: number
  nickname: string
  avatar_url: string
}

interface Group {
  open_group_id: number
  active_id: number
  order_status: number
  end_at: number
  win_time: string
  members: Member[]
}

/**
 * `order_status` goes from 0 (unpaid) to 1 (seated) and 2 (group complete), or from 0 to 3 when
 * the payment meets a group that is no longer open. `out_trade_no` is the key that links the order
 * to its trade.
 */
interface GroupOrder {
  order_id: number
  user_id: number
  open_group_id: number
  active_id: number
  order_status: number
  num: number
  out_trade_no: string
}

interface GroupBuyState {
  groups: Group[]
  orders: GroupOrder[]
  lastGroupId: number
  lastOrderId: number
}

/**
 * Keyed weakly by store, so two stores do not see each other's groups, and the state can be
 * collected together with its store.
 */
const states = new WeakMap<Store, GroupBuyState>()
/**
 * Whole seconds, the unit of `end_at` and of the `ends_in` and `starts_in` offsets added to it.
 */
const now = () => Math.floor(Date.now() / 1000)

/**
 * Seeds the state from the sample data on first use and hands out the same mutable object
 * afterwards. Sample end times count from that first call, not from server start: `ends_in` 3600
 * means one hour after the store was first asked for its groups.
 */
function stateOf(store: Store): GroupBuyState {
  let state = states.get(store)
  if (!state) {
    // The sample orders belong to this one account; without it they get user id 0.
    const memberId = store.userByMobile('13800000000')?.user_id ?? 0
    const groups = rows(data().groups).map((g) => ({
      open_group_id: Number(g.open_group_id),
      active_id: Number(g.active_id),
      order_status: Number(g.order_status),
      end_at: now() + Number(g.ends_in ?? 0),
      win_time: String(g.win_time ?? ''),
      // A seat with user id 0 stands for the sample member.
      members: rows(g.members).map((m) => ({ user_id: Number(m.user_id) || memberId, nickname: String(m.nickname ?? ''), avatar_url: String(m.avatar_url ?? '') })),
    }))
    const orders = rows(data().orders).map((o) => ({
      order_id: Number(o.order_id),
      user_id: memberId,
      open_group_id: Number(o.open_group_id),
      active_id: Number(o.active_id),
      order_status: Number(o.order_status),
      num: Number(o.num ?? 1),
      out_trade_no: 'GB' + String(o.order_id),
    }))
    // Both counters are incremented before use, so the first group opened here gets id 101. Sample
    // groups need ids of 100 or less to stay clear of the new ones.
    state = { groups, orders, lastGroupId: 100, lastOrderId: 900 }
    states.set(store, state)
  }
  return state
}

/** A group order's amount in cents: the activity goods' group price for each piece. */
function groupAmount(ctx: Context, o: GroupOrder): number {
  // An unknown activity, missing goods or an unreadable price give 0 instead of an error. With a
  // group price of 9.90 and `num` 2 the result is 990 * 2 = 1980.
  const activity = activityById(o.active_id)
  const goods = activity ? activityGoods(ctx, activity) : null
  return (cents(goods ? firstSku(goods).group_buy_price : undefined) ?? 0) * o.num
}

/**
 * Moves the group orders on as a real server does after each payment: an order whose trade was
 * paid takes its seat in its group (opening one when it named none), and a group whose seats are
 * all taken succeeds with every order in it. An unpaid order of the sample data gets its trade.
 */
function settle(ctx: Context): void {
  const state = stateOf(ctx.store)
  const book = orderBook(ctx.store)
  for (const o of state.orders) {
    // Only unpaid orders are worked on, which makes repeated calls harmless: an order that already
    // has its seat or has failed is skipped.
    if (o.order_status !== 0) continue
    const trade = book.trades.get(o.out_trade_no)
    if (!trade) {
      // The id comes from the mall's own counter, so it cannot clash with a trade created by a
      // mall order. `order_ids` stays empty because no mall order stands behind a sample order.
      const tradeId = ++book.lastTradeId
      book.trades.set(o.out_trade_no, { trade_no: o.out_trade_no, trade_id: tradeId, user_id: o.user_id, order_ids: [], amount_cents: groupAmount(ctx, o), paid: false })
      continue
    }
    if (!trade.paid) continue
    let group = state.groups.find((g) => g.open_group_id === o.open_group_id)
    // The new id is written back to the order; without that, the completion step below could not
    // find the order by its group.
    if (!group) {
      group = { open_group_id: ++state.lastGroupId, active_id: o.active_id, order_status: 1, end_at: now() + 86400, win_time: '', members: [] }
      state.groups.push(group)
      o.open_group_id = group.open_group_id
    }
    // The trade is paid but the group has already closed, so the order ends as 3 and takes no
    // seat.
    if (group.order_status !== 1) {
      o.order_status = 3
      continue
    }
    o.order_status = 1
    const user = ctx.store.userById(o.user_id)
    // A member who pays twice into one group keeps a single seat, while both orders move to 1. The
    // group therefore fills by distinct members, not by orders.
    if (!group.members.some((m) => m.user_id === o.user_id)) group.members.push({ user_id: o.user_id, nickname: String(user?.nickname ?? ''), avatar_url: String(user?.avatar_url ?? '') })
    // A missing activity or size reads as 0, and the check below then leaves the group open.
    const size = Number(activityById(group.active_id)?.group_size ?? 0)
    // With `group_size` 3 and two seats taken, the next paid member brings the length to 3: the
    // group becomes 2 and its orders in state 1 become 2. An order of that group that is still
    // unpaid stays 0, and turns to 3 if it is paid later.
    if (size > 0 && group.members.length >= size) {
      group.order_status = 2
      group.win_time = new Date().toISOString().slice(0, 19).replace('T', ' ')
      for (const other of state.orders) if (other.open_group_id === group.open_group_id && other.order_status === 1) other.order_status = 2
    }
  }
}

/** What the poster of a group shows: its goods at the group price, and where its code leads. */
export function groupPoster(ctx: Context, openGroupId: string): Row | null {
  // Settling first lets a payment made since the last request count, including one that opens the
  // group being asked for.
  settle(ctx)
  const group = stateOf(ctx.store).groups.find((g) => String(g.open_group_id) === openGroupId)
  const activity = group ? activityById(group.active_id) : undefined
  const goods = activity ? activityGoods(ctx, activity) : null
  // An unknown group and an activity without goods both end here as null, so the caller has one
  // case to handle.
  if (!group || !goods) return null
  const sku = firstSku(goods)
  return {
    share_img: goods.cover_pic,
    share_title: goods.goods_name,
    group_buy_price: sku.group_buy_price,
    price: sku.price,
    qrcode_url: '/plugins/group_buy/groupDetail?open_group_id=' + group.open_group_id,
  }
}

function activities(): Row[] {
  return rows(data().activities)
}

/**
 * Ids are compared as text, so the number 7 from the JSON matches '7' from a query; a missing id
 * is looked up as ''.
 */
function activityById(id: unknown): Row | undefined {
  return activities().find((a) => String(a.id) === String(id ?? ''))
}

function activityGoods(ctx: Context, activity: Row): Row | null {
  return goodsById(ctx, activity.goods_id)
}

/**
 * Goods without SKUs give an empty row, so prices read from it are undefined instead of throwing.
 */
function firstSku(goods: Row): Row {
  return skusOf(goods)[0] ?? {}
}

/**
 * Both remaining values are held at zero or above: a size of 3 with two members leaves 1 seat, and
 * a group past its end shows 0 seconds.
 */
function groupRecord(group: Group, activity: Row, goods: Row): Row {
  const sku = firstSku(goods)
  const size = Number(activity.group_size)
  return {
    id: Number(activity.id),
    group_size: size,
    group_buy_price: sku.group_buy_price,
    price: sku.price,
    num: 0,
    surplus_time: Math.max(0, group.end_at - now()),
    surplus_size: Math.max(0, size - group.members.length),
    win_time: group.win_time,
    goods,
  }
}

/** The group price of the one SKU a group order asks for, in cents; null when it has none. */
function groupUnit(ctx: Context, form: Row): number | null {
  // The ids may arrive as JSON text or as a real array. Text that does not parse counts as an
  // empty list, which leads to null and so to the mall's own price.
  const ids = typeof form.goods_ids === 'string' ? (() => { try { return JSON.parse(form.goods_ids as string) as unknown } catch { return [] } })() : form.goods_ids
  for (const id of Array.isArray(ids) ? ids : []) {
    const goods = goodsById(ctx, id)
    // The SKU is found by `attr_id` within the listed goods, and the first goods that has it
    // decides the price.
    const sku = goods ? skusOf(goods).find((k) => String(k.id) === String(form.attr_id)) : undefined
    if (sku) return cents(sku.group_buy_price)
  }
  return null
}

/** A mall quote repriced at the group price. */
function repriced(body: Row, unit: number, num: number): Row {
  const data = record(body.data)
  // Multiplying in cents avoids rounding drift: 1990 cents for 2 pieces is 3980 before it is
  // turned back into yuan.
  const total = yuan(unit * num)
  // The same total goes on the line, the shop and the whole quote, which holds because a group
  // order asks for one SKU. The spreads copy, so the mall's reply object is left as it was.
  const list = rows(data.list).map((shop) => ({
    ...shop,
    goods_details: rows(shop.goods_details).map((line) => ({ ...line, price: yuan(unit), total_price: total })),
    total_goods_price: total,
  }))
  return { ...body, data: { ...data, list, total_goods_price: total, total_pay_money: total } }
}


export const groupBuyRoutes: Route[] = [
  get('group-buy/v1/default/index', (ctx) => ctx.ok({ content: expandServerUrl(structuredClone(rows(data().home)), ctx.url('')) })),

  get('group-buy/v1/default/active-goods-detail', (ctx) => {
    // Seats are counted below, so payments have to be applied first.
    settle(ctx)
    const activity = activityById(ctx.text('active_id'))
    const goods = activity ? activityGoods(ctx, activity) : null
    if (!activity || !goods) return ctx.fail(1, '活动不存在')
    // A group opened by an order still unpaid has no leader yet and is not offered.
    const open = stateOf(ctx.store).groups.filter((g) => g.active_id === Number(activity.id) && g.order_status === 1 && g.members.length > 0)
    const size = Number(activity.group_size)
    return ctx.ok({
      group_status: Number(activity.group_status),
      goods,
      total_num: activity.total_num,
      surplus_stock: activity.surplus_stock,
      end_at: now() + Number(activity.ends_in ?? 0),
      group_size: size,
      commander: open.map((g) => ({
        open_group_id: g.open_group_id,
        user_id: g.members[0]?.user_id ?? 0,
        nickname: g.members[0]?.nickname ?? '',
        avatar_url: g.members[0]?.avatar_url ?? '',
        surplus_size: Math.max(0, size - g.members.length),
        surplus_time: Math.max(0, g.end_at - now()),
      })),
      count: open.length,
    })
  }),

  get('group-buy/v1/default/active-list', (ctx) => {
    // An empty filter means status 1. Number('') would give 0 and select other activities, hence
    // the separate test.
    const status = ctx.text('group_status') === '' ? 1 : Number(ctx.text('group_status'))
    const list = activities()
      .filter((a) => Number(a.group_status) === status)
      .map((a) => {
        // An activity whose goods are missing stays in the list, with its goods fields undefined.
        const goods = activityGoods(ctx, a) ?? {}
        return {
          id: a.id,
          cover_pic: goods.cover_pic,
          goods_name: goods.goods_name,
          group_size: a.group_size,
          group_buy_price: firstSku(goods).group_buy_price,
          total_num: a.total_num,
          start_at: now() + Number(a.starts_in ?? 0),
          end_at: now() + Number(a.ends_in ?? 0),
        }
      })
    return ctx.ok(paged(ctx, list, 5))
  }),

  get('group-buy/v1/default/order-detail', (ctx) => {
    settle(ctx)
    const group = stateOf(ctx.store).groups.find((g) => String(g.open_group_id) === ctx.text('open_group_id'))
    const activity = group ? activityById(group.active_id) : undefined
    const goods = activity ? activityGoods(ctx, activity) : null
    if (!group || !activity || !goods) return ctx.fail(1, '拼团不存在')
    // This route can be called without a member; `is_join` is then 0.
    const me = ctx.member()?.user_id
    // Seats are appended in the order they are taken, so index 0 is the leader.
    return ctx.ok({
      group_buy_active: groupRecord(group, activity, goods),
      list: group.members.map((m, i) => ({ avatar_url: m.avatar_url, nickname: m.nickname, is_commander: i === 0 ? 1 : 0, is_creator: i === 0 ? 1 : 0 })),
      order_status: group.order_status,
      is_join: me !== undefined && group.members.some((m) => m.user_id === me) ? 1 : 0,
    })
  }),

  get(
    'group-buy/v1/default/order-list',
    (ctx) => {
      settle(ctx)
      // The assertion relies on the `member: true` option of this route.
      const me = ctx.member()!.user_id
      const status = Number(ctx.text('order_status') || 0)
      // `filter` returns a new array, so sorting newest first does not reorder the stored orders.
      const list = stateOf(ctx.store)
        .orders.filter((o) => o.user_id === me && o.order_status === status)
        .sort((a, b) => b.order_id - a.order_id)
        .map((o) => {
          const activity = activityById(o.active_id) ?? {}
          const goods = activityGoods(ctx, activity) ?? {}
          const sku = firstSku(goods)
          const unit = Number(sku.group_buy_price ?? 0)
          return {
            order_id: o.order_id,
            open_group_id: o.open_group_id,
            order_status: o.order_status,
            out_trade_no: o.out_trade_no,
            total_pay_price: (unit * o.num).toFixed(2),
            group_buy_price: (unit * o.num).toFixed(2),
            pic_url: goods.cover_pic,
            goods_name: goods.goods_name,
            goods_attr_name: sku.name ?? '',
            num: o.num,
          }
        })
      return ctx.ok({ ...paged(ctx, list, 5), order_status_map: record(data().order_status_map) })
    },
    { member: true },
  ),

  post(
    'group-buy/v1/default/preview',
    async (ctx) => {
      const reply = await previewOrder(ctx)
      const body = record(reply.body)
      const form = record(record(ctx.params).data)
      const unit = groupUnit(ctx, form)
      // A failed quote, or a form whose SKU has no group price, goes back exactly as the mall
      // answered it.
      if (body.code !== 0 || unit === null) return reply
      return { ...reply, body: repriced(body, unit, Number(form.num) || 1) }
    },
    { member: true },
  ),

  post(
    'group-buy/v1/default/create',
    async (ctx) => {
      // The mall order comes first: if it is refused, the function returns before a group or a
      // group order is recorded.
      const reply = await createOrder(ctx)
      const body = record(reply.body)
      if (body.code !== 0) return reply
      const form = record(record(ctx.params).data)
      const state = stateOf(ctx.store)
      const member = ctx.member()!
      const wanted = Number(form.open_group_id ?? 0)
      // Joining needs a group that is still open. An unknown, closed or absent id falls through to
      // opening a new one.
      let group = wanted > 0 ? state.groups.find((g) => g.open_group_id === wanted && g.order_status === 1) : undefined
      if (!group) {
        // The group exists before payment but has no members, which keeps it out of the offers in
        // the activity detail. It runs for 86400 seconds, one day.
        group = { open_group_id: ++state.lastGroupId, active_id: Number(form.active_id), order_status: 1, end_at: now() + 86400, win_time: '', members: [] }
        state.groups.push(group)
      }
      const transaction = record(record(body.data).transaction)
      const unit = groupUnit(ctx, form)
      const book = orderBook(ctx.store)
      const trade = book.trades.get(String(transaction.trade_no ?? ''))
      // The trade in the book is changed in place, so the member is charged the group price.
      // Without a unit price the mall's amount stands.
      if (unit !== null && trade) {
        trade.amount_cents = unit * (Number(form.num) || 1)
        for (const order of book.orders.filter((o) => trade.order_ids.includes(o.id))) {
          order.marketing_type = 'GroupBuy'
          order.pay_money = yuan(trade.amount_cents)
          order.total_goods_price = yuan(trade.amount_cents)
        }
      }
      // The member takes the seat once the order is paid (`settle`).
      state.orders.push({
        order_id: trade?.order_ids[0] ?? ++state.lastOrderId,
        user_id: member.user_id,
        open_group_id: group.open_group_id,
        active_id: group.active_id,
        order_status: 0,
        num: Number(form.num ?? 1),
        out_trade_no: String(transaction.trade_no ?? ''),
      })
      // The group id is added to the mall's data because the client cannot know it when a new
      // group was opened.
      return ctx.ok({ ...record(body.data), open_group_id: group.open_group_id }, String(body.msg ?? ''))
    },
    { member: true },
  ),
]
