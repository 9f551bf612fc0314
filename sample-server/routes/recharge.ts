/*
 * Lets a member top up his balance. Creating a recharge writes a trade into the shared order book
 * and a recharge record here, both under the same trade number. Once that trade is marked paid,
 * the next get-is-pay request adds the amount to the balance, so the balance moves on that query
 * and not at payment. Amounts are compared and added in cents and turned into text for replies.
 */
import { get, post, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { cents, orderBook, yuan } from './order.ts'
import { sampleData } from '../store.ts'

type Row = Record<string, unknown>

/** A recharge trade: paid through the common trades, credited to the balance once. */
export interface RechargeRecord {
  trade_no: string
  user_id: number
  amount_cents: number
  /**
   * Guards against a second credit when the client keeps asking about a paid trade.
   */
  credited: boolean
}

/** Recharge state of one server run; tests change `settings` (say, to close recharge). */
export interface RechargeState {
  settings: { config: Row; list: unknown[]; payment: Row[] }
  recharges: Map<string, RechargeRecord>
}

function asRow(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

const states = new WeakMap<Store, RechargeState>()

export function rechargeState(store: Store): RechargeState {
  let state = states.get(store)
  if (!state) {
    // Read for each store, so settings changed by one test do not reach another server. Absent
    // parts fall back to empty values.
    const file = asRow(sampleData('recharge.json'))
    state = {
      settings: {
        config: asRow(file.config),
        list: Array.isArray(file.list) ? file.list : [],
        payment: Array.isArray(file.payment) ? file.payment.map(asRow) : [],
      },
      recharges: new Map(),
    }
    states.set(store, state)
  }
  return state
}

/** True when the amount may be recharged: a preset, or an own amount the mall allows. */
function allowed(state: RechargeState, amount: number): boolean {
  const { config, list } = state.settings
  // A preset passes whatever the minimum and the own-amount switch say.
  if (list.some((preset) => cents(preset) === amount)) return true
  // Only a switch equal to 0 forbids own amounts; an absent one gives NaN and leaves them allowed.
  // With a minimum of 1000 cents, 999 is refused and 1000 passes.
  return Number(config.is_user_recharge_num) !== 0 && amount >= (cents(config.min_recharge_num) ?? 0)
}

export const rechargeRoutes: Route[] = [
  get(
    'v1/user/user/recharge-config',
    (ctx) => {
      const user = ctx.member()!
      const { settings } = rechargeState(ctx.store)
      return ctx.ok({ ...structuredClone(settings), balance: yuan(cents(user.capital?.balance) ?? 0) })
    },
    { member: true },
  ),

  post(
    'v1/order/order/create-recharge',
    (ctx) => {
      const user = ctx.member()!
      const state = rechargeState(ctx.store)
      if (Number(state.settings.config.is_open_recharge) === 0) return ctx.fail(1, '当前未开通充值功能')
      const amount = cents(ctx.text('pay_price'))
      if (amount === null || amount <= 0 || !allowed(state, amount)) return ctx.fail(1, '充值金额不正确')
      const book = orderBook(ctx.store)
      // Takes the id from the order book's counter, so recharges and order trades cannot share
      // one.
      const tradeId = ++book.lastTradeId
      // The id keeps two trades of the same millisecond apart. It is padded to four digits, so 7
      // ends the number as 0007.
      const tradeNo = 'RC' + Date.now() + String(tradeId).padStart(4, '0')
      // An empty order_ids marks a trade that pays for no order.
      book.trades.set(tradeNo, { trade_no: tradeNo, trade_id: tradeId, user_id: user.user_id, order_ids: [], amount_cents: amount, paid: false })
      state.recharges.set(tradeNo, { trade_no: tradeNo, user_id: user.user_id, amount_cents: amount, credited: false })
      return ctx.ok({ trade_no: tradeNo, trade_id: tradeId, pay_price: yuan(amount) })
    },
    { member: true },
  ),

  get(
    'v1/order/order/get-is-pay',
    (ctx) => {
      const user = ctx.member()!
      const trade = orderBook(ctx.store).trades.get(ctx.text('trade_no'))
      // Another member's trade gets the same answer as an unknown one.
      if (!trade || trade.user_id !== user.user_id) return ctx.fail(1, '交易不存在')
      const recharge = rechargeState(ctx.store).recharges.get(trade.trade_no)
      // A recharge reaches the balance the first time it is seen paid, however it was paid.
      if (trade.paid && recharge && !recharge.credited) {
        recharge.credited = true
        // Copies capital so its other fields survive. A balance of 1000 cents and a recharge of
        // 5000 make 6000.
        user.capital = { ...user.capital, balance: yuan((cents(user.capital?.balance) ?? 0) + recharge.amount_cents) }
      }
      return ctx.ok({ is_pay: trade.paid ? 1 : 0 })
    },
    { member: true },
  ),
]
