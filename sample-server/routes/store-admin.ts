/**
 * The store back office (its own session under `x-access-store-token`) and the pick-up
 * write-off of store and merchant clerks. A write-off is done at most once per order: a repeat
 * is refused, so a retried request never takes an order twice.
 */
import { get, post, type Context, type Reply, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'
import { storeState } from './store.ts'

type Row = Record<string, unknown>

interface Manager {
  store_id: number
  mobile: string
  password: string
  balance: string
  unsettled_amount: string
}

/**
 * An order waiting for pick-up has order_status 6 and is_take other than 1; writeOff moves it to 3
 * and 1. Store orders are matched by store_id, merchant orders by mch_id.
 */
interface Pickup extends Row {
  id: number
  store_id?: number
  mch_id?: number
  order_status: number
  is_take: number
}

interface AdminData {
  managers: Manager[]
  pickups: Pickup[]
  /**
   * From a merchant id, as an object key, to the user ids of the members who may write off its
   * orders.
   */
  mchClerks: Record<string, number[]>
  mchPickups: Pickup[]
}

/** One run's back-office state; tests reach it through `storeAdminState`. */
export interface StoreAdminState {
  data: AdminData
  /** Back-office tokens, to the store they sign in. */
  tokens: Map<string, number>
  /** Write-offs done, in order: which order, by whom ("clerk" or "admin"). */
  writeOffs: { id: number; by: string }[]
  /** Texted back-office codes by store. */
  captchas: Map<number, string>
}

const states = new WeakMap<Store, StoreAdminState>()

/**
 * `serverUrl` counts only on the first call for a store, when the data is expanded. Later calls
 * return the existing state and ignore it.
 */
export function storeAdminState(store: Store, serverUrl = ''): StoreAdminState {
  let state = states.get(store)
  if (!state) {
    const raw: unknown = sampleData('store-admin.json')
    state = { data: expandServerUrl(raw as AdminData, serverUrl), tokens: new Map(), writeOffs: [], captchas: new Map() }
    states.set(store, state)
  }
  return state
}

function stateOf(ctx: Context): StoreAdminState {
  return storeAdminState(ctx.store, ctx.url(''))
}

/** The store whose back office the request's token opens, or null. */
export function signedStore(ctx: Context): number | null {
  const token = ctx.req.headers['x-access-store-token'] ?? ''
  return token ? (stateOf(ctx).tokens.get(token) ?? null) : null
}

/**
 * Wraps a route so that the handler runs only for a signed-in back office. The store id comes from
 * the token and not from a parameter, so handlers should filter by the id they are given.
 */
export function backOffice(handler: (ctx: Context, storeId: number) => Reply): (ctx: Context) => Reply {
  return (ctx) => {
    const storeId = signedStore(ctx)
    return storeId === null ? ctx.fail(406, '请先登录商家后台') : handler(ctx, storeId)
  }
}

function storeName(ctx: Context, storeId: number): Row {
  // An unknown store becomes an empty object, which gives blank texts below instead of an error.
  const store = storeState(ctx.store, ctx.url('')).data.stores.find((s) => Number(s.id) === storeId) ?? {}
  return { store_name: store.store_name ?? '', logo_img: store.logo_img ?? '' }
}

function clerkStoreOf(ctx: Context): number | null {
  const member = ctx.member()
  if (!member) return null
  // The first store listing the member wins, so a clerk entered under two stores acts for one of
  // them only. Keys come back as text and are turned into numbers to compare with store_id.
  const entry = Object.entries(storeState(ctx.store, ctx.url('')).clerks).find(([, ids]) => ids.includes(member.user_id))
  return entry ? Number(entry[0]) : null
}

function mchOf(ctx: Context): number | null {
  const member = ctx.member()
  if (!member) return null
  const entry = Object.entries(stateOf(ctx).data.mchClerks).find(([, ids]) => ids.includes(member.user_id))
  return entry ? Number(entry[0]) : null
}

function orderView(ctx: Context, order: Pickup): Row {
  const names = order.store_id !== undefined ? storeName(ctx, order.store_id) : {}
  // The order of the spreads matters: the store's name and logo replace the order's fields, then a
  // non-empty store_name of the order itself is put back on top.
  return { ...order, ...names, ...(order.store_name ? { store_name: order.store_name } : {}) }
}

function historyRow(order: Pickup): Row {
  // Repeats id and detail as order_id and details, keeping the original fields beside them.
  return { ...order, order_id: order.id, details: order.detail }
}

/**
 * "1" keeps the orders taken, "2" those not yet taken, and other values let everything through.
 */
function takeFilter(ctx: Context): (order: Pickup) => boolean {
  const status = ctx.text('take_status')
  if (status === '1') return (o) => o.is_take === 1
  if (status === '2') return (o) => o.is_take !== 1
  return () => true
}

function paged(ctx: Context, rows: unknown[], size: number): Row {
  const limit = Math.max(1, Number(ctx.text('limit')) || size)
  const at = Math.max(1, Number(ctx.text('page')) || 1)
  // `page` is the number after clamping, so a request for page -2 reports 1. With no rows,
  // page_count is still 1.
  return { list: rows.slice((at - 1) * limit, at * limit), page_count: Math.max(1, Math.ceil(rows.length / limit)), page: at }
}

/** Looks an order up by the code, as `owner` may see it; a code of another form is refused. */
function findOrder(list: Pickup[], code: string, owner: (o: Pickup) => boolean): Pickup | null {
  // Number alone would accept forms such as "1e3", "-3" or a blank text (as 0); the pattern lets
  // only digits through.
  if (!/^\d+$/.test(code)) return null
  // An order of another owner gives the same null as an unknown id, so callers answer both alike.
  return list.find((o) => o.id === Number(code) && owner(o)) ?? null
}

/**
 * Takes the result of findOrder directly, so null stands for a malformed code, an unknown order or
 * one of another owner. `by` is kept in the log only and does not affect the checks.
 */
function writeOff(ctx: Context, order: Pickup | null, by: string): Reply {
  if (!order) return ctx.fail(1, '核销码不正确')
  // Both fields must still be in the waiting state. There is no await between this check and the
  // changes below, so two requests cannot both pass it for one order.
  if (order.order_status !== 6 || order.is_take === 1) return ctx.fail(1, '该订单已核销')
  // This is the order object in the run's state, so later details and histories show it as taken.
  order.order_status = 3
  order.is_take = 1
  stateOf(ctx).writeOffs.push({ id: order.id, by })
  return ctx.ok(null, '核销成功')
}

export const storeAdminRoutes: Route[] = [
  post('store/v2/auth/login', (ctx) => {
    const manager = stateOf(ctx).data.managers.find((m) => m.mobile === ctx.text('mobile'))
    if (!manager || manager.password !== ctx.text('password')) return ctx.fail(1, '账号或密码错误')
    const token = 'store-' + manager.store_id + '-' + Date.now().toString(36) + Math.random().toString(36).slice(2, 8)
    // Earlier tokens of the store stay valid, so several sessions can be open at once.
    stateOf(ctx).tokens.set(token, manager.store_id)
    return ctx.ok({ token })
  }),
  get(
    'store/v2/store/index',
    backOffice((ctx, storeId) => {
      // The assertion holds because tokens are only issued for a store_id read from a manager, and
      // no route here removes managers.
      const manager = stateOf(ctx).data.managers.find((m) => m.store_id === storeId)!
      return ctx.ok({ id: storeId, ...storeName(ctx, storeId), shop_mobile: manager.mobile, balance: manager.balance, unsettled_amount: manager.unsettled_amount })
    }),
  ),
  post(
    'store/v2/store/get-captcha',
    backOffice((ctx, storeId) => {
      stateOf(ctx).captchas.set(storeId, '246810')
      return ctx.ok(null, '验证码已发送')
    }),
  ),
  post(
    'store/v2/store/change-pwd',
    backOffice((ctx, storeId) => {
      const state = stateOf(ctx)
      // A code must have been requested first. It is kept per store, so one requested by another
      // store does not match here.
      if (!state.captchas.has(storeId) || state.captchas.get(storeId) !== ctx.text('captcha')) return ctx.fail(1, '验证码错误')
      const password = ctx.text('password')
      // A failure at this point leaves the code in place, so the manager can retry without
      // requesting a new one.
      if (password.length < 6 || password !== ctx.text('password_confirm')) return ctx.fail(1, '密码不符合要求')
      state.data.managers.find((m) => m.store_id === storeId)!.password = password
      // Dropped only after the password is changed, which makes the code good for one change.
      state.captchas.delete(storeId)
      // Signs out all sessions of the store, including the one making this request. Deleting
      // entries from a Map while iterating over it is allowed.
      for (const [token, id] of state.tokens) if (id === storeId) state.tokens.delete(token)
      return ctx.ok(null, '修改成功')
    }),
  ),
  get(
    'store/v2/store/detail',
    backOffice((ctx, storeId) => {
      const order = findOrder(stateOf(ctx).data.pickups, ctx.text('order_id'), (o) => o.store_id === storeId)
      return order ? ctx.ok(orderView(ctx, order)) : ctx.fail(1, '未找到该订单')
    }),
  ),
  post(
    'store/v2/store/clerk',
    backOffice((ctx, storeId) => writeOff(ctx, findOrder(stateOf(ctx).data.pickups, ctx.text('clerk_code'), (o) => o.store_id === storeId), 'admin')),
  ),
  get(
    'store/v2/store/clerk-log',
    backOffice((ctx, storeId) => {
      // Narrowed to the store before the take_status filter and paging, so page_count covers only
      // this store's matching orders.
      const rows = stateOf(ctx).data.pickups.filter((o) => o.store_id === storeId).filter(takeFilter(ctx)).map(historyRow)
      return ctx.ok(paged(ctx, rows, 10))
    }),
  ),
  post('store/v1/store/is-clerk', (ctx) => {
    const storeId = clerkStoreOf(ctx)
    return storeId === null ? ctx.fail(1, '您不是核销员') : ctx.ok({ store_id: storeId })
  }, { member: true }),
  get('store/v1/order/detail', (ctx) => {
    const storeId = clerkStoreOf(ctx)
    // A member who is no clerk gets the same "not found" answer as for an unknown order.
    const order = storeId === null ? null : findOrder(stateOf(ctx).data.pickups, ctx.text('order_id'), (o) => o.store_id === storeId)
    return order ? ctx.ok(orderView(ctx, order)) : ctx.fail(1, '未找到该订单')
  }, { member: true }),
  post('store/v1/store/clerk', (ctx) => {
    const storeId = clerkStoreOf(ctx)
    if (storeId === null) return ctx.fail(1, '您不是核销员')
    return writeOff(ctx, findOrder(stateOf(ctx).data.pickups, ctx.text('clerk_code'), (o) => o.store_id === storeId), 'clerk')
  }, { member: true }),
  get('store/v1/store/clerk-log', (ctx) => {
    const storeId = clerkStoreOf(ctx)
    // The store_id sent must be the one the clerk belongs to; it is text, hence the String.
    if (storeId === null || String(storeId) !== ctx.text('store_id')) return ctx.fail(1, '您不是该门店的核销员')
    const rows = stateOf(ctx).data.pickups.filter((o) => o.store_id === storeId).filter(takeFilter(ctx)).map(historyRow)
    return ctx.ok(paged(ctx, rows, 5))
  }, { member: true }),
  post('mch/v1/mch/is-clerk', (ctx) => {
    const mchId = mchOf(ctx)
    return mchId === null ? ctx.fail(1, '您不是核销员') : ctx.ok({ mch_id: mchId })
  }, { member: true }),
  get('mch/v1/order/detail', (ctx) => {
    const mchId = mchOf(ctx)
    // Merchant orders have their own list, so an id that also occurs among the store pick-ups
    // cannot be mixed up with one here.
    const order = mchId === null ? null : findOrder(stateOf(ctx).data.mchPickups, ctx.text('order_id'), (o) => o.mch_id === mchId)
    return order ? ctx.ok(order) : ctx.fail(1, '未找到该订单')
  }, { member: true }),
  post('mch/v1/mch/clerk', (ctx) => {
    const mchId = mchOf(ctx)
    if (mchId === null) return ctx.fail(1, '您不是核销员')
    // Shares writeOff with the stores, so the once-only rule and the log are the same for merchant
    // orders.
    return writeOff(ctx, findOrder(stateOf(ctx).data.mchPickups, ctx.text('clerk_code'), (o) => o.mch_id === mchId), 'clerk')
  }, { member: true }),
  get('mch/v1/mch/clerk-log', (ctx) => {
    const mchId = mchOf(ctx)
    if (mchId === null) return ctx.fail(1, '您不是核销员')
    const rows = stateOf(ctx).data.mchPickups.filter((o) => o.mch_id === mchId).filter(takeFilter(ctx)).map(historyRow)
    return ctx.ok(paged(ctx, rows, 5))
  }, { member: true }),
]
