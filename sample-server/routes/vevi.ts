/*
 * Sample server routes for a member's wallet of two currencies, with recharges, withdrawals,
 * transfers between members and rewards from merchants. State lives in memory per store: handlers
 * get it through `vevi`, and a member's holdings through `veviOf`, then change those objects in
 * place. Amounts are whole hundredths, parsed by `cents` and turned into text by `yuan` for
 * replies. A handler that moves value runs its checks first, the payment password last, and then
 * changes balances and ledgers together. Recharges take two steps: `recharge` opens an unpaid
 * trade in the order book, and `creditRecharges` adds the money once that trade is marked paid.
 */
import { get, post, type Context, type Reply, type Route } from '../context.ts'
import type { Store, UserRecord } from '../store.ts'
import { paged } from './address.ts'
import { payPassword, transferState } from './assets-transfer.ts'
import { cents, orderBook, yuan } from './order.ts'

type Row = Record<string, unknown>

/** One member's VeVi holdings: the first currency in hundredths of a piece, with the ledgers. */
export interface VeViHoldings {
  hiBei: number
  /** The second currency's money that may be withdrawn, in cents. */
  money: number
  /**
   * Newest row first: every movement is put at the front with `unshift`, and the user log pages it
   * in that order. `change_num` holds an unsigned amount, so `change_type` ("add" or "sub")
   * carries the direction.
   */
  ledger: Row[]
}

interface VeViState {
  members: Map<number, VeViHoldings>
  /** Members who keep a merchant wallet; tests change it. */
  merchants: Set<number>
  /** The wallet's switches and figures; tests change them. */
  setting: { enable_recharge: number; enable_withdraw: number; enable_transfer: number; hi_bei_name: string; hi_value_name: string; hi_bei_now_price: string }
  /**
   * One counter for ledger rows, reward records and withdrawal numbers alike, so an id stays
   * unique within a store even without its prefix. The seeded ledger rows use their own "vv"
   * prefix and do not draw on it.
   */
  nextId: number
  /** Recharge trades of the second currency: credited once, the first time their trade is seen paid. */
  recharges: Map<string, { user_id: number; amount: number; credited: boolean }>
  /** The rewards merchants handed out, newest first. */
  rewards: Row[]
}

/**
 * Keyed by the store object, so two stores never share balances, and the state can be collected
 * together with its store.
 */
const states = new WeakMap<Store, VeViState>()

/**
 * Builds the state on first use and returns the same live object afterwards. Callers change it
 * directly, so a replaced setting or an added merchant is seen by the next request on that store.
 */
export function vevi(store: Store): VeViState {
  let state = states.get(store)
  if (!state) {
    state = {
      members: new Map(),
      merchants: new Set([1]),
      setting: { enable_recharge: 1, enable_withdraw: 1, enable_transfer: 1, hi_bei_name: '嗨贝', hi_value_name: '嗨值', hi_bei_now_price: '0.35' },
      nextId: 1,
      recharges: new Map(),
      rewards: [],
    }
    states.set(store, state)
  }
  return state
}

/**
 * Pads the day to two digits, so 5 becomes "05" and the text has the same shape as the output of
 * `now`.
 */
function stamp(day: number): string {
  return '2026-12-' + String(day).padStart(2, '0') + ' 10:00:00'
}

/**
 * Returns the live holdings of a member, creating them on first access. Any id is accepted without
 * a check that the member exists, so callers taking an id from a request must verify it first.
 */
export function veviOf(store: Store, userId: number): VeViHoldings {
  const state = vevi(store)
  let held = state.members.get(userId)
  if (!held) {
    // Member 1 starts with 12850 (128.50 pieces), 32000 cents (320.00) and 13 ledger rows;
    // everyone else starts at zero with an empty ledger. Every fourth row is an outgoing transfer:
    // i = 3 gives id "vv4", day 24, type "sub" and the number "5.00".
    const start = userId === 1
    held = {
      hiBei: start ? 12850 : 0,
      money: start ? 32000 : 0,
      ledger: start
        ? Array.from({ length: 13 }, (_, i) => ({
            id: 'vv' + (i + 1),
            created_at: stamp(27 - i),
            from_type_text: i % 4 === 3 ? '转送' : '空投',
            desc: i % 4 === 3 ? '转送给好友' : '每日空投',
            change_type: i % 4 === 3 ? 'sub' : 'add',
            change_num: String(2 + i) + '.00',
          }))
        : [],
    }
    state.members.set(userId, held)
  }
  return held
}

/** Credits the member's paid recharges that have not reached the wallet yet. */
export function creditRecharges(store: Store, userId: number): void {
  // Called by the recharge settings, the user centre and the user log before they read the wallet.
  // A recharge paid in the meantime therefore reaches the balance at the member's next visit to
  // one of those.
  const state = vevi(store)
  const trades = orderBook(store).trades
  for (const [tradeNo, recharge] of state.recharges) {
    // Skips recharges of other members, those already credited and those whose trade is missing or
    // unpaid. An unpaid one stays in the map and is looked at again on the next call.
    if (recharge.user_id !== userId || recharge.credited || !trades.get(tradeNo)?.paid) continue
    // The flag is what makes the credit happen once, since the entry is never removed from the
    // map. Without it each visit to the wallet would add the same amount again.
    recharge.credited = true
    const held = veviOf(store, userId)
    held.money += recharge.amount
    held.ledger.unshift({ id: 'vr' + state.nextId++, created_at: now(), from_type_text: '充值', desc: '充值' + state.setting.hi_value_name, change_type: 'add', change_num: yuan(recharge.amount) })
  }
}

const RECHARGE_PRESETS = ['50', '100', '200']
/**
 * In cents, so the smallest recharge is 1.00. The presets above are in whole yuan, as text for the
 * client.
 */
const RECHARGE_MIN = 100

function rechargeSetting(ctx: Context): Reply {
  const user = ctx.member()!
  const state = vevi(ctx.store)
  // Must come before the reply is built, or a recharge that has just been paid would be missing
  // from `hi_value`.
  creditRecharges(ctx.store, user.user_id)
  return ctx.ok({
    name: state.setting.hi_value_name,
    hi_value: yuan(veviOf(ctx.store, user.user_id).money),
    list: RECHARGE_PRESETS,
    is_open_recharge: state.setting.enable_recharge,
    is_user_recharge_num: 1,
    min_recharge_num: yuan(RECHARGE_MIN),
  })
}

/**
 * Opens a trade but adds no money. The wallet changes later, in `creditRecharges`, when the order
 * book shows the trade as paid.
 */
function recharge(ctx: Context): Reply {
  const user = ctx.member()!
  const state = vevi(ctx.store)
  if (state.setting.enable_recharge !== 1) return ctx.fail(1, '暂未开放充值')
  const amount = cents(ctx.text('pay_price'))
  if (amount === null || amount <= 0) return ctx.fail(1, '请输入正确的充值金额')
  if (amount < RECHARGE_MIN) return ctx.fail(1, '最少充值' + yuan(RECHARGE_MIN) + '元')
  const book = orderBook(ctx.store)
  // The counter belongs to the order book, so recharge trades and the book's other trades draw
  // their ids from one sequence. The id also ends the trade number, which keeps two recharges in
  // the same millisecond apart.
  const tradeId = ++book.lastTradeId
  const tradeNo = 'VR' + Date.now() + String(tradeId).padStart(4, '0')
  book.trades.set(tradeNo, { trade_no: tradeNo, trade_id: tradeId, user_id: user.user_id, order_ids: [], amount_cents: amount, paid: false })
  // Stored under the same trade number as the order book entry; that key is the only link between
  // a payment and the member to credit.
  state.recharges.set(tradeNo, { user_id: user.user_id, amount, credited: false })
  return ctx.ok({ trade_no: tradeNo, trade_id: tradeId, pay_price: yuan(amount) })
}

/**
 * UTC time cut to seconds, with a space in place of the "T".
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

/** Earnings lists by `type`; the frozen list is empty so its empty state shows. */
function earnings(type: string): Row[] {
  // An empty type also gives no rows. This is what the routes built with `list('')` return when
  // the request names no type.
  if (type === 'freeze_hi_value' || type === '') return []
  // Twelve rows are more than the page size of 10 passed to `paged`, so this type has a second
  // page, while the other types fit on one.
  const count = type === 'seashell_drop' ? 12 : 3
  return Array.from({ length: count }, (_, i) => ({
    id: type + '-' + i,
    created_at: stamp(26 - i),
    from_type_text: type.startsWith('reward') ? '打赏' : '收益',
    desc: type + ' 第' + (i + 1) + '笔',
    change_type: type.startsWith('reward') ? 'sub' : 'add',
    change_num: (1 + i) + '.50',
  }))
}

/** Orders paid at the sample merchant, by number: who paid and how much. */
const MERCHANT_ORDERS: Record<string, { user_id: number; pay_price: string; created_at: string }> = {
  VO202612270001: { user_id: 2, pay_price: '58.00', created_at: '2026-12-27 15:20:00' },
  VO202612260002: { user_id: 3, pay_price: '19.90', created_at: '2026-12-26 11:05:00' },
}

/**
 * Looks in the store first, then among the transfer peers, and falls back to a label made from the
 * id. An empty nickname in the store also gets that label, because of `||`.
 */
function nickname(store: Store, userId: number): string {
  const user = store.userById(userId)
  if (user) return user.nickname || '会员' + userId
  return transferState(store).peers.get(userId)?.nickname ?? '会员' + userId
}

function rewardShow(ctx: Context): Reply {
  const fault = merchantFault(ctx)
  if (fault) return fault
  const state = vevi(ctx.store)
  const held = veviOf(ctx.store, ctx.member()!.user_id)
  return ctx.ok({
    content: '<p>打赏规则：商家可向消费过的会员打赏嗨贝或嗨值。</p><script>alert(1)</script>',
    hi_value_name: state.setting.hi_value_name,
    hi_bei_name: state.setting.hi_bei_name,
    hi_value: yuan(held.money),
    hi_bei: yuan(held.hiBei),
  })
}

function searchOrder(ctx: Context): Reply {
  const fault = merchantFault(ctx)
  if (fault) return fault
  const orderNo = ctx.text('keyword')
  // The own-property test matters because the keyword comes from the request: a word such as
  // "constructor" would otherwise find an inherited member of the object and pass as an order.
  const order = Object.prototype.hasOwnProperty.call(MERCHANT_ORDERS, orderNo) ? MERCHANT_ORDERS[orderNo]! : null
  if (!order) return ctx.fail(1, '订单不存在')
  return ctx.ok({ order_no: orderNo, pay_price: order.pay_price, created_at: order.created_at, user: { id: order.user_id, nickname: nickname(ctx.store, order.user_id), avatar_url: '' } })
}

/** The checks a reward passes on the server, with what it moves. */
function rewardFault(ctx: Context): { reply: Reply } | { amount: number; type: 'hi_value' | 'hi_bei'; name: string; to: number; nickname: string; orderNo: string } {
  // Rewards are accepted from the merchant wallet alone. `merchantFault` lets requests without
  // `from` = "2" through, so that case has to be refused here before it is called.
  const fault = ctx.text('from') === '2' ? merchantFault(ctx) : ctx.fail(1, '请从商家钱包打赏')
  if (fault) return { reply: fault }
  const orderNo = ctx.text('order_no')
  const order = Object.prototype.hasOwnProperty.call(MERCHANT_ORDERS, orderNo) ? MERCHANT_ORDERS[orderNo]! : null
  if (!order) return { reply: ctx.fail(1, '订单不存在') }
  // The receiver is fixed by the order, and the submitted id must agree with it. Order
  // VO202612270001 belongs to member 2, so sending it with member 3 is refused.
  if (String(order.user_id) !== ctx.text('user_id')) return { reply: ctx.fail(1, '打赏会员与订单不符') }
  const type = ctx.text('type')
  if (type !== 'hi_value' && type !== 'hi_bei') return { reply: ctx.fail(1, '请选择打赏类型') }
  const state = vevi(ctx.store)
  const name = type === 'hi_value' ? state.setting.hi_value_name : state.setting.hi_bei_name
  const amount = cents(ctx.text('num'))
  if (amount === null || amount <= 0) return { reply: ctx.fail(1, '请输入正确的打赏数量') }
  const held = veviOf(ctx.store, ctx.member()!.user_id)
  // Compares with the balance of the chosen currency. Rewarding exactly the whole balance is
  // allowed and leaves zero.
  if (amount > (type === 'hi_value' ? held.money : held.hiBei)) return { reply: ctx.fail(1, '可打赏' + name + '不足') }
  return { amount, type, name, to: order.user_id, nickname: nickname(ctx.store, order.user_id), orderNo }
}

function giveReward(ctx: Context): Reply {
  // Runs the same checks as the confirmation route, since the balance or the request may differ by
  // the time the reward is sent. The password is asked for here and not in the confirmation.
  const checked = rewardFault(ctx)
  if ('reply' in checked) return checked.reply
  const user = ctx.member()!
  const password = passwordFault(ctx, user)
  if (password) return password
  const state = vevi(ctx.store)
  const mine = veviOf(ctx.store, user.user_id)
  const theirs = veviOf(ctx.store, checked.to)
  // Picks the balance to move, and the same field is used on both sides, so the total of each
  // currency stays unchanged. A reward of 250 in `hi_bei` takes 250 from the merchant's `hiBei`
  // and adds 250 to the member's.
  const field = checked.type === 'hi_value' ? 'money' : 'hiBei'
  mine[field] -= checked.amount
  theirs[field] += checked.amount
  const shown = yuan(checked.amount)
  mine.ledger.unshift({ id: 'vg' + state.nextId++, created_at: now(), from_type_text: '打赏', desc: '打赏会员' + checked.to + '（订单' + checked.orderNo + '）', change_type: 'sub', change_num: shown })
  theirs.ledger.unshift({ id: 'vg' + state.nextId++, created_at: now(), from_type_text: '打赏', desc: '商家打赏', change_type: 'add', change_num: shown })
  // A separate record beside the two ledger rows. `kind` has to equal the `type` that `rewardList`
  // is asked for, or the reward will not show in the merchant's list.
  state.rewards.unshift({
    id: 'rw' + state.nextId++, merchant_id: user.user_id, kind: checked.type === 'hi_value' ? 'reward_details' : 'reward_hi_bei_log',
    created_at: now(), from_type_text: '打赏', desc: '打赏' + checked.nickname, change_type: 'sub', change_num: shown,
  })
  // The reply carries no data: the code alone says the reward was given.
  return ctx.ok(null, '打赏成功')
}

/** The merchant's reward records of one currency: those given in this run before the sample rows. */
function rewardList(ctx: Context): Reply {
  const fault = merchantFault(ctx)
  if (fault) return fault
  const type = ctx.text('type')
  const given = vevi(ctx.store).rewards.filter((r) => r.merchant_id === ctx.member()!.user_id && r.kind === type)
  return ctx.ok(paged(ctx, [...given, ...earnings(type)], 10))
}

/**
 * Returns null when the payment may go on. A missing setting counts as password off, because
 * `Number(undefined)` is NaN and differs from 1. With the password on, a member who has none set
 * is refused, not let through.
 */
function passwordFault(ctx: Context, user: UserRecord): Reply | null {
  const setting = ctx.store.mallConfig.balance_pay_setting as Row | undefined
  if (Number(setting?.pay_password_status) !== 1) return null
  const expected = payPassword(ctx.store, user.user_id)
  if (!expected) return ctx.fail(1, '请先设置支付密码')
  const typed = ctx.text('transaction_password')
  if (!typed) return ctx.fail(1, '请输入支付密码')
  return typed === expected ? null : ctx.fail(1, '支付密码错误')
}

/**
 * Null means no objection. It checks merchant status for requests with `from` = "2" and passes all
 * others, so it is no proof by itself that the caller is a merchant.
 */
function merchantFault(ctx: Context): Reply | null {
  if (ctx.text('from') !== '2') return null
  return vevi(ctx.store).merchants.has(ctx.member()!.user_id) ? null : ctx.fail(1, '您还不是商家，是否前往申请入驻？')
}

/**
 * Makes a handler for one earnings list. A `type` in the request wins over the one given here,
 * which serves as the default.
 */
function list(type: string) {
  return (ctx: Context): Reply => merchantFault(ctx) ?? ctx.ok(paged(ctx, earnings(ctx.text('type') || type), 10))
}

const WITHDRAW_WAYS = [{ type: 'alipay', name: '支付宝' }]

/**
 * Tells the client what `withdraw` will ask for. The minimum of "1" and the fee of "0" are
 * repeated there as 100 cents and "0.00", so change them in both places.
 */
function withdrawSetting(ctx: Context): Reply {
  const fault = merchantFault(ctx)
  if (fault) return fault
  const user = ctx.member()!
  const setting = ctx.store.mallConfig.balance_pay_setting as Row | undefined
  return ctx.ok({
    name: vevi(ctx.store).setting.hi_value_name,
    min_money: '1',
    cash_service_fee: '0',
    pay_password_status: Number(setting?.pay_password_status) === 1 ? 1 : 0,
    cash_type_name: WITHDRAW_WAYS,
    user: { income: yuan(veviOf(ctx.store, user.user_id).money), is_transaction_password: payPassword(ctx.store, user.user_id) ? 1 : 0 },
  })
}

function withdraw(ctx: Context): Reply {
  const fault = merchantFault(ctx)
  if (fault) return fault
  const user = ctx.member()!
  const state = vevi(ctx.store)
  if (state.setting.enable_withdraw !== 1) return ctx.fail(1, '暂未开放提现')
  if (ctx.text('type') !== 'alipay') return ctx.fail(1, '请选择提现方式')
  if (!ctx.text('mobile') || !ctx.text('name')) return ctx.fail(1, '请填写支付宝账号和姓名')
  // Read before the amount checks and changed further down; it is the live object, so the
  // subtraction needs no write back.
  const held = veviOf(ctx.store, user.user_id)
  const amount = cents(ctx.text('price'))
  if (amount === null || amount <= 0) return ctx.fail(1, '请输入正确的提现金额')
  if (amount < 100) return ctx.fail(1, '最少提现1.00元')
  if (amount > held.money) return ctx.fail(1, '您的可提现金额不足以提现')
  const password = passwordFault(ctx, user)
  if (password) return password
  // The money leaves the wallet at once, although the request is still waiting for review. The
  // password check stands before this line so that a refused request changes nothing.
  held.money -= amount
  // One number serves both the ledger row and the order number: id 7 gives "vw7" and "VW000007".
  const id = state.nextId++
  held.ledger.unshift({ id: 'vw' + id, created_at: now(), from_type_text: '提现', desc: '提现到支付宝', change_type: 'sub', change_num: yuan(amount) })
  return ctx.ok({
    order_no: 'VW' + String(id).padStart(6, '0'), status: 0, status_text: '待审核', pay_price: yuan(amount), service_charge: '0.00', actual_price: yuan(amount),
    type: 'alipay', type_name: '支付宝', name: ctx.text('name'), account: ctx.text('mobile'), created_at: now(),
  }, '提现申请已提交')
}

export const veviRoutes: Route[] = [
  get('ve-vi/v1/recharge/get-setting', rechargeSetting, { member: true }),
  post('ve-vi/v1/recharge/recharge', recharge, { member: true }),
  get('ve-vi/v1/withdraw/get-setting', withdrawSetting, { member: true }),
  post('ve-vi/v1/withdraw/withdraw', withdraw, { member: true }),
  get(
    've-vi/v1/user/user-center',
    (ctx) => {
      // A caller refused as merchant leaves before recharges are credited. The credit then has to
      // precede the `yuan(held.money)` below, so that the page shows the new balance.
      const fault = merchantFault(ctx)
      if (fault) return fault
      const state = vevi(ctx.store)
      creditRecharges(ctx.store, ctx.member()!.user_id)
      const held = veviOf(ctx.store, ctx.member()!.user_id)
      const merchant = ctx.text('from') === '2'
      return ctx.ok({
        info: {
          seashell_total_money: yuan(held.hiBei),
          hi_bei_name: state.setting.hi_bei_name,
          hi_value_name: state.setting.hi_value_name,
          seashell_total_surrender: merchant ? '86.00' : undefined,
          seashell_drop_earnings: '12.50',
          seashell_total_earnings: '40.00',
          seashell_today_earnings: 0,
          hi_value: yuan(held.money),
          hi_value_total_earnings: '18.20',
          hi_value_consume_earnings: '-1',
          freeze_hi_value: '5.00',
          reward_details: merchant ? '9.00' : undefined,
          reward_hi_bei: merchant ? 0 : undefined,
          hi_bei_now_price: state.setting.hi_bei_now_price,
        },
        enable_recharge: state.setting.enable_recharge,
        enable_withdraw: state.setting.enable_withdraw,
        enable_transfer: state.setting.enable_transfer,
      })
    },
    { member: true },
  ),
  get('ve-vi/v1/user/user-log', (ctx) => {
    // Credits first so that the recharge rows are in the ledger before it is cut into pages.
    creditRecharges(ctx.store, ctx.member()!.user_id)
    return merchantFault(ctx) ?? ctx.ok(paged(ctx, veviOf(ctx.store, ctx.member()!.user_id).ledger, 10))
  }, { member: true }),
  get('ve-vi/v1/user/hi-bei-log', list(''), { member: true }),
  get('ve-vi/v1/user/total-hi-bei-log', list('seashell_total'), { member: true }),
  get('ve-vi/v1/user/hi-value-log', list(''), { member: true }),
  get('ve-vi/v1/user/hi-value-freeze-log', list('freeze_hi_value'), { member: true }),
  get('ve-vi/v1/user/mch-reward-list', rewardList, { member: true }),
  get('ve-vi/v1/user/mch-reward-show', rewardShow, { member: true }),
  get('ve-vi/v1/user/mch-search-order', searchOrder, { member: true }),
  post('ve-vi/v1/user/mch-reward-check', (ctx) => {
    const checked = rewardFault(ctx)
    if ('reply' in checked) return checked.reply
    return ctx.ok({ content: '确认打赏' + yuan(checked.amount) + checked.name + '给' + checked.nickname + '吗？' })
  }, { member: true }),
  post('ve-vi/v1/user/mch-reward', giveReward, { member: true }),
  get('ve-vi/v1/user/member-desc', (ctx) => ctx.ok({ content: ctx.text('from') === '2' ? '<p>商家须知：让利部分按当日价值折算。</p>' : '<p>资金会员须知：嗨贝每日空投，按当日价值结算。</p>' }), { member: true }),
  get(
    've-vi/v1/transfer/get-user',
    (ctx) => {
      // Store members are tried before the transfer peers, so a store member wins when an id
      // occurs in both.
      const id = Number(ctx.text('keyword'))
      const user = ctx.store.userById(id)
      if (user) return ctx.ok({ id: user.user_id, nickname: user.nickname || '会员' + user.user_id, avatar_url: '' })
      const peer = transferState(ctx.store).peers.get(id)
      if (!peer) return ctx.fail(1, '会员不存在')
      return ctx.ok({ id: peer.id, nickname: peer.nickname, avatar_url: peer.avatar_url })
    },
    { member: true },
  ),
  post(
    've-vi/v1/transfer/hi-bei',
    (ctx) => {
      const user = ctx.member()!
      const state = vevi(ctx.store)
      if (state.setting.enable_transfer !== 1) return ctx.fail(1, '暂未开放转送')
      const to = Number(ctx.text('user_id'))
      // Text that is no number becomes NaN and fails the integer test. The id must then be known
      // to the store or the peers, because `veviOf` would otherwise open a wallet for a member who
      // does not exist.
      if (!Number.isInteger(to) || to <= 0 || (!ctx.store.userById(to) && !transferState(ctx.store).peers.has(to))) return ctx.fail(1, '会员不存在')
      if (to === user.user_id) return ctx.fail(1, '不能转送给自己')
      const mine = veviOf(ctx.store, user.user_id)
      const amount = cents(ctx.text('num'))
      if (amount === null || amount <= 0) return ctx.fail(1, '请输入正确的数量')
      if (amount > mine.hiBei) return ctx.fail(1, '可转送数量不足')
      const fault = passwordFault(ctx, user)
      if (fault) return fault
      // Fetched after all checks, so a refused transfer does not create holdings for the receiver.
      // A receiver seen for the first time starts from the opening figures in `veviOf`.
      const theirs = veviOf(ctx.store, to)
      mine.hiBei -= amount
      theirs.hiBei += amount
      mine.ledger.unshift({ id: 'vm' + state.nextId++, created_at: now(), from_type_text: '转送', desc: '转送给会员' + to, change_type: 'sub', change_num: yuan(amount) })
      theirs.ledger.unshift({ id: 'vm' + state.nextId++, created_at: now(), from_type_text: '转送', desc: '会员' + user.user_id + '转入', change_type: 'add', change_num: yuan(amount) })
      return ctx.ok(null, '转送成功')
    },
    { member: true },
  ),
]
