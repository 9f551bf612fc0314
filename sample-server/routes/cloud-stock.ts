/*
 * Runs an agent's cloud stock: replenishing it by paid trades, giving units to members, picking
 * them up, and reporting on all of it. The same handlers are registered for two editions under
 * different path prefixes, each edition with its own state per store. A replenishment only opens a
 * trade in the shared order book; the units arrive when a later request finds that trade paid.
 * Handlers therefore read the state through the local state() helper, which settles paid trades
 * first. Stock movements go into a ledger, newest first, and the ledger feeds the stock list and
 * the report.
 */
import { get, post, type Context, type Reply, type Route } from '../context.ts'
import { expandServerUrl, type Store, type UserRecord, sampleData } from '../store.ts'
import { addressRoutes, paged } from './address.ts'
import { cents, orderBook, yuan } from './order.ts'
import { payPassword } from './payment.ts'

type Row = Record<string, unknown>

/** One goods in the agent's cloud stock. */
interface StockGoods extends Row {
  goods_id: number
  goods_name: string
  cover_pic: string
  agent_stock: number
  replenish_price: string | number
  is_mine: number
  is_take_by_range: number
  /**
   * Both ends of a range are inclusive, and the first range holding the number wins, so order
   * matters if ranges overlap.
   */
  replenish_price_list: { start_num: number; end_num: number; price: string }[]
  is_allow_fill: number
  /**
   * The most units one replenishment may have, enforced only while is_allow_fill is 0.
   */
  pick_number_limit: number
}

interface StockRow {
  id: number
  goods_id: number
  goods_name: string
  changes_type: number
  /**
   * 1 for units coming into the cloud, 2 for units leaving it; num itself stays positive.
   */
  changes_dir: 1 | 2
  num: number
  created_at: number
}

interface Replenishment {
  trade_no: string
  goods_id: number
  number: number
  /**
   * Fixed when the trade is created, so a later price change does not alter what the capital log
   * and report show.
   */
  amount_cents: number
  /**
   * True once the paid trade has been handled; this is what keeps the units from being added
   * twice.
   */
  applied: boolean
}

interface PickUp extends Row {
  id: number
  goods_id: number
  /**
   * A pick-up made here starts at 0; confirming accepts only 1 and turns it into 2.
   */
  send_status: number
  num: number
  express_no: string
  express: string
  state: number
}

interface CloudData {
  goods: StockGoods[]
  members: Row[]
  summary: Row
  capital: Row[]
  capital_types: Row[]
  /** The stock ledger as the run starts. */
  stock: StockRow[]
  score: Row[]
  pickups: PickUp[]
  wholesalers: Row[]
  levels: Row[]
  status_list: string[]
  traces: Row[]
  two: Row
}

/** The state of one edition for one server run. */
export interface CloudState {
  data: CloudData
  stock: StockRow[]
  replenishments: Replenishment[]
  /**
   * One counter for stock rows, capital rows and pick-ups; it starts at 100 and is raised before
   * each use, so the first new id is 101.
   */
  lastId: number
}

/** Stock-change kinds as the stock ledger sends them. */
export const STOCK_CHANGE = { replenish: 1, give: 2, pickUp: 3 } as const

/**
 * The keys are the edition names and the values their path prefixes; the Edition type follows from
 * the keys.
 */
const EDITIONS = { one: 'cloud-stock/v1/', two: 'cloud-stock-two/v1/' } as const
export type Edition = keyof typeof EDITIONS

/**
 * Two levels, store then edition, so a change in one edition does not show in the other's state.
 */
const states = new WeakMap<Store, Map<Edition, CloudState>>()

function seed(ctx: Context): CloudData {
  const raw: unknown = sampleData('cloud-stock.json')
  return expandServerUrl(raw as CloudData, ctx.url(''))
}

/** The cloud stock of an edition in this run (tests read and change it here). */
export function cloudState(store: Store, edition: Edition, ctx?: Context): CloudState {
  let byEdition = states.get(store)
  if (!byEdition) {
    byEdition = new Map()
    states.set(store, byEdition)
  }
  let state = byEdition.get(edition)
  if (!state) {
    // The sample data needs the server address from a context, so a caller without one can read
    // the state only after a request has opened it.
    if (!ctx) throw new Error('cloud stock not opened yet')
    const data = seed(ctx)
    // state.stock and data.stock are the same array, so a row added through one is seen through
    // the other.
    state = { data, stock: data.stock, replenishments: [], lastId: 100 }
    byEdition.set(edition, state)
  }
  return state
}

const now = () => Math.floor(Date.now() / 1000)

/** A whole number from a parameter, NaN for anything else ("1.5", "-2", "abc"). */
function whole(value: unknown): number {
  // Numbers are turned into text first so they pass the same digits-only test: 12 and ' 12 ' give
  // 12, while 1.5 and '1e3' give NaN.
  const t = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d+$/.test(t) ? Number(t) : NaN
}

/** Unit price in cents for `n` units: the first range holding n, else the plain price. */
export function unitCents(goods: StockGoods, n: number): number {
  if (Number(goods.is_take_by_range) === 1) {
    // With ranges 1 to 9 and 10 to 99, n = 9 takes the first price and n = 10 the second; n = 100
    // fits neither and falls back to replenish_price. The chosen price applies to all n units, not
    // just those inside the range.
    const row = goods.replenish_price_list.find((r) => Number(r.start_num) <= n && n <= Number(r.end_num))
    if (row) return cents(row.price) ?? 0
  }
  return cents(goods.replenish_price) ?? 0
}

/** Puts the stock of replenishments whose trade has been paid meanwhile into the cloud. */
function settlePaid(ctx: Context, state: CloudState): void {
  const trades = orderBook(ctx.store).trades
  for (const r of state.replenishments) {
    // A trade that is absent from the book counts as unpaid, and its replenishment is looked at
    // again on the next request.
    if (r.applied || !trades.get(r.trade_no)?.paid) continue
    // Marked before the goods are looked up, so a replenishment whose goods are gone is dropped
    // rather than retried on every request.
    r.applied = true
    const goods = state.data.goods.find((g) => g.goods_id === r.goods_id)
    if (!goods) continue
    goods.agent_stock += r.number
    addStock(state, goods, STOCK_CHANGE.replenish, 1, r.number)
    state.data.capital.unshift({ id: ++state.lastId, created_at: now(), from_user_id: ctx.member()?.user_id ?? 0, from_user_nickname: ctx.member()?.nickname ?? '', goods_name: goods.goods_name, goods_num: r.number, desc: '云仓补货支出', order_no: r.trade_no, change_type: 'sub', change_num: yuan(r.amount_cents), is_settle: 1, type: 3 })
  }
}

function addStock(state: CloudState, goods: StockGoods, type: number, dir: 1 | 2, num: number): void {
  // Only records the movement; the caller changes agent_stock itself and must do both to keep the
  // ledger and the figure in step.
  state.stock.unshift({ id: ++state.lastId, goods_id: goods.goods_id, goods_name: goods.goods_name, changes_type: type, changes_dir: dir, num, created_at: now() })
}

function monthOf(seconds: unknown): string {
  // Takes seconds, while Date wants milliseconds, and uses the server's local time zone. getMonth
  // counts from 0, hence the + 1: 1765000000 gives 2025-12.
  const d = new Date(Number(seconds) * 1000)
  return d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0')
}

function goodsOf(state: CloudState, ctx: Context): StockGoods | undefined {
  // A malformed id becomes NaN, which equals nothing, so it ends as goods not found, like an
  // unknown id.
  const id = whole(ctx.params.goods_id)
  return state.data.goods.find((g) => g.goods_id === id)
}

/** The pay password check of a stock action, when the mall asks for one. */
function passwordRefusal(ctx: Context, user: UserRecord, typed: string): Reply | null {
  const setting = ctx.store.mallConfig.balance_pay_setting as Row | undefined
  // Null means the action may go on. With the setting on, the reply tells the cases apart: -102
  // when no password is set, -103 when none was typed, and 1 when it is wrong.
  if (Number(setting?.pay_password_status) !== 1) return null
  const expected = payPassword(ctx, user)
  if (!expected) return ctx.fail(-102, '请先设置支付密码')
  if (!typed) return ctx.fail(-103, '请输入支付密码')
  return typed === expected ? null : ctx.fail(1, '支付密码错误')
}

/**
 * Reads the address by calling the address detail route's handler directly, so pick-ups see the
 * same addresses as that route. A failed lookup gives null.
 */
async function memberAddress(ctx: Context, id: unknown): Promise<Row | null> {
  // Found by its path text; if that path is renamed, every pick-up is refused for a missing
  // address.
  const route = addressRoutes.find((r) => r.path === 'v1/user/user/user-address-detail')
  if (!route) return null
  const params = { id: Number(id) }
  // The request's own parameters are replaced, so the handler sees just the address id and an
  // empty text for every other name.
  const reply = await route.handler({ ...ctx, params, text: (name) => (name === 'id' ? String(params.id) : '') })
  const body = reply.body as Row | undefined
  const found = body?.data
  return found && typeof found === 'object' && !Array.isArray(found) ? (found as Row) : null
}

function editionRoutes(edition: Edition): Route[] {
  const p = EDITIONS[edition]
  // Shadows nothing outside: it opens this edition's state and settles paid trades before handing
  // it over, so figures read afterwards include payments made since the last request.
  const state = (ctx: Context) => {
    const s = cloudState(ctx.store, edition, ctx)
    if (ctx.member()) settlePaid(ctx, s)
    return s
  }
  const routes: Route[] = [
    get(p + 'index/index', (ctx) => {
      const s = state(ctx)
      const total = s.data.goods.reduce((sum, g) => sum + g.agent_stock, 0)
      // The summary is spread last, so a field of the same name in the data would replace the
      // computed total.
      return ctx.ok({ agent_stock_goods_amount: total, ...s.data.summary })
    }, { member: true }),

    get(p + 'cs-goods/list', (ctx) => {
      const s = state(ctx)
      const all = s.data.goods.reduce((sum, g) => sum + g.agent_stock, 0)
      const extra = edition === 'two' ? { is_enable_cloud: s.data.two.is_enable_cloud } : {}
      // The goods are cloned so that work on the reply cannot change the live stock; the other
      // lists do the same.
      return ctx.ok({ list: paged(ctx, structuredClone(s.data.goods), 5), all_stock: all, ...extra })
    }, { member: true }),

    get(p + 'cs-goods/good-detail', (ctx) => {
      const goods = goodsOf(state(ctx), ctx)
      return goods ? ctx.ok(structuredClone(goods)) : ctx.fail(1, '商品不存在')
    }, { member: true }),

    post(p + 'cs-orders/create', (ctx) => {
      const s = state(ctx)
      const goods = goodsOf(s, ctx)
      if (!goods) return ctx.fail(1, '商品不存在')
      // The plain price must be above zero even for goods priced by range.
      if ((cents(goods.replenish_price) ?? 0) <= 0) return ctx.fail(1, '该商品暂不支持补货')
      const n = whole(ctx.params.number)
      // Written as a negation so that NaN is refused along with 0; n < 1 would let NaN through.
      if (!(n >= 1)) return ctx.fail(1, '补货数量错误')
      if (Number(goods.is_allow_fill) === 0 && n > goods.pick_number_limit) return ctx.fail(1, '该商品的补货数量最多为' + goods.pick_number_limit + '件')
      // The price is the server's: the client's `pay_money` is never trusted.
      const amount = unitCents(goods, n) * n
      const book = orderBook(ctx.store)
      const tradeId = ++book.lastTradeId
      const tradeNo = 'CST' + String(Date.now()) + String(tradeId)
      // With order_ids empty the trade pays no mall order; settlePaid finds it again by trade_no
      // through the replenishment stored next.
      book.trades.set(tradeNo, { trade_no: tradeNo, trade_id: tradeId, user_id: ctx.member()!.user_id, order_ids: [], amount_cents: amount, paid: false })
      s.replenishments.push({ trade_no: tradeNo, goods_id: goods.goods_id, number: n, amount_cents: amount, applied: false })
      return ctx.ok({ trade_no: tradeNo, trade_id: tradeId, pay_money: yuan(amount) })
    }, { member: true }),

    get(p + 'agent-user/user-info', (ctx) => {
      const keyword = ctx.text('user_keyword').trim()
      const me = ctx.member()!
      // The mobile or id must match in full, and an empty keyword matches nobody.
      const found = state(ctx).data.members.find((m) => keyword !== '' && (m.mobile === keyword || String(m.id) === keyword))
      // Looking up oneself gets the same answer as an unknown user.
      if (!found || Number(found.id) === me.user_id) return ctx.fail(1, '用户不存在')
      return ctx.ok(structuredClone(found))
    }, { member: true }),

    post(p + 'cs-goods/issue-give', (ctx) => {
      const s = state(ctx)
      const goods = goodsOf(s, ctx)
      if (!goods) return ctx.fail(1, '商品不存在')
      if (Number(goods.is_mine) !== 1) return ctx.fail(1, '该商品不支持配货')
      const target = s.data.members.find((m) => String(m.id) === ctx.text('target_user_id'))
      if (!target) return ctx.fail(1, '接收会员不存在')
      const n = whole(ctx.params.number)
      if (!(n >= 1)) return ctx.fail(1, '配货数量错误')
      // Giving the whole stock is allowed; this check keeps agent_stock from going below zero.
      if (n > goods.agent_stock) return ctx.fail(1, '云库存不足')
      goods.agent_stock -= n
      addStock(s, goods, STOCK_CHANGE.give, 2, n)
      return ctx.ok(undefined, '配货成功')
    }, { member: true }),

    post(p + 'cs-goods/pick-offline', async (ctx) => {
      const s = state(ctx)
      const goods = goodsOf(s, ctx)
      if (!goods) return ctx.fail(1, '商品不存在')
      if (Number(goods.is_mine) !== 1) return ctx.fail(1, '该商品不支持提货')
      const n = whole(ctx.params.number)
      if (!(n >= 1)) return ctx.fail(1, '提货数量错误')
      if (n > goods.agent_stock) return ctx.fail(1, '云库存不足')
      const address = await memberAddress(ctx, ctx.params.addr_id)
      if (!address) return ctx.fail(1, '提货地址不存在')
      // Checked before anything is changed, so a missing or wrong password leaves stock, ledger
      // and pick-ups as they were.
      const refusal = passwordRefusal(ctx, ctx.member()!, ctx.text('password'))
      if (refusal) return refusal
      goods.agent_stock -= n
      addStock(s, goods, STOCK_CHANGE.pickUp, 2, n)
      const where = ['province', 'city', 'district', 'town', 'detail'].map((k) => String(address[k] ?? '')).join('')
      // The ledger row above takes an id first. On a fresh state that row gets 101 and the pick-up
      // 102 + 9000 = 9102.
      s.data.pickups.unshift({ id: ++s.lastId + 9000, goods_id: goods.goods_id, send_status: 0, cover_pic: goods.cover_pic, goods_name: goods.goods_name, num: n, name: address.name, mobile: address.mobile, address: where, remark: ctx.text('remark'), created_at: now(), express_no: '', express: '', state: 0 })
      return ctx.ok(undefined, '提货成功')
    }, { member: true }),

    get(p + 'cs-orders/list', (ctx) => ctx.ok(paged(ctx, structuredClone(state(ctx).data.pickups), 5)), { member: true }),

    post(p + 'cs-orders/confirm', (ctx) => {
      const order = state(ctx).data.pickups.find((o) => String(o.id) === ctx.text('id'))
      if (!order) return ctx.fail(1, '提货单不存在')
      if (order.send_status !== 1) return ctx.fail(1, '该提货单不能确认收货')
      order.send_status = 2
      return ctx.ok(undefined, '确认收货成功')
    }, { member: true }),

    get(p + 'cs-orders/detail', (ctx) => {
      const s = state(ctx)
      const order = s.data.pickups.find((o) => String(o.id) === ctx.text('id'))
      if (!order) return ctx.fail(1, '提货单不存在')
      // A tracking number is what marks a pick-up as shipped. Without one, logistics_data is null;
      // with one but an unknown courier, it is present with Success false and no traces.
      const shipped = order.express_no !== ''
      const traces = shipped && order.express !== '未知快递' ? structuredClone(s.data.traces) : []
      return ctx.ok({
        order: { ...structuredClone(order), traces },
        status_list: s.data.status_list,
        logistics_data: shipped ? { Success: traces.length > 0, State: order.state, Traces: traces } : null,
        logistics_order: { express: order.express },
      })
    }, { member: true }),

    get(p + 'cs-goods/stock-detail', (ctx) => {
      const s = state(ctx)
      const goodsId = ctx.text('goods_id')
      const type = ctx.text('changes_type')
      const date = ctx.text('date')
      // An empty filter lets every row through, and the filters given must all match. The date is
      // a month such as 2025-12.
      const rows = s.stock.filter((r) => (goodsId === '' || String(r.goods_id) === goodsId) && (type === '' || String(r.changes_type) === type) && (date === '' || monthOf(r.created_at) === date))
      return ctx.ok(paged(ctx, structuredClone(rows), 5))
    }, { member: true }),

    get(p + 'cs-assets/detail-list', (ctx) => {
      const s = state(ctx)
      const type = ctx.text('changes_type')
      const dir = ctx.text('changes_dir')
      const month = ctx.text('month')
      const settle = ctx.text('is_settle')
      // Any direction other than 'add' selects the rows that are not 'add', so 'sub' needs no case
      // of its own.
      const rows = s.data.capital.filter((r) =>
        (type === '' || String(r.type) === type) &&
        (dir === '' || (dir === 'add') === (r.change_type === 'add')) &&
        (month === '' || monthOf(r.created_at) === month) &&
        (settle === '' || String(r.is_settle) === settle))
      return ctx.ok({ ...paged(ctx, structuredClone(rows), 5), type_list: s.data.capital_types })
    }, { member: true }),

    get(p + 'agent-user/wholesaler-list', (ctx) => {
      const s = state(ctx)
      const keyword = ctx.text('user_keyword').trim()
      const level = ctx.text('level')
      // The user id must match in full, while part of a nickname is enough.
      const rows = s.data.wholesalers.filter((w) => (keyword === '' || String(w.user_id) === keyword || String(w.nickname).includes(keyword)) && (level === '' || String(w.level) === level))
      return ctx.ok({ ...paged(ctx, structuredClone(rows), 5), all_child_agent: s.data.wholesalers.length, week_number: 0, month_number: 1, level_list: s.data.levels })
    }, { member: true }),

    get(p + 'agent-user/report-form', (ctx) => {
      const s = state(ctx)
      const month = ctx.text('month')
      const inMonth = (at: number) => month === '' || monthOf(at) === month
      // Adds up units, not rows: two replenishments of 5 and 20 in the month give 25.
      const sum = (type: number) => s.stock.filter((r) => r.changes_type === type && inMonth(r.created_at)).reduce((n, r) => n + r.num, 0)
      const spent = s.replenishments.filter((r) => r.applied).reduce((n, r) => n + r.amount_cents, 0)
      return ctx.ok({
        list: [
          { name: '补货数量', value: String(sum(STOCK_CHANGE.replenish)) },
          { name: '配货数量', value: String(sum(STOCK_CHANGE.give)) },
          { name: '提货数量', value: String(sum(STOCK_CHANGE.pickUp)) },
          { name: '补货金额', value: yuan(spent) },
        ],
      })
    }, { member: true }),

    get(p + 'agent-user/my-supplier', (ctx) => {
      const supplier = { user_id: 9, nickname: '华东总仓', avatar_url: '', mobile: '13700000009', level_name: '省级代理', created_at: 1765000000 }
      return ctx.ok(paged(ctx, [supplier], 5))
    }, { member: true }),

    get(p + 'agent-user/set-wholesaler-info', (ctx) => ctx.ok({ level_list: state(ctx).data.levels }), { member: true }),

    post(p + 'agent-user/set-wholesaler', (ctx) => {
      const s = state(ctx)
      const member = s.data.members.find((m) => String(m.id) === ctx.text('user_id'))
      if (!member) return ctx.fail(1, '用户不存在')
      const level = s.data.levels.find((l) => String(l.level) === ctx.text('level'))
      if (!level) return ctx.fail(1, '请选择代理身份')
      const existing = s.data.wholesalers.find((w) => String(w.user_id) === String(member.id))
      // A member who is already a wholesaler is changed in place, keeping created_at and the stock
      // count, so the list holds no second row for them.
      if (existing) Object.assign(existing, { level: level.level, level_name: level.level_name })
      else s.data.wholesalers.unshift({ user_id: member.id, nickname: member.nickname, avatar_url: member.avatar_url, mobile: member.mobile, created_at: now(), stock_good_counts: 0, level: level.level, level_name: level.level_name })
      return ctx.ok(undefined, '设置成功')
    }, { member: true }),
  ]
  // The score list exists for edition one alone; the other prefix has no such path.
  if (edition === 'one') {
    routes.push(get(p + 'cs-assets/score-list', (ctx) => {
      const month = ctx.text('month')
      const rows = state(ctx).data.score.filter((r) => month === '' || monthOf(r.created_at) === month)
      return ctx.ok(paged(ctx, structuredClone(rows), 5))
    }, { member: true }))
  }
  return routes
}

export const cloudStockRoutes: Route[] = [...editionRoutes('one'), ...editionRoutes('two')]
